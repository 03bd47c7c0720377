import { useCallback } from 'react';
import { View } from 'react-native';

import type { Slide, SlidingContentProps } from './slide';

interface ElementSlide extends Slide {
  /** Takes the element the slide moves. */
  attach: (view: View | null) => void;
}

/**
 * A slide of the browser: the position is written to the element and a slide is a CSS
 * transition. A row that is never swiped costs one plain view, where an animated view would
 * build its animation nodes for every row that scrolls in.
 */
export function createSlide(): ElementSlide {
  let element: HTMLElement | null = null;
  const place = (x: number, transition: string) => {
    if (!element) return;
    element.style.transition = transition;
    element.style.transform = `translateX(${x}px)`;
  };
  return {
    attach: (view) => {
      element = view as unknown as HTMLElement | null;
    },
    moveTo: (x) => place(x, 'none'),
    slideTo: (x, durationMs) => place(x, `transform ${durationMs}ms ease-in-out`),
  };
}

export function SlidingContent({
  slide,
  style,
  testID,
  children,
}: SlidingContentProps<ElementSlide>) {
  const attach = useCallback((view: View | null) => slide.attach(view), [slide]);
  return (
    <View ref={attach} testID={testID} style={style}>
      {children}
    </View>
  );
}
