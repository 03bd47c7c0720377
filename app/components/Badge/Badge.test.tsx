/*
 * Draws a badge through one helper that returns its flattened style, then checks which content
 * wins and which style entries a caller can override.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import { Badge, type BadgeProps } from './Badge';

function drawn(props: BadgeProps) {
  render(<Badge testID="badge" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('badge').props.style) as Record<string, unknown>;
}

describe('Badge', () => {
  it.each<[string, BadgeProps, string]>([
    ['a number', { number: 7 }, '7'],
    ['a text', { text: 'new' }, 'new'],
    // 0 counts as no number.
    ['number 0 and a text: the text', { number: 0, text: 'hi' }, 'hi'],
    ['a number and a text: the number', { number: 3, text: 'hi' }, '3'],
  ])('shows %s', (_case, props, content) => {
    drawn(props);
    expect(screen.getByTestId('badge')).toHaveTextContent(content, { exact: true });
  });

  it("keeps its fit even when the caller's style sets a width", () => {
    // The badge puts its own width last in the style list: the default size 20 beats the caller's
    // 50, while the blue fill, which nothing later sets, stays.
    const style = drawn({ number: 5, style: { width: 50, backgroundColor: 'blue' } });
    expect(style).toMatchObject({ width: 20, backgroundColor: 'blue' });
  });
});
