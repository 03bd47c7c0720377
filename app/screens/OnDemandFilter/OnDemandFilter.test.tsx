import { fireEvent, screen } from '@testing-library/react-native';

import { act } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import { OnDemandFilter } from './OnDemandFilter';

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
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  return { ...harness, view };
}

describe('the on-demand filter sheet', () => {
  it('stays open with what was chosen when the search fails', async () => {
    const { api, store } = await open();
    api.onPost('/on-demand-content/list').networkErrorOnce();
    fireEvent.press(screen.getByTestId('onDemandFilter.difficulty.hard'));
    fireEvent.press(screen.getByTestId('onDemandFilter.search'));
    expect(await screen.findByTestId('onDemandFilter.failed')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByTestId('onDemandFilter.search')).toBeOnTheScreen();
    expect(screen.getByTestId('onDemandFilter.difficulty.hard').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(store.getState().onDemand.filters.difficulties).toEqual(['hard']);
  });

  it('resets the form without applying it', async () => {
    const { api, store } = await open();
    fireEvent.changeText(screen.getByTestId('onDemandFilter.keyword'), 'yoga');
    fireEvent.press(screen.getByTestId('onDemandFilter.duration.40+'));
    fireEvent.press(screen.getByTestId('swipeable-modal.right'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByTestId('onDemandFilter.keyword').props.value).toBe('');
    expect(screen.getByTestId('onDemandFilter.duration.40+').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(api.history.post).toHaveLength(0);
    expect(store.getState().onDemand.filters.durations).toEqual([]);
  });
});
