/*
 * Renders LoadStateView in its failed, loading and loaded states and checks which of failure text,
 * spinner or children appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../Text';
import { loadFailed, LOAD_LOADED, LOAD_LOADING, type LoadState } from '../../models/loadState';
import { render } from '../../../test/render';
import { LoadStateView } from './LoadStateView';

/**
 * The child text stands for the loaded content, so finding it means the children were drawn. The
 * returned mock lets a test count retries.
 */
function draw(state: LoadState, hasContent = false) {
  const onRetry = jest.fn();
  render(
    <LoadStateView state={state} onRetry={onRetry} hasContent={hasContent} testID="plans">
      <Text>No workouts yet</Text>
    </LoadStateView>,
  );
  return onRetry;
}

describe('LoadStateView', () => {
  it.each([
    ['offline', 'You are offline. Connect to the internet and try again.'],
    ['server', 'This page could not be loaded. Check your connection and try again.'],
    ['forbidden', 'Your membership does not give access to this. Ask your gym about it.'],
  ] as const)('shows a %s failure with a retry, never the empty list', async (reason, text) => {
    // hasContent is true here because the failed state is checked before it: held content must not
    // hide a failure.
    const onRetry = draw(loadFailed(reason), true);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('No workouts yet')).toBeNull();
    fireEvent.press(screen.getByTestId('plans.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('spins only while nothing is held', () => {
    draw(LOAD_LOADING);
    expect(screen.getByTestId('plans.loading')).toBeOnTheScreen();
    expect(screen.queryByText('No workouts yet')).toBeNull();
  });

  // hasContent matters while loading or idle; a loaded state draws the children even with
  // hasContent false, which is how an empty list gets its own text.
  it.each([
    ['a reload of a held list', LOAD_LOADING, true],
    ['a finished load', LOAD_LOADED, false],
  ])('draws the content for %s', (_note, state, hasContent) => {
    draw(state, hasContent);
    expect(screen.getByText('No workouts yet')).toBeOnTheScreen();
  });
});
