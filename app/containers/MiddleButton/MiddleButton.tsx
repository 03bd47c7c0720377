/*
 * Draws the raised button in the member's tab bar and mounts the menu it opens.
 * useMiddleButtonEntries turns the user record into a list of entries, and MiddleButton passes
 * that list on to MiddleButtonModal. The two components share the store's isMiddleMenuOpen flag: a
 * press here toggles it on, and the modal toggles it off again when it closes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { toggleMiddleMenu } from '../../actions/appState';
import { Icon } from '../../components/Icon';
import {
  MIDDLE_BUTTON_BOTTOM_COLOR,
  MIDDLE_BUTTON_SHADOW_COLOR,
  MIDDLE_BUTTON_TOP_COLOR,
} from '../../config/appConfig';
import { isIphoneX } from '../../config/platform';
import { Screens } from '../../navigation/screens';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { buildMiddleButtonEntries } from './entries';
import { MiddleButtonModal } from './MiddleButtonModal';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { t } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { useStartWorkout } from '../WorkoutSteps/useStartWorkout';
import { appTheme } from '../../config/theme';

/** Width and height of the raised button. */
export const middleButtonSize = (): number => (isIphoneX() ? 65 : 55);

/** The middle menu's entries for the signed-in member; none in the staff app. */
export function useMiddleButtonEntries() {
  const dispatch = useAppDispatch();
  const user = useSelector((s: RootState) => s.user);
  const module = useSelector((s: RootState) => s.app.module);
  const services = useServices();
  const startWorkout = useStartWorkout();
  // The entries capture the user's rights and gym, so user has to be a dependency: a refreshed
  // record must replace the actions as well as the captions. Between such changes the same array
  // is handed out.
  return useMemo(
    () =>
      module === Screens.MEMBER_APP
        ? buildMiddleButtonEntries(user, dispatch, services, startWorkout)
        : [],
    [module, user, dispatch, services, startWorkout],
  );
}

/** The raised "add" button of the member's tab bar; it draws nothing without entries. */
export function MiddleButton() {
  const dispatch = useAppDispatch();
  // While this is true the button is not drawn, so its press can only ever open the menu, although
  // it dispatches a toggle. The column around it keeps its fixed width, so the place in the tab
  // bar does not collapse.
  const isOpen = useSelector((s: RootState) => s.app.isMiddleMenuOpen);
  const entries = useMiddleButtonEntries();
  // Comes after the hooks, which must run in the same order on every drawing. The modal is left
  // out together with the button, so a member without entries has no menu to open.
  if (entries.length === 0) return null;
  const size = middleButtonSize();
  return (
    <View style={[styles.column, { width: size, marginTop: isIphoneX() ? -10 : -15 }]}>
      {isOpen ? null : (
        <DebouncedTouchable
          preventTime={PRESS_GUARD_MS}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.add_menu')}
          testID="middle-button"
          style={styles.shadow}
          onPress={() => dispatch(toggleMiddleMenu())}
        >
          <LinearGradient
            colors={[MIDDLE_BUTTON_TOP_COLOR, MIDDLE_BUTTON_BOTTOM_COLOR]}
            style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
          >
            <Icon name="add" style={styles.icon} testID="middle-button-open-icon" />
          </LinearGradient>
        </DebouncedTouchable>
      )}
      {/* The menu's animation comes with the kit's heavy parts; the button draws meanwhile. */}
      <Suspense fallback={null}>
        <MiddleButtonModal buttons={entries} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  shadow: { shadowColor: MIDDLE_BUTTON_SHADOW_COLOR, shadowOpacity: 1, shadowRadius: 4 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 25, color: appTheme.colors.white },
});
