import { useCallback } from 'react';

import { navigationStateChanged } from '../../actions/navigationTracking';
import { useAppDispatch } from '../../store/hooks';

/** What the navigators report each navigation state to, for the screen analytics. */
export function useNavigationTracking(): (
  state: Parameters<typeof navigationStateChanged>[0],
) => void {
  const dispatch = useAppDispatch();
  return useCallback((state) => void dispatch(navigationStateChanged(state)), [dispatch]);
}
