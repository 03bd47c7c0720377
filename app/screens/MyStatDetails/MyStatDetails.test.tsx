/*
 * Tests the details of one body stat, from the first load through changes of period, removal,
 * failure and closing. Each test opens the screen through openDetails, which mocks the timeline
 * request, and then presses what a member would press under a faked clock. The row component is
 * swapped for one that records which entries it draws, so the later tests can check redraws as
 * well as content. The recording is shared by the whole module, so a test that reads it must empty
 * it first.
 */
import MockAdapter from 'axios-mock-adapter';

import { detailsFixture, entryFixture, latestStatFixture } from '../../../test/fixtures/bodyStats';
import { drawnEntries } from '../../../test/mocks/countedStatEntryRow';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { flush } from '../../../test/store';
import { ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { actionTypes } from '../../store/actionTypes';
import { MyStatDetails } from './index';

jest.mock('./StatEntryRow', () => jest.requireActual('../../../test/mocks/countedStatEntryRow'));

const TIMELINE = '/user/stat/1/timeline';
/**
 * This entry carries another app's name, which the row shows and which takes away its remove
 * button.
 */
const tracked = { ...entryFixture(11, 58, 'sorbel'), app: 'PulseTrack' };
const entries = [entryFixture(10, 72), entryFixture(12, 72.26), tracked];

/**
 * The answer is given once only. A test that makes the screen load again, by a tab, a removal or a
 * retry, must set the next timeline answer itself before it does so.
 */
async function openDetails(answer: [number, unknown] = [200, detailsFixture(entries)]) {
  const services = createFakeServices();
  const api = new MockAdapter(services.clients.main);
  api.onGet(TIMELINE).replyOnce(...answer);
  const rendered = await renderScreen(MyStatDetails, {
    services,
    params: { latestStat: latestStatFixture(1, 72) },
    preloadedState: { user: memberWith('MEMBER_STATS_CREATE') },
  });
  await act(async () => jest.advanceTimersByTime(0));
  return { ...rendered, api };
}

/**
 * The periods asked for, oldest request first. It reads the params of each GET made, so it suits
 * tests whose GETs are timeline requests.
 */
const views = (api: MockAdapter) => api.history.get.map((r) => (r.params as { view: string }).view);

describe('the details of a stat', () => {
  runOnFakeTimersInAct(ANSWERS_RUN);

  it('opens on the month: its start, the count of entries, the graph and the rows', async () => {
    const { api } = await openDetails();
    expect(views(api)).toEqual(['month']);
    expect(screen.getByTestId('statDetails.period')).toHaveTextContent(
      'February 9, 2026 to today.',
    );
    expect(screen.getByTestId('statDetails.count')).toHaveTextContent('Entries: 3');
    expect(screen.getAllByTestId(/^point-/)).toHaveLength(3);
    expect(screen.getByTestId('statEntry.12')).toHaveTextContent(/March 10, 2026.*72\.26 kg/);
    expect(screen.getByTestId('statEntry.11')).toHaveTextContent(/PulseTrack/);
  });

  // A tab loads 500 ms after the last press. Week is pressed at 0, month at 300 and year at 600,
  // so each press comes before the former one's time is up. At 1099 ms just the opening load has
  // been made; one millisecond later the year is asked for, and week never is.
  it('loads once, for the last of three quick tab presses', async () => {
    const { api } = await openDetails();
    api.onGet(TIMELINE).reply(200, detailsFixture([]));
    fireEvent.press(screen.getByTestId('segment-control.week'));
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('segment-control.month'));
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('segment-control.year'));
    await act(async () => jest.advanceTimersByTime(499));
    expect(views(api)).toEqual(['month']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(views(api)).toEqual(['month', 'year']);
    // The year has no entries: the placeholder under the graph, and no count.
    expect(screen.getByText('There are no recorded stats for this time period.')).toBeVisible();
    expect(screen.queryByTestId('statDetails.count')).toBeNull();
  });

  it('offers removal only of the entries recorded in the app', async () => {
    await openDetails();
    expect(screen.getByTestId('statEntry.10.remove')).toBeVisible();
    expect(screen.queryByTestId('statEntry.11.remove')).toBeNull();
  });

  // The message rounds the value to one decimal: 72.26 becomes 72.3, and a whole 72 is written
  // 72.0. The timeline answer set here lacks entry 12, as the service's would after the removal.
  it('names the entry with one decimal and its unit, and removes it only on Yes', async () => {
    const { api, services } = await openDetails();
    api.onDelete('/member/stats/12').reply(200, {});
    api.onGet(TIMELINE).reply(200, detailsFixture([entries[0], tracked]));
    api.onGet('/user/stat/latest').reply(200, { data: [] });
    fireEvent.press(screen.getByTestId('statEntry.12.remove'));
    expect(services.dialog.calls[0]).toMatchObject({
      title: 'Remove stat',
      message: 'Are you sure you want to remove stat from March 10, 2026 72.3 kg?',
      options: { cancelable: true },
    });
    // Button 0 declines and button 1, pressed further down, confirms; the empty delete history
    // shows that opening the dialog sends nothing.
    await act(async () => services.dialog.press(0));
    expect(api.history.delete).toHaveLength(0);

    fireEvent.press(screen.getByTestId('statEntry.10.remove'));
    expect(services.dialog.calls[1].message).toMatch(/72\.0 kg\?$/);
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('statEntry.12.remove'));
    await act(async () => {
      services.dialog.press(1);
      await flush();
    });
    expect(api.history.delete.map((r) => r.url)).toEqual(['/member/stats/12']);
    expect(screen.queryByTestId('statEntry.12')).toBeNull();
  });

  // The failure has its own text and retry because an empty result and a failed one both leave no
  // entries to draw. The retry loads at once, without the wait a tab press has.
  it('says why a first load failed, with a retry, instead of that there is nothing', async () => {
    const { api } = await openDetails([503, {}]);
    expect(screen.queryByText('There are no recorded stats for this time period.')).toBeNull();
    expect(screen.getByTestId('statDetails.failed')).toBeVisible();
    api.onGet(TIMELINE).reply(200, detailsFixture(entries));
    await act(async () => fireEvent.press(screen.getByTestId('statDetails.retry')));
    expect(screen.getByTestId('statDetails.count')).toHaveTextContent('Entries: 3');
  });

  it('redraws no row on a change the rows do not show', async () => {
    const { store } = await openDetails();
    // Emptied in place, because the mocked row writes to this same array; what the opening drew
    // must not count.
    drawnEntries.length = 0;
    // Both actions reach the store but leave the entries as they were, so no row may draw again.
    await act(async () => {
      store.dispatch({ type: actionTypes.MODULE_VISITED, module: 'stats' });
      store.dispatch({ type: actionTypes.MY_STAT_REMOVE });
    });
    expect(drawnEntries).toEqual([]);
  });

  // The three shared entries come back as new objects with equal values, so a row that compared
  // its entry by identity would draw again. Only entry 9 is new, and only its id is recorded,
  // while the count goes from 3 to 4.
  it('redraws only the rows a new period changes', async () => {
    const { api } = await openDetails();
    drawnEntries.length = 0;
    // The year holds the month's entries as new objects of the same values, and one older.
    const year = [...entries.map((entry) => ({ ...entry })), entryFixture(9, 73.1)];
    api.onGet(TIMELINE).reply(200, detailsFixture(year));
    fireEvent.press(screen.getByTestId('segment-control.year'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('statDetails.count')).toHaveTextContent('Entries: 4');
    expect(drawnEntries).toEqual(['9']);
  });

  // Unmounting puts the store back to no details and the month, so the next stat opened does not
  // start from this one's entries.
  it('clears the details when it closes', async () => {
    const { store, unmount } = await openDetails();
    unmount();
    expect(store.getState().myStatDetails).toMatchObject({ statDetails: null, view: 'month' });
  });
});
