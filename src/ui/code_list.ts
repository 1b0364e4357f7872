// The code list's part of the script: its screen, cards, banner bar and the
// codes' pictures, with consent's privacy button. On the web it is a file of
// its own, fetched once start-up is done (or by a tap that comes first). On
// Android, one bundle, it is required on first use, and a list's screen is
// the page itself (cheat_code_route.native.tsx).
import { usePreventRemove } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAdBar } from './bottom_ad_bar';
import { CheatCodeCard } from './cheat_code_card';

export { CheatCodesListRoute } from './cheat_code_page';
// On the web the gate and consent come in this part too (services/ad_services_part.ts),
// and so does the privacy button that consent's answer adds to home's app bar.
export * as adServices from '../services/ad_services';
export { PrivacySettingsButton } from './privacy_settings_button';

/**
 * What a first open would otherwise set up in its own frame, one step each
 * (reading an import sets its module up: requires are inlined): run in
 * tasks of their own once the part has arrived.
 */
export const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => CheatCodeCard,
  () => BottomAdBar,
  () => [SafeAreaView, usePreventRemove],
];
