import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Escape stands in for Android's back button on the web: it asks the stack
 * to go back, which a screen may refuse like any other back gesture. Ignored
 * while a modal dialog (an ad) holds the page.
 */
export function useBackKey(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]') !== null) return;
      if (!navigation.isFocused() || !navigation.canGoBack()) return;
      event.preventDefault();
      navigation.goBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigation]);
}
