import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '../../../components/motion';

import { isIphoneX } from '../../../config/platform';
import { styleConstants } from '../../../config/styleConstants';

export const SLIDE_MS = 300;
/** Room left under each page for the footer that lies over it. */
export const FOOTER_ROOM = isIphoneX() ? 142 : 122;
export const PROGRESS_FOOTER_EXTRA = 65;

export interface SessionPageSliderProps {
  isOnListScreen: boolean;
  listPage: ReactNode;
  progressPage: ReactNode;
}

/** The list page and the progress page side by side; the row slides on the UI thread. */
export function SessionPageSlider({
  isOnListScreen,
  listPage,
  progressPage,
}: SessionPageSliderProps) {
  const width = styleConstants.windowWidth;
  const offset = useSharedValue(0);
  useEffect(() => {
    const slide = withTiming(isOnListScreen ? 0 : width, {
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
    });
    // Towards the exercise the form has a moment to draw first.
    offset.set(isOnListScreen ? slide : withDelay(SLIDE_MS, slide));
  }, [isOnListScreen, offset, width]);
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.value }] }));
  const room = { paddingBottom: FOOTER_ROOM + (isOnListScreen ? 0 : PROGRESS_FOOTER_EXTRA) };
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
