/*
 * Shows the challenge target above a paged list of participants, both read from the one challenge
 * record in the store. The first page is requested by an effect once a record is there; pulling to
 * refresh repeats that request, and reaching the end of the list asks for more. The results come
 * back through the store, not through the promises, which serve only to tell that the first load
 * has ended. Refs and memoized values keep store updates from repeating the first load or
 * redrawing unchanged rows.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { loadMoreParticipants, loadParticipants } from '../../actions/challenges';
import { Avatar } from '../../components/Avatar';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { List } from '../../components/List';
import { LoadStateView } from '../../components/LoadStateView';
import { SegmentControlPage } from '../../components/SegmentControlPage';
import { Text } from '../../components/Text';
import { CHALLENGE_ICON } from '../../config/appConfig';
import { CHALLENGE_LIST_WINDOW } from '../../containers/ChallengeList/ChallengeList';
import { t } from '../../i18n';
import { generateTarget, type ChallengeParticipant } from '../../models/challenge';
import type { ChallengeDetailsRecord } from '../../reducers/challengeDetails';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

export interface ParticipantRowProps {
  participant: ChallengeParticipant;
  /**
   * Counted from 1; it is used only in the row's test id, not drawn.
   */
  position: number;
  /**
   * Only the two fields that the score text needs, so a row does not depend on the whole record,
   * which also carries the list and its load state.
   */
  challenge: Pick<ChallengeDetailsRecord, 'challengeType' | 'challengeGoalUnitType'>;
}

/**
 * memo compares props shallowly, so a row is skipped only while participant, position and
 * challenge are the same values or objects. The caller must therefore pass a stable challenge
 * object. A participant without a currentValue is shown with a score of 0.
 */
export const ParticipantRow = memo(function ParticipantRow({
  participant,
  position,
  challenge,
}: ParticipantRowProps) {
  const { user } = participant;
  return (
    <View style={styles.row} testID={`leaderboard.row.${position}`}>
      <Avatar
        size={40}
        source={user.avatarUrl ? { uri: user.avatarUrl } : null}
        containerStyle={styles.avatar}
      />
      <Text style={styles.name} numberOfLines={1}>{`${user.firstName} ${user.lastName}`}</Text>
      <Text style={styles.value}>
        {generateTarget(
          challenge.challengeType,
          participant.currentValue ?? 0,
          challenge.challengeGoalUnitType,
        )}
      </Text>
    </View>
  );
});

/**
 * The key is the place in the list, so a participant who appears twice cannot cause a key clash.
 * When the order changes, the row at index 3 keeps key "3" and is given the new participant's
 * props instead of being mounted again.
 */
const keyOf = (_participant: ChallengeParticipant, index: number) => String(index);

/** The leaderboard tab: the target, then the participants in the server's order, page by page. */
export function ChallengeLeaderboard() {
  const dispatch = useAppDispatch();
  const challenge = useSelector((state: RootState) => state.challengeDetails);
  // Turns true when the first load has ended. Until then an empty list is not taken to mean that
  // there are no participants.
  const [initialized, setInitialized] = useState(false);
  // A ref, because it must survive renders without causing one. It is not reset while the
  // component stays mounted.
  const asked = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only by the initial value, so that it is right if React runs the
    // cleanup and then the effect once more on the same component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Loaded once, when a record is first held while the tab is shown.
  useEffect(() => {
    // The effect runs again for each new record object, and a load itself changes the record's
    // participants and status. Without the asked flag, that could start the first load over and
    // over.
    if (!challenge || asked.current) return;
    asked.current = true;
    void dispatch(loadParticipants(challenge)).then(() => {
      // The tab may be gone before the answer arrives, so state is set only while it is still
      // mounted.
      if (shown.current) setInitialized(true);
    });
  }, [dispatch, challenge]);

  // Serves both pull to refresh and the retry button. It does not touch initialized, so an empty
  // list keeps its placeholder during a refresh.
  const refresh = useCallback(() => {
    if (challenge) void dispatch(loadParticipants(challenge));
  }, [dispatch, challenge]);
  const more = useCallback(() => void dispatch(loadMoreParticipants()), [dispatch]);
  const type = challenge?.challengeType ?? '';
  const unit = challenge?.challengeGoalUnitType;
  // Keeps its identity while type and unit stay equal, even when a new page replaces the record.
  // renderItem then stays the same function, and the memoized rows already on screen can be
  // skipped.
  const kind = useMemo(() => ({ challengeType: type, challengeGoalUnitType: unit }), [type, unit]);
  const renderItem = useCallback(
    ({ item, index }: { item: ChallengeParticipant; index: number }) => (
      <ParticipantRow participant={item} position={index + 1} challenge={kind} />
    ),
    [kind],
  );

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!challenge) return null;
  // A missing list counts as empty. The load state reaches LoadStateView only while there are no
  // rows; with at least one row it is told 'loaded', so a refresh that is running or has failed
  // leaves the rows in place.
  const participants = challenge.challengeParticipants ?? [];
  const refreshing = challenge.participantsLoad.status === 'loading';
  return (
    <SegmentControlPage style={styles.page}>
      <View style={styles.target}>
        <Text.SemiBold style={styles.targetText} testID="leaderboard.target">
          {t('challenge_details.target', {
            value: generateTarget(
              challenge.challengeType,
              challenge.challengeGoalValue,
              challenge.challengeGoalUnitType,
            ),
          })}
        </Text.SemiBold>
      </View>
      <LoadStateView
        state={participants.length === 0 ? challenge.participantsLoad : { status: 'loaded' }}
        hasContent
        onRetry={refresh}
        testID="leaderboard"
      >
        {initialized && participants.length === 0 ? (
          <EmptyDataPlaceholder
            iconName={CHALLENGE_ICON}
            headerText={t('my_challenges.no_participants')}
            styleHeader={styles.emptyHeader}
            isLoading={refreshing}
            onRefresh={refresh}
          />
        ) : (
          <List<ChallengeParticipant>
            testID="leaderboard.list"
            style={styles.list}
            data={participants}
            getKey={keyOf}
            renderItem={renderItem}
            isRefreshing={refreshing}
            onRefresh={refresh}
            onEndReached={more}
            onEndReachedThreshold={0.5}
            {...CHALLENGE_LIST_WINDOW}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
          />
        )}
      </LoadStateView>
    </SegmentControlPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: appTheme.colors.white },
  target: {
    backgroundColor: appTheme.colors.borderLight,
    borderRadius: 5,
    marginVertical: 5,
    paddingVertical: 15,
  },
  targetText: { fontSize: 25, textAlign: 'center' },
  emptyHeader: { paddingHorizontal: 0 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
  avatar: { marginHorizontal: 5 },
  name: { flex: 1, fontSize: 18, marginHorizontal: 10 },
  value: { fontSize: 18, marginRight: 5 },
});
