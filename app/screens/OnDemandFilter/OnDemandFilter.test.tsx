/*
 * Drives the filter sheet on fake timers, from opening to a failed search and to a reset. Both
 * tests compare what the form shows with what the store holds, since a choice reaches the store
 * through a search and not through a press on a chip.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advanceInAct, ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import { OnDemandFilter } from '.';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/mocks/bottomSheet'));

async function open() {
  const harness = createTestStore();
  const view = await renderScreen(OnDemandFilter, {
    params: { category: { name: 'hiit' } },
    store: harness.store,
    services: harness.services,
    overAnother: true,
  });
  // The sheet opens a moment after it is shown.
  await advanceInAct(150);
  // The 150 ms just advanced outlast the sheet's opening delay of 100, so tests start with the
  // sheet visible.
  return { ...harness, view };
}

// The first sheet drawn requires the animation and sheet libraries (the kit's heavy parts load
// when first drawn), which on a busy machine takes longer than the default time-out.
jest.setTimeout(15_000);
runOnFakeTimersInAct(ANSWERS_RUN);

describe('the on-demand filter sheet', () => {
  it('stays open with what was chosen when the search fails', async () => {
    const { api, store } = await open();
    api.onPost('/on-demand-content/list').networkErrorOnce();
    fireEvent.press(screen.getByTestId('onDemandFilter.difficulty.hard'));
    fireEvent.press(screen.getByTestId('onDemandFilter.search'));
    expect(await screen.findByTestId('onDemandFilter.failed')).toBeOnTheScreen();
    // A successful search would wait 300 ms to close and 300 more to go back. Waiting 700 passes
    // both, so a sheet still here was not about to leave.
    await advanceInAct(700);
    expect(screen.getByTestId('onDemandFilter.search')).toBeOnTheScreen();
    expect(screen.getByTestId('onDemandFilter.difficulty.hard').props.accessibilityState).toEqual({
      checked: true,
    });
    // The filters stay applied in the store although the search for them failed.
    expect(store.getState().onDemand.filters.difficulties).toEqual(['hard']);
  });

  it('resets the form without applying it', async () => {
    const { api, store } = await open();
    fireEvent.changeText(screen.getByTestId('onDemandFilter.keyword'), 'yoga');
    fireEvent.press(screen.getByTestId('onDemandFilter.duration.40+'));
    fireEvent.press(screen.getByTestId('swipeable-modal.right'));
    await advanceInAct(150);
    expect(screen.getByTestId('onDemandFilter.keyword').props.value).toBe('');
    expect(screen.getByTestId('onDemandFilter.duration.40+').props.accessibilityState).toEqual({
      checked: false,
    });
    // Neither choosing nor resetting may send a search.
    expect(api.history.post).toHaveLength(0);
    expect(store.getState().onDemand.filters.durations).toEqual([]);
  });
});
