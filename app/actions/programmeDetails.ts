/**
 * The programme details: loading the programme or run it shows, opening it, starting,
 * finishing and continuing a run.
 */
import { t } from '../i18n';
import { Screens } from '../navigation/screens';
import {
  getNextTrainingPlan,
  isProgrammeLog,
  programmeAnswer,
  ProgrammeDetailsViewType,
  ProgrammeLogStatus,
  type ProgrammeDetailsViewTypeValue,
  type ProgrammeLog,
  type ProgrammeRecord,
} from '../models/programme';
import { checkRecord } from '../models/schema';
import { TrainingPlanLevel, type ServerId } from '../models/trainingPlan';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { resetAndLoad } from './programmes';
import { navigateToTrainingPlan } from './trainingPlans';
import { type Outcome, wentThrough } from './outcome';

/** From a list row the details open first, and the next workout's plan this long after. */
export const CONTINUE_PLAN_DELAY_MS = 400;

const errorToast = (message: string) => ({ meta: { toaster: { type: 'error', message } } });

const load =
  (path: string): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    const { generation } = getState().programmeDetails;
    dispatch({ type: actionTypes.PROGRAMME_DETAILS_LOAD });
    try {
      const response = await clients.main.get(path);
      const programme = answers.read('programme', programmeAnswer, response.data);
      dispatch({ type: actionTypes.PROGRAMME_DETAILS_LOAD_SUCCESS, programme, generation });
    } catch (error) {
      dispatch({
        type: actionTypes.PROGRAMME_DETAILS_LOAD_FAILED,
        error,
        reason: failureReason(error),
        generation,
      });
    }
  };

/** An id that is not one fails the load like a failed request: nothing is sent. */
const loadPath =
  (path: () => string): AppThunk =>
  async (dispatch, getState) => {
    let built: string;
    try {
      built = path();
    } catch (error) {
      dispatch({
        type: actionTypes.PROGRAMME_DETAILS_LOAD_FAILED,
        error,
        reason: failureReason(error),
        generation: getState().programmeDetails.generation,
      });
      return;
    }
    await dispatch(load(built));
  };

/** One of the member's own programmes. */
export const getProgramme =
  (id: ServerId): AppThunk =>
  async (dispatch) => {
    await dispatch(loadPath(() => `/programme/user/${pathId(id)}`));
  };

/** A run: a pending one by its id, a completed one with its details. */
export const getProgrammeLog =
  ({ id, status = ProgrammeLogStatus.PENDING }: { id: ServerId; status?: string }): AppThunk =>
  async (dispatch) => {
    await dispatch(
      loadPath(
        () =>
          `/programme-log/${pathId(id)}${status === ProgrammeLogStatus.COMPLETED ? '/details' : ''}`,
      ),
    );
  };

/** Opens the details of a record; a template shows as it is, without a request. */
export const showProgrammeDetails =
  ({
    programme,
    viewType,
  }: {
    programme: ProgrammeRecord;
    viewType: ProgrammeDetailsViewTypeValue;
  }): AppThunk<void> =>
  (_dispatch, _getState, { navigation }) => {
    const programmeId =
      viewType === ProgrammeDetailsViewType.PREVIEW_COMPLETED && isProgrammeLog(programme)
        ? (programme.programmeLogId ?? programme.id)
        : programme.id;
    navigation.navigate({
      routeName: Screens.PROGRAMME_DETAILS,
      params: {
        viewType,
        programmeId,
        ...(viewType === ProgrammeDetailsViewType.TEMPLATE_PREVIEW ? { programme } : {}),
      },
    });
  };

/** Opens the details of a programme by id; the screen loads it. */
export const loadAndOpenProgrammeDetails =
  (programmeId: ServerId, viewType: ProgrammeDetailsViewTypeValue): AppThunk<void> =>
  (_dispatch, _getState, { navigation }) => {
    navigation.navigate({
      routeName: Screens.PROGRAMME_DETAILS,
      params: { viewType, programmeId },
    });
  };

const reloadLists = (): AppThunk<void> => (dispatch) => {
  void dispatch(resetAndLoad('my'));
  void dispatch(resetAndLoad('completed'));
};

/** Starts a run of an own programme; resolves to whether it started. */
export const startProgramme =
  ({ programme }: { programme: ProgrammeRecord }): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, answers, operations }) => {
    const started = await operations.once('programme.start', async () => {
      const { generation } = getState().programmeDetails;
      dispatch({ type: actionTypes.MY_PROGRAMMES_START });
      try {
        const response = await clients.main.post(`/programme-log/${pathId(programme.id)}/start`);
        const log = answers.read('programme log', programmeAnswer, response.data);
        dispatch({ type: actionTypes.MY_PROGRAMMES_START_SUCCESS, programme: log, generation });
      } catch (error) {
        dispatch({
          type: actionTypes.MY_PROGRAMMES_START_FAILED,
          error,
          generation,
          ...errorToast(t('toaster.programme_start_failed')),
        });
        return null;
      }
      dispatch(reloadLists());
      return true;
    });
    return wentThrough(started === true);
  };

/** Completes a run, closes the details and reloads both lists; resolves to whether it did. */
export const finishProgramme =
  ({ programme }: { programme: ProgrammeRecord }): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, operations, navigation }) => {
    const finished = await operations.once('programme.finish', async () => {
      const { generation } = getState().programmeDetails;
      dispatch({ type: actionTypes.MY_PROGRAMMES_FINISH });
      let answer: unknown;
      try {
        const response = await clients.main.post(`/programme-log/${pathId(programme.id)}/complete`);
        answer = response.data;
      } catch (error) {
        dispatch({
          type: actionTypes.MY_PROGRAMMES_FINISH_FAILED,
          error,
          generation,
          ...errorToast(t('toaster.programme_finish_failed')),
        });
        return null;
      }
      // The run is complete whatever the answer holds; the lists bring it back as it is now.
      const read = checkRecord(programmeAnswer, answer);
      const completed = read.ok ? read.value : null;
      dispatch({
        type: actionTypes.MY_PROGRAMMES_FINISH_SUCCESS,
        programme: completed,
        generation,
      });
      navigation.hideModal();
      dispatch(reloadLists());
      return true;
    });
    return wentThrough(finished === true);
  };

/**
 * Opens the next workout's plan of a run, found in its next week; from a list row the details
 * open first and the plan over them a moment later. Nothing opens without such a plan.
 */
export const continueProgramme =
  ({
    programme,
    openProgramme = false,
  }: {
    programme: ProgrammeLog;
    openProgramme?: boolean;
  }): AppThunk<void> =>
  (dispatch) => {
    const { trainingPlan } = getNextTrainingPlan(programme);
    if (openProgramme) {
      dispatch(
        showProgrammeDetails({ programme, viewType: ProgrammeDetailsViewType.PREVIEW_ACTIVE }),
      );
    }
    setTimeout(
      () => {
        if (trainingPlan?.id === undefined || trainingPlan.id === null) return;
        void dispatch(
          navigateToTrainingPlan({
            id: trainingPlan.id,
            name: trainingPlan.name,
            level: TrainingPlanLevel.PROGRAMME,
            editDisabled: true,
          }),
        );
      },
      openProgramme ? CONTINUE_PLAN_DELAY_MS : 0,
    );
  };

/** The details screen closed. */
export const cleanProgrammeDetails = () => ({ type: actionTypes.PROGRAMME_DETAILS_CLEAN });
