import type { LayoutRectangle } from 'react-native';

/** What a row's layout is read from: a browser element, or a stand-in in tests. */
export interface LaidOutNode {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: unknown;
  parentElement: LaidOutNode | null;
}

/**
 * A row's box within the list's content, read from its own and its parent's offsets only: the
 * same figures the browser build's layout events give, without walking every ancestor of the
 * page (each read of which lays the page out again once rows have been added).
 */
export function cellLayout(node: LaidOutNode): LayoutRectangle | null {
  const parent = node.parentElement;
  if (!parent) return null;
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  if (node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
      width,
      height,
    };
  }
  // A parent that is not positioned shares the row's offset parent.
  return {
    x: node.offsetLeft - parent.offsetLeft,
    y: node.offsetTop - parent.offsetTop,
    width,
    height,
  };
}
