import { isValidElement, type FunctionComponent, type ReactNode } from 'react';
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
export type MeasuredCellComponent = FunctionComponent<MeasuredCellProps> | undefined;

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same element: type, key and props (compared one level deep), or the same plain value. */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

/**
 * Whether a row's wrapper would draw the same: the list makes new elements of unchanged rows
 * each time it draws, so their content is compared element by element.
 */
export function sameCell(prev: MeasuredCellProps, next: MeasuredCellProps): boolean {
  // The focus handler is made anew each time for the same row and does the same: not compared.
  if (prev.style !== next.style || prev.onLayout !== next.onLayout) return false;
  const a = prev.children;
  const b = next.children;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, i) => sameNode(child as ReactNode, b[i]));
  }
  return sameNode(a, b);
}
