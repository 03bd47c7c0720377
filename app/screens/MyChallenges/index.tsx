/*
 * Shows the member's challenges in three tabs that share one component and differ only in the
 * settings listed in TABS. Each tab reads its own slice of the store, loads it on mounting and
 * hands the list its texts and handlers. Leaving runs in two steps: the button dispatches the
 * leave request, and the removal from the store's list is handed over separately as the action for
 * after the animation. The screen itself keeps the tab routes and empties the challenge details
 * when it closes.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import {
  clearChallengeDetails,
  leaveChallenge,
  loadMyActiveChallenges,
  loadMyCompletedChallenges,
  loadMyFutureChallenges,
  previewChallenge,
  removeActiveListChallenge,
  removeFutureListChallenge,
} from '../../actions/challenges';
import { SegmentControlPage } from '../../components/SegmentControlPage';
import { SegmentControlTabs, type SegmentRoute } from '../../components/SegmentControlTabs';
import { appTheme } from '../../config/theme';
import { ChallengeList } from '../../containers/ChallengeList/ChallengeList';
import { t, type PluralKey, type TextKey } from '../../i18n';
import type { Challenge } from '../../models/challenge';
import { isLoading } from '../../models/loadState';
import type { RootState } from '../../store/rootReducer';
import type { AppThunk } from '../../store/thunk';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { useLanguage, useAppDispatch } from '../../store/hooks';

/**
 * Plural keys are left out because the titles and empty texts are looked up by key alone, with no
 * count.
 */
type Key = Exclude<TextKey, PluralKey>;

/**
 * What sets one tab apart. The presence of remove is also the switch for leaving: without it the
 * tab has no button, and its challenges open as not joined.
 */
interface TabSpec {
  storeKey: 'myActiveChallenges' | 'myFutureChallenges' | 'myCompletedChallenges';
  load: () => AppThunk;
  emptyHeader: Key;
  emptyDescription?: Key;
  /** Live and future challenges may be left; completed ones only opened. */
  remove?: (challenge: Challenge) => AppThunk<void>;
}

function ChallengesTab({ storeKey, load, emptyHeader, emptyDescription, remove }: TabSpec) {
  const dispatch = useAppDispatch();
  const { challenges, load: listLoad } = useSelector(
    (state: RootState) => state[storeKey],
    shallowEqual,
  );
  // Stays false until the first load has settled, which lets the list tell "not asked yet" from
  // "asked and empty".
  const [initialized, setInitialized] = useState(false);

  // The flag keeps a load that ends after the tab has gone from setting state. The effect runs
  // again when load changes identity, so load must be a stable function, as the ones in TABS are.
  useEffect(() => {
    let shown = true;
    void dispatch(load()).then(() => shown && setInitialized(true));
    return () => {
      shown = false;
    };
  }, [dispatch, load]);

  const canLeave = remove !== undefined;
  const onRefresh = useCallback(() => void dispatch(load()), [dispatch, load]);
  // canLeave travels with the challenge as the participant flag of the preview: true from the live
  // and future tabs, false from the completed one.
  const onPress = useCallback(
    (c: Challenge) => dispatch(previewChallenge(c, canLeave)),
    [dispatch, canLeave],
  );
  const leave = useCallback((c: Challenge) => dispatch(leaveChallenge(c)), [dispatch]);
  // Kept apart from leave so that the card stays in the list, and can be animated, until the list
  // calls this.
  const afterLeave = useCallback(
    (c: Challenge) => (remove ? dispatch(remove(c)) : undefined),
    [dispatch, remove],
  );

  return (
    <SegmentControlPage>
      <ChallengeList
        testID={`myChallenges.${storeKey}`}
        challenges={challenges}
        isLoading={isLoading(listLoad)}
        loadState={listLoad}
        initialized={initialized}
        onRefresh={onRefresh}
        onPressChallenge={onPress}
        hasButton={canLeave}
        buttonText={canLeave ? t('available_challenges.leave') : undefined}
        buttonColor="error"
        onButtonPressAction={canLeave ? leave : undefined}
        afterAnimationAction={canLeave ? afterLeave : undefined}
        emptyHeader={t(emptyHeader)}
        emptyDescription={emptyDescription ? t(emptyDescription) : undefined}
      />
    </SegmentControlPage>
  );
}

/**
 * The order here is the order of the tabs. The entries are made once at module level, so their
 * load and remove functions keep their identity between draws and do not set off the loading
 * effect again.
 */
const TABS: (TabSpec & { key: string; title: Key })[] = [
  {
    key: 'live',
    title: 'my_challenges.live',
    storeKey: 'myActiveChallenges',
    load: () => loadMyActiveChallenges(),
    emptyHeader: 'my_challenges.no_live_title',
    emptyDescription: 'my_challenges.placeholder_hint',
    remove: removeActiveListChallenge,
  },
  {
    key: 'future',
    title: 'my_challenges.future',
    storeKey: 'myFutureChallenges',
    load: () => loadMyFutureChallenges(),
    emptyHeader: 'my_challenges.no_future_title',
    emptyDescription: 'my_challenges.placeholder_hint',
    remove: removeFutureListChallenge,
  },
  {
    key: 'completed',
    title: 'my_challenges.completed',
    storeKey: 'myCompletedChallenges',
    load: () => loadMyCompletedChallenges(),
    emptyHeader: 'my_challenges.no_completed_title',
  },
];

// One component a tab, made once, so the tab view keeps each page as it is.
const TAB_PAGES = TABS.map(({ key, title, ...spec }) => {
  function ChallengesTabPage() {
    return <ChallengesTab {...spec} />;
  }
  // Names the page by its tab in developer tools and warnings, such as ChallengesTab(live);
  // otherwise the three would look alike.
  ChallengesTabPage.displayName = `ChallengesTab(${key})`;
  return { key, title, component: ChallengesTabPage };
});

/** The member's live, future and completed challenges; the three load together. */
export function MyChallenges() {
  const dispatch = useAppDispatch();
  useLanguage();
  useWindowedScreen(appTheme.colors.pageBackground);
  const [routes] = useState<SegmentRoute[]>(() =>
    TAB_PAGES.map((page) => ({ ...page, title: t(page.title) })),
  );

  // Only the clean-up does anything: the details are emptied when the screen unmounts, not when a
  // tab changes.
  useEffect(() => () => void dispatch(clearChallengeDetails()), [dispatch]);

  return (
    <View style={styles.page} testID="myChallenges">
      <SegmentControlTabs routes={routes} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
});
