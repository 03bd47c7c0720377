import type { RequestFailure } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/**
 * The change-password request. The passwords themselves stay in the screen's own state: the
 * store keeps the last action, which analytics, breadcrumbs and the saved state can see.
 */
export interface ChangePasswordState {
  isLoading: boolean;
  wrongCurrentPassword: boolean;
}

export const initialChangePasswordState: ChangePasswordState = {
  isLoading: false,
  wrongCurrentPassword: false,
};

export interface PasswordChangeFailedAction extends AppAction<
  typeof actionTypes.PASSWORD_CHANGE_REQUEST_FAILED
> {
  /** Classified, not the client's error: that one carries the request body. */
  error: RequestFailure;
  wrongCurrentPassword?: boolean;
}

export type ChangePasswordAction =
  | PasswordChangeFailedAction
  | AppAction<
      | typeof actionTypes.PASSWORD_CHANGE_REQUEST
      | typeof actionTypes.PASSWORD_CHANGE_REQUEST_SUCCESS
      | typeof actionTypes.PASSWORD_CHANGE_LEAVE
      | typeof actionTypes.USER_LOGGED_OUT
    >;

export function changePassword(
  state: ChangePasswordState = initialChangePasswordState,
  action: ChangePasswordAction,
): ChangePasswordState {
  switch (action.type) {
    case actionTypes.PASSWORD_CHANGE_REQUEST:
      return { isLoading: true, wrongCurrentPassword: false };
    case actionTypes.PASSWORD_CHANGE_REQUEST_SUCCESS:
      return { ...state, isLoading: false };
    case actionTypes.PASSWORD_CHANGE_REQUEST_FAILED:
      return {
        isLoading: false,
        wrongCurrentPassword: action.wrongCurrentPassword === true || state.wrongCurrentPassword,
      };
    case actionTypes.PASSWORD_CHANGE_LEAVE:
    case actionTypes.USER_LOGGED_OUT:
      return initialChangePasswordState;
    default:
      return state;
  }
}
