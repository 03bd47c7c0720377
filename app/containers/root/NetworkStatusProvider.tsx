import React, { useEffect, type ReactNode } from 'react';

import { NETWORK_CONNECTION_CHANGE } from '../../reducers/network';
import { useServices } from '../../services/ServicesProvider';
import { useAppDispatch } from '../../store/hooks';

/**
 * Pings for reachability, hears how every request ended, and turns every change of the
 * connection into a connection-change action.
 */
export function NetworkStatusProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const { network, clients } = useServices();
  useEffect(() => {
    const stop = network.subscribe((connected) =>
      dispatch({ type: NETWORK_CONNECTION_CHANGE, payload: connected }),
    );
    // Every request tells too: a dropped connection shows at once, not at the next check.
    const stopTelling = clients.onConnectionEvidence(network.requestEnded);
    return () => {
      stopTelling();
      stop();
    };
  }, [dispatch, network, clients]);
  return <>{children}</>;
}
