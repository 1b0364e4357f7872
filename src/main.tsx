import { createNavigationContainerRef } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { applyAppIdentity } from './platform/app_identity';
import { adsClient, adsConsent } from './platform/ads';
import { notFoundTitle, webDocumentTitle } from './navigation/linking';
import { atWrongAddress } from './navigation/wrong_address';
import { launchStackState } from './navigation/launch_state';
import type { RootStackParamList } from './navigation/routes';
import { createStackNavigator, NavigationRoot } from './navigation/stack';
import { WebHistory } from './navigation/web_history';
import { DrawnPath } from './platform/launch_address';
import { installFocusRing } from './platform/focus';
import { markPageTakenOver } from './platform/link';
import { afterTakeOver, pageTakenOver } from './platform/after_take_over';
import { registerOfflineWorker } from './platform/offline_worker';
import { isPrerender, runRoot } from './platform/root';
import { initialSafeAreaMetrics } from './platform/safe_area';
import { showLightStatusBar } from './platform/status_bar';
import { enableNativeScreens } from './platform/native_screens';
import { withAdServices } from './services/ad_services_part';
import {
  CategoriesPage,
  categoriesPageOptions,
  categoriesPageOptionsWithPrivacy,
} from './ui/category_page';
import { cheatCodesListPageOptions } from './ui/app_bar';
import { CheatCodesListScreen } from './ui/cheat_code_route';
import { usePrivacyOptionsRequired } from './ui/consent_hooks';
import { palette } from './data/palette';
import { navigationTheme } from './ui/theme';

export const APP_TITLE = 'Game Cheat Codes';
/** The only locale: the app reads the same whatever the device's language. */
const APP_LOCALE = 'en-US';

const Stack = createStackNavigator<RootStackParamList>();
// The web's addresses (a tab title per screen, the wrong address, the
// browser's history): Android has none, and their modules stay out of its
// start-up.
const onWeb = Platform.OS === 'web';
const documentTitle = onWeb ? webDocumentTitle(APP_TITLE, atWrongAddress) : undefined;
const navigationRef = createNavigationContainerRef<RootStackParamList>();
// The browser's side of the stack (an address per screen, Back and Forward).
const webHistory = onWeb ? new WebHistory(navigationRef) : null;

const listScreen = () => CheatCodesListScreen;

/** The shell: one dark theme, one locale, the categories grid as home. */
export function MyApp() {
  useEffect(() => {
    // The tab title home's screen has: its own, or what a wrong address says.
    applyAppIdentity(onWeb && atWrongAddress() ? notFoundTitle(APP_TITLE) : APP_TITLE, APP_LOCALE);
    installFocusRing(palette.focusRing);
    markPageTakenOver();
    pageTakenOver();
    showLightStatusBar();
    registerOfflineWorker();
  }, []);
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  // Read once: the stack starts from it and goes its own way after.
  const drawnPath = useContext(DrawnPath);
  const [initialState] = useState(() => launchStackState(drawnPath));
  return (
    <SafeAreaProvider style={styles.window} initialMetrics={initialSafeAreaMetrics}>
      <NavigationRoot
        theme={navigationTheme}
        documentTitle={documentTitle}
        navigationRef={navigationRef}
        initialState={initialState}
        onReady={webHistory?.start}
        onStateChange={webHistory?.onStateChange}
      >
        <Stack.Navigator
          initialRouteName="Categories"
          screenOptions={{ contentStyle: styles.window, animation: 'default' }}
        >
          <Stack.Screen
            name="Categories"
            component={CategoriesPage}
            options={
              privacyOptionsRequired ? categoriesPageOptionsWithPrivacy : categoriesPageOptions
            }
          />
          <Stack.Screen
            name="CheatCodes"
            // Required when a list first shows, not with the shell: home's first frame has none.
            getComponent={listScreen}
            options={cheatCodesListPageOptions}
          />
        </Stack.Navigator>
      </NavigationRoot>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <adsClient.AdHost />
      </View>
      <adsConsent.FormHost />
    </SafeAreaProvider>
  );
}

/**
 * Start-up: native screens, then consent and ads (neither awaited), then the
 * shell. Ads start once consent allows them: at once where it already did.
 * On the web consent and ads wait until the script has taken the drawn page
 * over, so that the take-over carries home's work alone; their code comes
 * then, with the code list's part of the script.
 */
export function main(): void {
  enableNativeScreens();
  // Their first use starts consent and ads.
  afterTakeOver(() => withAdServices(() => {}));
  runRoot(MyApp);
}

// The web build's prerender imports the shell alone: consent, ads and the root wait for the page.
if (!isPrerender) main();

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: palette.windowBackground,
  },
});
