/*
 * Loads the joinable challenges when the screen mounts and hands them to ChallengeList together
 * with the actions for refreshing, previewing and joining. Joining takes two steps: the button
 * dispatches the join, and the challenge is removed from the store only when the list reports that
 * the row's animation is over. Leaving the screen restores the page background and clears the
 * challenge details.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { setSafeAreaBackground } from '../../actions/appState';
import {
  clearChallengeDetails,
  joinChallenge,
  loadChallenges,
  previewChallenge,
  removeAvailableChallengeItem,
} from '../../actions/challenges';
import { DEFAULT_PAGE_BACKGROUND, FULL_MODAL_BACKGROUND_COLOR } from '../../config/appConfig';
import { ChallengeList } from '../../containers/ChallengeList/ChallengeList';
import { t } from '../../i18n';
import type { Challenge } from '../../models/challenge';
import { isLoading } from '../../models/loadState';
import { StatusBarStyle, withStatusBar } from '../../navigation/screenWrappers';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { useLanguage, useAppDispatch } from '../../store/hooks';

/** The challenges the member can join, each with its Join button. */
function AvailableChallengesListScreen() {
  const dispatch = useAppDispatch();
  // The selector returns the whole slice; shallowEqual skips a redraw when a new slice object
  // carries the same field values.
  const { challenges, load } = useSelector(
    (state: RootState) => state.availableChallenges,
    shallowEqual,
  );
  // Redrawn in the member's language when it changes.
  useLanguage();
  // Turns true when the first load's promise resolves and is never set back, so a later refresh
  // does not count as a first load.
  const [initialized, setInitialized] = useState(false);
  useWindowedScreen(FULL_MODAL_BACKGROUND_COLOR);

  useEffect(() => {
    // Cleared on unmount, so a load that finishes after the screen has closed does not set state
    // on it.
    let shown = true;
    dispatch(setSafeAreaBackground(FULL_MODAL_BACKGROUND_COLOR));
    void dispatch(loadChallenges()).then(() => shown && setInitialized(true));
    return () => {
      shown = false;
      dispatch(setSafeAreaBackground(DEFAULT_PAGE_BACKGROUND));
      dispatch(clearChallengeDetails());
    };
  }, [dispatch]);

  // These callbacks keep their identity between draws. Fresh functions would hand ChallengeList
  // changed props each time, and a join is expected to redraw its own row alone.
  const onRefresh = useCallback(() => void dispatch(loadChallenges()), [dispatch]);
  const onPress = useCallback((c: Challenge) => dispatch(previewChallenge(c)), [dispatch]);
  const join = useCallback((c: Challenge) => dispatch(joinChallenge(c)), [dispatch]);
  // Passed as afterAnimationAction and kept apart from join: removing the challenge at once would
  // take the row away before it could slide out.
  const remove = useCallback(
    (c: Challenge) => dispatch(removeAvailableChallengeItem(c)),
    [dispatch],
  );

  return (
    <View style={styles.page} testID="availableChallenges">
      <ChallengeList
        testID="availableChallenges"
        challenges={challenges}
        isLoading={isLoading(load)}
        loadState={load}
        initialized={initialized}
        onRefresh={onRefresh}
        onPressChallenge={onPress}
        buttonText={t('available_challenges.join')}
        onButtonPressAction={join}
        afterAnimationAction={remove}
        emptyHeader={t('available_challenges.no_challenges')}
        light
      />
    </View>
  );
}

export const AvailableChallengesList = withStatusBar(
  AvailableChallengesListScreen,
  StatusBarStyle.LIGHT_CONTENT,
  FULL_MODAL_BACKGROUND_COLOR,
);

const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 5, backgroundColor: FULL_MODAL_BACKGROUND_COLOR },
});
