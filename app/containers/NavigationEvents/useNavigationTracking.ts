import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { navigationStateChanged } from '../../actions/navigationTracking';
import type { AppDispatch } from '../../store/thunk';

/** What the navigators report each navigation state to, for the screen analytics. */
export function useNavigationTracking(): (
  state: Parameters<typeof navigationStateChanged>[0],
) => void {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback((state) => void dispatch(navigationStateChanged(state)), [dispatch]);
}
