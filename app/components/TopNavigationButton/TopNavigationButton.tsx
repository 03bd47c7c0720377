import { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TOP_NAVBAR_COLOR } from '../../config/appConfig';
import { isiOS } from '../../config/platform';
import { appTheme } from '../../config/theme';
import { Badge } from '../Badge';
import { Icon } from '../Icon';
import { Text } from '../Text';

interface TopNavigationButtonBase {
  onPress?: () => void;
  iconName?: string;
  /** Font size of the icon; 0 counts as not given. */
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** Test id of the icon; its badge takes it with ".badge". */
  testID?: string;
  text?: string;
  disabled?: boolean;
  isLeft?: boolean;
  isRight?: boolean;
  /** Whether a badge may show: a number above 0, or a dot when no number is given. */
  badge?: boolean;
  badgeNumber?: number | null;
  badgeSize?: number;
  badgeStyle?: StyleProp<ViewStyle>;
}

/** A button with a text is named by it; one with an icon only must be given a name. */
export type TopNavigationButtonProps = TopNavigationButtonBase &
  (
    { text: string; accessibilityLabel?: string } | { text?: undefined; accessibilityLabel: string }
  );

const MIN_WIDTH = isiOS() ? 40 : 45;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Whether the badge shows: asked for, and either without a number (a dot) or with one above 0. */
export function showsBadge(badge: boolean, badgeNumber: number | null | undefined): boolean {
  if (!badge) return false;
  return badgeNumber === undefined || (badgeNumber !== null && badgeNumber > 0);
}

function TopNavigationButtonView({
  onPress,
  iconName,
  iconSize,
  iconStyle,
  testID,
  text,
  disabled = false,
  isLeft = false,
  isRight = false,
  badge = false,
  badgeNumber,
  badgeSize = 18,
  badgeStyle,
  accessibilityLabel,
}: TopNavigationButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      style={[styles.button, isLeft && styles.left, isRight && styles.right]}
    >
      {iconName ? (
        <Icon
          name={iconName}
          testID={testID}
          style={[{ fontSize: iconSize || 25, color: TOP_NAVBAR_COLOR }, iconStyle]}
        />
      ) : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {showsBadge(badge, badgeNumber) ? (
        <Badge
          testID={testID && `${testID}.badge`}
          size={badgeSize}
          number={badgeNumber ?? undefined}
          style={[styles.badge, badgeStyle]}
          textStyle={styles.badgeText}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** Icon or text button of the navigation bar; redraws only when an input changes. */
export const TopNavigationButton = memo(TopNavigationButtonView);

const styles = StyleSheet.create({
  button: { height: 40, minWidth: MIN_WIDTH, alignItems: 'center', justifyContent: 'center' },
  left: { marginLeft: 10 },
  right: { marginRight: 5 },
  text: { fontSize: 18, color: TOP_NAVBAR_COLOR },
  badge: { position: 'absolute', top: 0, right: 0 },
  badgeText: { fontSize: 12, fontFamily: appTheme.fonts.bold },
});
