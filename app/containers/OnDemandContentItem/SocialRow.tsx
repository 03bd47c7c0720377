/*
 * Draws a video's like and dislike buttons, its number of comments and its views. What is shown
 * comes from `content` alone: a press only calls the caller, and the row changes once new content
 * is passed in. The same change drives the animation, as `useMarkPulses` compares the marks with
 * those last seen and moves one scale per icon, which the row applies as a transform.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { DebouncedTouchable, Icon, Text } from '../../components';
import { t } from '../../i18n';
import type { OnDemandContent } from '../../models/onDemand';
import { appTheme } from '../../config/theme';

/**
 * Widens the touch area around the small icon and count.
 */
const HIT_SLOP = { left: 10, right: 10, top: 5, bottom: 5 };
/**
 * Split into 125, 125 and 250 ms by the steps below, which keep their proportions if the total
 * changes.
 */
const PULSE_MS = 500;

/** 1 → 0.8 → 1.5 → 1 over half a second, on the native driver. */
function pulse(scale: Animated.Value) {
  // The last step ends at 1, the size the icon rests at. A pulse started on a scale that is still
  // moving takes over from the one under way.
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
function useMarkPulses(content: OnDemandContent) {
  // The initializer makes the value once per mounted row; one made at each render would lose a
  // running pulse.
  const [like] = useState(() => new Animated.Value(1));
  const [dislike] = useState(() => new Animated.Value(1));
  // A ref, since remembering the marks must not cause another draw.
  const seen = useRef<{ liked: boolean; disliked: boolean } | undefined>(undefined);
  const { likedByMe, dislikedByMe } = content;
  useEffect(() => {
    // Leaves `seen` as it was, so a mark that goes from true to unknown and back to true does not
    // pulse.
    if (likedByMe === undefined || dislikedByMe === undefined) return;
    // With nothing seen yet the left side is undefined, which differs from true and false alike,
    // so both icons pulse. Later, going from liked to disliked pulses both, and merely taking the
    // like back pulses the like alone.
    if (seen.current?.liked !== likedByMe) pulse(like);
    if (seen.current?.disliked !== dislikedByMe) pulse(dislike);
    // Written after both comparisons, which would otherwise find the marks equal to themselves.
    seen.current = { liked: likedByMe, disliked: dislikedByMe };
  }, [likedByMe, dislikedByMe, like, dislike]);
  return { like, dislike };
}

export interface SocialRowProps {
  content: OnDemandContent;
  onLiked?: () => void;
  onDisliked?: () => void;
  /** The full form draws a line below the row. */
  withLine?: boolean;
}

/**
 * Likes, dislikes and comments fall back to '0' when their formatted text is empty; the views are
 * shown as given.
 */
export function SocialRow({ content, onLiked, onDisliked, withLine = false }: SocialRowProps) {
  // The seen marks belong to this mounted row, so a row that is mounted again pulses again.
  const scales = useMarkPulses(content);
  // An unknown mark is coloured like one not set, just as `accessibilityState` below reports it as
  // not selected.
  const markColor = (marked: boolean | undefined) => ({
    color: marked ? appTheme.colors.primaryButton : appTheme.colors.defaultFont,
  });
  // Closes the dislike column, and the comment column only when there are views to set apart from
  // it.
  const divider = { borderRightWidth: 1, borderRightColor: appTheme.colors.border };
  return (
    <View style={withLine && [styles.lined, { borderBottomColor: appTheme.colors.border }]}>
      <View style={styles.row}>
        <DebouncedTouchable
          testID="onDemand.like"
          accessibilityRole="button"
          accessibilityLabel={t('shell.video_like')}
          accessibilityState={{ selected: content.likedByMe === true }}
          hitSlop={HIT_SLOP}
          onPress={onLiked}
          style={styles.column}
        >
          <Animated.View style={{ transform: [{ scale: scales.like }] }}>
            <Icon name="like" style={[styles.icon, markColor(content.likedByMe)]} />
          </Animated.View>
          <Text.Bold style={styles.count} testID="onDemand.likes">
            {content.likesFormatted || '0'}
          </Text.Bold>
        </DebouncedTouchable>
        <DebouncedTouchable
          testID="onDemand.dislike"
          accessibilityRole="button"
          accessibilityLabel={t('shell.video_dislike')}
          accessibilityState={{ selected: content.dislikedByMe === true }}
          hitSlop={HIT_SLOP}
          onPress={onDisliked}
          style={[styles.column, divider]}
        >
          <Animated.View style={{ transform: [{ scale: scales.dislike }] }}>
            <Icon name="unlike" style={[styles.icon, markColor(content.dislikedByMe)]} />
          </Animated.View>
          <Text.Bold style={styles.count} testID="onDemand.dislikes">
            {content.dislikesFormatted || '0'}
          </Text.Bold>
        </DebouncedTouchable>
        <View style={[styles.column, content.views > 0 && divider]}>
          <Icon name="comment-o" style={[styles.icon, { color: appTheme.colors.defaultFont }]} />
          <Text.Bold style={styles.count} testID="onDemand.commentCount">
            {content.commentsFormatted || '0'}
          </Text.Bold>
        </View>
        <View style={styles.views}>
          <Text style={styles.viewsLabel}>{t('on_demand.views', { count: content.views })}</Text>
          <Text.Bold style={styles.count} testID="onDemand.views">
            {content.viewsFormatted}
          </Text.Bold>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lined: { borderBottomWidth: 1, paddingBottom: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  column: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { fontSize: 14, marginRight: 5 },
  count: { fontSize: 13 },
  views: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  viewsLabel: { fontSize: 12, marginRight: 3 },
});
