import { t } from '../i18n';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { classifyError, type ApiErrorBody } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import type { Outcome } from './outcome';

/** What the member typed; it goes into the request and nowhere else. */
export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

export const cleanFields = () => ({ type: actionTypes.PASSWORD_CHANGE_LEAVE });

/** Forgets the form's request state and goes back to the profile. */
export const leaveChangePassword =
  (): AppThunk<void> =>
  (dispatch, _getState, { navigation }) => {
    dispatch(cleanFields());
    navigation.pop(1);
  };

/** The backend names the current password among its errors when that one was wrong. */
function namesCurrentPassword(body: ApiErrorBody | undefined): boolean {
  const entry: unknown = body?.params?.errors?.currentPassword;
  if (Array.isArray(entry)) return entry.length > 0;
  return entry === true || (typeof entry === 'string' && entry !== '');
}

/** Sends the change; goes through when the backend took it. */
export const changePassword =
  ({ currentPassword, newPassword }: PasswordChange): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients }) => {
    dispatch({ type: actionTypes.PASSWORD_CHANGE_REQUEST });
    try {
      await clients.main.patch('/user/password-change', { currentPassword, newPassword });
    } catch (caught) {
      // The client's error holds the request and its body: only its classification goes on.
      const error = classifyError(caught);
      const wrong = error.kind === 'server' && namesCurrentPassword(error.body);
      dispatch({
        type: actionTypes.PASSWORD_CHANGE_REQUEST_FAILED,
        error,
        ...(wrong ? { wrongCurrentPassword: true } : {}),
      });
      return null;
    }
    dispatch({
      type: actionTypes.PASSWORD_CHANGE_REQUEST_SUCCESS,
      meta: {
        mixPanel: { event: AnalyticsEvents.PROFILE_PASSWORD_CHANGED },
        toaster: { message: t('toaster.password_changed'), type: 'success' },
      },
    });
    dispatch(leaveChangePassword());
    return true;
  };
