/*
 * Draws the member's goal as a banner whose pose follows one shared number, the position. Every
 * animated style interpolates from it, so a tap or a scroll only has to send that number to
 * another value. Two React flags follow by timer and decide what is mounted, such as the days left
 * or the details. Taps and the scroll watcher use the same set of actions, and each new motion
 * cancels the timers of the one before, so flags and position end in agreement.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type Animated as FrameworkAnimated } from 'react-native';
import { useSelector } from 'react-redux';

import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../../components/motion';

import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Hexagon } from '../../components/Hexagon';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';
import { formatDate, t } from '../../i18n';
import { getColor, getTypeIcon } from '../../models/goalType';
import { goalCountdown, hasUserGoal, type UserGoal } from '../../models/userGoal';
import type { RootState } from '../../store/rootReducer';
import { ProgressRing } from './ProgressRing';
import { createScrollWatcher } from './scrollWatcher';

export interface UserGoalPreviewProps {
  /** The vertical scroll offset of the feed's list (the framework's value: the feed draws
   * without the animation library). */
  offsetTop: FrameworkAnimated.Value;
}

/**
 * The time of a tap's motion, either way; motions from scrolling bring their own duration.
 */
const OPEN_MS = 400;
const HIDDEN = -1;
const COLLAPSED = 0;
const OPENED = 1;

/**
 * The inner styles start their ranges at 0 or later, so clamping holds them in the collapsed pose
 * between -1 and 0, where only the banner itself moves.
 */
const clamp = Extrapolation.CLAMP;

/**
 * The member's goal over the top of the feed: a strip with the type, a small ring and the days
 * left, which a tap opens to the ring with the days to go, the description and the deadline.
 * Scrolling the feed down hides it; scrolling back up brings it back collapsed.
 */
export function UserGoalPreview({ offsetTop }: UserGoalPreviewProps) {
  // The check stands outside the banner, so its hooks run only while there is a goal. When the
  // goal goes, the banner unmounts with its listener and timers, and a later goal starts
  // collapsed.
  const goal = useSelector((state: RootState) => state.userGoal);
  if (!hasUserGoal(goal)) return null;
  return <GoalBanner goal={goal} offsetTop={offsetTop} />;
}

/** The banner's position and the two flags that follow it, with the timers that set them. */
function useBannerMotion() {
  // A shared value, so the animation can move it without rendering the component at each step.
  const position = useSharedValue(COLLAPSED);
  // Turns halfway through a motion; the shadow, the arrow, the ring's text and the accessibility
  // state follow it.
  const [open, setOpen] = useState(false);
  // True only from the end of an opening to the end of the next closing or hiding; it swaps the
  // days left for the details.
  const [completed, setCompleted] = useState(false);
  // The same value as the open state, readable by the actions below without making them anew at
  // each change.
  const openRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const markOpen = useCallback((value: boolean) => {
    openRef.current = value;
    setOpen(value);
  }, []);

  const start = useCallback(
    (to: number, duration: number, flags: [number, () => void][]) => {
      // Without this, closing 300 ms into an opening would still put up the details at 400 ms, in
      // a banner on its way back.
      timers.current.forEach(clearTimeout);
      position.set(withTiming(to, { duration }));
      timers.current = flags.map(([after, run]) => setTimeout(run, after));
    },
    [position],
  );

  // Made once: the scroll watcher and the tap hold on to these.
  const actions = useMemo(() => {
    // Takes the target first and gives back a function of the duration, the shape the scroll
    // watcher calls. Over 500 ms the open flag drops at 250, and the details stay mounted until
    // 500 so that they can fade.
    const settle = (to: number) => (duration: number) =>
      start(to, duration, [
        [duration / 2, () => markOpen(false)],
        [duration, () => setCompleted(false)],
      ]);
    const openAnimation = () =>
      start(OPENED, OPEN_MS, [
        [OPEN_MS / 2, () => markOpen(true)],
        [OPEN_MS, () => setCompleted(true)],
      ]);
    const closeAnimation = settle(COLLAPSED);
    const hideAnimation = settle(HIDDEN);
    return {
      isOpen: () => openRef.current,
      openAnimation,
      closeAnimation,
      hideAnimation,
      // Goes by the flag and not the position: a tap in the first half of an opening finds it
      // still false and starts the opening again.
      togglePreview: () => (openRef.current ? closeAnimation(OPEN_MS) : openAnimation()),
    };
  }, [start, markOpen]);

  return { position, open, completed, actions };
}

function GoalBanner({ goal, offsetTop }: { goal: UserGoal } & UserGoalPreviewProps) {
  const motion = useBannerMotion();
  const { position, actions } = motion;

  // The watcher remembers whether it has hidden the banner. One made at each render would forget
  // that and never bring the banner back, so it is kept as long as the actions are.
  const watcher = useMemo(
    () =>
      createScrollWatcher({
        hide: actions.hideAnimation,
        collapse: actions.closeAnimation,
        isOpen: actions.isOpen,
      }),
    [actions],
  );
  useEffect(() => {
    const listener = offsetTop.addListener(({ value }) => watcher.onOffset(value));
    // Stopping the watcher also drops its pending pause check, which could otherwise start a
    // motion after the unmount.
    return () => {
      offsetTop.removeListener(listener);
      watcher.stop();
    };
  }, [offsetTop, watcher]);

  // Counted afresh at each render. The days are null when the deadline is missing or unreadable,
  // and the texts then stay empty.
  const { daysToGo, fill } = goalCountdown(goal, new Date());
  const color = getColor(goal.type);
  // Both 0 and 1 take the singular text.
  const plural = daysToGo !== null && daysToGo > 1;

  // The banner is 180 high: moved up by 300 it is out of view, by 100 its lower 80 remain as the
  // strip, and by 5 nearly all of it shows.
  const bannerStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          position.get(),
          [HIDDEN, COLLAPSED, OPENED],
          [-300, -100, -5],
          clamp,
        ),
      },
    ],
  }));
  // Collapsed, the upper 100 of the banner are cut off; moving the row down by 50 puts it in the
  // middle of the visible 80.
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(position.get(), [0, 1], [50, -45], clamp) }],
  }));
  const hexagonStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(position.get(), [0, 1], [0, 35], clamp) },
      { translateY: interpolate(position.get(), [0, 1], [0, 95], clamp) },
    ],
  }));
  // At scale 0.4 the ring of 120 measures 48, which fits the box's height of 50.
  const ringStyle = useAnimatedStyle(() => ({
    transform: [
      // No shift to the left when opened: the full ring is wider than its box, and moved left
      // it would reach past the screen's edge.
      { translateY: interpolate(position.get(), [0, 1], [-15, 0], clamp) },
      { scale: interpolate(position.get(), [0, 1], [0.4, 1], clamp) },
    ],
  }));
  // Held back until the end of the opening: at 0.9 of the way the number is still at 0.3, and it
  // is full only when the ring is.
  const centreStyle = useAnimatedStyle(() => ({
    opacity: interpolate(position.get(), [0, 0.9, 0.95, 1], [0, 0.3, 0.8, 1], clamp),
  }));
  // Gone by the middle of the way, although the text stays mounted until the opening ends.
  const daysLeftStyle = useAnimatedStyle(() => ({
    opacity: interpolate(position.get(), [0, 0.5], [1, 0], clamp),
  }));
  // The details mount only when an opening ends, so this fade mostly serves the way back, when
  // they stay mounted to the end and are gone by the middle.
  const detailsStyle = useAnimatedStyle(() => ({
    opacity: interpolate(position.get(), [0.5, 1], [0, 1], clamp),
    transform: [
      { translateX: interpolate(position.get(), [0, 1], [0, 20], clamp) },
      { translateY: interpolate(position.get(), [0, 1], [0, 30], clamp) },
    ],
  }));
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(position.get(), [0, 1], [50, 70], clamp) }],
  }));

  return (
    <Animated.View
      testID="userGoalPreview"
      style={[styles.banner, motion.open && styles.shadow, bannerStyle]}
    >
      <DebouncedTouchable
        testID="userGoalPreview.toggle"
        accessibilityRole="button"
        accessibilityLabel={t('drawer.my_goal')}
        accessibilityState={{ expanded: motion.open }}
        activeOpacity={1}
        preventTime={0}
        style={styles.press}
        onPress={actions.togglePreview}
      >
        <Animated.View style={[styles.row, rowStyle]}>
          <Animated.View style={[styles.hexagon, hexagonStyle]}>
            <Hexagon size={40} color={color} borderColor={color} borderWidth={10}>
              <Icon name={getTypeIcon(goal.type)} style={styles.typeIcon} />
            </Hexagon>
          </Animated.View>
          <Animated.View style={[styles.ringBox, ringStyle]}>
            <ProgressRing size={120} width={15} fill={fill} color={color} />
            <Animated.View
              style={[styles.ringCentre, centreStyle]}
              testID="userGoalPreview.ringCentre"
            >
              {motion.open && daysToGo !== null ? (
                <>
                  <Text.SemiBold style={styles.days}>{daysToGo}</Text.SemiBold>
                  <Text style={styles.daysCaption}>
                    {t(plural ? 'user_goal_preview.days_to_go' : 'user_goal_preview.day_to_go')}
                  </Text>
                </>
              ) : null}
            </Animated.View>
          </Animated.View>
          <View style={styles.texts}>
            {!motion.completed ? (
              <Animated.View style={daysLeftStyle}>
                <Text style={styles.text} testID="userGoalPreview.daysLeft">
                  {daysToGo === null
                    ? ''
                    : t(
                        plural
                          ? 'user_goal_preview.days_left_info'
                          : 'user_goal_preview.day_left_info',
                        { days: daysToGo },
                      )}
                </Text>
              </Animated.View>
            ) : (
              <Animated.View
                style={[styles.details, detailsStyle]}
                testID="userGoalPreview.details"
              >
                <Text style={[styles.text, styles.description]} numberOfLines={4}>
                  {goal.description}
                </Text>
                <View style={styles.achieveBy}>
                  <Text.Bold style={styles.label}>{t('user_goal_preview.achieve_by')}</Text.Bold>
                  <Text style={styles.date}>
                    {goal.deadlineDate ? formatDate(goal.deadlineDate, 'LL') : ''}
                  </Text>
                </View>
              </Animated.View>
            )}
          </View>
        </Animated.View>
        <Animated.View style={[styles.arrow, arrowStyle]}>
          <Icon
            name={motion.open ? 'arrow-up' : 'arrow-down'}
            style={styles.arrowIcon}
            testID="userGoalPreview.arrow"
          />
        </Animated.View>
      </DebouncedTouchable>
    </Animated.View>
  );
}

/**
 * Just over half the window, which leaves room for the ring and the arrow: a window 400 wide gives
 * 220.
 */
const TEXT_WIDTH = appTheme.sizes.window.width * 0.55;

/**
 * The ring's box is smaller than the ring, which spills over it evenly, and its negative margin
 * pulls it under the hexagon; the hexagon's zIndex keeps it on top although the ring is drawn
 * later.
 */
const styles = StyleSheet.create({
  banner: {
    height: 180,
    padding: 10,
    backgroundColor: appTheme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
  shadow: {
    shadowColor: appTheme.colors.modalShadow,
    shadowOpacity: 0.24,
    shadowOffset: { width: 0, height: 44 },
    shadowRadius: 30,
    elevation: 20,
  },
  press: { flex: 1, flexDirection: 'row' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  hexagon: { zIndex: 1 },
  typeIcon: { color: appTheme.colors.white, fontSize: 20 },
  ringBox: {
    width: 70,
    height: 50,
    marginLeft: -20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  days: { fontSize: 30 },
  daysCaption: { fontSize: 13, textAlign: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  text: { fontSize: 15, marginLeft: 20, maxWidth: TEXT_WIDTH },
  details: { height: 200, justifyContent: 'center' },
  description: { marginLeft: 10 },
  achieveBy: { flexDirection: 'row', marginTop: 20, marginHorizontal: 10 },
  label: { fontSize: 15 },
  date: { fontSize: 15, marginLeft: 5, maxWidth: TEXT_WIDTH },
  arrow: { position: 'absolute', right: 10, top: 0 },
  arrowIcon: { fontSize: 15, color: appTheme.colors.defaultFont },
});
