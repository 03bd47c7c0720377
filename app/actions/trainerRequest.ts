/** The request of a new plan from the member's trainer. */
import { t } from '../i18n';
import type { TrainingPlanGoalType } from '../models/trainingPlan';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

export const openRequestModal = () => ({ type: actionTypes.DASHBOARD_REQUEST_MODAL_OPEN });
export const closeRequestModal = () => ({ type: actionTypes.DASHBOARD_REQUEST_MODAL_CLOSE });
export const updateLookingFor = (lookingFor: TrainingPlanGoalType) => ({
  type: actionTypes.DASHBOARD_UPDATE_LOOKING_FOR,
  lookingFor,
});
export const changeAdvance = (value: number) => ({
  type: actionTypes.DASHBOARD_UPDATE_ADVANCE,
  value,
});
export const updateRequestNote = (note: string) => ({
  type: actionTypes.DASHBOARD_UPDATE_NOTE,
  note,
});
export const blockSwiping = () => ({ type: actionTypes.DASHBOARD_REQUEST_MODAL_BLOCK_SWIPING });
export const unblockSwiping = () => ({ type: actionTypes.DASHBOARD_REQUEST_MODAL_UNBLOCK_SWIPING });

/**
 * Sends the request as held; a refusal or a failure is shown, and the modal stays open. One
 * request at a time: a second send while one is on its way sends nothing.
 */
export const saveRequestPlan =
  (): AppThunk =>
  async (dispatch, getState, { clients, operations }) => {
    await operations.once('plan.request', async () => {
      const { request } = getState().dashboard;
      dispatch({ type: actionTypes.DASHBOARD_REQUEST_SAVE });
      try {
        await clients.main.post('/training-plan-requests', request);
      } catch (error) {
        dispatch({
          type: actionTypes.DASHBOARD_REQUEST_SAVE_FAILED,
          error,
          meta: { toaster: { type: 'error', message: t('toaster.plan_request_failed') } },
        });
        return;
      }
      dispatch({
        type: actionTypes.DASHBOARD_REQUEST_SAVE_SUCCESS,
        meta: {
          mixPanel: {
            event: AnalyticsEvents.TRAINING_PLAN_REQUEST_SENT,
            props: { goal: request.lookingFor, level: request.advancedLevel },
          },
          toaster: { type: 'success', message: t('toaster.plan_sent_to_trainer') },
        },
      });
    });
  };
