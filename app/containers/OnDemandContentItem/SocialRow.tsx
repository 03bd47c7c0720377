import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable, Icon, Text } from '../../components';
import { t } from '../../i18n';
import type { OnDemandContent } from '../../models/onDemand';
import { appTheme } from '../../config/theme';
import { PulseView, useMarkPulses } from './MarkPulse';

const HIT_SLOP = { left: 10, right: 10, top: 5, bottom: 5 };

export interface SocialRowProps {
  content: OnDemandContent;
  onLiked?: () => void;
  onDisliked?: () => void;
  /** The full form draws a line below the row. */
  withLine?: boolean;
}

export function SocialRow({ content, onLiked, onDisliked, withLine = false }: SocialRowProps) {
  const pulses = useMarkPulses(content);
  const markColor = (marked: boolean | undefined) => ({
    color: marked ? appTheme.colors.primaryButton : appTheme.colors.defaultFont,
  });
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
          <PulseView key={pulses.like.key} style={pulses.like.style}>
            <Icon name="like" style={[styles.icon, markColor(content.likedByMe)]} />
          </PulseView>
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
          <PulseView key={pulses.dislike.key} style={pulses.dislike.style}>
            <Icon name="unlike" style={[styles.icon, markColor(content.dislikedByMe)]} />
          </PulseView>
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
