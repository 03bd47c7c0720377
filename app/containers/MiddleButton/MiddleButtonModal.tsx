/*
 * Shows the middle menu as a full-screen modal: a fading backdrop, rows of round entries and a
 * close button. The store's flag decides whether the modal is mounted on screen, while the local
 * closing state starts the fade-out before that flag is cleared. Every way out goes through close,
 * which fades first, then toggles the flag, and for an entry runs its action last. menuRows
 * supplies the grid, and each MenuRow animates its own opacity.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../../components/motion';
import { useSelector } from 'react-redux';

import { toggleMiddleMenu } from '../../actions/appState';
import { AnimatedCircleMenu } from '../../components/AnimatedCircleMenu';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { FULL_MODAL_BACKGROUND_COLOR } from '../../config/appConfig';
import { isIphoneX } from '../../config/platform';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { menuRows, type MiddleButtonEntry } from './entries';
import { appTheme, useScreenSize } from '../../config/theme';
import { useLanguage, useAppDispatch } from '../../store/hooks';

/**
 * Length of the backdrop's fade, and the upper limit for the fade of a row.
 */
export const SHOW_MS = 250;
/** From a press on an entry to the menu's flag being cleared, and to the entry's action. */
export const ENTRY_CLOSE_MS = 150;
/**
 * Wait between a press on the close button and the clearing of the flag; no action follows it.
 */
export const CLOSE_BUTTON_MS = 200;

/**
 * One row of the grid, fading in or out as a whole. Its duration grows with its distance from the
 * bottom, so the menu seems to build upwards from the close button.
 */
function MenuRow({
  entries,
  order,
  step,
  shown,
  onPress,
}: {
  entries: MiddleButtonEntry[];
  /** 1 for the bottom row. */
  order: number;
  /**
   * Milliseconds of fade that each place from the bottom adds.
   */
  step: number;
  shown: boolean;
  onPress: (entry: MiddleButtonEntry) => void;
}) {
  // Cells scale with the screen: a width of 390 and a height of 840 give cells at least 110 wide
  // and 140 high. They also grow evenly, so a top row of one entry fills the whole width and
  // centres it.
  const { width, height } = useScreenSize();
  const fade = useSharedValue(0);
  useEffect(() => {
    // With three rows the step is 83, so the rows take 83, 166 and 249 ms from bottom to top. All
    // of them start together; only the length differs.
    fade.set(withTiming(shown ? 1 : 0, { duration: order * step }));
  }, [fade, shown, order, step]);
  const style = useAnimatedStyle(() => ({ opacity: fade.value }));
  return (
    <Animated.View style={[styles.row, style]}>
      {entries.map((entry) => (
        <View
          key={entry.id}
          style={[styles.cell, { minWidth: width / 3 - 20, height: height / 6 }]}
        >
          <AnimatedCircleMenu
            size={90}
            title={t(entry.title)}
            buttonColor={entry.buttonColor}
            testID={`middle-button.${entry.id}`}
            onPress={() => onPress(entry)}
          >
            <Icon
              name={entry.icon}
              style={[styles.icon, entry.iconStyle ? { color: entry.iconStyle } : null]}
            />
          </AnimatedCircleMenu>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * The middle button's full-screen menu. Its grid follows `buttons` on every drawing, so a
 * change of the entries or of the gym is never hidden behind an older grid.
 */
export function MiddleButtonModal({ buttons }: { buttons: MiddleButtonEntry[] }) {
  const dispatch = useAppDispatch();
  const visible = useSelector((s: RootState) => s.app.isMiddleMenuOpen);
  // Drawn again with the captions in a new language.
  useLanguage();
  // True from a press that closes the menu until the flag is cleared. Without it the modal would
  // vanish at once, as the flag alone leaves no time for a fade.
  const [closing, setClosing] = useState(false);
  const shown = visible && !closing;
  const backdrop = useSharedValue(0);

  useEffect(() => {
    backdrop.set(withTiming(shown ? 1 : 0, { duration: SHOW_MS }));
  }, [backdrop, shown]);

  const rows = menuRows(buttons);
  // Rounding down keeps the top row within SHOW_MS: two rows give 125 and at most 250 ms. The
  // check for zero avoids a division by zero when there are no entries.
  const step = rows.length > 0 ? Math.floor(SHOW_MS / rows.length) : 0;
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  // Driven by the backdrop's value, so the icon turns in step with the fade: at 1 the "add" sign
  // stands at 45 degrees and reads as a cross, slightly enlarged.
  const closeStyle = useAnimatedStyle(() => ({
    transform: [
      { rotate: `${interpolate(backdrop.value, [0, 1], [0, 45])}deg` },
      { scale: interpolate(backdrop.value, [0, 1], [1, 1.15]) },
    ],
  }));

  // The delay is how long the fade may run before the modal goes; then is left out when nothing
  // was chosen.
  const close = (delay: number, then?: () => void) => {
    setClosing(true);
    // Started back to back, so the flag is cleared before the entry's action runs.
    setTimeout(() => {
      dispatch(toggleMiddleMenu());
      // Reset once the flag is cleared, so the menu does not fade back in now; left true, it would
      // keep the next opening invisible.
      setClosing(false);
    }, delay);
    if (then) setTimeout(then, delay);
  };
  const closeSize = isIphoneX() ? 60 : 55;

  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={() => close(ENTRY_CLOSE_MS)}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
      />
      <View style={styles.content} testID="middle-button-menu">
        <View style={styles.fill} />
        {rows.map((row, index) => (
          <MenuRow
            key={index}
            entries={row}
            order={rows.length - index}
            step={step}
            shown={shown}
            onPress={(entry) => close(ENTRY_CLOSE_MS, entry.onPress)}
          />
        ))}
        <Animated.View style={[styles.close, closeStyle]}>
          <Button.Circle
            size={closeSize}
            buttonTestID="middle-button-close-icon"
            accessibilityLabel={t('accessibility.close')}
            onPress={() => close(CLOSE_BUTTON_MS)}
          >
            <Icon name="add" style={styles.closeIcon} />
          </Button.Circle>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: appTheme.palettes.middleMenu.backdrop },
  content: { flex: 1, paddingBottom: 20 },
  row: { flexDirection: 'row' },
  cell: { flexGrow: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 30, color: appTheme.colors.white },
  close: { alignSelf: 'center', marginTop: 10 },
  closeIcon: { fontSize: 25, color: FULL_MODAL_BACKGROUND_COLOR },
});
