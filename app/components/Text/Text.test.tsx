import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import { styleConstants } from '../../config/styleConstants';
import { Text } from './Text';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it('draws the regular font at 16 in the grey font colour by default', () => {
    render(<Text testID="t">Hello</Text>);
    expect(flat('t')).toMatchObject({
      fontFamily: styleConstants.ffRegular,
      fontSize: 16,
      color: styleConstants.greyFontColor,
    });
  });

  it.each([
    ['Bold', Text.Bold, styleConstants.ffBold],
    ['SemiBold', Text.SemiBold, styleConstants.ffSemiBold],
    ['ExtraBold', Text.ExtraBold, styleConstants.ffExtraBold],
    ['Light', Text.Light, styleConstants.ffLight],
    ['ExtraLight', Text.ExtraLight, styleConstants.ffExtraLight],
  ])('%s draws its own family and keeps size and colour', (_name, Weight, family) => {
    render(<Weight testID="t">Hello</Weight>);
    expect(flat('t')).toMatchObject({
      fontFamily: family,
      fontSize: 16,
      color: styleConstants.greyFontColor,
    });
  });

  it("lets the caller's style win over the weight's family", () => {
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
