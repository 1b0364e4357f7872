import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { launchStackState } from '../../navigation/launch_state';
import type { RootStackParamList } from '../../navigation/routes';
import { createStackNavigator, NavigationRoot } from '../../navigation/stack';
import { cheatCodesListPageOptions } from '../app_bar';
import { CheatCodesListScreen } from '../cheat_code_route';
import { codeListChunk } from '../code_list_chunk';
import { navigationTheme } from '../theme';

// The list's part of the script as the web's loader brings it: later, never in the call.
jest.mock('../code_list_chunk', () => {
  const { defineChunk } =
    require('../../platform/chunks') as typeof import('../../platform/chunks');
  return {
    codeListChunk: defineChunk('code-list', () =>
      Promise.resolve().then(() => require('../code_list')),
    ),
  };
});

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => null;

it('a list on the stack before its part of the script has come asks for it, and draws once it is in', async () => {
  // A list put on the stack without a tap (a launch at its address, the
  // browser's Forward), while nothing has fetched the list's part yet.
  expect(codeListChunk.current()).toBeNull();
  render(
    <SafeAreaProvider>
      <NavigationRoot theme={navigationTheme} initialState={launchStackState('/items')}>
        <Stack.Navigator>
          <Stack.Screen name="Categories" component={Home} />
          <Stack.Screen
            name="CheatCodes"
            component={CheatCodesListScreen}
            options={cheatCodesListPageOptions}
          />
        </Stack.Navigator>
      </NavigationRoot>
    </SafeAreaProvider>,
  );
  expect(screen.queryByLabelText('Gas Tank, code 0')).toBeNull();
  expect(await screen.findByLabelText('Gas Tank, code 0')).toBeTruthy();
  expect(codeListChunk.current()).not.toBeNull();
});
