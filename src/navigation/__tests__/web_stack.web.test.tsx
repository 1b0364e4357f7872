/*
 * Drives the web page stack through a real render with two small screens and checks what the user
 * would meet: the app bar, push and pop, refused pops, the Escape key and the tab title. The
 * screens write what happens to them into one shared log, so a test can assert both that an event
 * occurred and in which order. The log is emptied before each test, and each test renders its own
 * stack before touching the page. A pushed page leaves the earlier one mounted, so visibility is
 * judged by computed style and not by presence in the document.
 */
import {
  DarkTheme,
  StackActions,
  usePreventRemove,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator, NavigationRoot } from '../stack';

type Props = NativeStackScreenProps<ParamListBase>;

const log: string[] = [];

function Home({ navigation }: Props) {
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  // The event comes again after a pop, while Home itself stays mounted.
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
  // Only a literal `true` guards the page; without params the optional chain gives undefined, so
  // the page can be popped freely.
  const guarded = (route.params as { guarded?: boolean } | undefined)?.guarded === true;
  usePreventRemove(guarded, () => log.push('pop refused'));
  // With no dependencies the cleanup runs at unmount alone, which makes this entry the proof of a
  // real pop. `void` drops the number that `push` returns.
  useEffect(() => () => void log.push('list unmounted'), []);
  return <Text>List body</Text>;
}

/**
 * Home pushes List without params, so the guard has to arrive as the screen's initial params.
 */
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
            // The stack passes the `title` option in as `children`, so this heading reads "Cheat
            // Codes".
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

/**
 * `getByText` throws when the text is absent, so a false result also proves that the screen is
 * still mounted.
 */
const isShown = (text: string) => {
  // A covered screen stays mounted under display: none.
  for (let node: Element | null = screen.getByText(text); node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
};

/** A CSS colour as the page computes it. */
function computedColor(color: string): string {
  // Reading the colour back from a style gives it in the notation that computed styles use, so two
  // spellings of one colour compare equal.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

beforeEach(() => {
  // Emptied in place, since the screens hold this very array.
  log.length = 0;
});

describe('the web page stack', () => {
  it('shows the root page under its app bar: rendered title, end action, no back button', () => {
    renderStack();
    expect(screen.getByRole('heading', { name: 'Cheat Codes' })).toBeTruthy();
    expect(screen.getByText('End action')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Go back' })).toBeNull();
  });

  it('pushes a page over the covered one, and its back button pops it', () => {
    renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // A plain title is a heading in the theme's text colour.
    const title = screen.getByRole('heading', { name: 'Cars' });
    expect(getComputedStyle(title).color).toBe(computedColor(DarkTheme.colors.text));
    expect(isShown('List body')).toBe(true);
    expect(isShown('Open')).toBe(false);

    // The back button is a link home, which works before the script has taken the page over.
    const back = screen.getByRole('link', { name: 'Go back' });
    expect(back.getAttribute('href')).toBe('/');
    fireEvent.click(back);
    expect(screen.queryByText('List body')).toBeNull();
    // The popped page unmounts before the focus event reaches Home again.
    expect(log).toEqual(['home focused', 'list unmounted', 'home focused']);
    expect(isShown('Open')).toBe(true);
  });

  it('lets a page refuse the back button, as React Navigation lets it anywhere', () => {
    renderStack({ guarded: true });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The braceless `void` makes the callback return undefined, so `act` stays synchronous.
    act(() => void fireEvent.click(screen.getByRole('link', { name: 'Go back' })));
    expect(log).toContain('pop refused');
    expect(log).not.toContain('list unmounted');
    expect(isShown('List body')).toBe(true);
  });

  it('goes back on Escape as on the back button, refusable, and not under a modal dialog', () => {
    renderStack({ guarded: true });
    const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    // On home there is nothing to go back to.
    escape();
    expect(log).toEqual(['home focused']);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    escape();
    expect(log).toEqual(['home focused', 'pop refused']);
    // An ad's dialog holds the page: Escape is its own.
    const dialog = document.body.appendChild(document.createElement('div'));
    dialog.setAttribute('aria-modal', 'true');
    escape();
    expect(log).toEqual(['home focused', 'pop refused']);
    // While the dialog remains in the body, the next Escape would be ignored too.
    dialog.remove();
    escape();
    expect(log).toEqual(['home focused', 'pop refused', 'pop refused']);
    expect(isShown('List body')).toBe(true);
  });

  it('leaves other keys, and an Escape the page has already handled, alone', () => {
    renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    for (const key of ['Enter', ' ', 'Backspace']) {
      act(() => void fireEvent.keyDown(document, { key }));
    }
    // Without `cancelable`, `preventDefault` has no effect and the event would count as unhandled.
    const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    handled.preventDefault();
    act(() => void document.dispatchEvent(handled));
    expect(isShown('List body')).toBe(true);
    // A fresh Escape pops the page, so the earlier keys were ignored by choice and not for want of
    // a listener.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryByText('List body')).toBeNull();
  });

  // The container draws no title of its own: the stack sets the tab's, as the formatter makes it.
  it("keeps the tab title on the focused page's, through a push and a pop", () => {
    renderStack();
    expect(document.title).toBe('Cheat Codes in Home');
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Home stays mounted with its own title, yet the focused route decides: "Cars" and "List" give
    // "Cars in List".
    expect(document.title).toBe('Cars in List');
    fireEvent.click(screen.getByRole('link', { name: 'Go back' }));
    expect(document.title).toBe('Cheat Codes in Home');
  });
});
