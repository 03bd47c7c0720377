import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { watchRoom } from './roomOnScreen';

interface Row {
  draw: () => void;
  onScreen: boolean;
}

// Rows waiting to draw their content, in the order they mounted, and the one drawing now.
const waiting: Row[] = [];
let drawing: Row | null = null;

function startNext(): void {
  // A row on the screen first: once a fling stops, the cards in view come before those above
  // and below it (the plans' screenful filled 0.6–0.9 s after the last step at 4x CPU, against
  // 1.2–1.4 s in the order of mounting).
  const onScreen = waiting.findIndex((row) => row.onScreen);
  drawing = waiting.splice(Math.max(onScreen, 0), 1)[0] ?? null;
  if (drawing !== null) startTransition(drawing.draw);
}

function join(row: Row): void {
  waiting.push(row);
  if (drawing === null) startNext();
}

/** Called once the row's content is committed, or when the row goes before its turn. */
function leave(row: Row): void {
  const at = waiting.indexOf(row);
  if (at >= 0) waiting.splice(at, 1);
  if (drawing === row) startNext();
}

/**
 * Whether a list row draws its content yet, and the ref for the room it draws meanwhile. A row
 * mounted ahead of the scroll first draws only its room; its content then comes in a background
 * render of its own, one row after another. One render for every waiting row (React's deferred
 * value) is thrown away by each scroll update and restarted, and after five seconds of scrolling
 * React drew them all in one frame (up to 683 ms at 4x CPU); one row at a time fits between the
 * scroll's updates, and what is drawn stays. Scrolling at 4x CPU: the timeline's longest frame
 * up to 517 → 150 ms. Three rows a turn filled the screen sooner but gave more long frames.
 */
export function useDrawnInTurn(deferred: boolean): [boolean, (room: unknown) => void] {
  const [drawn, setDrawn] = useState(!deferred);
  const shown = drawn || !deferred;
  // The row's place in the queue, for as long as the row is mounted.
  const [row] = useState<Row>(() => ({ draw: () => setDrawn(true), onScreen: false }));
  useEffect(() => {
    if (shown) return undefined;
    join(row);
    // Runs once the content is committed (shown changed) or the row is gone: the next row's turn.
    return () => leave(row);
  }, [shown, row]);
  const stopWatching = useRef<(() => void) | null>(null);
  const room = useCallback(
    (node: unknown) => {
      stopWatching.current?.();
      stopWatching.current = node == null ? null : watchRoom(node, (on) => (row.onScreen = on));
    },
    [row],
  );
  return [shown, room];
}
