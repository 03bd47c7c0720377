import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import { Badge, type BadgeProps } from './Badge';

function drawn(props: BadgeProps) {
  render(<Badge testID="badge" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('badge').props.style) as Record<string, unknown>;
}

describe('Badge', () => {
  it.each([
    [
      'a number at the default size',
      { number: 7 },
      { width: 20, height: 19, borderRadius: 10 },
      '7',
    ],
    ['a long number: neither cut nor widened', { number: 123 }, { width: 20, height: 19 }, '123'],
    [
      'a number at size 30',
      { number: 2, size: 30 },
      { width: 30, height: 29, borderRadius: 15 },
      '2',
    ],
    [
      'a text: grows with 4 each side',
      { text: 'new' },
      { paddingHorizontal: 4, height: 19 },
      'new',
    ],
    ['number 0 and a text: the text', { number: 0, text: 'hi' }, { paddingHorizontal: 4 }, 'hi'],
  ])('%s', (_case, props, look, content) => {
    const style = drawn(props);
    expect(style).toMatchObject(look);
    if ('text' in props) expect(style.width).toBeUndefined();
    expect(screen.getByText(content)).toBeOnTheScreen();
  });

  it("keeps its fit even when the caller's style sets a width", () => {
    const style = drawn({ number: 5, style: { width: 50, backgroundColor: 'blue' } });
    expect(style).toMatchObject({ width: 20, backgroundColor: 'blue' });
  });
});
