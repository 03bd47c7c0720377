import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawnInTurn } from '../../components/List';
import { TimelineItem } from '../../components/TimelineItem';
import { getItem, type TimelineCardContext } from '../../containers/TimelineCards';
import type { TimelineElement } from '../../models/timeline';

export interface TimelineRowProps {
  entry: TimelineElement;
  context: TimelineCardContext;
  /** Redraws the card in a newly chosen language. */
  language: string;
  /** Drawn whole at once, as the first screenful is; else its frame first. */
  immediate?: boolean;
}

function TimelineRowView({ entry, context, immediate = false }: TimelineRowProps) {
  // The list mounts cards ahead of the scroll by the batch; their insides are then drawn in a
  // background render the browser can interrupt, not in one long task per batch. Scrolling the
  // 2,000 entries at 4x CPU: frames over 100 ms 9–10 → 3–5 a run (load 15–19).
  const [whole, room] = useDrawnInTurn(!immediate);
  let card;
  try {
    card = getItem(entry, context);
  } catch {
    // An entry no kind takes, or whose card cannot be built, takes no room.
    return null;
  }
  return (
    <View ref={whole ? undefined : room} style={styles.row}>
      <TimelineItem {...card} frameOnly={!whole} />
    </View>
  );
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * One card of the feed. A reload brings every entry as a new record: a card is drawn again only
 * when its entry changed (a like, a comment), not for each page or refresh.
 */
export const TimelineRow = memo(
  TimelineRowView,
  (before, after) =>
    before.context === after.context &&
    before.language === after.language &&
    sameValue(before.entry, after.entry),
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
});
