/**
 * Challenges: the available list and the member's three lists, joining and leaving, the opened
 * challenge and its leaderboard.
 */
import { t } from '../i18n';
import { Screens } from '../navigation/screens';
import {
  challengeAnswer,
  challengeListAnswer,
  leaderboardAnswer,
  removeChallengeFromList,
  type Challenge,
} from '../models/challenge';
import { isFullPage } from '../models/paging';
import type { ServerId } from '../models/trainingPlan';
import { CHALLENGE_LIST_TYPES, type ChallengeListName } from '../reducers/challengeList';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';
import { type Outcome, wentThrough } from './outcome';

/**
 * `loadChallenges` always asks from offset 0 and takes no limit of its own, so one load requests
 * at most this many.
 */
export const AVAILABLE_CHALLENGES_LIMIT = 50;
export const MY_CHALLENGES_LIMIT = 10;
/**
 * Also the measure of whether more may follow: a page of 50 leaves the next one open, a page of 20
 * ends the leaderboard.
 */
export const LEADERBOARD_PAGE_SIZE = 50;

/** The server's name of each list. */
const LIST_FILTER: Record<ChallengeListName, string> = {
  available: 'available',
  active: 'live',
  future: 'future',
  completed: 'completed',
};

/**
 * `satisfies` makes a missing list name or an unknown state key a type error, while `as const`
 * keeps the exact keys, so indexing the state with them stays precisely typed.
 */
const STORE_KEY = {
  available: 'availableChallenges',
  active: 'myActiveChallenges',
  future: 'myFutureChallenges',
  completed: 'myCompletedChallenges',
} as const satisfies Record<ChallengeListName, keyof RootState>;

/** One list from its first page; the answer replaces the list whole. Never fails. */
const loadList =
  (list: ChallengeListName, limit: number, offset: number): AppThunk =>
  async (dispatch, _getState, { clients, answers }) => {
    // The lists share this thunk and differ in their action types, so a load of one does not mark
    // another as loading.
    const types = CHALLENGE_LIST_TYPES[list];
    dispatch({ type: types.load });
    try {
      const response = await clients.main.post('/challenge/user/list', {
        offset,
        limit,
        filters: [LIST_FILTER[list]],
      });
      // Read inside the `try`, so an answer that cannot be read ends in the failed action just
      // like a failed request, and the success action is not sent.
      const challenges = answers.read('challenge list', challengeListAnswer, response.data);
      dispatch({ type: types.success, challenges });
    } catch (error) {
      dispatch({ type: types.failed, error, reason: failureReason(error) });
    }
  };

export const loadChallenges = (): AppThunk => loadList('available', AVAILABLE_CHALLENGES_LIMIT, 0);
/**
 * An offset does not add a page: `loadMyActiveChallenges(10, 10)` puts the second ten in place of
 * the first. The same holds for the future and completed lists.
 */
export const loadMyActiveChallenges = (limit = MY_CHALLENGES_LIMIT, offset = 0): AppThunk =>
  loadList('active', limit, offset);
export const loadMyFutureChallenges = (limit = MY_CHALLENGES_LIMIT, offset = 0): AppThunk =>
  loadList('future', limit, offset);
export const loadMyCompletedChallenges = (limit = MY_CHALLENGES_LIMIT, offset = 0): AppThunk =>
  loadList('completed', limit, offset);

/**
 * Gives a piece of `meta`, so it can stand alone on a failure or be spread beside `mixPanel` on a
 * success.
 */
const toast = (type: 'success' | 'error', message: string) => ({ toaster: { type, message } });

/** Joins or leaves; the rows of that challenge follow the request's actions. */
const participation =
  (challenge: Challenge, how: 'join' | 'leave'): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients, operations }) => {
    const joining = how === 'join';
    const types = joining
      ? {
          request: actionTypes.CHALLENGE_JOIN,
          success: actionTypes.CHALLENGE_JOIN_SUCCESS,
          failed: actionTypes.CHALLENGE_JOIN_FAILED,
        }
      : {
          request: actionTypes.CHALLENGE_LEAVE,
          success: actionTypes.CHALLENGE_LEAVE_SUCCESS,
          failed: actionTypes.CHALLENGE_LEAVE_FAILED,
        };
    // Join and leave share one key per challenge, such as `challenge.4`, so a leave asked for
    // while the join is still under way does not run against it. Other challenges are not held up.
    const done = await operations.once(`challenge.${String(challenge.id)}`, async () => {
      dispatch({ type: types.request, challenge });
      try {
        const path = `/challenge/${pathId(challenge.id)}/participant`;
        // Reaching the next step without a throw is the whole test of success; the response body
        // is not looked at.
        await (joining ? clients.main.post(path) : clients.main.delete(path));
      } catch (error) {
        dispatch({
          type: types.failed,
          error,
          challenge,
          meta: toast(
            'error',
            joining ? t('toaster.challenge_join_failed') : t('toaster.challenge_leave_failed'),
          ),
        });
        return null;
      }
      // Outside the `try`, so an error raised while this action is handled is not reported to the
      // member as a failed join or leave.
      dispatch({
        type: types.success,
        challenge,
        meta: {
          mixPanel: {
            event: joining ? AnalyticsEvents.CHALLENGE_JOINED : AnalyticsEvents.CHALLENGE_LEFT,
          },
          ...toast(
            'success',
            joining ? t('toaster.joined_challenge') : t('toaster.left_challenge'),
          ),
        },
      });
      return true;
    });
    return wentThrough(done === true);
  };

/** Resolves to whether the member now takes part. */
export const joinChallenge = (challenge: Challenge) => participation(challenge, 'join');
/** Resolves to whether the member left. */
export const leaveChallenge = (challenge: Challenge) => participation(challenge, 'leave');

/**
 * Loads a challenge by id into the details; until it arrives the details keep what they hold.
 * Its outcome is dropped once the details were opened again, by id or from a list.
 */
export const getChallengeDetails =
  (id: ServerId, isParticipant = false): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    // Numbers this opening so that a late answer can be told apart. With `latest` at 3 this one is
    // 4; if another opening makes it 5 before the answer arrives, 4 no longer matches and the
    // answer is dropped.
    const opening = getState().challengeDetailsLoad.latest + 1;
    dispatch({ type: actionTypes.CHALLENGE_DETAILS_LOAD, challengeId: id, isParticipant, opening });
    // Reads the state anew on each call, because `latest` may have moved while the request was
    // awaited.
    const isLatest = () => getState().challengeDetailsLoad.latest === opening;
    try {
      const response = await clients.main.get(`/challenge/${pathId(id)}`);
      const challenge = answers.read('challenge', challengeAnswer, response.data);
      // Must stand between the await and the success action; without it a slow answer would
      // replace the challenge the member opened afterwards.
      if (!isLatest()) return;
      dispatch({
        type: actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS,
        challenge,
        isParticipant,
        opening,
      });
    } catch (error) {
      dispatch({
        type: actionTypes.CHALLENGE_DETAILS_LOAD_FAILED,
        error,
        reason: failureReason(error),
        opening,
      });
    }
  };

/** One page of the leaderboard, attached to its challenge when that is still the one held. */
export const loadParticipants =
  (challenge: Challenge, offset = 0, limit = LEADERBOARD_PAGE_SIZE): AppThunk =>
  async (dispatch, _getState, { clients, answers }) => {
    // Sent with the load and with both outcomes, because the details may hold another challenge,
    // or none, by the time the answer arrives.
    const challengeId = challenge.id;
    dispatch({ type: actionTypes.CHALLENGE_PARTICIPANTS_LOAD, challengeId });
    try {
      // Refuses a slug with path syntax, such as `../../user`, by throwing before a request is
      // made. Inside the `try` and after the load action, so the refusal ends the loading state as
      // a failure.
      const slug = pathId(challenge.slug, 'text');
      const response = await clients.main.post(`/challenge/${slug}/leaderboard`, {
        limit,
        offset,
      });
      const page = answers.readPage('leaderboard', leaderboardAnswer, response.data);
      // `offset` tells the state where this page belongs, and `canLoadMore` is what stops
      // `loadMoreParticipants`. With the default limit, pages of 50, 50 and 20 rows allow a
      // further load after the first two and none after the third.
      dispatch({
        type: actionTypes.CHALLENGE_PARTICIPANTS_LOAD_SUCCESS,
        participants: page.items,
        challengeId,
        offset,
        sent: page.sent,
        canLoadMore: isFullPage(page, limit),
      });
    } catch (error) {
      dispatch({
        type: actionTypes.CHALLENGE_PARTICIPANTS_LOAD_FAILED,
        error,
        reason: failureReason(error),
        challengeId,
      });
    }
  };

/** The leaderboard's next page, while whole pages keep coming. */
export const loadMoreParticipants = (): AppThunk => async (dispatch, getState) => {
  const held = getState().challengeDetails;
  // Does nothing when no details are open, when the last page was short, or while a page is
  // loading. Without the last check, two quick calls would both ask for the same offset.
  if (!held || !held.canLoadMoreParticipants || held.participantsLoad.status === 'loading') return;
  // The offset comes from the held details, so it follows the pages already attached: after a
  // first page of 50 the next request starts at 50.
  await dispatch(loadParticipants(held, held.participantsOffset));
};

/** Shows a list's record in the details at once, without a request. */
export const previewChallenge =
  (challenge: Challenge, isParticipant = false): AppThunk<void> =>
  (dispatch, _getState, { navigation }) => {
    // Dispatched before navigating, so the details screen finds the record already held when it
    // opens.
    dispatch({ type: actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS, challenge, isParticipant });
    navigation.navigate({ routeName: Screens.CHALLENGE_DETAILS, params: { challenge } });
  };

/**
 * Once the details are emptied, a leaderboard page still under way has no challenge to attach to.
 */
export const clearChallengeDetails = () => ({ type: actionTypes.CHALLENGE_DETAILS_EXIT });

/** Takes a challenge out of the list held now, not the one a row was drawn from. */
const removeFrom =
  (list: 'available' | 'active' | 'future') =>
  (challenge: Challenge): AppThunk<void> =>
  (dispatch, getState) => {
    // Read when the thunk runs, so removals in a row build on each other. The action carries the
    // whole remaining list, and a stale copy would put back challenges removed in the meantime.
    const held = getState()[STORE_KEY[list]].challenges;
    dispatch({
      type: CHALLENGE_LIST_TYPES[list].remove,
      challenges: removeChallengeFromList(challenge, held),
    });
  };

/**
 * The list is fixed here and the challenge is given later by the caller. The completed list has no
 * such removal, and `removeFrom` does not accept its name.
 */
export const removeAvailableChallengeItem = removeFrom('available');
export const removeActiveListChallenge = removeFrom('active');
export const removeFutureListChallenge = removeFrom('future');
