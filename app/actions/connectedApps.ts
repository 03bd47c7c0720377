/** The tracker apps a member connects to the tracker service: the lists, connecting, disconnecting. */
import { t } from '../i18n';
import {
  connectAppLinkAnswerSchema,
  connectedAppsAnswerSchema,
  filterUsed,
  isAppConnected,
  type ConnectedApp,
} from '../models/connectedApps';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import { AnalyticsEvents, analyticsRecord } from '../store/analyticsEvents';
import type { AppThunk } from '../store/thunk';
import { type Outcome, wentThrough } from './outcome';

type AppEvent =
  | typeof AnalyticsEvents.CONNECTED_APP_LINK_GENERATED
  | typeof AnalyticsEvents.CONNECTED_APP_CONNECTED
  | typeof AnalyticsEvents.CONNECTED_APP_DISCONNECTED;

const appEvent = (event: AppEvent, app: ConnectedApp) => ({
  mixPanel: analyticsRecord(event, { name: app.attributes.name }),
});

/**
 * Reloads both lists, the connected apps first. A failure of either keeps the lists held: a
 * connected list taken as empty would offer the member's connected apps again.
 */
export const loadApps =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    const ownerId = getState().user.id ?? null;
    dispatch({ type: actionTypes.CONNECTED_APPS_LOAD });
    try {
      const connectedAnswer = await clients.main.get('/sorbel/user/connected-apps');
      const connected = answers.read(
        'connectedApps',
        connectedAppsAnswerSchema,
        connectedAnswer.data,
      );
      const availableAnswer = await clients.main.get('/sorbel/list/available-apps');
      const available = answers.read(
        'connectedApps',
        connectedAppsAnswerSchema,
        availableAnswer.data,
      );
      dispatch({
        type: actionTypes.CONNECTED_APPS_LOAD_SUCCESS,
        connected,
        available: filterUsed(available, connected),
        ownerId,
      });
    } catch (error) {
      dispatch({
        type: actionTypes.CONNECTED_APPS_LOAD_FAILED,
        error,
        reason: failureReason(error),
      });
    }
  };

const requestConnectAppLink =
  (app: ConnectedApp): AppThunk<Promise<Outcome<string>>> =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.CONNECTED_APP_LINK_LOAD });
    try {
      const response = await clients.main.post(
        `/sorbel/user/connect-app-link/${pathId(app.id, 'text')}`,
      );
      const link = answers.read('connectAppLink', connectAppLinkAnswerSchema, response.data);
      dispatch({
        type: actionTypes.CONNECTED_APP_LINK_LOAD_SUCCESS,
        link,
        meta: appEvent(AnalyticsEvents.CONNECTED_APP_LINK_GENERATED, app),
      });
      return link;
    } catch (error) {
      dispatch({ type: actionTypes.CONNECTED_APP_LINK_LOAD_FAILED, error });
      return null;
    }
  };

/**
 * The address of the provider's connect page; does not go through when it could not be had. Asked
 * again while one is on its way, it sends nothing and gives that one's address.
 */
export const getConnectAppLink =
  (app: ConnectedApp): AppThunk<Promise<Outcome<string>>> =>
  (dispatch, _getState, { operations }) =>
    operations.joined(`connectedApps.link.${String(app.id)}`, () =>
      dispatch(requestConnectAppLink(app)),
    );

/**
 * The provider's page said the app is connected: the lists are reloaded, and the member is told
 * when the server lists the app as connected. Resolves to whether it does.
 */
export const onConnectedApp =
  (app: ConnectedApp): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    dispatch({
      type: actionTypes.CONNECTED_APP_LINK_CONNECTED,
      meta: appEvent(AnalyticsEvents.CONNECTED_APP_CONNECTED, app),
    });
    await dispatch(loadApps());
    const connected = isAppConnected(getState().connectedApps.connected, app);
    if (connected) {
      dispatch({
        type: actionTypes.TOASTER_SHOW_MESSAGE,
        meta: {
          toaster: {
            type: 'success',
            message: t('toaster.connected_app_connected', { appName: app.attributes.name }),
          },
        },
      });
    }
    return wentThrough(connected);
  };

/** Disconnects an app; resolves to whether the server accepted it. One at a time per app. */
export const disconnectApp =
  (app: ConnectedApp): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients, operations }) => {
    const done = await operations.once(`connectedApps.disconnect.${app.id}`, async () => {
      dispatch({ type: actionTypes.DISCONNECTED_APP_LOAD });
      try {
        await clients.main.delete(`/sorbel/user/disconnect-app/${pathId(app.id, 'text')}`);
      } catch (error) {
        dispatch({ type: actionTypes.DISCONNECTED_APP_LOAD_FAILED, error });
        return null;
      }
      dispatch({
        type: actionTypes.DISCONNECTED_APP_LOAD_SUCCESS,
        meta: {
          ...appEvent(AnalyticsEvents.CONNECTED_APP_DISCONNECTED, app),
          toaster: {
            type: 'success',
            message: t('toaster.connected_app_disconnected', { appName: app.attributes.name }),
          },
        },
      });
      void dispatch(loadApps());
      return true;
    });
    return wentThrough(done === true);
  };

/** The member has read the welcome dialog of the connected apps. */
export const markWelcomeConnectedAppModalAsVisited = () => ({
  type: actionTypes.CONNECTED_APP_WELCOME_MODAL_VISITED,
});
