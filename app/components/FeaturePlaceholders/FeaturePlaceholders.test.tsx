/*
 * Checks through one placeholder component that the marker shows in development and vanishes in a
 * release build.
 */
import { View } from 'react-native';

import { render, screen } from '../../../test/render';
import { TrainingOptionsTable } from '../index';

describe('a feature that is not built yet', () => {
  const draw = () =>
    render(
      <View testID="host">
        <TrainingOptionsTable sets={[]} />
      </View>,
    );
  const dev = globalThis as unknown as { __DEV__: boolean };

  it('shows the marker naming it in a development build', () => {
    draw();
    expect(screen.getByTestId('featurePlaceholder.TrainingOptionsTable')).toHaveTextContent(
      'TrainingOptionsTable · In development',
    );
  });

  it('draws nothing in a release build', () => {
    // The flag is read on each draw, so changing it here is enough; it is restored even on
    // failure, as it is global.
    dev.__DEV__ = false;
    try {
      draw();
      expect(screen.getByTestId('host')).toBeEmptyElement();
    } finally {
      dev.__DEV__ = true;
    }
  });
});
