/**
 * The member's one pending workout on the main backend: create, read, log an option, log an
 * added exercise and delete (closing is beside it). Every change is followed by a read, since the server (and
 * the equipment) may change the workout too.
 */
import { CorePermission, hasPermission } from '../config/permissions';
import { Screens } from '../navigation/screens';
import type { TrainingPlan } from '../models/trainingPlan';
import { prepareLoggedOption } from '../models/trainingSessionBodies';
import { prepareSession, type SessionOption } from '../models/trainingSession';
import { pendingSessionAnswer, trainingSessionAnswer } from '../models/trainingSessionSchema';
import { t } from '../i18n';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { failureCode } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { goToListScreen } from './pendingSessionControls';
import type { Outcome } from './outcome';

/** From the opening action to the navigation, and from there to the caller going on. */
export const OPEN_SCREEN_DELAY_MS = 250;
export const AFTER_OPEN_DELAY_MS = 350;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The one start of a workout that may be on its way. */
export const WORKOUT_START = 'workout.start';
/** Closing and discarding both end the one pending workout: one at a time, of either. */
export const WORKOUT_END = 'workout.end';

/**
 * Creates the pending workout from a plan, or a free one; never fails towards its caller.
 * Does not go through when it failed, or when a start already on its way made this one send
 * nothing (that one tells how it went).
 */
export const createPendingSession =
  (plan?: Pick<TrainingPlan, 'id'> | null): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients, answers, operations }) =>
    (await operations.once(WORKOUT_START, async (): Promise<Outcome> => {
      dispatch({ type: actionTypes.CREATE_PENDING_TRAINING_SESSION });
      try {
        const body = plan ? { trainingPlanId: plan.id, copyPlanToSession: true } : undefined;
        const response = await clients.main.post('/training-session/pending', body);
        const session = prepareSession(
          answers.read('pendingSession', trainingSessionAnswer, response.data),
        );
        dispatch({ type: actionTypes.CREATE_PENDING_TRAINING_SESSION_SUCCESS, session });
        return true;
      } catch (error) {
        dispatch({ type: actionTypes.CREATE_PENDING_TRAINING_SESSION_FAILED, error });
        return null;
      }
    })) ?? null;

/** Reads the pending workout; null when there is none. Fails towards its caller after its failure action. */
export const getPendingSession =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    if (!hasPermission(CorePermission.PERMISSION_TRAINING_PLAN, getState().user)) return;
    dispatch({ type: actionTypes.PENDING_TRAINING_SESSION_LOAD });
    try {
      const response = await clients.main.get('/training-session/pending');
      const held = answers.read('pendingSession', pendingSessionAnswer, response.data);
      const session = held ? prepareSession(held) : null;
      // The indices as they are now, after the answer: the member may have moved meanwhile.
      const { currentGroup, currentExercise } = getState().pendingSession;
      const moveToInitialIndex =
        session !== null && !session.groups[currentGroup]?.options?.[currentExercise];
      if (moveToInitialIndex) dispatch(goToListScreen());
      dispatch({
        type: actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS,
        session,
        moveToInitialIndex,
      });
    } catch (error) {
      dispatch({
        type: actionTypes.PENDING_TRAINING_SESSION_LOAD_FAILED,
        error,
        meta: {
          mixPanel: {
            event: AnalyticsEvents.TRAINING_SESSION_FETCH_FAILED,
            props: { message: failureCode(error) },
          },
        },
      });
      throw error;
    }
  };

/** Logs a planned option of the workout, then reads the workout; never fails towards its caller. */
export const updateOptionInSession =
  (option: SessionOption, completeDate: string | null): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients }) => {
    dispatch({ type: actionTypes.PENDING_SESSION_UPDATE_OPTION });
    try {
      await clients.main.patch(
        `/training-session-option/${pathId(option.id)}/pending`,
        prepareLoggedOption(option, completeDate),
      );
      await dispatch(getPendingSession());
      dispatch({ type: actionTypes.PENDING_SESSION_UPDATE_OPTION_SUCCESS });
      return true;
    } catch (error) {
      dispatch({ type: actionTypes.PENDING_SESSION_UPDATE_OPTION_FAILED, error });
      return null;
    }
  };

/** Logs an exercise that the plan did not hold; never fails towards its caller. */
export const addExerciseToSession =
  (option: SessionOption, completeDate: string | null = null): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients }) => {
    const hadSession = getState().pendingSession.session !== null;
    dispatch({ type: actionTypes.ADD_EXERCISE_TO_SESSION });
    try {
      const group = { options: [prepareLoggedOption(option, completeDate)] };
      await clients.main.post('/training-session/pending/log/manual', group);
      if (hadSession) await dispatch(getPendingSession());
      dispatch({
        type: actionTypes.ADD_EXERCISE_TO_SESSION_SUCCESS,
        group,
        meta: { toaster: { type: 'success', message: t('toaster.exercise_logged') } },
      });
      return true;
    } catch (error) {
      dispatch({ type: actionTypes.ADD_EXERCISE_TO_SESSION_FAILED, error });
      return null;
    }
  };

/** Deletes the pending workout; fails towards its caller, which handles it. */
export const discardTrainingSession =
  (): AppThunk =>
  async (_dispatch, _getState, { clients }) => {
    await clients.main.delete('/training-session/pending');
  };

/**
 * Shows the session screen, first creating a free workout when asked and none is held.
 * Resolves 350 ms after the navigation, so callers go on once the screen stands.
 */
export const openPendingSession =
  (options: { withCreate?: boolean } = {}): AppThunk =>
  async (dispatch, getState, { navigation }) => {
    if (options.withCreate && getState().pendingSession.session === null) {
      await dispatch(createPendingSession());
    }
    dispatch({ type: actionTypes.PENDING_SESSION_OPEN_SCREEN, openedAt: Date.now() });
    await wait(OPEN_SCREEN_DELAY_MS);
    navigation.showModal({ screen: Screens.SESSION_EXERCISE_LIST });
    await wait(AFTER_OPEN_DELAY_MS);
  };
