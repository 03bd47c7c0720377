/*
 * Exercises the browser variant of the plain picture, imported by its full file name so that
 * platform resolution cannot pick the device one. It follows a picture from loading through
 * failure to a new address, then the hand-over to the kit's image.
 */
import { Image } from 'expo-image';

import { fireEvent, render, screen } from '../../../test/render';
import { PlainImage } from './PlainImage.web';

/**
 * Returns null instead of throwing when there is no picture element, which the failure checks rely
 * on.
 */
const picture = () => screen.UNSAFE_queryByType('img' as never);

describe('PlainImage in the browser', () => {
  it('draws one picture in its box, named as given, and leaves the box empty when it fails', () => {
    const onError = jest.fn();
    const view = render(
      <PlainImage
        source={{ uri: 'https://img.test/a.png' }}
        accessibilityLabel="Ada"
        onError={onError}
        testID="pic"
      />,
    );
    expect(picture()?.props).toMatchObject({ src: 'https://img.test/a.png', alt: 'Ada' });
    expect(screen.getByTestId('pic')).toBeTruthy();

    // The component remembers the address that failed, not a plain flag, so a different address
    // draws again without any reset.
    fireEvent(picture() as never, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('pic')).toBeTruthy();

    // A new address is tried again.
    view.rerender(<PlainImage source={{ uri: 'https://img.test/b.png' }} onError={onError} />);
    expect(picture()?.props).toMatchObject({ src: 'https://img.test/b.png', alt: '' });
  });

  it('leaves an image it cannot address itself to the kit image', () => {
    // A number stands for a bundled image, which has no address to put in a picture element.
    render(<PlainImage source={7} />);
    expect(picture()).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: 7, contentFit: 'cover' });
  });
});
