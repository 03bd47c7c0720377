/*
 * Covers the member's notification list on a mocked notifications client: how it is paged, and how
 * a row is marked as read before the list is reloaded. The paging cases follow the offsets that
 * were asked and the rows held, including when a reload overtakes a page still on its way. The
 * marking cases start from the push ids kept in the `oneSignal` state, which decide whether
 * several pushes or just the row's own id are patched.
 */
import { heldAnswer } from '../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../test/store';
import { initialOneSignalState } from '../reducers/oneSignal';
import {
  loadMyNotification,
  markNotificationAsReadAndReload,
  resetAndLoadMyNotifications,
} from './myNotifications';

/**
 * Holds just the user fields set up for these cases; `as never` lets the partial object through
 * the type check.
 */
const member = { isLogged: true, id: 12 } as never;
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    oneSignalId: `o-${from + i}`,
    notificationType: 'qv.notification.training_like',
  }));

/**
 * Acts as a server holding `total` notifications with ids from 0. A page is what remains after the
 * offset, cut to the limit: with 7 in total, offset 0 and limit 20 give 7 rows, while offset 40 of
 * 40 gives an empty page.
 */
function serving(total: number) {
  const test = createTestStore({ user: member });
  test.notifications.onGet('/notifications/user').reply((config) => {
    const { limit, offset } = config.params as { limit: number; offset: number };
    return [200, page(offset, Math.max(0, Math.min(limit, total - offset)))];
  });
  const asked = () => test.notifications.history.get.map((r) => r.params.offset as number);
  return { ...test, asked };
}

describe('paging', () => {
  it('forty notifications: two full pages, then an empty answer that changes nothing', async () => {
    const { store, asked } = serving(40);
    for (let i = 0; i < 4; i += 1) await store.dispatch(loadMyNotification());
    // The empty page at 40 ends nothing: the next attempt asks for it again.
    expect(asked()).toEqual([0, 20, 40, 40]);
    expect(store.getState().myNotifications).toMatchObject({
      offset: 40,
      load: { status: 'loaded' },
    });
    expect(store.getState().myNotifications.notifications.map((n) => n.id)).toEqual(
      page(0, 40).map((n) => n.id),
    );
  });

  it('a full page of which no entry could be read still moves the paging on', async () => {
    const { store, notifications } = createTestStore({ user: member });
    // The ids in the first answer are objects whose `toString` is not a function, so turning one
    // into text throws and the entry cannot be read.
    notifications
      .onGet('/notifications/user')
      .replyOnce(
        200,
        Array.from({ length: 20 }, () => ({ id: { toString: 1 } })),
      )
      .onGet('/notifications/user')
      .replyOnce(200, page(21, 3));
    await store.dispatch(loadMyNotification());
    await store.dispatch(loadMyNotification());
    // The paging moves on by the 20 entries received, not by the 0 that could be listed; otherwise
    // the next load would ask the same page again.
    expect(notifications.history.get.map((r) => r.params.offset)).toEqual([0, 20]);
    expect(store.getState().myNotifications.notifications.map((n) => n.id)).toEqual([21, 22, 23]);
  });

  it('a short page ends the paging', async () => {
    const { store, asked } = serving(7);
    await store.dispatch(loadMyNotification());
    await store.dispatch(loadMyNotification());
    // Seven rows are fewer than the 20 asked for, so the second call sends nothing.
    expect(asked()).toEqual([0]);
    expect(store.getState().myNotifications.notifications).toHaveLength(7);
  });

  it('a reload started while a page loads wins: no row twice, none skipped', async () => {
    const { store, notifications } = serving(40);
    await store.dispatch(loadMyNotification());
    // Removes the general handler, so that the held answer below serves the next request.
    notifications.resetHandlers();
    // The second page answers only after the reload's first page.
    let answerSecondPage: () => void = () => {};
    notifications
      .onGet('/notifications/user')
      .replyOnce(
        () => new Promise((resolve) => (answerSecondPage = () => resolve([200, page(20, 20)]))),
      );
    const paging = store.dispatch(loadMyNotification());
    // The paging request has to reach the held handler first; until it does, `answerSecondPage` is
    // still the no-op and the reload's answer must not be registered.
    await flush();
    notifications.onGet('/notifications/user').replyOnce(200, page(0, 20));
    await store.dispatch(resetAndLoadMyNotifications());
    answerSecondPage();
    await paging;
    const held = store.getState().myNotifications;
    // Accepting the late page as well would give 40 rows and an offset of 40.
    expect(held.notifications.map((n) => n.id)).toEqual(page(0, 20).map((n) => n.id));
    expect(held).toMatchObject({ offset: 20, load: { status: 'loaded' } });
  });

  it('a failed page keeps the list and the offset, and says why', async () => {
    const { store, notifications } = serving(40);
    await store.dispatch(loadMyNotification());
    notifications.resetHandlers();
    notifications.onGet('/notifications/user').replyOnce(500, {});
    await store.dispatch(loadMyNotification());
    expect(store.getState().myNotifications).toMatchObject({
      offset: 20,
      load: { status: 'failed', reason: 'server' },
    });
    expect(store.getState().myNotifications.notifications).toHaveLength(20);
  });
});

describe('read marking of a row', () => {
  it.each([
    [
      'the bucket holds the plan: all its pushes',
      'trainingPlan',
      5,
      ['/notifications/a', '/notifications/b'],
    ],
    ['no bucket of that name: the row only', 'pendingSession', 5, ['/notifications/own']],
    ['the bucket has no entry: the row only', 'trainingPlan', 6, ['/notifications/own']],
  ])('%s, then one reload', async (_case, bucket, entityId, marked) => {
    // Entries in a bucket are keyed by the entity id as text. Entity 5 has the pushes `a` and `b`,
    // which are marked in place of `own`; entity 6 has no entry, so `own` is used.
    const test = createTestStore({
      user: member,
      oneSignal: {
        ...initialOneSignalState,
        notifications: {
          ...initialOneSignalState.notifications,
          trainingPlan: { '5': ['a', 'b'] },
        },
      },
    });
    test.notifications.onPatch(/.*/).reply(200, {});
    test.notifications.onGet('/notifications/user').reply(200, []);
    const ok = await test.store.dispatch(markNotificationAsReadAndReload(bucket, entityId, 'own'));
    expect(ok).toBe(true);
    // Sorted, so that the order in which the pushes are marked does not matter to the test.
    expect(test.notifications.history.patch.map((r) => r.url).sort()).toEqual(marked);
    expect(test.notifications.history.get).toHaveLength(1);
  });

  it('a row tapped twice while its marking is on its way marks it once', async () => {
    const test = createTestStore({ user: member });
    const marked = heldAnswer(200, {});
    test.notifications.onPatch('/notifications/own').reply(marked.reply);
    test.notifications.onGet('/notifications/user').reply(200, []);
    const taps = [1, 2].map(() =>
      test.store.dispatch(markNotificationAsReadAndReload('trainingPlan', 1, 'own')),
    );
    // Gets the marking request under way while its answer is held back, so both taps are made
    // before the first is settled.
    await flush();
    marked.release();
    // Both callers are told of success, although a single PATCH served the two taps.
    await expect(Promise.all(taps)).resolves.toEqual([true, true]);
    expect(test.notifications.history.patch).toHaveLength(1);
  });

  it('a refused marking still reloads, and says it failed', async () => {
    const test = createTestStore({ user: member });
    test.notifications.onPatch(/.*/).reply(500, {});
    test.notifications.onGet('/notifications/user').reply(200, []);
    const ok = await test.store.dispatch(markNotificationAsReadAndReload('trainingPlan', 1, 'x'));
    // A failed marking gives `null` where a successful one gives `true`; the one GET shows that
    // the reload ran regardless.
    expect([ok, test.notifications.history.get.length]).toEqual([null, 1]);
  });
});
