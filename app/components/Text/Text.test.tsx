/*
 * Renders the regular text and some of its weights, then checks that the caller's style comes
 * last, that font scaling is off by default and that other properties reach the native text.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import { Text } from './Text';

/**
 * The style property is an array of base, weight and caller styles. Flattening merges it with
 * later entries winning, so a test sees the values that take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it("lets the caller's style win over the weight's own family", () => {
    render(
      <Text.Bold testID="t" style={{ fontFamily: 'Custom', fontSize: 30, color: 'red' }}>
        Hello
      </Text.Bold>,
    );
    expect(flat('t')).toMatchObject({ fontFamily: 'Custom', fontSize: 30, color: 'red' });
  });

  it.each([
    ['Text', Text],
    ['Bold', Text.Bold],
    ['ExtraLight', Text.ExtraLight],
  ])('%s ignores the device font scale unless asked', (_name, Component) => {
    render(
      <>
        <Component testID="default">a</Component>
        <Component testID="scaled" allowFontScaling>
          b
        </Component>
      </>,
    );
    expect(screen.getByTestId('default').props.allowFontScaling).toBe(false);
    // The bare attribute passes true, which replaces the default of false.
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });

  it('passes other properties to the text view', () => {
    render(
      <Text testID="t" numberOfLines={2} ellipsizeMode="middle">
        Hello
      </Text>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'middle',
    });
  });
});
