/*
 * Holds the dashboard's tab index and position together with the state of the plan request modal.
 * A request starts when the modal opens with clean values, is filled in field by field while the
 * step count moves, and is then saved. A successful save closes the modal, while a failed one
 * leaves it open with the answers kept. Swiping has its own switch, which starts off and is turned
 * on by the first answer or by an explicit action.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';
import type { TrainingPlanGoalType } from '../models/trainingPlan';

/** The body of a plan request to the member's trainer, sent as held. */
export interface TrainingPlanRequest {
  /**
   * Null until a goal is chosen; no action sets it back to null alone, only a return to the
   * initial state does.
   */
  lookingFor: TrainingPlanGoalType | null;
  /** 0 to 10 with fractions: the slider has no step. */
  advancedLevel: number;
  note: string | null;
}

export interface DashboardState {
  index: number;
  position: number;
  isRequestModalOpen: boolean;
  requestModalStep: number;
  /**
   * Off in the initial state, so each opening of the modal starts with swiping blocked.
   */
  enabledSwiping: boolean;
  savingRequest: boolean;
  request: TrainingPlanRequest;
}

export const initialDashboardState: DashboardState = {
  index: 0,
  position: 0,
  isRequestModalOpen: false,
  requestModalStep: 0,
  enabledSwiping: false,
  savingRequest: false,
  request: { lookingFor: null, advancedLevel: 0, note: null },
};

export type DashboardAction =
  | AppAction<
      | typeof actionTypes.DASHBOARD_REQUEST_MODAL_OPEN
      | typeof actionTypes.DASHBOARD_REQUEST_MODAL_CLOSE
      | typeof actionTypes.DASHBOARD_REQUEST_MODAL_BLOCK_SWIPING
      | typeof actionTypes.DASHBOARD_REQUEST_MODAL_UNBLOCK_SWIPING
      | typeof actionTypes.DASHBOARD_REQUEST_SAVE
      | typeof actionTypes.DASHBOARD_REQUEST_SAVE_SUCCESS
      | typeof actionTypes.DASHBOARD_REQUEST_MODAL_NEXT_STEP
      | typeof actionTypes.DASHBOARD_REQUEST_MODAL_PREV_STEP
      | typeof actionTypes.PENDING_SESSION_EXIT
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | FailureAction<typeof actionTypes.DASHBOARD_REQUEST_SAVE_FAILED>
  | (AppAction<typeof actionTypes.DASHBOARD_UPDATE_LOOKING_FOR> & {
      lookingFor: TrainingPlanGoalType;
    })
  | (AppAction<typeof actionTypes.DASHBOARD_UPDATE_ADVANCE> & { value: number })
  | (AppAction<typeof actionTypes.DASHBOARD_UPDATE_NOTE> & { note: string })
  | (AppAction<typeof actionTypes.DASHBOARD_CHANGE_TAB> & { index: number })
  | (AppAction<typeof actionTypes.DASHBOARD_POSITION_CHNAGE> & { position: { value: number } });

export function dashboard(
  state: DashboardState = initialDashboardState,
  action: DashboardAction,
): DashboardState {
  switch (action.type) {
    case actionTypes.DASHBOARD_REQUEST_MODAL_OPEN:
      // Spreads the initial state, not the current one, so the step, the answers and the swiping
      // switch of an earlier request are dropped. The tab index and position return to 0 as well.
      return { ...initialDashboardState, isRequestModalOpen: true };
    case actionTypes.DASHBOARD_REQUEST_MODAL_CLOSE:
      // The answers stay in state after closing; the next opening is what clears them.
      return { ...state, isRequestModalOpen: false };
    case actionTypes.DASHBOARD_UPDATE_LOOKING_FOR:
      // Choosing a goal also unlocks swiping. The nested request is copied, so the other two
      // answers survive.
      return {
        ...state,
        request: { ...state.request, lookingFor: action.lookingFor },
        enabledSwiping: true,
      };
    case actionTypes.DASHBOARD_UPDATE_ADVANCE:
      return { ...state, request: { ...state.request, advancedLevel: action.value } };
    case actionTypes.DASHBOARD_UPDATE_NOTE:
      return { ...state, request: { ...state.request, note: action.note } };
    case actionTypes.DASHBOARD_REQUEST_MODAL_BLOCK_SWIPING:
      return { ...state, enabledSwiping: false };
    case actionTypes.DASHBOARD_REQUEST_MODAL_UNBLOCK_SWIPING:
      return { ...state, enabledSwiping: true };
    case actionTypes.DASHBOARD_REQUEST_SAVE:
      return { ...state, savingRequest: true };
    case actionTypes.DASHBOARD_REQUEST_SAVE_SUCCESS:
      return { ...state, savingRequest: false, isRequestModalOpen: false };
    case actionTypes.DASHBOARD_REQUEST_SAVE_FAILED:
      // Only the saving flag is cleared, so the user can try again with the same request.
      return { ...state, savingRequest: false };
    case actionTypes.DASHBOARD_CHANGE_TAB:
      return { ...state, index: action.index };
    case actionTypes.DASHBOARD_POSITION_CHNAGE:
      // A missing position, or one without a value, counts as 0.
      return { ...state, position: action.position?.value ?? 0 };
    case actionTypes.DASHBOARD_REQUEST_MODAL_NEXT_STEP:
      // Steps count from 0, where each opening starts: two steps forward and one back give 0 + 1 +
      // 1 - 1 = 1.
      return { ...state, requestModalStep: state.requestModalStep + 1 };
    case actionTypes.DASHBOARD_REQUEST_MODAL_PREV_STEP:
      return { ...state, requestModalStep: state.requestModalStep - 1 };
    case actionTypes.PENDING_SESSION_EXIT:
      // Leaving a pending session leads back to the first tab. The request fields are not touched.
      return { ...state, index: 0, position: 0 };
    case actionTypes.USER_LOGGED_OUT:
      return initialDashboardState;
    default:
      return state;
  }
}
