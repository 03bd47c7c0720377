/*
 * Shows the stepper's pages in the native pager view and links it to its caller in two ways.
 * Scroll progress is written into the caller's shared values by a worklet, while a settled page is
 * reported through onPageSelected. Page changes asked for by the caller go the other way, through
 * the handle on ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEventData,
  type PagerViewProps,
} from 'react-native-pager-view';
import Animated, { useEvent, useHandler } from 'react-native-reanimated';

import type { PagerProps } from './Pager.types';

/**
 * Created once at module level; a component type made during render would be new each time and
 * remount the pager.
 */
const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

export function Pager({
  pages,
  style,
  scrollEnabled = true,
  onPageSelected,
  pageIndex,
  pageFraction,
  ref,
}: PagerProps) {
  const pager = useRef<PagerView>(null);

  // Exposes just these two moves, not the whole native view; a call while no pager is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    setPage: (page) => pager.current?.setPage(page),
    setPageWithoutAnimation: (page) => pager.current?.setPageWithoutAnimation(page),
  }));

  // Scroll steps go straight to the shared values, never through the JS thread.
  const { doDependenciesDiffer } = useHandler({}, [pageIndex, pageFraction]);
  const onPageScroll = useEvent<PagerViewOnPageScrollEventData>(
    (event) => {
      'worklet';
      // Halfway between the second and third pages, for example, position is 1 and offset 0.5.
      pageIndex.set(event.position);
      pageFraction.set(event.offset);
    },
    ['onPageScroll'],
    doDependenciesDiffer,
  );

  // Each page sits in a view with collapsable off, so that Android does not flatten away the
  // native child the pager needs.
  return (
    <AnimatedPagerView
      ref={pager}
      style={style}
      initialPage={0}
      scrollEnabled={scrollEnabled}
      keyboardDismissMode="on-drag"
      // A worklet handler in place of a JS callback; the pager's own typing knows only the latter.
      onPageScroll={onPageScroll as unknown as PagerViewProps['onPageScroll']}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    >
      {pages.map((page, i) => (
        <View key={String(i)} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </AnimatedPagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
