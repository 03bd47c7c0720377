import { useEffect } from 'react';

import { memberAppShown } from '../../actions/notifications';
import { useAppDispatch } from '../../store/hooks';

export const WAITING_NOTIFICATIONS_DELAY_MS = 200;

/** Tells the push handling while the member app is on screen. */
export function useMemberAppShown(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Pushes that arrived before the app could handle them; later ones are handled at once.
    const timer = setTimeout(
      () => void dispatch(memberAppShown(true)),
      WAITING_NOTIFICATIONS_DELAY_MS,
    );
    return () => {
      clearTimeout(timer);
      void dispatch(memberAppShown(false));
    };
  }, [dispatch]);
}
