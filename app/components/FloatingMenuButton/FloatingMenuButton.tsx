import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export const FLOATING_MENU_FADE_MS = 300;

export interface FloatingMenuItem {
  /** A text, or a drawing of the item. */
  label: string | (() => ReactNode);
  onPress: () => void;
  testID?: string;
}

export interface FloatingMenuButtonProps {
  /** The face of the button. */
  buttonComponent: ReactNode;
  componentWrapperStyle?: StyleProp<ViewStyle>;
  items: readonly FloatingMenuItem[];
  /** The face's name for screen readers: it draws no text of its own. */
  accessibilityLabel: string;
  testID?: string;
}

/** Room a scrolling list leaves under its last row, so the face covers none of it. */
export const FLOATING_MENU_CLEARANCE = 100;

/**
 * A button floating in the bottom-left corner that opens a small menu over a tinted overlay.
 * Presses on the face are ignored while the menu fades in or out.
 */
export function FloatingMenuButton({
  buttonComponent,
  componentWrapperStyle,
  items,
  accessibilityLabel,
  testID = 'floatingMenu',
}: FloatingMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const fading = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const fade = (toOpen: boolean) => {
    fading.current = true;
    if (toOpen) setOpen(true);
    Animated.timing(opacity, {
      toValue: toOpen ? 1 : 0,
      duration: FLOATING_MENU_FADE_MS,
      useNativeDriver: false,
    }).start();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      fading.current = false;
      if (!toOpen) setOpen(false);
    }, FLOATING_MENU_FADE_MS);
  };
  const onFace = () => {
    if (!fading.current) fade(!open);
  };

  return (
    <>
      {open ? (
        <Animated.View style={[styles.overlay, { opacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => fade(false)}
            testID={`${testID}.overlay`}
          />
          <View style={styles.menu}>
            {items.map((item, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={item.testID ?? `${testID}.item.${index}`}
                style={styles.item}
                onPress={() => {
                  fade(false);
                  item.onPress();
                }}
              >
                {typeof item.label === 'string' ? <Text>{item.label}</Text> : item.label()}
              </Pressable>
            ))}
          </View>
        </Animated.View>
      ) : null}
      <View style={[styles.face, componentWrapperStyle]} pointerEvents="box-none">
        <Pressable
          onPress={onFace}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          aria-expanded={open}
        >
          {buttonComponent}
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.modalBackdrop },
  menu: {
    position: 'absolute',
    left: 15,
    bottom: 100,
    minWidth: 220,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
    paddingVertical: 5,
  },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
  face: { position: 'absolute', left: 15, bottom: 15 },
});
