import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { memberAppShown } from '../../actions/notifications';
import type { AppDispatch } from '../../store/thunk';

export const WAITING_NOTIFICATIONS_DELAY_MS = 200;

/** Tells the push handling while the member app is on screen. */
export function useMemberAppShown(): void {
  const dispatch = useDispatch<AppDispatch>();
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
