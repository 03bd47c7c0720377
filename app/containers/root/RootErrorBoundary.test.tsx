/*
 * Breaks a child on purpose to check what the error boundary does: show its page, report the error
 * with the component stack, and draw the children again after a retry. A flag shared by the tests
 * decides whether the child throws.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import { RootErrorBoundary } from './RootErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('Got an invalid name for the screen');
  return <Text>started</Text>;
}

it('shows a way back instead of a blank page, reports the failure, and starts again on retry', () => {
  // React logs caught render errors to the console, so the log is silenced to keep the test output
  // readable.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const report = jest.fn();
  // The repair happens inside the callback, so the retry succeeds only if the boundary calls it
  // before drawing the children again.
  const onRetry = jest.fn(() => {
    broken = false;
  });
  render(
    <RootErrorBoundary report={report} onRetry={onRetry}>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Got an invalid name for the screen' }),
    expect.stringContaining('Fragile'),
  );
  fireEvent.press(screen.getByTestId('app-error.retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByText('started')).toBeOnTheScreen();
  consoleError.mockRestore();
});

it("takes the page's own splash away when the start breaks before the app's splash draws", () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const pageSplash = { remove: jest.fn() };
  const getElementById = jest.fn((id: string) => (id === 'page-splash' ? pageSplash : null));
  Object.assign(globalThis, { document: { getElementById } });
  try {
    // The previous test's retry left the flag false.
    broken = true;
    render(
      <RootErrorBoundary report={jest.fn()} onRetry={jest.fn()}>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(pageSplash.remove).toHaveBeenCalledTimes(1);
  } finally {
    delete (globalThis as { document?: unknown }).document;
    consoleError.mockRestore();
  }
});
