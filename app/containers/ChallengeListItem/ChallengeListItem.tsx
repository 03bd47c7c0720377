import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ButtonColor } from '../../components/Button';
import { ChallengeItem } from '../../components/ChallengeItem';
import Animated, {
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../../components/motion';
import { appTheme } from '../../config/theme';
import type { Challenge } from '../../models/challenge';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import type { Outcome } from '../../actions/outcome';

export const SLIDE_OUT_MS = 200;
/** After the slide, before the row's challenge leaves its list. */
export const REMOVE_DELAY_MS = 200;

export interface ChallengeListItemProps {
  challenge: Challenge;
  hasButton?: boolean;
  buttonColor?: ButtonColor;
  buttonText?: string;
  onPress?: (challenge: Challenge) => unknown;
  /** The button's join or leave; resolves to whether it worked. */
  onButtonPressAction?: (challenge: Challenge) => Promise<Outcome> | Outcome;
  /** After the slide-out: takes the challenge out of its list. */
  afterAnimationAction?: (challenge: Challenge) => unknown;
}

const nothing = () => {};

/**
 * A challenge of a list. It follows the store's last action about its own challenge, wherever
 * the join or leave started: the request shows its spinner, a failure ends it, a success
 * slides the row out and then takes the challenge out of the list.
 */
function ChallengeListItemView({
  challenge,
  hasButton = true,
  buttonColor = 'success',
  buttonText = '',
  onPress = nothing,
  onButtonPressAction = () => null,
  afterAnimationAction = nothing,
}: ChallengeListItemProps) {
  const store = useStore<RootState>();
  const [isLoading, setLoading] = useState(false);
  const offset = useSharedValue(0);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ challenge, afterAnimationAction });
  useLayoutEffect(() => {
    latest.current = { challenge, afterAnimationAction };
  });

  const remove = useCallback(() => {
    removal.current = null;
    latest.current.afterAnimationAction(latest.current.challenge);
  }, []);
  const slidEnd = useCallback(() => {
    if (removal.current) clearTimeout(removal.current);
    removal.current = setTimeout(remove, REMOVE_DELAY_MS);
  }, [remove]);
  const slideOut = useCallback(() => {
    // Each run, finished or cut short by the next, ends by scheduling the removal.
    offset.set(
      withTiming(appTheme.sizes.window.width, { duration: SLIDE_OUT_MS }, () => {
        scheduleOnRN(slidEnd);
      }),
    );
  }, [offset, slidEnd]);

  useEffect(
    () =>
      store.subscribe(() => {
        const action = store.getState().lastAction;
        switch (action?.type) {
          case actionTypes.CHALLENGE_JOIN:
          case actionTypes.CHALLENGE_LEAVE:
          case actionTypes.CHALLENGE_JOIN_FAILED:
          case actionTypes.CHALLENGE_LEAVE_FAILED:
          case actionTypes.CHALLENGE_JOIN_SUCCESS:
          case actionTypes.CHALLENGE_LEAVE_SUCCESS:
            // Ids compare strictly: the text of an id names another challenge.
            if (action.challenge.id !== latest.current.challenge.id) return;
            if (
              action.type === actionTypes.CHALLENGE_JOIN_SUCCESS ||
              action.type === actionTypes.CHALLENGE_LEAVE_SUCCESS
            ) {
              slideOut();
            } else {
              setLoading(
                action.type === actionTypes.CHALLENGE_JOIN ||
                  action.type === actionTypes.CHALLENGE_LEAVE,
              );
            }
        }
      }),
    [store, slideOut],
  );

  // A row that goes while its removal waits still takes its challenge out.
  useEffect(
    () => () => {
      if (removal.current) {
        clearTimeout(removal.current);
        remove();
      }
    },
    [remove],
  );

  const onPressButton = async () => {
    try {
      if (await onButtonPressAction(challenge)) {
        slideOut();
        setLoading(false);
      }
    } catch {
      setLoading(false);
    }
  };

  const slid = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  return (
    <Animated.View style={slid}>
      <ChallengeItem
        challenge={challenge}
        hasButton={hasButton}
        buttonColor={buttonColor}
        buttonText={buttonText}
        isLoading={isLoading}
        onPress={() => onPress(challenge)}
        onPressButton={onPressButton}
      />
    </Animated.View>
  );
}

export const ChallengeListItem = memo(ChallengeListItemView);
