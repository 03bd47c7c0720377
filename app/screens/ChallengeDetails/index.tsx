/*
 * Decides what the challenge screen shows from two parts of the store: the record held and the
 * state of the load that was asked for. A failed load with no matching record gives a retry page,
 * no record at all gives a spinner, and otherwise the two tabs appear. The tabs read the record
 * from the store themselves, so they receive no props from here. Leaving goes through a
 * confirmation and closes the screen only after it succeeds.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getChallengeDetails, leaveChallenge } from '../../actions/challenges';
import { Button } from '../../components/Button';
import { LoadStateView } from '../../components/LoadStateView';
import { useAlerts } from '../../components/RNAlert';
import { SegmentControlTabs, type SegmentRoute } from '../../components/SegmentControlTabs';
import { isIphoneX } from '../../config/platform';
import { t } from '../../i18n';
import { canLeaveChallenge } from '../../models/challenge';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { ChallengeInfo } from './ChallengeInfo';
import { ChallengeLeaderboard } from './ChallengeLeaderboard';
import { StackActions } from '../../navigation/library';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/**
 * Used both alone, while there is no record, and on top of the tabs while a leave is under way.
 * Its style fills the parent and has an opaque background, so it hides what lies beneath.
 */
function Busy() {
  return (
    <View style={styles.busy} testID="challengeDetails.busy">
      <ActivityIndicator size="large" />
    </View>
  );
}

/** One challenge in two tabs, its details and its leaderboard; a participant may leave it. */
export function ChallengeDetails() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.CHALLENGE_DETAILS);
  const { RNAlert } = useAlerts();
  const challenge = useSelector((state: RootState) => state.challengeDetails);
  const { opening, load } = useSelector((state: RootState) => state.challengeDetailsLoad);
  useLanguage();
  useWindowedScreen(appTheme.colors.white);
  // The initializer runs once per mount, so the tabs get the same array and the same component
  // references on each render.
  const [routes] = useState<SegmentRoute[]>(() => [
    { key: 'details', title: t('challenge_details.details'), component: ChallengeInfo },
    {
      key: 'leaderboard',
      title: t('challenge_details.leaderboard'),
      component: ChallengeLeaderboard,
    },
  ]);

  // Opened by id, the details show the record still held until the answer replaces it; when
  // that load fails, a record of another challenge is not the one asked for.
  const shown =
    challenge && (!opening || String(challenge.id) === String(opening.challengeId))
      ? challenge
      : null;
  // All three conditions are needed. If challenge 7 is held and the load of 7 fails, the held
  // record stays on screen; if the load of 9 fails, the record of 7 does not match and the retry
  // page appears. Ids are compared as strings, so 7 and '7' are equal.
  if (load.status === 'failed' && opening && !shown) {
    // Repeats the request with the id and the participant flag it was opened with, as no usable
    // record is there to take them from.
    const retry = () =>
      void dispatch(getChallengeDetails(opening.challengeId, opening.isParticipant));
    return (
      <View style={styles.page}>
        <LoadStateView state={load} onRetry={retry} testID="challengeDetails">
          {null}
        </LoadStateView>
      </View>
    );
  }
  // Tests challenge and not shown, so a record of another challenge stays visible while the
  // requested one is loading.
  if (!challenge) return <Busy />;

  // Only asks; nothing is sent until the member presses yes. The closure keeps the record of this
  // render, so the name in the question and the challenge that is left are the same.
  const leave = () =>
    RNAlert(
      t('challenge_details.leave_title'),
      t('challenge_details.leave_message', { name: challenge.name }),
      [
        { text: t('challenge_details.cancel'), style: 'cancel' },
        {
          text: t('challenge_details.yes'),
          // The promise yields whether the leave succeeded, and a single screen is popped only for
          // a truthy result.
          onPress: () =>
            void dispatch(leaveChallenge(challenge)).then((left) => {
              // A failed leave says so in its toast, and the member stays to try again.
              if (left) navigation.dispatch(StackActions.pop(1));
            }),
        },
      ],
      { cancelable: true },
    );

  return (
    <View style={styles.page} testID="challengeDetails">
      <SegmentControlTabs routes={routes} />
      {canLeaveChallenge(challenge) ? (
        <View style={styles.footer}>
          <Button color="error" buttonTestID="challengeDetails.leave" onPress={leave}>
            {t('challenge_details.leave_challenge')}
          </Button>
        </View>
      ) : null}
      {challenge.isLeaving ? <Busy /> : null}
    </View>
  );
}

/**
 * The busy layer is positioned absolutely, so it takes no room in the layout; drawn as the last
 * child, it covers both tabs and footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  footer: {
    backgroundColor: appTheme.colors.footerBackground,
    borderTopWidth: 1,
    borderTopColor: appTheme.colors.border,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: isIphoneX() ? 25 : 10,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
});
