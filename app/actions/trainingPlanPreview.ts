/**
 * The plan preview: loading or handing in one plan, the edit mode that works on a copy of it,
 * saving the copy, and the trainer notes shown over it.
 */
import { t } from '../i18n';
import {
  deepCopy,
  isTrainingPlanLevel,
  prepareGroupToCopy,
  TrainingNoteLevel,
  TrainingPlanLevel,
  type ServerId,
  type TrainingGroup,
  type TrainingNote,
  type TrainingNoteLevelValue,
  type TrainingOption,
  type TrainingPlan,
} from '../models/trainingPlan';
import { isLoading } from '../models/loadState';
import { prepareUpdateTrainingPlanObject } from '../models/trainingPlanBodies';
import {
  AnalyticsEvents,
  analyticsRecord,
  type AnalyticsEventKey,
  type AnalyticsPropsArgs,
} from '../store/analyticsEvents';
import { trainingPlanAnswer } from '../models/trainingPlanSchema';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';
import { trackEvent } from './analytics';
import { getPendingSession } from './pendingSession';
import type { Outcome } from './outcome';

const mixPanel = <K extends AnalyticsEventKey>(event: K, ...props: AnalyticsPropsArgs<K>) => ({
  meta: { mixPanel: analyticsRecord(event, ...props) },
});

/** Loads a plan into the preview; resolves to it, or to null when the load failed. */
export const getTrainingPlan =
  ({ id, level }: { id: ServerId; level?: string }): AppThunk<Promise<Outcome<TrainingPlan>>> =>
  async (dispatch, _getState, { clients, answers }) => {
    const kind = level ?? TrainingPlanLevel.USER;
    const loadingPlan = `${String(kind)}/${String(id)}`;
    dispatch({
      type: actionTypes.LOAD_TRAINING_PLAN_PREVIEW,
      loadingPlan,
      request: level === undefined ? { id } : { id, level },
    });
    try {
      // The kind is the first word of the path: only the known ones may stand there.
      if (!isTrainingPlanLevel(kind)) throw new Error('Unknown plan kind');
      const response = await clients.main.get(`/${kind}-training-plan/${pathId(id)}`);
      const trainingPlan = answers.read('plan', trainingPlanAnswer, response.data);
      dispatch({ type: actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS, trainingPlan, loadingPlan });
      return trainingPlan;
    } catch (error) {
      dispatch({
        type: actionTypes.LOAD_TRAINING_PLAN_PREVIEW_FAILED,
        error,
        reason: failureReason(error),
        loadingPlan,
      });
      return null;
    }
  };

/** Puts a plan already in hand (a template of the library) into the preview. */
export const previewTrainingPlan = (trainingPlan: TrainingPlan) => ({
  type: actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS,
  trainingPlan,
});

export const toggleInEditMode = () => ({
  type: actionTypes.TRAINING_PLAN_TOGGLE_EDIT_MODE,
  ...mixPanel(AnalyticsEvents.TRAINING_PLAN_EDIT_ENTER),
});

export const cancelEditing = () => ({
  type: actionTypes.TRAINING_PLAN_CANCEL_EDIT_MODE,
  ...mixPanel(AnalyticsEvents.TRAINING_PLAN_EDIT_CANCEL),
});

/** A fresh copy of the edit copy, or null when there is none. */
const editCopy = (getState: () => RootState) => {
  const temp = getState().trainingPlanPreviewEdit.tempTrainingPlan;
  return temp ? deepCopy(temp) : null;
};

const hasOption = (plan: TrainingPlan, groupIndex: number, optionIndex: number) =>
  Boolean(plan.groups[groupIndex]?.options[optionIndex]);

/** Changes a fresh edit copy where the option still stands, and hands it in. */
const changeEditCopyAt =
  (
    groupIndex: number,
    optionIndex: number,
    change: (plan: TrainingPlan) => void,
    type:
      | typeof actionTypes.TRAINING_PLAN_EDIT_DELETE_EXERCISE
      | typeof actionTypes.TRAINING_PLAN_EDIT_COPY_EXERCISE,
    event:
      | typeof AnalyticsEvents.TRAINING_PLAN_GROUP_REMOVED
      | typeof AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_COPIED,
  ): AppThunk =>
  async (dispatch, getState) => {
    const plan = editCopy(getState);
    if (!plan || !hasOption(plan, groupIndex, optionIndex)) return;
    change(plan);
    dispatch({ type, trainingPlan: plan, ...mixPanel(event) });
  };

export const onDeleteExercise = (
  _group: TrainingGroup,
  _option: TrainingOption,
  groupIndex: number,
  optionIndex: number,
): AppThunk =>
  changeEditCopyAt(
    groupIndex,
    optionIndex,
    (plan) => {
      const group = plan.groups[groupIndex];
      group.options.splice(optionIndex, 1);
      if (group.options.length === 0) plan.groups.splice(groupIndex, 1);
    },
    actionTypes.TRAINING_PLAN_EDIT_DELETE_EXERCISE,
    AnalyticsEvents.TRAINING_PLAN_GROUP_REMOVED,
  );

/** The copy takes the exercise's place; the exercise moves one place down. */
export const onCopyExercise = (
  group: TrainingGroup,
  _option: TrainingOption,
  groupIndex: number,
  optionIndex: number,
): AppThunk =>
  changeEditCopyAt(
    groupIndex,
    optionIndex,
    (plan) => plan.groups.splice(groupIndex, 0, prepareGroupToCopy(group)),
    actionTypes.TRAINING_PLAN_EDIT_COPY_EXERCISE,
    AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_COPIED,
  );

/** Replaces one option of the edit copy, or else of the plan being created. */
export const updateOption =
  (option: TrainingOption, groupIndex?: number, optionIndex?: number): AppThunk =>
  async (dispatch, getState) => {
    const creating = getState().creatingPlan.trainingPlan;
    const plan = editCopy(getState) ?? (creating ? deepCopy(creating) : null);
    if (!plan || groupIndex === undefined || optionIndex === undefined) return;
    if (!hasOption(plan, groupIndex, optionIndex)) return;
    plan.groups[groupIndex].options[optionIndex] = deepCopy(option);
    dispatch({
      type: actionTypes.TRAINING_PLAN_EDIT_EXERCISE_UPDATE,
      trainingPlan: plan,
      ...mixPanel(AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_OPTION_UPDATED),
    });
  };

/** Stores the order a drag reported, numbering the groups from 1. */
export const updateGroupPosition =
  ({ after }: { after?: TrainingGroup[] }): AppThunk =>
  async (dispatch, getState) => {
    const plan = editCopy(getState);
    if (!plan || !after) return;
    plan.groups = after.map((group, index) => ({ ...deepCopy(group), position: index + 1 }));
    dispatch({
      type: actionTypes.TRAINING_PLAN_EDIT_UPDATE_ORDER,
      trainingPlan: plan,
      ...mixPanel(AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_REORDER),
    });
  };

/** Appends a group holding the option and goes back one screen. */
export const addGroup =
  (option: TrainingOption): AppThunk =>
  async (dispatch, getState, { navigation }) => {
    const plan = editCopy(getState);
    if (!plan) return;
    plan.groups.push({ name: null, position: plan.groups.length, options: [deepCopy(option)] });
    dispatch({
      type: actionTypes.TRAINING_PLAN_EDIT_GROUP_ADD,
      trainingPlan: plan,
      ...mixPanel(AnalyticsEvents.TRAINING_PLAN_EDIT_GROUP_NEW_ADDED),
    });
    navigation.pop(1);
  };

/**
 * Sends the edit copy and reads the plan back. A save already under way makes a second call
 * do nothing, so a double tap on "Done" sends the plan once.
 */
export const saveTrainingPlan =
  (): AppThunk =>
  async (dispatch, getState, { clients, dialog }) => {
    const { tempTrainingPlan: plan, isSaving } = getState().trainingPlanPreviewEdit;
    if (isSaving || !plan || plan.groups.length === 0) return;
    if (plan.id === undefined || plan.id === null) return;
    dispatch({ type: actionTypes.TRAINING_PLAN_EDIT });
    try {
      await clients.main.put(
        `/training-plan/${pathId(plan.id)}/user`,
        prepareUpdateTrainingPlanObject(plan),
      );
    } catch (error) {
      dialog.alert(
        t('training_plan_preview.saving.error_title'),
        t('training_plan_preview.saving.error_message'),
        [{ text: t('common.ok') }],
      );
      dispatch({ type: actionTypes.TRAINING_PLAN_EDIT_FAILED, error });
      return;
    }
    await dispatch(getTrainingPlan({ id: plan.id }));
    dispatch({
      type: actionTypes.TRAINING_PLAN_EDIT_SUCCESS,
      ...mixPanel(AnalyticsEvents.TRAINING_PLAN_EDIT_UPDATED),
    });
  };

/** Flags the note of every option of the shown plan that has the option's id as read. */
export const markTrainingPlanOptionNoteAsRead =
  (option: TrainingOption): AppThunk =>
  async (dispatch, getState) => {
    const shown = getState().trainingPlanPreviewEdit.trainingPlan;
    if (!shown) return;
    const plan = deepCopy(shown);
    for (const group of plan.groups) {
      for (const entry of group.options) {
        if (
          entry.trainingNote &&
          entry.id !== undefined &&
          String(entry.id) === String(option.id)
        ) {
          entry.trainingNote = { ...entry.trainingNote, hasBeenRead: true };
        }
      }
    }
    dispatch({ type: actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS, trainingPlan: plan });
  };

/** Marks a trainer note read on the server; resolves to whether that worked. */
export const markNoteAsRead =
  (
    level: TrainingNoteLevelValue,
    trainingNote: TrainingNote,
    option?: TrainingOption,
  ): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients }) => {
    if (level === TrainingNoteLevel.OPTION && !option) {
      dispatch(
        trackEvent(AnalyticsEvents.TRAINING_NOTE_PROBLEM_MARKING_READ, { id: trainingNote.id }),
      );
      return null;
    }
    dispatch({ type: actionTypes.TRAINING_PLAN_NOTE_MARK_READ });
    try {
      await clients.main.patch(`/training-note/${pathId(trainingNote.id)}`, { hasBeenRead: true });
    } catch (error) {
      dispatch({
        type: actionTypes.TRAINING_PLAN_NOTE_MARK_READ_FAILED,
        error,
        ...mixPanel(AnalyticsEvents.TRAINING_NOTE_MARK_AS_READ_FAILED),
      });
      return null;
    }
    dispatch({
      type: actionTypes.TRAINING_PLAN_NOTE_MARK_READ_SUCCESS,
      level,
      option,
      ...mixPanel(AnalyticsEvents.TRAINING_NOTE_READ, { level }),
    });
    // The running workout carries the note too; its refresh does not decide this result.
    if (getState().pendingSession.session) {
      dispatch(getPendingSession()).catch(() => {});
    }
    if (level === TrainingNoteLevel.OPTION && option) {
      await dispatch(markTrainingPlanOptionNoteAsRead(option));
    }
    return true;
  };

export const openNoteModal = () => ({ type: actionTypes.TRAINING_PLAN_NOTE_MODAL_OPEN });
export const closeNoteModal = () => ({ type: actionTypes.TRAINING_PLAN_NOTE_MODAL_CLOSE });

/** Resets the preview, unless a load is still under way: its answer is kept when it comes. */
export const leaveTrainingPlanEditScreen = (): AppThunk => async (dispatch, getState) => {
  if (isLoading(getState().trainingPlanPreviewEdit.load)) return;
  dispatch({ type: actionTypes.LEAVE_TRAINING_PLAN_PREVIEW });
};

export const setOptionToPreview = (option: TrainingOption) => ({
  type: actionTypes.TRAINING_PLAN_EXERCISE_PREVIEW,
  option,
});

export const clearOptionToPreview = () => ({
  type: actionTypes.TRAINING_PLAN_EXERCISE_PREVIEW_CLEAR,
});
