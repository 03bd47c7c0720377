import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { backgroundStyle, sharedStyle } from '../sharedStyle';
import { whenIdle } from './idleQueue';
import { createSlide, SlidingContent } from './slide';

import {
  claimsSwipe,
  dragOffset,
  restingOffset,
  sideOnRelease,
  type SwipePanels,
  type SwipeSide,
} from './swipeRules';
import { appTheme } from '../../config/theme';

const SLIDE_MS = 200;

export interface SwipeFrameProps {
  panels: SwipePanels;
  /** The left panel, uncovered by a swipe to the right; given the frame's close. */
  renderLeft?: (close: () => void) => ReactNode;
  /** The right panel, uncovered by a swipe to the left. */
  renderRight?: (close: () => void) => ReactNode;
  /** Behind the content, so the panels stay covered until a swipe. */
  rowBackground?: string;
  /** While open, a press on the content closes the row instead of reaching the content. */
  closeOnPress?: boolean;
  children: ReactNode;
}

/**
 * Content that slides sideways to uncover a panel of actions on either side. It takes part in the
 * framework's own touch handling: a row claims the touch only once a move turns sideways, so a
 * tap still reaches the content, a move up or down still scrolls the list, and a swipe cancels
 * the tap it started as. Nothing is made for a row until it is swiped but its handlers, so long
 * lists draw their rows without a gesture recogniser each.
 */
export function SwipeFrame({
  panels,
  renderLeft,
  renderRight,
  rowBackground = appTheme.colors.white,
  closeOnPress = false,
  children,
}: SwipeFrameProps) {
  const [slide] = useState(createSlide);
  const [open, setOpen] = useState<SwipeSide>(null);
  const { left, right } = panels;
  // In a browser the covered panels are drawn once the page is idle (or the row is touched), so
  // a row that scrolls in costs only what shows; a row that scrolls past never draws them.
  const [panelsDrawn, setPanelsDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (panelsDrawn) return;
    return whenIdle(() => setPanelsDrawn(true));
  }, [panelsDrawn]);

  const handlers = useMemo(() => {
    const widths = { left, right };
    // Where the row stands, and stood when the swipe began; new panels start closed.
    const at = { offset: 0, start: 0, claimed: 0, swiped: false };
    const settle = (side: SwipeSide) => {
      const target = restingOffset(side, widths);
      setOpen(side);
      // A row that already rests there (closed, and closed again) does not move.
      if (at.offset === target) return;
      at.offset = target;
      slide.slideTo(target, SLIDE_MS);
    };
    // The move that claims the row counts too, so the row follows the finger from where it
    // touched down.
    const claims = (dx: number, dy: number) => {
      const claimed = claimsSwipe(dx, dy, widths);
      if (claimed) at.claimed = dx;
      return claimed;
    };
    const responder = PanResponder.create({
      // Taken from the content (its tap is cancelled) once the move turns sideways.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claims(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => claims(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        setPanelsDrawn(true);
        at.swiped = true;
        at.start = at.offset;
      },
      onPanResponderMove: (_event, gesture) => {
        at.offset = dragOffset(at.start, at.claimed + gesture.dx, widths);
        slide.moveTo(at.offset);
      },
      onPanResponderRelease: () => settle(sideOnRelease(at.offset, widths)),
      onPanResponderTerminate: () => settle(sideOnRelease(at.offset, widths)),
      // A list that wants to scroll once the row is being swiped does not get the touch.
      onPanResponderTerminationRequest: () => false,
    });
    return {
      panHandlers: responder.panHandlers,
      close: () => settle(null),
      // Whether the touch now ending was a swipe; asked once per touch.
      takeSwipe: () => {
        const swiped = at.swiped;
        at.swiped = false;
        return swiped;
      },
    };
  }, [slide, left, right]);

  // New panels start closed, like the handlers made for them; a row that has just been drawn
  // already is.
  const drawnFor = useRef(handlers);
  useEffect(() => {
    if (drawnFor.current === handlers) return;
    drawnFor.current = handlers;
    slide.moveTo(0);
  }, [slide, handlers]);

  const frame = useRef<View>(null);
  useEffect(() => swallowClickAfterSwipe(frame.current, handlers.takeSwipe), [handlers]);

  return (
    <View
      ref={frame}
      testID="swipeFrame"
      style={[styles.container, touchPanY]}
      {...handlers.panHandlers}
    >
      {renderLeft && panelsDrawn ? (
        <View style={[styles.panel, styles.atLeft, widthStyle(left)]}>
          {renderLeft(handlers.close)}
        </View>
      ) : null}
      {renderRight && panelsDrawn ? (
        <View style={[styles.panel, styles.atRight, widthStyle(right)]}>
          {renderRight(handlers.close)}
        </View>
      ) : null}
      <SlidingContent
        slide={slide}
        testID="swipeFrame.content"
        style={backgroundStyle(rowBackground)}
      >
        {children}
        {closeOnPress && open ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={handlers.close}
            testID="swipeActionsRow.close"
          />
        ) : null}
      </SlidingContent>
    </View>
  );
}

/**
 * In a browser a press fires on the click that ends a touch, whoever took the touch since; the
 * click that ends a swipe is the swipe's, so it is stopped before it reaches the content.
 */
function swallowClickAfterSwipe(node: View | null, takeSwipe: () => boolean): (() => void) | void {
  if (Platform.OS !== 'web' || !node) return;
  const element = node as unknown as HTMLElement;
  const onClick = (event: MouseEvent) => {
    if (!takeSwipe()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  // A touch that ends without a click (off the row) leaves no swipe behind for the next one.
  const onDown = () => void takeSwipe();
  element.addEventListener('click', onClick, true);
  element.addEventListener('pointerdown', onDown, true);
  return () => {
    element.removeEventListener('click', onClick, true);
    element.removeEventListener('pointerdown', onDown, true);
  };
}

// In a browser the page scrolls up and down under the finger; sideways moves stay the row's.
const touchPanY = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : null;

// Rows share a few widths: their styles are made once and reused by every row.
const widthStyle = sharedStyle((width: number) => ({ width }));

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  atLeft: { left: 0 },
  atRight: { right: 0 },
});
