/*
 * Checks which background colour reaches the `SafeAreaView` inside the container, flattening the
 * view's style first so that a colour nested in a style array is found and one never set reads as
 * undefined.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { render, screen } from '../../../test/render';
import { SafeAreaViewContainer } from './SafeAreaViewContainer';

const background = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(SafeAreaView).props.style).backgroundColor;

describe('SafeAreaViewContainer', () => {
  it.each([
    ['a colour', '#123456', '#123456'],
    ['an empty colour: none of its own', '', undefined],
    ['no colour', undefined, undefined],
  ])('paints the page for %s', (_case, given, painted) => {
    render(
      <SafeAreaViewContainer background={given}>
        <Text>page</Text>
      </SafeAreaViewContainer>,
    );
    expect(background()).toBe(painted);
  });
});
