/*
 * Plays the part of Android's back button for the stack: a spy on BackHandler keeps the listeners
 * registered with it, and a press offers itself to them, newest first, until one returns true. The
 * test walks from home to a list and back, checking at each stop whether the stack or the system
 * gets the press, and that unmounting leaves no listener behind.
 */
import { DarkTheme, StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { createStackNavigator, NavigationRoot } from '../stack.native';

type Props = NativeStackScreenProps<ParamListBase>;
type BackListener = () => boolean | null | undefined;

// Android's back button: the listeners registered, newest last.
const listeners: BackListener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});
/** Whether a press of the back button was handled (false: the system closes the app). */
const pressBack = () => {
  let handled = false;
  act(() => {
    // The copy keeps reverse() from reordering the registered listeners themselves, and some()
    // stops at the first true, so older listeners don't hear a press already handled. Inside act,
    // the pop is rendered before the test looks at the screen.
    handled = [...listeners].reverse().some((listener) => listener() === true);
  });
  return handled;
};

function Home({ navigation }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.dispatch(StackActions.push('List'))}
    >
      <Text>Open</Text>
    </Pressable>
  );
}

const List = () => <Text>List body</Text>;

describe("Android's navigation root", () => {
  it('hands the back button to the stack: a pop while one is open, the system on the home screen', () => {
    const Stack = createStackNavigator();
    const { unmount } = render(
      <NavigationRoot theme={DarkTheme}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationRoot>,
    );
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('List body')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('List body')).toBeNull();
    expect(pressBack()).toBe(false);

    unmount();
    expect(listeners).toHaveLength(0);
  });
});
