/*
 * Renders the stepper and checks what reaches the native pager's props, along with the dots drawn
 * over it.
 */
import { Text, StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import { Stepper } from './Stepper';

const steps = [<Text key="1">one</Text>, <Text key="2">two</Text>, <Text key="3">three</Text>];
/**
 * Flattening merges the style array, so a later entry wins. With no native pager in the tree,
 * `[0]` is undefined and the read throws, failing the test.
 */
const pagerStyle = () =>
  StyleSheet.flatten(
    screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCViewPager')[0].props.style,
  );

describe('Stepper', () => {
  it('draws one dot per step and leaves room for them', () => {
    render(<Stepper steps={steps} bottomMargin={0} />);
    const dots = screen.getByTestId('stepper.dots');
    // Three dots and the sliding one.
    expect(dots.children).toHaveLength(4);
    expect(StyleSheet.flatten(dots.props.style).bottom).toBe(0);
    // `bottomMargin` moves only the dots: at 0 the pager still gives up its fixed 50.
    expect(pagerStyle().marginBottom).toBe(50);
  });

  it('gives the pager the full height without pagination', () => {
    render(<Stepper steps={steps} showPagination={false} />);
    expect(screen.queryByTestId('stepper.indicator')).toBeNull();
    expect(pagerStyle().marginBottom).toBe(0);
  });

  it('keeps its own start page and keyboard rule whatever the caller passes', () => {
    render(<Stepper steps={steps} scrollEnabled={false} />);
    const pager = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCViewPager')[0];
    expect(pager.props.initialPage).toBe(0);
    expect(pager.props.keyboardDismissMode).toBe('on-drag');
    // Unlike the two props above, this one follows the caller's value.
    expect(pager.props.scrollEnabled).toBe(false);
  });
});
