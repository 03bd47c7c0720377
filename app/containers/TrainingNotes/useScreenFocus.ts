import { useCallback, useSyncExternalStore } from 'react';

import { useOptionalNavigation } from '../../navigation/library';

/**
 * Whether the screen around the caller is the one shown. Outside any screen (a test, a root
 * overlay) it counts as shown.
 */
export function useScreenFocus(): boolean {
  const navigation = useOptionalNavigation();
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
