import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  DISCONNECT_PUSH_TIMEOUT_MS,
  disconnectExercise,
  disconnectTimedOut,
} from '../../actions/equipment';
import { backToSessionExerciseList } from '../../actions/pendingSessionControls';
import type { TrainingSession } from '../../models/trainingSession';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** The footer as it was last drawn, which the equipment's push is weighed against. */
export interface DisconnectContext {
  session: TrainingSession | null;
  isOnListScreen: boolean;
  currentGroupIndex: number;
  currentExerciseIndex: number;
  onNext: () => void;
  canMoveNext: () => boolean;
}

interface Asked {
  group: number;
  option: number;
}

/**
 * The disconnect of a connected option, from the member's "Yes" to the equipment's push: while
 * it waits, `isDisconnecting` holds. The push ends the waiting; when the member is still on the
 * option, it moves on (or back to the list). A push that never comes ends it after a while, and
 * the workout is read again.
 */
export function useEquipmentDisconnect(context: DisconnectContext) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [isDisconnecting, setDisconnecting] = useState(false);
  const asked = useRef<Asked | null>(null);
  const drawn = useRef(context);
  useEffect(() => {
    drawn.current = context;
  });

  useEffect(
    () =>
      store.subscribe(() => {
        const type = store.getState().lastAction?.type;
        if (type !== actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT) return;
        const last = drawn.current;
        if (!last.session) return;
        setDisconnecting(false);
        const place = asked.current;
        if (
          !last.isOnListScreen &&
          place &&
          place.group === last.currentGroupIndex &&
          place.option === last.currentExerciseIndex
        ) {
          asked.current = null;
          if (last.session.trainingPlan && last.canMoveNext()) last.onNext();
          else dispatch(backToSessionExerciseList());
        }
      }),
    [store, dispatch],
  );

  useEffect(() => {
    if (!isDisconnecting) return undefined;
    const timer = setTimeout(() => {
      setDisconnecting(false);
      asked.current = null;
      void dispatch(disconnectTimedOut());
    }, DISCONNECT_PUSH_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isDisconnecting, dispatch]);

  const disconnect = async () => {
    setDisconnecting(true);
    asked.current = {
      group: drawn.current.currentGroupIndex,
      option: drawn.current.currentExerciseIndex,
    };
    if (!(await dispatch(disconnectExercise()))) {
      setDisconnecting(false);
      asked.current = null;
    }
  };

  return { isDisconnecting, disconnect };
}
