import {
  DarkTheme,
  StackActions,
  usePreventRemove,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

// The web's stack, loaded by its file name: tests resolve the Android files first.
const { createStackNavigator, NavigationRoot } =
  jest.requireActual<typeof import('../stack.native')>('../stack.tsx');

type Props = NativeStackScreenProps<ParamListBase>;

const log: string[] = [];

function Home({ navigation }: Props) {
  useEffect(() => navigation.addListener('focus', () => log.push('home focused')), [navigation]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.dispatch(StackActions.push('List'))}
    >
      <Text>Open</Text>
    </Pressable>
  );
}

function List({ route }: Props) {
  const guarded = (route.params as { guarded?: boolean } | undefined)?.guarded === true;
  usePreventRemove(guarded, () => log.push('pop refused'));
  useEffect(() => () => void log.push('list unmounted'), []);
  return <Text>List body</Text>;
}

function renderStack(listParams?: { guarded: boolean }) {
  const Stack = createStackNavigator();
  return render(
    <NavigationRoot
      theme={DarkTheme}
      documentTitle={{
        formatter: (options, route) => `${options?.title ?? '?'} in ${route?.name ?? '?'}`,
      }}
    >
      <Stack.Navigator>
        <Stack.Screen
          name="Home"
          component={Home}
          options={{
            title: 'Cheat Codes',
            headerTitleAlign: 'center',
            headerTitle: ({ children }) => <Text accessibilityRole="header">{children}</Text>,
            headerRight: () => <Text>End action</Text>,
          }}
        />
        <Stack.Screen
          name="List"
          component={List}
          initialParams={listParams}
          options={{ title: 'Cars' }}
        />
      </Stack.Navigator>
    </NavigationRoot>,
  );
}

const isShown = (text: string) => {
  // A covered screen stays mounted under display: none.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  for (; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
};

beforeEach(() => {
  log.length = 0;
});

describe('the web page stack', () => {
  it('shows the root page under its app bar: rendered title, end action, no back button', () => {
    renderStack();
    expect(screen.getByRole('header', { name: 'Cheat Codes' })).toBeTruthy();
    expect(screen.getByText('End action')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('pushes a page over the covered one, and its back button pops it', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // A plain title is a heading in the theme's text colour.
    const title = screen.getByRole('header', { name: 'Cars' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: DarkTheme.colors.text });
    expect(isShown('List body')).toBe(true);
    expect(isShown('Open')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.queryByText('List body', { includeHiddenElements: true })).toBeNull();
    expect(log).toEqual(['home focused', 'list unmounted', 'home focused']);
    expect(isShown('Open')).toBe(true);
  });

  it('lets a page refuse the back button, as React Navigation lets it anywhere', () => {
    renderStack({ guarded: true });
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    expect(log).toContain('pop refused');
    expect(log).not.toContain('list unmounted');
    expect(isShown('List body')).toBe(true);
  });

  // The container draws no title of its own: the stack sets the tab's, as the formatter makes it.
  it("keeps the tab title on the focused page's, through a push and a pop", () => {
    const page = globalThis as { document?: { title: string } };
    page.document = { title: '' };
    try {
      renderStack();
      expect(page.document.title).toBe('Cheat Codes in Home');
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      expect(page.document.title).toBe('Cars in List');
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(page.document.title).toBe('Cheat Codes in Home');
    } finally {
      delete page.document;
    }
  });
});
