/*
 * Checks on a fake clock that a delayed run fires once after 300 ms and that unmounting cancels
 * one still waiting.
 */
import { Text } from 'react-native';

import { act, render } from '../../test/render';
import { useLater } from './useLater';

function Delayed({ run }: { run: () => void }) {
  const later = useLater();
  return <Text onPress={() => later(run, 300)}>go</Text>;
}

describe('useLater', () => {
  it('runs after its delay, and never once the component is gone', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    const view = render(<Delayed run={run} />);
    act(() => view.getByText('go').props.onPress());
    act(() => jest.advanceTimersByTime(300));
    expect(run).toHaveBeenCalledTimes(1);
    act(() => view.getByText('go').props.onPress());
    // Unmounting clears the second timer before its 300 ms pass, so the count stays at 1.
    view.unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(run).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
