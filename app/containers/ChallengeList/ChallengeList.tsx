/*
 * Draws challenges as a refreshable list, or a text when there are none. It first picks the
 * content from the number of rows, `initialized` and the load state, then wraps it in
 * `LoadStateView`, which receives the failure only when no rows are held. Data and actions come
 * from the caller, and pulling down and retrying both call `onRefresh`.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ButtonColor } from '../../components/Button';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { List } from '../../components/List';
import { LoadStateView } from '../../components/LoadStateView';
import { CHALLENGE_ICON } from '../../config/appConfig';
import type { Challenge } from '../../models/challenge';
import type { LoadState } from '../../models/loadState';
import { ChallengeListItem } from '../ChallengeListItem';
import { appTheme } from '../../config/theme';
import type { Outcome } from '../../actions/outcome';

/** Rows drawn at first and per batch, however long the list. */
export const CHALLENGE_LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 5,
} as const;

export interface ChallengeListProps {
  challenges: readonly Challenge[];
  /**
   * Drives the refresh spinner alone; whether a load failed is told by `loadState`.
   */
  isLoading: boolean;
  loadState: LoadState;
  /** The first load of this showing has ended: only then may the list say it is empty. */
  initialized: boolean;
  onRefresh: () => void;
  onPressChallenge: (challenge: Challenge) => unknown;
  hasButton?: boolean;
  buttonText?: string;
  buttonColor?: ButtonColor;
  /** Stable across draws, so an action of one row draws no other. */
  onButtonPressAction?: (challenge: Challenge) => Promise<Outcome>;
  afterAnimationAction?: (challenge: Challenge) => unknown;
  emptyHeader: string;
  emptyDescription?: string;
  /** White spinner and empty texts, on the full-modal background. */
  light?: boolean;
  testID: string;
}

/**
 * Keyed by the challenge's id, so a row keeps its state when others are removed around it.
 */
const keyOf = (challenge: Challenge) => String(challenge.id);

/** A list of challenges with their rows, pull-to-refresh, a failure with a retry, its empty text. */
export function ChallengeList({
  challenges,
  isLoading,
  loadState,
  initialized,
  onRefresh,
  onPressChallenge,
  hasButton = true,
  buttonText,
  buttonColor,
  onButtonPressAction,
  afterAnimationAction,
  emptyHeader,
  emptyDescription,
  light = false,
  testID,
}: ChallengeListProps) {
  // Rebuilt only when a row setting or a handler changes, so new data alone does not give the list
  // a new render function. A prop added to the row must also join the dependencies, or rows would
  // keep its old value.
  const renderItem = useCallback(
    ({ item }: { item: Challenge }) => (
      <ChallengeListItem
        challenge={item}
        hasButton={hasButton}
        buttonText={buttonText}
        buttonColor={buttonColor}
        onPress={onPressChallenge}
        onButtonPressAction={onButtonPressAction}
        afterAnimationAction={afterAnimationAction}
      />
    ),
    [
      hasButton,
      buttonText,
      buttonColor,
      onPressChallenge,
      onButtonPressAction,
      afterAnimationAction,
    ],
  );
  // Null in the normal look, so the default text and icon colours stand.
  const white = light ? styles.light : null;

  let content;
  // With no challenges, `initialized` true and a status other than failed, the empty text shows.
  // With no challenges and a failed load, or before the first load has ended, the branch below
  // draws a list without rows, so the member is not told there is nothing while that is still
  // unknown.
  if (challenges.length === 0 && initialized && loadState.status !== 'failed') {
    content = (
      <EmptyDataPlaceholder
        iconName={CHALLENGE_ICON}
        headerText={emptyHeader}
        descriptionText={emptyDescription}
        isLoading={isLoading}
        onRefresh={onRefresh}
        loaderColor={light ? appTheme.colors.white : undefined}
        iconStyle={white}
        styleHeader={[styles.header, white]}
        styleDescription={white}
      />
    );
  } else {
    content = (
      <List<Challenge>
        testID={`${testID}.list`}
        style={styles.list}
        data={challenges}
        getKey={keyOf}
        renderItem={renderItem}
        isRefreshing={isLoading}
        onRefresh={onRefresh}
        loaderColor={light ? appTheme.colors.white : undefined}
        contentContainerStyle={challenges.length === 0 ? styles.fill : styles.content}
        {...CHALLENGE_LIST_WINDOW}
      />
    );
  }
  // With rows held, the state passed on is always `loaded`: after a failed refresh of three
  // challenges, the three stay and no failure is handed to the wrapper. With none held, the real
  // state goes through and a failure can offer its retry.
  return (
    <LoadStateView
      state={challenges.length === 0 ? loadState : { status: 'loaded' }}
      hasContent
      onRetry={onRefresh}
      testID={testID}
    >
      {content}
    </LoadStateView>
  );
}

/**
 * `fill` lets an empty list's content grow to the full height, while `content` pads the rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  fill: { flexGrow: 1 },
  content: { paddingHorizontal: 5, paddingVertical: 5 },
  header: { paddingHorizontal: 0 },
  light: { color: appTheme.colors.white },
});
