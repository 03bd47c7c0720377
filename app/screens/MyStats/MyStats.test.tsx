/*
 * Tests the latest-stats screen by rendering it as a route over fake services, with the HTTP
 * client answered by a mock adapter. Each test opens the screen through one helper that fixes the
 * answer of the latest-stats request, then checks what is drawn, what the store holds and which
 * route is open. Time is faked, so a test has to advance the timers inside act before a navigation
 * or an answer shows up.
 */
import MockAdapter from 'axios-mock-adapter';

import { latestStatFixture } from '../../../test/fixtures/bodyStats';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { initialMyStatsState } from '../../reducers/myStats';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { MyStats } from './index';

const weight = latestStatFixture(1, 72.5);
/**
 * The whole hostStat is replaced, so this stat carries the height tag, which the row treats
 * specially, and the unit cm.
 */
const height = {
  ...latestStatFixture(5, 178, 'height'),
  hostStat: { stat: { id: 5, tag: 'height', type: { unit: 'cm' } } },
};
const bmi = latestStatFixture(6, 23.1, 'bmi');

/**
 * Takes the status and body of the answer. The preloaded slices are spread last, so a test that
 * passes user or modules replaces that whole slice. The adapter is returned too, so a test can
 * change the answer or read the request history.
 */
async function openStats(answer: [number, unknown], preloaded: Partial<RootState> = {}) {
  const services = createFakeServices();
  const api = new MockAdapter(services.clients.main);
  api.onGet('/user/stat/latest').reply(...answer);
  const rendered = await renderScreen(MyStats, {
    services,
    otherRoutes: [Screens.MY_STAT_DETAILS, Screens.ADD_STAT],
    preloadedState: {
      user: memberWith('MEMBER_STATS_SHOW'),
      modules: { stats: { visited: false } },
      ...preloaded,
    },
  });
  // Runs the timers already due, so the load started on mount can be drawn before the test looks
  // at the screen.
  await act(async () => jest.advanceTimersByTime(0));
  return { ...rendered, api };
}

describe('my stats', () => {
  runOnFakeTimersInAct(ANSWERS_RUN);

  it('lists each latest value with its unit and day, and marks the stats visited', async () => {
    const { store } = await openStats([200, { data: [weight, height, bmi] }]);
    expect(screen.getByTestId('myStats.row.weight')).toHaveTextContent(
      /Weight72\.5 kgMarch 10, 2026/,
    );
    // A value without unit has no trailing blank; a height has no day.
    expect(screen.getByTestId('myStats.row.bmi')).toHaveTextContent(/BMI23\.1March/);
    // Anchored at both ends, so a day after the unit would fail the match.
    expect(screen.getByTestId('myStats.row.height')).toHaveTextContent(/^Height178 cm$/);
    expect(screen.getByTestId('myStats.footer')).toHaveTextContent(
      /Tap a statistic to see detailed view\./,
    );
    expect(store.getState().modules.stats.visited).toBe(true);
  });

  it('opens the details of a stat once for two quick presses, and none for a height', async () => {
    const { store } = await openStats([200, { data: [weight, height] }]);
    // Checked before the weight is pressed, as that press fills latestStat.
    fireEvent.press(screen.getByTestId('myStats.row.height'));
    expect(store.getState().myStatDetails.latestStat).toBeNull();
    const row = screen.getByTestId('myStats.row.weight');
    // No fake time passes between the two presses, so the second falls within the row's
    // preventTime of 500 ms.
    fireEvent.press(row);
    fireEvent.press(row);
    await act(async () => jest.advanceTimersByTime(50));
    expect(store.getState().myStatDetails).toMatchObject({
      latestStat: weight,
      onDetailsView: true,
    });
    expect(screen.getAllByTestId(`route.${Screens.MY_STAT_DETAILS}`)).toHaveLength(1);
  });

  it('shows the empty state without a footer when nothing is logged', async () => {
    await openStats([200, { data: [] }]);
    expect(screen.getByText('You have no stats logged')).toBeVisible();
    expect(screen.queryByTestId('myStats.footer')).toBeNull();
  });

  it('keeps the saved list when a refresh fails, and offers a retry when nothing was ever loaded', async () => {
    // isFetched makes the screen draw the saved list even though the load then fails with a 500.
    const saved = {
      myStats: { ...initialMyStatsState, availableStats: [weight], isFetched: true },
    };
    await openStats([500, {}], saved);
    expect(screen.getByTestId('myStats.row.weight')).toHaveTextContent(/72\.5 kg/);
    // The first screen has to go before the second opens, or its weight row could satisfy the
    // queries below.
    screen.unmount();

    const { api } = await openStats([503, {}]);
    expect(screen.getByTestId('myStats.failed')).toBeVisible();
    // A handler for the same method and URL replaces the earlier one, so the retry gets a 200
    // where the opening got a 503.
    api.onGet('/user/stat/latest').reply(200, { data: [weight] });
    await act(async () => fireEvent.press(screen.getByTestId('myStats.retry')));
    expect(screen.getByTestId('myStats.row.weight')).toBeVisible();
  });

  it('opens the add screen from its header button without loading anything first', async () => {
    const { api } = await openStats([200, { data: [] }]);
    fireEvent.press(screen.getByTestId('myStats.add'));
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId(`route.${Screens.ADD_STAT}`)).toBeVisible();
    // The single request is the screen's own load on opening; the press on the add button adds
    // none.
    expect(api.history.get.map((r) => r.url)).toEqual(['/user/stat/latest']);
  });
});
