import Slider from '@react-native-community/slider';
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { Image } from '../Image';
import { Slider as KitSlider } from '../Slider';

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
