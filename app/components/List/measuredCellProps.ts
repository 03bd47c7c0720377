import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What the list hands the wrapper of each of its rows. */
export interface MeasuredCellProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Handed on to the row's view; the browser build passes it to the element. */
  onFocusCapture?: (event: never) => void;
}

/** The wrapper of each row, where a platform has one. */
export type MeasuredCellComponent = ((props: MeasuredCellProps) => ReactElement) | undefined;
