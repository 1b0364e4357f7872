// The bundle's entry: start-up (./main starts itself on import) once the
// modules it needs first are set up. On the web those are set up a few at a
// time, each step a task of its own, so the drawn page keeps answering taps
// and scrolls while the script takes it over; on Android at once.
import { usePreventRemove } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startAfterWarmUp } from './platform/warm_up';
import { BottomAdBar } from './ui/bottom_ad_bar';
import { CheatCodeCard } from './ui/cheat_code_card';

startAfterWarmUp(
  () => {
    require('./main');
  },
  // Then, on the web, the code list's own modules (reading an import sets its
  // module up: requires are inlined), so that a first open finds them ready.
  [() => CheatCodeCard, () => BottomAdBar, () => [SafeAreaView, usePreventRemove]],
);
