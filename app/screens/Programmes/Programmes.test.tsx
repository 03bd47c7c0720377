/*
 * These tests render the programmes screen with a test store and a mocked API, then check what is
 * shown, which requests went out and what the store holds. Both tabs ask the same log address, so
 * the setup answers by the status in the request body. The post history then shows when each tab
 * loaded. Changes made outside the screen go in as dispatched actions, and the clock is faked
 * around each test.
 */
import { logFixture, programmeFixture } from '../../../test/fixtures/programmes';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore, flush } from '../../../test/store';
import { defaultProgrammeFilters } from '../../models/programme';
import { Screens } from '../../navigation/screens';
import { actionTypes } from '../../store/actionTypes';
import { Programmes } from '.';

const LOGS = '/programme-log/list';
const OWN = '/programme/list/user';

async function setUp({
  pending = [] as number[],
  own = [] as number[],
  completed = [] as number[],
}) {
  const h = createTestStore({ user: memberWith('USER_PROGRAMME_VIEW') });
  // The first status in the body decides the reply: 'pending' gets the pending ids, any other
  // value the completed ones. The fixtures carry that same status back.
  h.api.onPost(LOGS).reply((config) => {
    const { filters } = JSON.parse(config.data as string);
    const ids = filters.status[0] === 'pending' ? pending : completed;
    return [200, { data: ids.map((id) => logFixture(id, { status: filters.status[0] })) }];
  });
  h.api.onPost(OWN).reply(200, { data: own.map((id) => programmeFixture(id)) });
  const view = await renderScreen(Programmes, {
    services: h.services,
    store: h.store,
    otherRoutes: [Screens.PROGRAMMES_FILTER],
  });
  await act(() => flush());
  return { ...h, view };
}

/**
 * Lists the first status of each log request in the order sent, so ['pending', 'completed'] means
 * the completed tab asked second.
 */
const statuses = (h: Awaited<ReturnType<typeof setUp>>) =>
  h.api.history.post.filter((r) => r.url === LOGS).map((r) => JSON.parse(r.data).filters.status[0]);

// These three stay real so that awaited replies can settle without moving the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Leftover timers run before the real clock returns, so none of them reaches into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Programmes', () => {
  it('lists runs before own programmes, and loads the completed tab when it is first shown', async () => {
    const h = await setUp({ pending: [90], own: [1, 2], completed: [70] });
    const cards = screen.getAllByTestId(/^programme\.\d+$/).map((n) => n.props.testID);
    expect(cards).toEqual(['programme.90', 'programme.1', 'programme.2']);
    expect(statuses(h)).toEqual(['pending']);
    fireEvent.press(screen.getByTestId('segment-control.completed'));
    await act(() => flush());
    expect(statuses(h)).toEqual(['pending', 'completed']);
    screen.getByTestId('programme.70');
  });

  it('says a list is empty only once it has loaded, and offers a retry when the load failed', async () => {
    const h = createTestStore({ user: memberWith('USER_PROGRAMME_VIEW') });
    // Only the first log request fails; later ones get an empty list, so the retry is what brings
    // the empty message.
    h.api.onPost(LOGS).replyOnce(500).onPost(LOGS).reply(200, { data: [] });
    h.api.onPost(OWN).reply(200, { data: [] });
    await renderScreen(Programmes, { services: h.services, store: h.store });
    await act(() => flush());
    // The own programmes did load and were empty, yet the failed log request must keep the message
    // away.
    expect(screen.queryByText('No programmes found')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('programmes.my.retry')));
    await act(() => flush());
    screen.getByText('No programmes found');
  });

  it('shows the filter dot of the tab shown', async () => {
    const h = await setUp({});
    act(() => {
      h.store.dispatch({
        type: actionTypes.PROGRAMMES_FILTERS_CHANGE,
        screen: Screens.PROGRAMMES,
        subPage: 'completed-programmes',
        list: 'completed',
        filters: { ...defaultProgrammeFilters('completed'), name: 'run' },
      });
    });
    // The my tab is open and its filters are untouched, so a name set on the completed list must
    // not show here.
    expect(screen.queryByTestId('programmes.filter.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('segment-control.completed'));
    await act(() => flush());
    screen.getByTestId('programmes.filter.badge');
  });

  it('closing returns both lists and their filters to their start', async () => {
    const h = await setUp({ pending: [90] });
    act(() => {
      h.store.dispatch({
        type: actionTypes.PROGRAMMES_FILTERS_CHANGE,
        screen: Screens.PROGRAMMES,
        subPage: 'my-programmes',
        list: 'my',
        filters: { ...defaultProgrammeFilters('my'), name: 'run' },
      });
    });
    // Unmounting runs the screen's effect cleanup, which dispatches the exit of both lists.
    h.view.unmount();
    const state = h.store.getState();
    expect(state.myProgrammes.programmes).toEqual([]);
    expect(state.myProgrammes.filters).toEqual(defaultProgrammeFilters('my'));
    expect(state.completedProgrammes.shouldReset).toBe(true);
  });
});
