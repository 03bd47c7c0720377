import React, { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { NETWORK_CONNECTION_CHANGE, networkStatus } from '../../services/network';

/** Pings for reachability and turns every change into a connection-change action. */
export function NetworkStatusProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(
    () =>
      networkStatus.subscribe((connected) =>
        dispatch({ type: NETWORK_CONNECTION_CHANGE, payload: connected }),
      ),
    [dispatch],
  );
  return <>{children}</>;
}
