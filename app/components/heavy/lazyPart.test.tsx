import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Text } from 'react-native';

import { Image } from '../Image';
import { Slider as KitSlider } from '../Slider';
import { lazyChunk } from './chunk';
import { lazyPart } from './lazyPart';

// A device (and a test) has the chunk at once: a proxy draws the library's own component with
// the props it was given, named as the chunk exports it.
describe("the kit's parts behind their chunk proxies", () => {
  it('the image draws the platform image', () => {
    render(<Image source={{ uri: 'https://example.test/a.png' }} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toEqual({
      uri: 'https://example.test/a.png',
    });
  });

  it('the slider draws the community slider', () => {
    render(<KitSlider testID="level" value={3} maximumValue={10} />);
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({ value: 3, maximumValue: 10 });
  });
});

describe('a part drawn before its chunk has loaded', () => {
  // Counts the part's mounts: a part drawn afresh would lose what the member had done in it.
  let mounts = 0;
  function Counter({ label }: { label: string }) {
    const [mount] = useState(() => ++mounts);
    return <Text>{`${label} ${mount}`}</Text>;
  }

  it('keeps its state when the chunk arrives and as it draws again after', async () => {
    let arrive: (parts: { Counter: typeof Counter }) => void = () => {};
    const chunk = lazyChunk(() => new Promise<{ Counter: typeof Counter }>((r) => (arrive = r)));
    const Part = lazyPart(chunk, 'Counter');
    render(<Part label="first" />);
    expect(screen.queryByText(/first/)).toBeNull();

    await act(async () => arrive({ Counter }));
    screen.getByText('first 1');
    screen.rerender(<Part label="again" />);
    screen.getByText('again 1');
  });
});
