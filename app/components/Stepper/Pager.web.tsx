// Browser side: react-native-pager-view has no web build; a paging horizontal scroll view stands in.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { styleConstants } from '../../config/styleConstants';
import type { PagerProps } from './Pager.types';

// The browser gives no "scroll ended" event; a pause this long counts as settled.
const SETTLE_MS = 120;

export function Pager({
  pages,
  style,
  scrollEnabled = true,
  onPageSelected,
  pageIndex,
  pageFraction,
  ref,
}: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState<number>(styleConstants.windowWidth);
  // A page as high as the pager: a page whose content grows scrolls or shrinks within it, and
  // never makes every page, and the pager with them, taller than the screen.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const selected = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  useImperativeHandle(ref, () => ({
    setPage: (page) => scroller.current?.scrollTo({ x: page * width, y: 0, animated: true }),
    setPageWithoutAnimation: (page) =>
      scroller.current?.scrollTo({ x: page * width, y: 0, animated: false }),
  }));

  // The browser has a single thread: the shared values are written where the event arrives.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = e.nativeEvent.contentOffset.x / width;
    const index = Math.floor(p);
    pageIndex.set(index);
    pageFraction.set(p - index);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.round(p);
      if (page !== selected.current) {
        selected.current = page;
        onPageSelected?.(page);
      }
    }, SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w > 0 && w !== width) setWidth(w);
    if (h > 0 && h !== height) setHeight(h);
  };

  return (
    <View style={style} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.pages}
      >
        {pages.map((page, i) => (
          <View key={String(i)} style={[styles.page, { width }, height ? { height } : null]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
