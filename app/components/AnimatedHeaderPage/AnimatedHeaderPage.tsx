/*
 * Lays out a page in three layers: a background behind, the scrolling content over it, and a bar
 * on top that fades in. The scroll handler writes the offset into one shared value, and three
 * animated styles derive from it the background's shift, the fading of the header's button and the
 * appearance of the bar. Background and close button each come from one local function that is
 * called for both the header and the bar, so the two look alike.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { Icon } from '../Icon';
import { SafeAreaViewContainer } from '../SafeAreaViewContainer';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export interface AnimatedHeaderPageProps {
  children?: ReactNode;
  /** Header height at the top of the page. */
  maxHeight: number;
  /** Height of the bar that stays once the header has scrolled away. */
  minHeight: number;
  /**
   * Used only without renderHeader; with neither, the header has no background.
   */
  backgroundImage?: ImageSourcePropType;
  /** Draws the header background instead of `backgroundImage`. */
  renderHeader?: () => ReactNode;
  /** A non-empty title gives the page its close button. */
  backTitle?: string;
  /** When truthy the close button shows `backTitle` beside its icon. */
  backText?: unknown;
  /**
   * Called by both close buttons. Without a non-empty backTitle there is no button to call it.
   */
  backAction?: () => void;
  /** The app-wide page background behind the content. */
  pageBackground?: string;
}

/** A page with a tall header that collapses to a sticky bar as the content scrolls. */
export function AnimatedHeaderPage({
  children,
  maxHeight,
  minHeight,
  backgroundImage,
  renderHeader,
  backTitle,
  backText,
  backAction,
  pageBackground,
}: AnimatedHeaderPageProps) {
  const scrollY = useSharedValue(0);
  // The scroll distance over which the header collapses: heights 200 and 50 give 150. The floor of
  // 1 keeps the input ranges below rising when minHeight equals or exceeds maxHeight.
  const travel = Math.max(maxHeight - minHeight, 1);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      // Writing a shared value updates the animated styles without rendering the component again.
      scrollY.value = event.contentOffset.y;
    },
  });

  // The background trails the content by half, the usual parallax.
  const backgroundStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(scrollY.value, [0, travel], [0, -travel / 2], Extrapolation.EXTEND),
      },
    ],
  }));
  // Gone after half the distance: with a travel of 150 the opacity is 1 at offset 0, 0.5 at 37.5
  // and 0 from 75 on. Clamping holds it at 1 when the page is pulled down past its top.
  const foregroundStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, travel / 2], [1, 0], Extrapolation.CLAMP),
  }));
  // Fades in over the last fifth of the distance, from offset 120 to 150 when the travel is 150,
  // so the header's button has faded out before the bar's appears.
  const stickyStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [travel * 0.8, travel], [0, 1], Extrapolation.CLAMP),
  }));

  // renderHeader wins over the picture whenever it is given, even if it returns nothing. It runs
  // twice per render, once for each place.
  const headerBackground = (): ReactNode => {
    if (renderHeader) return renderHeader();
    if (backgroundImage) {
      return <Image source={backgroundImage} resizeMode="cover" style={styles.image} />;
    }
    return null;
  };

  // An empty backTitle counts as none. The title is the accessibility label in either case, so an
  // icon without text still has a name.
  const closeButton = (): ReactNode =>
    backTitle ? (
      <TouchableOpacity
        onPress={backAction}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={backTitle}
        testID="animatedHeaderPage.close"
      >
        <Icon name="close" style={styles.closeIcon} />
        {backText ? <Text style={styles.closeText}>{backTitle}</Text> : null}
      </TouchableOpacity>
    ) : null;

  // The header lies outside the flow, so an empty block of maxHeight inside the scroll view holds
  // the content below it. The bar comes last to lie on top and is minHeight + 5 high, the 5
  // matching the row's top margin; it cuts the full-height background to its upper strip. With
  // box-none, touches beside the button pass through to the scroll view.
  return (
    <View style={styles.page}>
      <Animated.View style={[styles.header, { height: maxHeight }, backgroundStyle]}>
        {headerBackground()}
      </Animated.View>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scrollContent}
      >
        <Animated.View style={[{ height: maxHeight }, foregroundStyle]}>
          {closeButton()}
        </Animated.View>
        <View style={styles.content}>
          <SafeAreaViewContainer background={pageBackground}>{children}</SafeAreaViewContainer>
        </View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.sticky, { height: minHeight + 5 }, stickyStyle]}
      >
        <View style={[styles.header, { height: maxHeight }]} pointerEvents="none">
          {headerBackground()}
        </View>
        <View pointerEvents="box-none" style={[styles.stickyRow, { height: minHeight }]}>
          {closeButton()}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The close button is stretched from top to bottom of its parent, so the same style centres it in
 * the tall header and in the low bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  image: { width: appTheme.sizes.window.width, height: 200 },
  scrollContent: { flexGrow: 1 },
  content: { flex: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  stickyRow: { marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  close: {
    position: 'absolute',
    left: 10,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  closeIcon: { color: appTheme.colors.white, fontSize: 20, marginTop: 3 },
  closeText: {
    color: appTheme.colors.white,
    fontSize: 22,
    fontFamily: appTheme.fonts.semiBold,
    marginLeft: 10,
  },
});
