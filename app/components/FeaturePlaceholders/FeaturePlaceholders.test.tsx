import { View } from 'react-native';

import { render, screen } from '../../../test/render';
import { LinesGraph } from '../index';

describe('a feature that is not built yet', () => {
  const draw = () =>
    render(
      <View testID="host">
        <LinesGraph points={[80, 81]} />
      </View>,
    );
  const dev = globalThis as unknown as { __DEV__: boolean };

  it('shows the marker naming it in a development build', () => {
    draw();
    expect(screen.getByTestId('featurePlaceholder.LinesGraph')).toHaveTextContent(
      'LinesGraph · In development',
    );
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
