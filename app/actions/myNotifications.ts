/** The member's notification history at the notification service: pages and status changes. */
import { myNotificationListAnswer } from '../models/notificationSchema';
import { pushIdsOf } from '../models/notifications';
import { Screens } from '../navigation/screens';
import type { Services } from '../services';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { type Outcome, wentThrough } from './outcome';

export const MY_NOTIFICATIONS_PAGE_SIZE = 20;

/**
 * Loads one page. Without `reset` it asks only while every page so far was full (the count the
 * server sent equals the offset); the paging goes as the client's query parameters.
 */
export const loadMyNotification =
  (limit = MY_NOTIFICATIONS_PAGE_SIZE, reset = false): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    const { received, offset } = getState().myNotifications;
    if (!reset && received !== offset) return;
    dispatch({ type: actionTypes.MY_NOTIFICATIONS_LOAD });
    const { generation } = getState().myNotifications;
    try {
      const response = await clients.notification.get('/notifications/user', {
        params: { limit, offset },
      });
      const page = answers.readPage('myNotifications', myNotificationListAnswer, response.data);
      if (page.sent === 0) {
        dispatch({ type: actionTypes.MY_NOTIFICATIONS_HIDE_LOADER, generation });
        return;
      }
      dispatch({
        type: actionTypes.MY_NOTIFICATIONS_LOAD_SUCCESS,
        notifications: page.items,
        sent: page.sent,
        limit,
        reset,
        generation,
      });
    } catch (error) {
      dispatch({
        type: actionTypes.MY_NOTIFICATIONS_LOAD_FAILED,
        error,
        reason: failureReason(error),
        generation,
      });
    }
  };

/** The list again from its first page; the rows shown stay until the page arrives. */
export const resetAndLoadMyNotifications = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.MY_NOTIFICATIONS_RESET });
  await dispatch(loadMyNotification(MY_NOTIFICATIONS_PAGE_SIZE, true));
};

type Status = 'delivered' | 'read';

/** One request per push and status at a time: a second ask joins the one under way. */
async function changeStatus(
  { clients, operations }: Pick<Services, 'clients' | 'operations'>,
  pushId: unknown,
  status: Status,
): Promise<Outcome> {
  let id: string;
  try {
    id = pathId(pushId, 'token');
  } catch {
    return null;
  }
  return operations.joined(`notification.${status}.${id}`, async (): Promise<Outcome> => {
    try {
      await clients.notification.patch(`/notifications/${id}`, { status });
      return true;
    } catch {
      return null;
    }
  });
}

/** Goes through when the service took it; a second ask joins the one under way. */
export const markNotificationAsDelivered =
  (pushId: unknown): AppThunk<Promise<Outcome>> =>
  async (_dispatch, _getState, services) =>
    changeStatus(services, pushId, 'delivered');

export const markNotificationAsRead =
  (pushId: unknown): AppThunk<Promise<Outcome>> =>
  async (_dispatch, _getState, services) =>
    changeStatus(services, pushId, 'read');

/**
 * A tapped row: every push held for its entity is marked read (or only the row's own when the
 * bucket holds none for it), then the list reloads. The markers stay until the entity loads.
 */
export const markNotificationAsReadAndReload =
  (bucketName: string, entityId: unknown, pushId: unknown): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const held = pushIdsOf(getState().oneSignal.notifications, bucketName, entityId);
    const ids = held.length > 0 ? held : [pushId];
    const marked = await Promise.all(ids.map((id) => dispatch(markNotificationAsRead(id))));
    await dispatch(resetAndLoadMyNotifications());
    return wentThrough(marked.every(Boolean));
  };

/** Marks every push held for an entity read, then reloads the list once. */
export const markEntityNotificationAsRead =
  (bucketName: string, entityId: unknown): AppThunk =>
  async (dispatch, getState) => {
    const held = pushIdsOf(getState().oneSignal.notifications, bucketName, entityId);
    if (held.length === 0) return;
    await Promise.all(
      held.map(async (id) => {
        await dispatch(markNotificationAsRead(id));
        dispatch({
          type: actionTypes.NOTIFICATION_ENTITY_MARKED_AS_READ,
          entityName: bucketName,
          entityId,
        });
      }),
    );
    await dispatch(resetAndLoadMyNotifications());
  };

export const openMyNotificationModal =
  (): AppThunk<void> =>
  (_dispatch, _getState, { navigation }) => {
    navigation.showModal({ screen: Screens.MY_NOTIFICATIONS });
  };
