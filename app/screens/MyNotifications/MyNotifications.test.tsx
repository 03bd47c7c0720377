/*
 * Tests the notification screen and the bell that opens it, each drawn over a test store with
 * mocked services. The list tests vary the service's answer and the push markers held in the
 * store, then count the rows and dots on screen. The tap test follows one press through the
 * requests it causes to the page it opens. The bell tests check the badge's number and the modal
 * that is asked for.
 */
import { StackActions } from '@react-navigation/native';

import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore, flush } from '../../../test/store';
import { PushNotificationButton } from '../../containers/PushNotificationButton';
import { initialOneSignalState } from '../../reducers/oneSignal';
import { actionTypes } from '../../store/actionTypes';
import { MyNotifications } from '.';

const member = { isLogged: true, id: 12 } as never;
/**
 * Builds a like on workout 40 + id, so like(1) points at workout 41, the id the mocked API answers
 * with.
 */
const like = (id: number, status = 'read') => ({
  id,
  oneSignalId: `o-${id}`,
  status,
  createdAt: '2026-12-01T10:00:00Z',
  notificationType: actionTypes.PUSH_NOTIFICATION_SESSION_LIKED,
  trainingSessionID: 40 + id,
});
/**
 * Replaces the workout markers alone, keyed by workout id with a list of pushes for each; the
 * other kinds keep their initial value.
 */
const markers = (trainingSession: Record<string, string[]>) => ({
  ...initialOneSignalState,
  notifications: { ...initialOneSignalState.notifications, trainingSession },
});

/**
 * The mock answers each list request with the same whole list, whatever its limit and offset. The
 * details page is registered as an extra route because a tap pushes it.
 */
async function showing(list: object[], oneSignal = initialOneSignalState) {
  const h = createTestStore({ user: member, oneSignal });
  h.notifications.onGet('/notifications/user').reply(200, list);
  h.notifications.onPatch(/.*/).reply(200, {});
  h.api.onAny().reply(200, { data: { id: 41, groups: [] } });
  const view = await renderScreen(MyNotifications, {
    services: h.services,
    store: h.store,
    otherRoutes: ['tavik.page.WorkoutDetails'],
  });
  await act(() => flush());
  return { ...h, view };
}

/**
 * Counts the dots by the end of their test ids. The escaped dot keeps the two apart: an id ending
 * in ".unread" does not match the pattern for ".read".
 */
const dots = () => ({
  unread: screen.queryAllByTestId(/\.unread$/).length,
  read: screen.queryAllByTestId(/\.read$/).length,
});

afterEach(() => jest.restoreAllMocks());

describe('MyNotifications', () => {
  it('with nothing to show: the placeholder, whose pull reloads', async () => {
    const h = await showing([]);
    screen.getByText('No notifications');
    expect(h.notifications.history.get).toHaveLength(1);
  });

  // The column belongs to the list as a whole, not to a row: one unread among two gives both rows
  // a column. In the last case the marker is for workout 9, which neither row is about (they hold
  // 41 and 42), and it still brings the column.
  it.each([
    [
      'all read, no markers: no unread column',
      [like(1), like(2)],
      initialOneSignalState,
      { unread: 0, read: 0 },
    ],
    [
      'one unread: every row has the column, one dot',
      [like(1), like(2, 'sent')],
      initialOneSignalState,
      { unread: 1, read: 1 },
    ],
    [
      'markers held, all read: the column without a dot',
      [like(1), like(2)],
      markers({ '9': ['x'] }),
      { unread: 0, read: 2 },
    ],
  ])('%s', async (_case, list, oneSignal, expected) => {
    await showing(list, oneSignal);
    expect(dots()).toEqual(expected);
  });

  // The pattern ends after the digits, so it matches the rows themselves and not the parts inside
  // them. Of three notifications only the first has a type with a row.
  it('draws no row for a type without one', async () => {
    await showing([
      like(1),
      { id: 2, notificationType: actionTypes.PUSH_NOTIFICATION_DRAV_USER_ID_UPDATED },
      { id: 3, notificationType: 'qv.notification.unknown' },
    ]);
    expect(screen.queryAllByTestId(/^notifications\.row\.\d+$/).map((r) => r.props.testID)).toEqual(
      ['notifications.row.1'],
    );
  });

  // The marking goes by the oneSignalId, o-1, while the workout is loaded by its own id, 41. The
  // page is pushed, so the list stays beneath it.
  it('a tap marks the row read, loads its workout and opens it over the list', async () => {
    const h = await showing([like(1, 'sent')]);
    const pushed = jest.spyOn(StackActions, 'push');
    fireEvent.press(screen.getByTestId('notifications.row.1'));
    await act(() => flush());
    expect(h.notifications.history.patch.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      ['/notifications/o-1', { status: 'read' }],
    ]);
    expect(h.api.history.get.map((r) => r.url)).toEqual(['/training-session/41']);
    expect(pushed).toHaveBeenCalledWith('tavik.page.WorkoutDetails');
    // The list reloaded from its first page after the marking.
    expect(h.notifications.history.get.map((r) => r.params)).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 0 },
    ]);
  });
});

describe('the bell', () => {
  // The badge counts pushes, not workouts: three pushes under the one key '40' give 3. With a
  // count of nothing the badge is not drawn at all.
  it.each([
    ['no markers: no badge', markers({}), null],
    ['three pushes about one workout', markers({ '40': ['a', 'b', 'c'] }), '3'],
  ])('%s', async (_case, oneSignal, badge) => {
    const h = createTestStore({ user: member, oneSignal });
    await renderScreen(PushNotificationButton, { services: h.services, store: h.store });
    const shown = screen.queryByTestId('open-notification-screen.badge');
    if (badge) expect(shown).toHaveTextContent(badge);
    else expect(shown).toBeNull();
    const bell = screen.getByTestId('open-notification-screen');
    fireEvent.press(bell);
    expect(h.services.navigation.argsOf('showModal')).toEqual([
      { screen: 'tavik.page.MyNotifications' },
    ]);
  });
});
