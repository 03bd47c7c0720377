import BottomSheet, {
  BottomSheetView,
  type BottomSheetBackgroundProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { DebouncedTouchable } from '../DebouncedTouchable';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { useScreenSize, appTheme } from '../../config/theme';
import { useLater } from '../useLater';

export interface SwipeableModalProps {
  /** True opens the sheet; false sends it down without reporting `onClosed`. */
  visible: boolean;
  /** Once, when a drag or a closing header button has closed the sheet. */
  onClosed?: () => void;
  title?: string;
  /** Default: a close icon. Empty leaves the left button out. */
  leftButtonText?: ReactNode;
  rightButtonText?: ReactNode;
  /** The button's name where it draws no text of its own; the close button is named Close. */
  leftButtonLabel?: string;
  rightButtonLabel?: string;
  isLeftClosing?: boolean;
  isRightClosing?: boolean;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  showHeader?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  /** Awaited before a closing button sends the sheet down; a failure keeps it open. */
  beforeSnapBottom?: () => Promise<unknown>;
  bottomSheetProps?: Partial<BottomSheetProps>;
  children?: ReactNode;
}

const CLOSED = 0;
const OPEN = 1;
// Closed lies below the screen edge, so no sliver of the sheet shows.
const SNAP_POINTS = [-50, '90%'];
/** The header's height, border included: the content takes the rest of the open sheet. */
const HEADER_HEIGHT = 50;
const DELAY_MS = 100;
const HEADER_PRESS_GUARD_MS = 1000;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const DEFAULT_LEFT = <Icon name="close" style={{ fontSize: 16 }} />;

const isEmpty = (content: ReactNode): boolean =>
  content === undefined || content === null || content === '' || content === false;

/** The sheet's surface only: the library's own calls itself an adjustable without a value. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.surface, style]} />;
}

/** The bottom sheet that transparent modal routes show their content in. */
export function SwipeableModal({
  visible,
  onClosed,
  title = '',
  leftButtonText = DEFAULT_LEFT,
  rightButtonText,
  leftButtonLabel,
  rightButtonLabel,
  isLeftClosing = true,
  isRightClosing = false,
  onPressLeft,
  onPressRight,
  showHeader = true,
  titleStyle,
  leftButtonStyle,
  rightButtonStyle,
  beforeSnapBottom,
  bottomSheetProps,
  children,
}: SwipeableModalProps) {
  const sheet = useRef<BottomSheet>(null);
  const { height } = useScreenSize();
  // Set while the component itself has sent the sheet up: only then is a rest at the bottom
  // a closing to report.
  const open = useRef(false);
  // Set once it has come to rest open since: the library also reports the rest at its first
  // position, which can come after the sheet was sent up when it mounts already asked open.
  const risen = useRef(false);
  const firstShowing = useRef(true);
  // Mounted already asked open, the library's own first rise carries it up: a snap sent while
  // it is not laid out yet (a slow phone, a chunk just arrived) is lost.
  const [firstIndex] = useState(visible ? OPEN : CLOSED);
  const after = useLater();
  const later = (fn: () => void) => after(fn, DELAY_MS);

  // The sheet always starts closed and rises from there, also when it mounts already asked open:
  // in the browser it mounts only once its chunk has arrived, maybe after the screen asked.
  useEffect(() => {
    const first = firstShowing.current;
    firstShowing.current = false;
    if (visible) {
      open.current = true;
      later(() => sheet.current?.snapToIndex(OPEN));
    } else if (!first) {
      open.current = false;
      sheet.current?.snapToIndex(CLOSED);
    }
  });

  const pressButton = async (closing: boolean, callback?: () => void) => {
    if (closing) {
      if (beforeSnapBottom) {
        try {
          await beforeSnapBottom();
        } catch {
          return;
        }
      }
      open.current = false;
      sheet.current?.snapToIndex(CLOSED);
      if (onClosed) {
        later(onClosed);
        return;
      }
    }
    if (callback) later(callback);
  };

  const handleChange = (index: number) => {
    if (index === OPEN && open.current) risen.current = true;
    if (index === CLOSED && open.current && risen.current && onClosed) {
      open.current = false;
      risen.current = false;
      onClosed();
    }
  };

  const button = (
    content: ReactNode,
    style: StyleProp<ViewStyle>,
    onPress: () => void,
    side: string,
    label: string | undefined,
  ) =>
    isEmpty(content) ? null : (
      <DebouncedTouchable
        testID={`swipeable-modal.${side}`}
        accessibilityRole="button"
        accessibilityLabel={typeof content === 'string' ? undefined : label}
        preventTime={HEADER_PRESS_GUARD_MS}
        hitSlop={HIT_SLOP}
        style={[styles.button, style]}
        onPress={onPress}
      >
        {typeof content === 'string' ? <Text style={styles.buttonText}>{content}</Text> : content}
      </DebouncedTouchable>
    );

  const renderHeader = () =>
    showHeader ? (
      <View style={styles.header}>
        <View style={[styles.side, styles.left]}>
          {button(
            leftButtonText,
            leftButtonStyle,
            () => void pressButton(isLeftClosing, onPressLeft),
            'left',
            leftButtonLabel ??
              (leftButtonText === DEFAULT_LEFT ? t('accessibility.close') : undefined),
          )}
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>
          {button(
            rightButtonText,
            rightButtonStyle,
            () => void pressButton(isRightClosing, onPressRight),
            'right',
            rightButtonLabel,
          )}
        </View>
      </View>
    ) : null;

  return (
    <View style={styles.background}>
      <BottomSheet
        ref={sheet}
        index={firstIndex}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        handleComponent={renderHeader}
        enableContentPanningGesture={false}
        backgroundComponent={SheetBackground}
        backgroundStyle={styles.sheetBackground}
        onChange={handleChange}
        // The library names the sheet an adjustable without a value; it holds controls of its
        // own and is dragged only by its header.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        {...bottomSheetProps}
      >
        {/* Exactly what the header leaves of the open sheet, so a footer's buttons at the foot of
            the content stay above the screen's bottom edge. */}
        <BottomSheetView
          style={[styles.content, { height: 0.9 * height - (showHeader ? HEADER_HEIGHT : 0) }]}
        >
          {children}
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: appTheme.colors.modalBackdrop },
  surface: { backgroundColor: appTheme.colors.white, borderRadius: 15 },
  sheetBackground: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEADER_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: appTheme.colors.white,
  },
  side: { minWidth: 70, paddingHorizontal: 15 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 30 },
  buttonText: { color: appTheme.colors.primaryButton },
  title: { flex: 1, textAlign: 'center' },
  content: { backgroundColor: appTheme.colors.white },
});
