import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { marksToPulse, type Marks } from './markPulses';
import type { IconPulse, useMarkPulses as deviceMarkPulses } from './MarkPulse';

/**
 * The browser pulses by the page's own keyframes: react-native-web runs the framework's
 * animations in script frame by frame (53 ms of a category list's arrival for four cards).
 */
export const PulseView = View;

// The framework's default timing curve, Easing.inOut(Easing.ease), is two bezier halves, so
// each step is split at its midpoint: bezier(0.42, 0, 1, 1) into it, its mirror out of it.
const IN = 'cubic-bezier(0.42, 0, 1, 1)';
const OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const at = (scale: number, easing?: string) => ({
  transform: [{ scale }],
  ...(easing && { animationTimingFunction: easing }),
});

// The browser's keyframes are style fields of react-native-web that the framework's types lack.
const styles = StyleSheet.create({
  pulse: {
    animationDuration: '500ms',
    animationIterationCount: 1,
    // 1 → 0.8 → 1.5 → 1 in a quarter, a quarter and a half of the time.
    animationKeyframes: {
      '0%': at(1, IN),
      '12.5%': at(0.9, OUT),
      '25%': at(0.8, IN),
      '37.5%': at(1.15, OUT),
      '50%': at(1.5, IN),
      '75%': at(1.25, OUT),
      '100%': at(1),
    },
  },
} as unknown as Record<'pulse', ViewStyle>);

interface Pulses {
  seen: Marks | undefined;
  like: number;
  dislike: number;
}

const still: IconPulse = { key: 0, style: undefined };

export const useMarkPulses: typeof deviceMarkPulses = ({ likedByMe, dislikedByMe }) => {
  const [pulses, setPulses] = useState<Pulses>({ seen: undefined, like: 0, dislike: 0 });
  // Counted while drawing, so a pulse starts with the draw that shows the new mark.
  const due = marksToPulse(pulses.seen, likedByMe, dislikedByMe);
  if (due && (due.liked || due.disliked)) {
    setPulses({
      seen: { liked: likedByMe === true, disliked: dislikedByMe === true },
      like: pulses.like + (due.liked ? 1 : 0),
      dislike: pulses.dislike + (due.disliked ? 1 : 0),
    });
  }
  const icon = (count: number): IconPulse =>
    count === 0 ? still : { key: count, style: styles.pulse };
  return { like: icon(pulses.like), dislike: icon(pulses.dislike) };
};
