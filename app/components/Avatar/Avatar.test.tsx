/*
 * Renders the avatar and reads the props that reach the expo-image element and the frame around
 * it, so no picture is really loaded. A load failure is played by firing `error` on that element.
 * Rerenders of one mounted avatar then show which prop changes replace the stored source and which
 * leave a fallback in place.
 */
import { StyleSheet } from 'react-native';

import { Image } from 'expo-image';

import { fireEvent, render, screen } from '../../../test/render';
import { Avatar, DEFAULT_AVATAR } from './Avatar';
import { onPlatform } from '../../../test/platform';

const image = () => screen.UNSAFE_getByType(Image);
const shown = () => image().props.source;

describe('Avatar', () => {
  it('shows the default picture without a source', () => {
    render(<Avatar size={40} />);
    expect(shown()).toEqual(DEFAULT_AVATAR);
  });

  it('falls back to the default picture when the address fails, until a new address comes', () => {
    const view = render(<Avatar size={40} source={{ uri: 'https://img.test/a.png' }} />);
    expect(shown()).toEqual({ uri: 'https://img.test/a.png' });
    fireEvent(image(), 'error', { error: 'not found' });
    expect(shown()).toEqual(DEFAULT_AVATAR);

    // This is a new object with the same address. Sources are compared by a key built from `uri`
    // and `cachePolicy`, so the key is unchanged and the failed picture is not tried again.
    view.rerender(<Avatar size={40} source={{ uri: 'https://img.test/a.png' }} />);
    expect(shown()).toEqual(DEFAULT_AVATAR);

    view.rerender(<Avatar size={40} source={{ uri: 'https://img.test/b.png' }} />);
    expect(shown()).toEqual({ uri: 'https://img.test/b.png' });
  });

  it('fetches addresses afresh unless the source says otherwise, and leaves own images alone', () => {
    const view = render(<Avatar size={40} source={{ uri: 'https://img.test/a.png' }} />);
    expect(image().props.cachePolicy).toBe('none');
    view.rerender(
      <Avatar size={40} source={{ uri: 'https://img.test/a.png', cachePolicy: 'disk' }} />,
    );
    expect(image().props.cachePolicy).toBe('disk');
    // A bundled image is no address record, so no policy is passed on, not even the 'none' that
    // addresses get.
    view.rerender(<Avatar size={40} source={DEFAULT_AVATAR} />);
    expect(image().props.cachePolicy).toBeUndefined();
  });

  it.each([
    ['ios', 15],
    ['android', 30],
  ] as const)(
    'size 30 without a radius has corner radius %s → %i, frame and picture alike',
    (os, radius) => {
      onPlatform(os, () => {
        render(<Avatar size={30} />);
        expect(StyleSheet.flatten(image().props.style)).toMatchObject({
          width: 30,
          height: 30,
          borderRadius: radius,
        });
        // The frame works out its radius apart from the picture, so both are checked. The two
        // parent steps depend on how the elements nest.
        const frame = screen.getByTestId('avatar.image').parent?.parent;
        expect(StyleSheet.flatten(frame?.props.style).borderRadius).toBe(radius);
      });
    },
  );

  it.each([
    [undefined, false],
    [0, false],
    [4, true],
  ])('badgeNumber %p shows a badge: %p', (badgeNumber, shows) => {
    render(<Avatar size={40} badgeNumber={badgeNumber} />);
    expect(screen.queryByTestId('avatar.badge') !== null).toBe(shows);
  });
});
