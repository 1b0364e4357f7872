import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Refuses every pop that the user starts (Android's back button and gesture,
 * the header's back button) and reports it with didPop = false. The pop that
 * the screen itself asks for through the returned `pop` is let through and
 * reported with didPop = true. The handler gets that `pop` as well.
 */
export function usePopScope(onPopInvoked: (didPop: boolean, pop: () => void) => void): void {
  const navigation = useNavigation();
  const ownPop = useRef(false);
  const handler = useRef(onPopInvoked);
  useLayoutEffect(() => {
    handler.current = onPopInvoked;
  });

  const pop = useCallback(() => {
    ownPop.current = true;
    navigation.goBack();
  }, [navigation]);

  usePreventRemove(true, ({ data }) => {
    if (ownPop.current) {
      ownPop.current = false;
      // Re-dispatching the intercepted action is how React Navigation lets a
      // prevented removal proceed; it does not come back to this listener.
      navigation.dispatch(data.action);
      handler.current(true, pop);
      return;
    }
    handler.current(false, pop);
  });
}
