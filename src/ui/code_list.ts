// The web's part of the script for the code list: its screen, cards, banner
// bar and the codes' pictures, a file of its own, fetched once start-up is
// done (or by a tap that comes first). Android has one bundle and requires
// the list's screen when a list first shows (cheat_code_route.native.tsx).
import { usePreventRemove } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAdBar } from './bottom_ad_bar';
import { CheatCodeCard } from './cheat_code_card';

export { CheatCodesListRoute } from './cheat_code_page';
// The gate and consent come in this part too (services/ad_services_part.ts).
export * as adServices from '../services/ad_services';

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
