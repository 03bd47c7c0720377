/**
 * The member's goal on the server: fetch, create, update, complete, remove, and the
 * deadline-day notice a fetch brings up. The server knows which goal is current, so the edit
 * and delete requests carry no goal id.
 */
import { CorePermission, hasPermission } from '../config/permissions';
import { t } from '../i18n';
import { MemberTabsNavigationScreens } from '../navigation/navigationConfig';
import {
  completeGoalBody,
  createGoalBody,
  goalAnswer,
  hasUserGoal,
  isFutureDeadline,
  isUserGoalDeadlineDay,
  prepareResponseToReducer,
  updateGoalBody,
} from '../models/userGoal';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { loadGoalTypes } from './goalTypes';
import type { Outcome } from './outcome';

/** One change of the goal at a time, whichever screen asks: they all change the one goal. */
const GOAL_CHANGE = 'goal.change';

/** Refused before any request: the form cannot make the goal the request would send. */
export class GoalFormError extends Error {
  constructor(what: string) {
    super(`The goal cannot be saved: ${what}`);
    this.name = 'GoalFormError';
  }
}

export const showGoalNotification = () =>
  ({ type: actionTypes.USER_GOAL_NOTIFICATION_SHOW }) as const;
export const hideGoalNotification = () =>
  ({ type: actionTypes.USER_GOAL_NOTIFICATION_HIDE }) as const;

/**
 * Fetches the current goal and brings up the deadline-day notice when it is due. While no goal
 * types are held they load beside it, never before: they only name a goal whose type came
 * without a name, so a slow list holds neither the goal nor the refresh that waits for it.
 */
export const getUserGoal =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    if (!hasPermission(CorePermission.PERMISSION_USER_GOAL, getState().user)) return;
    dispatch({ type: actionTypes.USER_GOAL_FETCH });
    const types =
      getState().goalTypes.length === 0
        ? dispatch(loadGoalTypes()).then(
            () => true,
            () => false,
          )
        : null;
    let answer: unknown;
    try {
      const response = await clients.main.post('/member/goals/active');
      answer = answers.read('goal', goalAnswer, response.data);
      const userGoal = prepareResponseToReducer(answer, getState().goalTypes);
      dispatch({ type: actionTypes.USER_GOAL_FETCH_SUCCESS, userGoal });
    } catch (error) {
      dispatch({ type: actionTypes.USER_GOAL_FETCH_FAILED, error });
      return;
    }
    if (isUserGoalDeadlineDay(getState().userGoal, new Date())) {
      dispatch(showGoalNotification());
    }
    if (types) void types.then((loaded) => loaded && dispatch(nameGoalType(answer)));
  };

/** Names the held goal's type from the goal types loaded after it, while it is the same goal. */
const nameGoalType =
  (answer: unknown): AppThunk<void> =>
  (dispatch, getState) => {
    const held = getState().userGoal;
    if (!hasUserGoal(held) || !held.type || held.type.name) return;
    const named = prepareResponseToReducer(answer, getState().goalTypes);
    if (!named || named.id !== held.id || !named.type?.name) return;
    dispatch({ type: actionTypes.USER_GOAL_FETCH_SUCCESS, userGoal: named });
  };

/** Creates the goal of the form; success closes the wizard. */
export const createUserGoal =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers, operations, navigation }) => {
    await operations.once(GOAL_CHANGE, async () => {
      dispatch({ type: actionTypes.USER_GOAL_CREATE });
      try {
        const form = getState().goalForm;
        const now = new Date();
        const { type } = form;
        if (!type) throw new GoalFormError('no goal type');
        // The wizard's pages hold a deadline in the past back; the clock may have moved since.
        if (!isFutureDeadline(form.deadlineDate, now))
          throw new GoalFormError('no future deadline');
        const response = await clients.main.post(
          '/member/goals/add',
          createGoalBody({ ...form, type }, now),
        );
        const answer = answers.read('goal', goalAnswer, response.data);
        dispatch({
          type: actionTypes.USER_GOAL_CREATE_SUCCESS,
          userGoal: prepareResponseToReducer(answer, getState().goalTypes),
          meta: {
            mixPanel: { event: AnalyticsEvents.USER_GOAL_CREATED },
            toaster: { type: 'success', message: t('toaster.user_goal_created') },
          },
        });
      } catch (error) {
        dispatch({ type: actionTypes.USER_GOAL_CREATE_FAILED, error });
        return;
      }
      navigation.hideModal();
    });
  };

/** Changes the current goal to the form; success shows the timeline. */
export const updateUserGoal =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers, operations, navigation }) => {
    await operations.once(GOAL_CHANGE, async () => {
      dispatch({ type: actionTypes.USER_GOAL_UPDATE });
      try {
        const form = getState().goalForm;
        const { type } = form;
        if (!type) throw new GoalFormError('no goal type');
        if (!isFutureDeadline(form.deadlineDate, new Date())) {
          throw new GoalFormError('no future deadline');
        }
        const response = await clients.main.patch(
          '/member/goals/edit',
          updateGoalBody({ ...form, type }),
        );
        const answer = answers.read('goal', goalAnswer, response.data);
        dispatch({
          type: actionTypes.USER_GOAL_UPDATE_SUCCESS,
          userGoal: prepareResponseToReducer(answer, getState().goalTypes),
          meta: {
            mixPanel: { event: AnalyticsEvents.USER_GOAL_UPDATED },
            toaster: { type: 'success', message: t('toaster.user_goal_updated') },
          },
        });
      } catch (error) {
        dispatch({ type: actionTypes.USER_GOAL_UPDATE_FAILED, error });
        return;
      }
      // Back to the feed with the wizard and the goal preview closed; without a feed tab, back
      // to the preview, which shows the goal as changed.
      if (
        getState().navigation.bottomNavigationConfig.includes(
          MemberTabsNavigationScreens.FITNESS_FEED,
        )
      ) {
        navigation.showTimelineTab();
      } else {
        navigation.hideModal();
      }
    });
  };

/**
 * Completes the current goal. Does not go through when it failed (the failure is dispatched)
 * or when another change of the goal is under way.
 */
export const completeUserGoal =
  (closeModal = true): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, operations, navigation }) => {
    const done = await operations.once(GOAL_CHANGE, async (): Promise<Outcome> => {
      dispatch({ type: actionTypes.USER_GOAL_COMPLETE });
      try {
        const goal = getState().userGoal;
        if (!hasUserGoal(goal) || !goal.type) throw new GoalFormError('no goal held');
        await clients.main.patch(
          '/member/goals/edit',
          completeGoalBody({ ...goal, type: goal.type }, new Date()),
        );
      } catch (error) {
        dispatch({ type: actionTypes.USER_GOAL_COMPLETE_FAILED, error });
        return null;
      }
      dispatch({
        type: actionTypes.USER_GOAL_COMPLETE_SUCCESS,
        meta: {
          mixPanel: { event: AnalyticsEvents.USER_GOAL_COMPLETED },
          toaster: {
            type: 'success',
            message: t('toaster.user_goal_completed.message'),
            header: t('toaster.user_goal_completed.header'),
          },
        },
      });
      if (closeModal) navigation.hideModal();
      return true;
    });
    return done ?? null;
  };

/** Removes the current goal; success closes the goal preview. */
export const deleteUserGoal =
  (): AppThunk =>
  async (dispatch, _getState, { clients, operations, navigation }) => {
    await operations.once(GOAL_CHANGE, async () => {
      dispatch({ type: actionTypes.USER_GOAL_REMOVE });
      try {
        await clients.main.delete('/member/goals/delete');
      } catch (error) {
        dispatch({ type: actionTypes.USER_GOAL_REMOVE_FAILED, error });
        return;
      }
      dispatch({
        type: actionTypes.USER_GOAL_REMOVE_SUCCESS,
        meta: {
          mixPanel: { event: AnalyticsEvents.USER_GOAL_REMOVED },
          toaster: { type: 'success', message: t('toaster.user_goal_removed') },
        },
      });
      navigation.hideModal();
    });
  };
