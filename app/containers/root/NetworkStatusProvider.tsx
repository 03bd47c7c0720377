import React, { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { NETWORK_CONNECTION_CHANGE } from '../../reducers/network';
import { useServices } from '../../services/ServicesProvider';

/** Pings for reachability and turns every change into a connection-change action. */
export function NetworkStatusProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const { network } = useServices();
  useEffect(
    () =>
      network.subscribe((connected) =>
        dispatch({ type: NETWORK_CONNECTION_CHANGE, payload: connected }),
      ),
    [dispatch, network],
  );
  return <>{children}</>;
}
