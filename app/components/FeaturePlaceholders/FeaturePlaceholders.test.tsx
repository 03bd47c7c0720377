import { View } from 'react-native';

import { render, screen } from '../../../test/render';
import { NotificationRow, TrainingOptionsTable } from '../index';

describe('a feature that is not built yet', () => {
  const draw = () =>
    render(
      <View testID="host">
        <NotificationRow text="A new plan" />
        <TrainingOptionsTable sets={[]} />
      </View>,
    );
  const dev = globalThis as unknown as { __DEV__: boolean };

  it('shows the marker naming it in a development build', () => {
    draw();
    expect(screen.getByTestId('featurePlaceholder.NotificationRow')).toHaveTextContent(
      'NotificationRow · In development',
    );
    expect(screen.getByTestId('featurePlaceholder.TrainingOptionsTable')).toBeOnTheScreen();
  });

  it('draws nothing in a release build', () => {
    dev.__DEV__ = false;
    try {
      draw();
      expect(screen.getByTestId('host')).toBeEmptyElement();
    } finally {
      dev.__DEV__ = true;
    }
  });
});
