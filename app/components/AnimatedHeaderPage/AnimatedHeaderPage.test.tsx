/*
 * Renders the page with different header props and checks which close buttons and which background
 * appear. Both are drawn twice, in the header and in the sticky bar, so the expected counts are 0
 * or 2.
 */
import { Image, Text } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import { Icon } from '../Icon';
import { AnimatedHeaderPage, type AnimatedHeaderPageProps } from './AnimatedHeaderPage';

/**
 * The props are spread last, so a test can replace the default heights too.
 */
const show = (props: Partial<AnimatedHeaderPageProps>) =>
  render(
    <AnimatedHeaderPage maxHeight={200} minHeight={50} {...props}>
      <Text>content</Text>
    </AnimatedHeaderPage>,
  );
const closeIcons = () => screen.UNSAFE_queryAllByType(Icon).filter((i) => i.props.name === 'close');

describe('AnimatedHeaderPage', () => {
  it.each([
    // backTitle, backText, close buttons (header and sticky bar), title beside the icon
    [undefined, true, 0, false],
    ['', true, 0, false], // a back action alone gives no button
    ['Back', undefined, 2, false], // icon alone
    ['Back', 'yes', 2, true],
  ])(
    'with backTitle %p and backText %p shows %p close buttons',
    (backTitle, backText, n, titled) => {
      const backAction = jest.fn();
      show({ backTitle, backText, backAction });
      expect(closeIcons()).toHaveLength(n);
      expect(screen.queryAllByText('Back')).toHaveLength(titled ? n : 0);
      if (n > 0) {
        // The last icon belongs to the sticky bar, which is rendered after the header. The press
        // travels up from the icon to the button around it.
        fireEvent.press(closeIcons()[n - 1]);
        expect(backAction).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('draws the caller’s header instead of the picture', () => {
    show({
      backgroundImage: { uri: 'https://example.com/class.jpg' },
      renderHeader: () => <Text>gradient</Text>,
    });
    // The header appears in two places, so a query for a single match would throw.
    expect(screen.getAllByText('gradient').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
