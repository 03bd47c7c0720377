import { isStaff } from '../config/permissions';
import { t } from '../i18n';
import { Screens } from '../navigation/screens';
import { refreshAnswer } from '../models/userSchema';
import { CropCancelledError, type PickedImage } from '../services/imagePicker';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { UPLOAD_TIMEOUT_MS } from '../services/api/clientsCore';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord } from '../store/restore';
import { wait } from '../utils/wait';
import type { AppDispatch, AppThunk } from '../store/thunk';
import type { Services } from '../services';
import { trackFailedToHardDeleteUser } from './analytics';
import { removeToken } from './clients';
import { setInitLanguage } from './language';
import { clearNotificationsToHandle } from './notificationQueue';
import { unregisterUser } from './pushRegistration';
import { getPendingSession } from './pendingSession';
import { getUserGoal } from './userGoal';
import type { Outcome } from './outcome';

/** Between the logout confirmation closing and the logout. */
export const LOGOUT_DELAY_MS = 350;
/** How long logout waits for the notification service's device logout before the token goes. */
export const DEVICE_LOGOUT_WAIT_MS = 3000;
/** The deletion toast follows the answer by this much, over the transition. */
export const DELETED_TOAST_DELAY_MS = 500;

/** Waits for `run`, at most `ms`; never rejects. */
async function atMost(run: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    run.catch(() => undefined),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
  ]);
  clearTimeout(timer);
}

/**
 * Reloads the signed-in user's record, gym and host; a member's goal and workout come first.
 * A 401 answer is the main client's one failure handler's to act on; any other failure leaves
 * the store as it is.
 */
export const refreshUserData =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    try {
      const response = await clients.main.get('/user/token');
      const body = answers.read('refresh', refreshAnswer, response.data);
      if (!isStaff(getState().user)) {
        await dispatch(getUserGoal());
        dispatch(getPendingSession()).catch(() => {
          // Its failure action has been dispatched; the refresh goes on without it.
        });
      }
      dispatch({
        type: actionTypes.USER_DATA_FETCHED,
        user: { ...body.user, currentGym: body.currentGym, trainer: body.trainer },
        currentHost: body.currentHost ?? null,
      });
    } catch {
      // Nothing to change: the held record stays.
    }
  };

async function runLogout(dispatch: AppDispatch, services: Services): Promise<void> {
  dispatch(cancelLogout());
  // The transition covers the main stack before the store forgets the user.
  services.navigation.navigate({
    routeName: Screens.AUTH_TRANSITION,
    params: { nextPage: Screens.LOGIN_PAGE },
  });
  services.analytics.unregister();
  dispatch({
    type: actionTypes.USER_LOGGED_OUT,
    meta: { mixPanel: { event: AnalyticsEvents.APP_LOGGED_OUT } },
  });
  clearNotificationsToHandle(services.lifecycle);
  // The device logout needs the member's Authorization header: it goes before the token does,
  // but a slow notification service cannot hold the logout up for long.
  await atMost(dispatch(unregisterUser()), DEVICE_LOGOUT_WAIT_MS);
  await dispatch(removeToken());
  await dispatch(setInitLanguage());
}

/**
 * Signs the user out: closes the confirmation and resets everything (the confirmation waits
 * `LOGOUT_DELAY_MS` for itself to go before it dispatches this).
 * One logout at a time: a burst of 401 answers, or a 401 during a confirmed logout, joins the
 * logout already under way instead of starting another.
 */
export const logout = (): AppThunk => (dispatch, _getState, services) => {
  const { lifecycle } = services;
  if (!lifecycle.logoutInProgress) {
    lifecycle.logoutInProgress = runLogout(dispatch, services).finally(() => {
      lifecycle.logoutInProgress = undefined;
    });
  }
  return lifecycle.logoutInProgress;
};

export const logoutPopup = () => ({ type: actionTypes.USER_WANT_TO_LOG_OUT });

export const cancelLogout = () => ({ type: actionTypes.USER_WANT_TO_LOG_OUT_DISMISS });

export const markFirstLoginScreenAsSeen = () => ({
  type: actionTypes.USER_WANT_TO_CLOSE_WELCOME_MODAL,
});

/**
 * Crops the picked photo to the avatar square and uploads it. Goes through when uploaded, not
 * when the member backed out of the cropper or the upload failed. Every temporary copy
 * of the photo is deleted, whatever the outcome.
 */
export const onNewAvatarSelected =
  (image: PickedImage): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, imagePicker }) => {
    const copies = [image.path];
    try {
      let cropped;
      try {
        cropped = await imagePicker.cropAvatar(image.path);
      } catch (error) {
        if (error instanceof CropCancelledError) return null;
        throw error;
      }
      copies.push(cropped.path);
      dispatch({ type: actionTypes.UPLOAD_AVATAR });
      try {
        await clients.main.post(
          `/user/photo/${getState().user.id}`,
          {
            x: 0,
            y: 0,
            width: cropped.width,
            base64: cropped.base64,
          },
          { timeout: UPLOAD_TIMEOUT_MS },
        );
      } catch {
        dispatch({ type: actionTypes.UPLOAD_AVATAR_FAILED });
        return null;
      }
      dispatch({
        type: actionTypes.UPLOAD_AVATAR_SUCCESS,
        meta: { mixPanel: { event: AnalyticsEvents.USER_AVATAR_CHANGED } },
      });
      void dispatch(refreshUserData());
      return true;
    } catch {
      // The photo could not be read or cropped: nothing was sent.
      return null;
    } finally {
      await imagePicker.cleanup(copies);
    }
  };

/** Deletes the member's account; on success the member is signed out with a toast. */
export const hardDeleteUser =
  (): AppThunk =>
  async (dispatch, _getState, { clients, dialog }) => {
    dispatch({ type: actionTypes.USER_HARD_DELETE });
    try {
      await clients.main.delete('/member');
    } catch {
      dispatch({ type: actionTypes.USER_HARD_DELETE_FAILED });
      dispatch(trackFailedToHardDeleteUser());
      dialog.alert(
        t('profile.delete.unable_to_delete_title'),
        t('profile.delete.unable_to_delete_message'),
        [{ text: t('profile.delete.unable_to_delete_button') }],
      );
      return;
    }
    dispatch({
      type: actionTypes.USER_HARD_DELETE_SUCCESS,
      meta: { mixPanel: { event: AnalyticsEvents.USER_HARD_DELETED } },
    });
    void dispatch(logout());
    // The screen that asked is gone with the logout: the toast is paced here.
    await wait(DELETED_TOAST_DELAY_MS);
    dispatch({
      type: actionTypes.TOASTER_SHOW_MESSAGE,
      meta: { toaster: { message: t('toaster.account_deleted'), type: 'success' } },
    });
  };

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 0;

/**
 * Opens the partner-account merge screen when this member of a partner gym has a partner
 * identity but no id at the partner firm yet. True when it opened the screen.
 */
export const checkDravConnectUser =
  (): AppThunk<boolean> =>
  (_dispatch, getState, { navigation }) => {
    const { user, host } = getState();
    const partner = user.draventaMemberdata;
    const due =
      isSet(host?.draventaClient) &&
      isPlainRecord(partner) &&
      !user.hasLinkingDravConnectModalOpened &&
      isSet(partner.zelkoIdentityUUId) &&
      !isSet(partner.draventaId);
    if (!due) return false;
    navigation.showModal({ screen: Screens.ZELKO_IDENTITY_RESEND_MERGE });
    return true;
  };

/** Asks the partner service to send the merge e-mail again; goes through when it was sent. */
export const zelkoIdentityResendMergeEmail =
  (): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients }) => {
    dispatch({ type: actionTypes.ZELKO_IDENTITY_RESEND_MERGE_EMAIL });
    try {
      await clients.main.post('/zelko/user/account-merge-resend');
    } catch (error) {
      dispatch({ type: actionTypes.ZELKO_IDENTITY_RESEND_MERGE_EMAIL_FAILED, error });
      return null;
    }
    dispatch({ type: actionTypes.ZELKO_IDENTITY_RESEND_MERGE_EMAIL_SUCCESS });
    return true;
  };
