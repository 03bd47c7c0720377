import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** What a caller may do with a stepper's pager. */
export interface PagerHandle {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
}

export interface PagerProps {
  pages: readonly ReactElement[];
  style?: StyleProp<ViewStyle>;
  /** Whether the member may swipe; the caller can always move pages through the handle. */
  scrollEnabled?: boolean;
  onPageSelected?: (index: number) => void;
  /** Written on the UI thread at every scroll step: the page at the left edge… */
  pageIndex: SharedValue<number>;
  /** …and how far (0 to 1) the view has moved from it towards the next. */
  pageFraction: SharedValue<number>;
  /** In a browser, takes the keyboard when it appears, so the arrow keys turn the pages. */
  autoFocus?: boolean;
  ref?: Ref<PagerHandle>;
}
