/*
 * Renders the list wrapper and looks at what reaches React Native underneath, without acting out a
 * pull gesture. The cases cover when a refresh control is built, what a caller's own
 * refreshControl prop does to it, and which keys the items get. They share the sections, the row
 * renderer and the lookup of the inner list.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, SectionList as RNSectionList, Text } from 'react-native';

import { SectionList } from './SectionList';

const sections = [{ title: 'Monday', data: [{ id: 'a' }, { id: 'b' }] }];
const renderItem = ({ item }: { item: { id: string } }) => <Text>{item.id}</Text>;
const list = () => screen.UNSAFE_getByType(RNSectionList);

describe('SectionList', () => {
  it.each([
    // isRefreshing, can be pulled
    [undefined, false],
    [null, false],
    [false, true], // absence is tested, not falseness
    [true, true],
  ])('with isRefreshing %p can be pulled: %p', (isRefreshing, pullable) => {
    render(
      <SectionList
        sections={sections}
        renderItem={renderItem}
        isRefreshing={isRefreshing}
        onRefresh={jest.fn()}
      />,
    );
    expect(list().props.refreshControl != null).toBe(pullable);
  });

  // An isRefreshing of false would build a control by itself; the explicit undefined still removes
  // it, because the wrapper spreads the remaining props last.
  it('lets the caller’s own refresh control win', () => {
    render(
      <SectionList
        sections={sections}
        renderItem={renderItem}
        isRefreshing={false}
        refreshControl={undefined}
      />,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('keys items by getKey, or by their place in the section', () => {
    const { rerender } = render(<SectionList sections={sections} renderItem={renderItem} />);
    // The extractor is called by hand: without getKey the item's id is ignored and index 1 becomes
    // '1'.
    expect(list().props.keyExtractor({ id: 'b' }, 1)).toBe('1');
    rerender(
      <SectionList
        sections={sections}
        renderItem={renderItem}
        getKey={(item) => `row-${item.id}`}
      />,
    );
    expect(list().props.keyExtractor({ id: 'b' }, 1)).toBe('row-b');
  });
});
