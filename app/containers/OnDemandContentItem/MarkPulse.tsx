import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import type { OnDemandContent } from '../../models/onDemand';
import { marksToPulse, type Marks } from './markPulses';

const PULSE_MS = 500;

/** Holds an icon that pulses; the browser's is a plain view (`MarkPulse.web.tsx`). */
export const PulseView = Animated.View;

export interface IconPulse {
  /** A new key restarts the pulse where it is drawn by remounting. */
  key: number;
  style: StyleProp<ViewStyle>;
}

/** 1 → 0.8 → 1.5 → 1 over half a second, on the native driver. */
function pulse(scale: Animated.Value) {
  Animated.sequence([
    Animated.timing(scale, { toValue: 0.8, duration: PULSE_MS / 4, useNativeDriver: true }),
    Animated.timing(scale, { toValue: 1.5, duration: PULSE_MS / 4, useNativeDriver: true }),
    Animated.timing(scale, { toValue: 1, duration: PULSE_MS / 2, useNativeDriver: true }),
  ]).start();
}

/**
 * The like and dislike icons pulse when the member's mark changes, and once when a video with
 * both marks known is first drawn.
 */
export function useMarkPulses(content: Pick<OnDemandContent, 'likedByMe' | 'dislikedByMe'>): {
  like: IconPulse;
  dislike: IconPulse;
} {
  const [like] = useState(() => new Animated.Value(1));
  const [dislike] = useState(() => new Animated.Value(1));
  const seen = useRef<Marks | undefined>(undefined);
  const { likedByMe, dislikedByMe } = content;
  useEffect(() => {
    const due = marksToPulse(seen.current, likedByMe, dislikedByMe);
    if (!due) return;
    if (due.liked) pulse(like);
    if (due.disliked) pulse(dislike);
    seen.current = { liked: likedByMe === true, disliked: dislikedByMe === true };
  }, [likedByMe, dislikedByMe, like, dislike]);
  return {
    like: { key: 0, style: { transform: [{ scale: like }] } },
    dislike: { key: 0, style: { transform: [{ scale: dislike }] } },
  };
}
