/*
 * Tests the navigation root of '../stack.native' with a two-screen stack and a simulated back
 * button. BackHandler.addEventListener is mocked so that registered listeners land in one
 * module-level array, which pressBack walks to learn whether a press was consumed. The later tests
 * mount App afresh or twice within the same JS runtime, because what they check is which stack
 * state and which container ref carry over from one tree to the next.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { createStackNavigator, NavigationRoot } from '../stack.native';

type Props = NativeStackScreenProps<ParamListBase>;
type BackListener = () => boolean | null | undefined;

// Android's back button: the listeners registered, newest last.
const listeners: BackListener[] = [];
// The subscription handed back takes its listener out of the array again, so a test can count what
// an unmounted tree left registered.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});
/** Whether a press of the back button was handled (false: the system closes the app). */
const pressBack = () => {
  let handled = false;
  act(() => {
    // Newest listener first, and some() stops at the first that returns true: if the newer of two
    // returns false, the older is asked as well. A null or undefined result counts as not handled.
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

function App({
  initialState,
  navigationRef,
}: {
  initialState?: InitialState;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}) {
  // Created while rendering, so two mounted Apps share no navigator object.
  const Stack = createStackNavigator();
  return (
    <NavigationRoot theme={DarkTheme} initialState={initialState} navigationRef={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationRoot>
  );
}

// The caller's start: a list on top of home.
const LIST_ON_TOP: InitialState = { index: 1, routes: [{ name: 'Home' }, { name: 'List' }] };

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

  // A recreated Activity unmounts the shell and mounts it again in the same JS.
  it('remounts where the stack stood: the open list on top, home beneath', () => {
    const first = render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    first.unmount();

    // No initialState is passed, so the list can only come from where the first tree's stack
    // stood.
    render(<App />);
    expect(screen.getByText('List body')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
  });

  it("a remembered stack wins over the caller's start: a list left for home stays left", () => {
    const first = render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(pressBack()).toBe(true);
    first.unmount();

    // The remembered stack is home alone after the back press, while the caller asks for the list
    // on top; the two disagree on purpose, so the screen shown tells which one won.
    render(<App initialState={LIST_ON_TOP} />);
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    expect(screen.queryByText('List body')).toBeNull();
  });

  it("starts from the caller's state when nothing was remembered", () => {
    render(<App initialState={LIST_ON_TOP} />);
    expect(screen.getByText('List body')).toBeTruthy();
  });

  // Expo's delegate posts the old Activity's destroy: its tree unmounts after the new one mounted.
  it("hands the caller's ref to the new tree and keeps it there when the old one unmounts", () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const old = render(<App navigationRef={ref} />);
    const oldContainer = ref.current;
    render(<App navigationRef={ref} />);
    const newContainer = ref.current;
    expect(newContainer).not.toBeNull();
    expect(newContainer).not.toBe(oldContainer);
    // The unmount comes after the second mount has taken the ref. If the old tree cleared the
    // shared ref on its way out, the caller would be left with null although a container is still
    // mounted.
    old.unmount();
    expect(ref.current).toBe(newContainer);
  });
});
