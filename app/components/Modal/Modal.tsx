import type { ReactNode, Ref } from 'react';
import {
  Animated,
  Modal as RNModal,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewProps,
} from 'react-native';
import type {
  KeyboardAwareScrollViewProps,
  KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import { isAndroid } from '../../config/platform';
import { Avatar } from '../Avatar';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { ModalScroller } from './ModalScroller';
import { t } from '../../i18n';
import { useScreenSize, appTheme } from '../../config/theme';

export type ModalKeyboardViewProps = Partial<KeyboardAwareScrollViewProps> & {
  /** Extra distance kept between a focused field and the keyboard. */
  extraScrollHeight?: number;
  /** Receives the scroller. */
  viewRef?: Ref<KeyboardAwareScrollViewRef>;
};

export interface ModalProps {
  /** The dialog shows while true; the caller decides when it goes. */
  visible?: boolean;
  headerText?: string;
  /** Icon-font glyph before the title. */
  headerIcon?: string;
  /** Called by the close button and by the device's back button; neither hides the dialog. */
  onClickClose?: () => void;
  showCloseButton?: boolean;
  /** Hides the whole header: title, icon and close button. */
  hideModal?: boolean;
  /** The signed-in user's trainer's picture above the card. */
  showTrainerAvatar?: boolean;
  /** That picture's address; without one the default picture shows. */
  trainerAvatarUrl?: string;
  /** Drawn at opacity 0.8. */
  backdropColor?: string;
  keyboardViewProps?: ModalKeyboardViewProps;
  /** Props of the animated view around the card (the framework's animated values). */
  animatedContainerProps?: Animated.AnimatedProps<ViewProps>;
  children?: ReactNode;
}

const noop = () => {};

/** The kit's dialog: a white card centred over a dimmed backdrop. */
export function Modal({
  visible,
  headerText,
  headerIcon,
  onClickClose = noop,
  showCloseButton = true,
  hideModal = false,
  showTrainerAvatar = false,
  trainerAvatarUrl,
  backdropColor = appTheme.colors.modalBackground,
  keyboardViewProps,
  animatedContainerProps,
  children,
}: ModalProps) {
  // The dialog lies over the whole window: it keeps to the app's column and to the window's
  // height as it is now.
  const screen = useScreenSize();
  const cardSize = { width: screen.width - 40, maxHeight: screen.height - 50 };
  const {
    extraScrollHeight,
    viewRef,
    style: scrollerStyle,
    contentContainerStyle,
    ...scrollerProps
  } = keyboardViewProps ?? {};
  const { style: containerStyle, ...containerProps } = animatedContainerProps ?? {};
  const android = isAndroid();
  const contentMarginTop = hideModal ? 0 : showTrainerAvatar ? (android ? 40 : 35) : 15;

  return (
    <RNModal
      visible={Boolean(visible)}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClickClose}
    >
      {/* Not touchable: a tap on the backdrop never closes the dialog. */}
      <View
        testID="modal.backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: backdropColor }]}
      />
      {/* Callers' styles add to the dialog's own: a caller that animates a margin must not
          take away the fill that centres the card. */}
      <Animated.View {...containerProps} style={[styles.fill, containerStyle]}>
        <ModalScroller
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          bottomOffset={extraScrollHeight}
          ref={viewRef}
          {...scrollerProps}
          style={[styles.fill, scrollerStyle]}
          contentContainerStyle={[styles.spread, contentContainerStyle]}
        >
          <View style={styles.keyboardHandler}>
            <View testID="tavik-modal" style={[styles.card, cardSize]}>
              {showTrainerAvatar ? (
                <View
                  testID="modal.trainerAvatar"
                  style={[
                    styles.avatarContainer,
                    android ? styles.avatarAndroid : styles.avatarIOS,
                  ]}
                >
                  <Avatar
                    withBorder
                    size={android ? 80 : 100}
                    source={trainerAvatarUrl ? { uri: trainerAvatarUrl } : undefined}
                  />
                </View>
              ) : null}
              {hideModal ? null : (
                <View style={styles.header} testID="modal.header">
                  {headerIcon ? <Icon name={headerIcon} style={styles.headerIcon} /> : null}
                  <Text style={styles.headerTitle}>{headerText ?? ''}</Text>
                  {showCloseButton ? (
                    <TouchableOpacity
                      testID="modal-close"
                      accessibilityRole="button"
                      accessibilityLabel={t('accessibility.close')}
                      activeOpacity={1}
                      style={styles.closeButton}
                      onPress={onClickClose}
                    >
                      <Icon name="add" style={styles.closeIcon} />
                    </TouchableOpacity>
                  ) : null}
                </View>
              )}
              <View testID="modal.content" style={{ marginTop: contentMarginTop }}>
                {children}
              </View>
            </View>
          </View>
        </ModalScroller>
      </Animated.View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { opacity: 0.8 },
  fill: { flex: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-around' },
  keyboardHandler: { flex: 1, justifyContent: 'space-around' },
  card: {
    backgroundColor: appTheme.colors.white,
    borderWidth: 1,
    borderColor: appTheme.colors.border,
    borderRadius: 10,
    alignSelf: 'center',
    padding: 20,
    shadowColor: appTheme.colors.modalShadow,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 5,
  },
  avatarContainer: {
    position: 'absolute',
    left: '50%',
    marginLeft: -35,
    zIndex: 10,
    overflow: 'hidden',
  },
  // Measured from the card's inner top, above its padding.
  avatarAndroid: { top: -30, elevation: 1 },
  avatarIOS: { top: -40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: {
    color: appTheme.colors.defaultFont,
    fontSize: appTheme.sizes.modalHeaderFont + 3,
    marginRight: 5,
  },
  headerTitle: {
    flex: 0.9,
    color: appTheme.colors.defaultFont,
    fontSize: appTheme.sizes.modalHeaderFont,
    textAlign: 'left',
  },
  closeButton: { position: 'absolute', right: 0, top: 0 },
  closeIcon: {
    color: appTheme.colors.defaultFont,
    fontSize: 20,
    transform: [{ rotate: '45deg' }],
  },
});
