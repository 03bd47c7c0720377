/*
 * Renders the placeholder with different props and checks the layout, the refresh switch and the
 * icon, mostly by reading the props that reach the scroll view.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { EmptyDataPlaceholder } from './EmptyDataPlaceholder';

/**
 * The container style is an array that may hold null, so it is flattened to read the values that
 * finally apply.
 */
const content = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

describe('EmptyDataPlaceholder', () => {
  it('lifts the block above the centre only when there is a description', () => {
    const { rerender } = render(
      <EmptyDataPlaceholder headerText="No stats" descriptionText="Add one" />,
    );
    expect(content().paddingBottom).toBe(70);
    rerender(<EmptyDataPlaceholder headerText="No stats" />);
    expect(content().paddingBottom).toBeUndefined();
  });

  it('neither scrolls nor refreshes with canRefresh false', () => {
    // A refresh handler is passed on purpose: `canRefresh` must win over its presence.
    render(<EmptyDataPlaceholder canRefresh={false} onRefresh={jest.fn()} />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.scrollEnabled).toBe(false);
    expect(scroll.props.refreshControl.props.enabled).toBe(false);
  });

  it('marks the icon only when there is one', async () => {
    const { rerender } = render(<EmptyDataPlaceholder headerText="Empty" />);
    expect(screen.queryByTestId('empty-data-placeholder')).toBeNull();
    // Rerendering without a header also shows that the icon does not depend on one.
    rerender(<EmptyDataPlaceholder iconName="line-chart" />);
    await screen.findByTestId('empty-data-placeholder');
  });
});
