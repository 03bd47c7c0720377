import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '../../../components/motion';

import { useScreenSize } from '../../../config/theme';

export const SLIDE_MS = 300;

export interface SessionPageSliderProps {
  isOnListScreen: boolean;
  /** Room left under each page for the footer that lies over it: the footer's height. */
  footerRoom: number;
  listPage: ReactNode;
  progressPage: ReactNode;
}

/** The list page and the progress page side by side; the row slides on the UI thread. */
export function SessionPageSlider({
  isOnListScreen,
  footerRoom,
  listPage,
  progressPage,
}: SessionPageSliderProps) {
  const { width } = useScreenSize();
  const offset = useSharedValue(0);
  const shownPage = useRef(isOnListScreen);
  useEffect(() => {
    const target = isOnListScreen ? 0 : width;
    // A resized window moves the row at once; only a change of page slides.
    if (shownPage.current === isOnListScreen) {
      offset.set(target);
      return;
    }
    shownPage.current = isOnListScreen;
    const slide = withTiming(target, { duration: SLIDE_MS, easing: Easing.inOut(Easing.ease) });
    // Towards the exercise the form has a moment to draw first.
    offset.set(isOnListScreen ? slide : withDelay(SLIDE_MS, slide));
  }, [isOnListScreen, offset, width]);
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() }] }));
  const room = { paddingBottom: footerRoom };
  return (
    <View style={styles.frame}>
      <Animated.View style={[styles.row, { width: width * 2 }, row]}>
        <View testID="sessionExerciseList.listPage" style={[styles.page, { width }, room]}>
          {listPage}
        </View>
        <View testID="sessionExerciseList.progressPage" style={[styles.page, { width }, room]}>
          {progressPage}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
