/*
 * Checks that a collapsible section controlled by its owner passes on every one of two quick
 * presses, while the layout animation is set up only once.
 */
import { useState } from 'react';
import { LayoutAnimation, Text } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';

import { CollapseContainer } from './CollapseContainer';

/**
 * Holds the open state as a screen would, since the container shows its children according to
 * `isOpen`.
 */
function Owner({ onPress }: { onPress: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <CollapseContainer
      label="Details"
      isOpen={open}
      onPress={() => {
        onPress();
        setOpen((o) => !o);
      }}
    >
      <Text>inside</Text>
    </CollapseContainer>
  );
}

describe('CollapseContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still installed; after the switch they could no
    // longer be flushed.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands both of two quick presses on, animating only the first change', () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const onPress = jest.fn();
    render(<Owner onPress={onPress} />);
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.press(screen.getByText('Details'));
    screen.getByText('inside');
    fireEvent.press(screen.getByText('Details'));
    expect(screen.queryByText('inside')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The clock never moves between the presses, so the second change falls within the first one's
    // animation.
    expect(configure).toHaveBeenCalledTimes(1);
  });
});
