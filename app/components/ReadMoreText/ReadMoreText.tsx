import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { Text } from '../Text';
import { useUpdateAnimation } from '../updateAnimation';

export interface ReadMoreTextProps {
  /** A plain text or a text element. */
  children: ReactNode;
  /** Lines the text is cut to. */
  numberOfLines?: number;
  /** Draw the children unchanged: no limit, no link, no text style. */
  showFull?: boolean;
  /** Replaces values of the default text style (regular family, grey). */
  textStyle?: StyleProp<TextStyle>;
  /** Run after "more" has revealed the text. */
  onPressMore?: () => void;
  /** Run after "less" has cut the text again. */
  onPressLess?: () => void;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** A text cut to a number of lines, with a "more" / "less" link under it when it overflows. */
export function ReadMoreText({
  children,
  numberOfLines,
  showFull = false,
  textStyle,
  onPressMore,
  onPressLess,
}: ReadMoreTextProps) {
  const updateAnimation = useUpdateAnimation();
  const [revealed, setRevealed] = useState(false);
  const [cutHeight, setCutHeight] = useState<number>();
  const [fullHeight, setFullHeight] = useState<number>();

  if (showFull) return <>{children}</>;

  const style = [styles.text, textStyle];
  // An invisible uncut copy tells whether the cut text hides anything; no link under a text
  // that fits.
  const overflows =
    numberOfLines !== undefined &&
    cutHeight !== undefined &&
    fullHeight !== undefined &&
    fullHeight > cutHeight + 0.5;

  const toggle = async () => {
    await updateAnimation();
    const next = !revealed;
    setRevealed(next);
    (next ? onPressMore : onPressLess)?.();
  };

  return (
    <View>
      {/* Drawn first, so the visible text lies above it and takes the touches. */}
      {numberOfLines !== undefined ? (
        <Text
          testID="readMore.measure"
          style={[style, styles.measure]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          onLayout={(event) => setFullHeight(heightOf(event))}
        >
          {children}
        </Text>
      ) : null}
      <Text
        testID="readMore.text"
        style={style}
        numberOfLines={revealed ? undefined : numberOfLines}
        onLayout={(event) => {
          if (!revealed) setCutHeight(heightOf(event));
        }}
      >
        {children}
      </Text>
      {revealed || overflows ? (
        <View style={styles.row}>
          <TouchableOpacity testID="readMore.toggle" onPress={toggle}>
            <Text.ExtraBold style={styles.toggler}>
              {revealed ? t('read_more.less') : t('read_more.more')}
            </Text.ExtraBold>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: appTheme.fonts.regular, color: appTheme.colors.defaultFont },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  row: { alignItems: 'flex-end' },
  toggler: {
    textAlign: 'right',
    fontSize: 12,
    marginTop: 5,
    color: appTheme.colors.primaryButton,
  },
});
