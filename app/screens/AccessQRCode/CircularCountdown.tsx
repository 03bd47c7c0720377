/*
 * Draws a ring that fills in steps of `COUNTDOWN_TICK_MS` and calls `onFinish` at the end. One
 * effect owns both timers and restarts when `seconds` changes; its ticks set the state from which
 * the ring and the text are drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle } from '../../components/vector';

import { Text } from '../../components/Text';
import { getMinutes, getSeconds } from '../../utils/format';
import { appTheme } from '../../config/theme';

export const COUNTDOWN_TICK_MS = 200;
const RING_WIDTH = 20;

export interface CircularCountdownProps {
  /** Diameter in points. */
  size?: number;
  seconds: number;
  /** Called one tick after the ring is full. */
  onFinish?: () => void;
}

/** A ring that fills as the seconds run out, with the seconds left in its middle. */
export function CircularCountdown({
  size = appTheme.sizes.window.width / 2,
  seconds,
  onFinish,
}: CircularCountdownProps) {
  const total = seconds * 1000;
  const [progress, setProgress] = useState(0);
  const [leftSeconds, setLeftSeconds] = useState(seconds);
  // Holds the newest callback, so a parent passing a new function on each render doesn't restart
  // the countdown.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    let elapsed = 0;
    let finishTimer: ReturnType<typeof setTimeout> | undefined;
    const ticker = setInterval(() => {
      // Adds up ticks instead of reading a clock. At 1200 ms the text gets 15 - (2 - 1) = 14.
      elapsed += COUNTDOWN_TICK_MS;
      // 00:15 shows through the tick at 1 s, so 00:00 never shows.
      setLeftSeconds(seconds - (Math.ceil(elapsed / 1000) - 1));
      setProgress(elapsed);
      if (elapsed >= seconds * 1000) {
        clearInterval(ticker);
        finishTimer = setTimeout(() => finish.current?.(), COUNTDOWN_TICK_MS);
      }
    }, COUNTDOWN_TICK_MS);
    // Covers an unmount during the last tick too, when only `finishTimer` is pending.
    return () => {
      clearInterval(ticker);
      clearTimeout(finishTimer);
    };
  }, [seconds]);

  // A stroke is centred on its path, so half its width lies outside: size 200 gives radius 90 and
  // an outer edge at 100.
  const radius = (size - RING_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  // A total of 0 counts as full, which avoids dividing by zero.
  const share = total > 0 ? Math.min(progress / total, 1) : 1;
  const ring = { cx: size / 2, cy: size / 2, r: radius, strokeWidth: RING_WIDTH, fill: 'none' };

  // The dash is as long as the ring, and the offset hides the unfilled part: half way, half the
  // circumference.
  return (
    <View style={{ width: size, height: size }} testID="accessQRCode.countdown">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle {...ring} stroke={appTheme.colors.veryGreyBackground} />
        <Circle
          {...ring}
          stroke={appTheme.colors.primary}
          strokeLinecap="butt"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          // Filled clockwise from the top.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text.Bold style={styles.time} testID="accessQRCode.countdown.time">
          {`${getMinutes(leftSeconds)}:${getSeconds(leftSeconds)}`}
        </Text.Bold>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 45, color: appTheme.colors.black },
});
