/*
 * Holds the three password fields in local state, checks them against the rules on each render and
 * sends the change when they pass. Loading and the wrong-password error come from the store, while
 * the typed text stays in the component, so a failed attempt leaves the fields as they were. The
 * rule list and the submit button use the same check result and cannot disagree. On Android,
 * focusing a field also hides the footer until the keyboard has gone.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { changePassword, cleanFields } from '../../actions/changePassword';
import { Button } from '../../components/Button';
import { FooterContainer } from '../../components/FooterContainer';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { Label } from '../../components/Label';
import { Text } from '../../components/Text';
import { isAndroid } from '../../config/platform';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { validatePassword, validators } from './passwordRules';
import { appTheme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';

/** The keyboard may hide and show again while focus moves between fields. */
export const KEYBOARD_HIDDEN_DEBOUNCE_MS = 200;

/**
 * Android only: whether the keyboard is up, so the footer does not ride on top of it. Focus
 * raises it at once; the keyboard's hidden event lowers it once the events have settled.
 */
function useKeyboardUp(): [boolean, () => void] {
  // Starts as false, so the footer is visible until a field gets focus.
  const [up, setUp] = useState(false);
  useEffect(() => {
    // On other platforms no listener is added and the value stays false, so the footer is never
    // hidden there.
    if (!isAndroid()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      // A new hide event restarts the wait. Two events 150 ms apart lower the value once, 200 ms
      // after the second.
      clearTimeout(timer);
      timer = setTimeout(() => setUp(false), KEYBOARD_HIDDEN_DEBOUNCE_MS);
    });
    return () => {
      // A timer still waiting when the screen closes would otherwise set state on a component that
      // is gone.
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  // The second item is meant as a focus handler. It reacts to focus and not to a keyboard event,
  // so the footer is already gone when the keyboard comes up.
  return [up, () => isAndroid() && setUp(true)];
}

/**
 * The password change. The three fields live in this screen only and go to the backend with
 * the submit, never through the store.
 */
export function ChangePassword() {
  const dispatch = useAppDispatch();
  // Both flags belong to the request, not to the form; they are set by the actions that the submit
  // starts.
  const { isLoading, wrongCurrentPassword } = useSelector((s: RootState) => s.changePassword);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [keyboardUp, onFocus] = useKeyboardUp();

  // However the screen closes, the next visit starts without an error.
  useEffect(
    () => () => {
      // The effect body does nothing and only returns this cleanup. As dispatch keeps its
      // identity, it runs on unmount and not between renders.
      dispatch(cleanFields());
    },
    [dispatch],
  );

  // Derived on each render instead of being stored, so it cannot lag behind the fields. The
  // argument order is new, confirmation, current, and since all three are strings the compiler
  // would not notice a swap.
  const check = validatePassword(newPassword, confirmation, currentPassword);
  // The rules do not require a current password: an empty one simply differs from the new one and
  // passes. That is why it is tested here as well.
  const canSubmit = currentPassword !== '' && check.isValid;
  // Props shared by the three inputs. The spread comes first in each, so a prop written after it
  // wins. The confirmation input is the one without canShowPassword.
  const field = { password: true, useDefaultValue: false, margin: true, onFocus } as const;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Label text={t('change_password.current_password_label')} textStyle={styles.label} />
        <Input
          {...field}
          canShowPassword
          value={currentPassword}
          onChangeText={setCurrentPassword}
          placeholder={t('change_password.current_password_placeholder')}
          autoComplete="current-password"
          errors={
            wrongCurrentPassword ? [t('change_password.validation.incorrect_current_password')] : []
          }
          inputTestID="changePassword.current"
        />
        <Label text={t('change_password.new_password_label')} textStyle={styles.label} />
        <Input
          {...field}
          canShowPassword
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder={t('change_password.new_password_placeholder')}
          autoComplete="new-password"
          inputTestID="changePassword.new"
        />
        <Input
          {...field}
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={t('change_password.confirm_new_password')}
          autoComplete="new-password"
          inputTestID="changePassword.confirm"
        />
        <View style={styles.rules}>
          {validators
            .filter((rule) => rule.show)
            .map((rule) => {
              // The result is looked up by the rule's name, so the order of the lines has no
              // effect on it. Hiding a line through show does not remove its rule from isValid,
              // which counts every validator.
              const passes = check[rule.name];
              return (
                <View
                  key={rule.name}
                  style={styles.rule}
                  testID={`changePassword.rule.${rule.name}`}
                  aria-checked={passes}
                >
                  <Icon
                    name={passes ? 'tick-icon' : 'close-bold'}
                    style={[styles.glyph, passes ? styles.passes : styles.fails]}
                  />
                  <Text style={styles.ruleText}>{t(rule.label)}</Text>
                </View>
              );
            })}
        </View>
      </ScrollView>
      {keyboardUp ? null : (
        <FooterContainer>
          <Button
            color="primary"
            disabled={!canSubmit}
            buttonTestID="changePassword.submit"
            onPress={() => void dispatch(changePassword({ currentPassword, newPassword }))}
          >
            {t('change_password.submit')}
          </Button>
        </FooterContainer>
      )}
      {isLoading ? (
        <View style={styles.loading} testID="changePassword.loading">
          <ActivityIndicator size="large" color={appTheme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loading layer fills the whole screen and is drawn last, so it lies over the fields and the
 * footer while the request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20 },
  label: { fontSize: 20, marginBottom: 5 },
  rules: { marginTop: 10 },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  glyph: { fontSize: 20, marginRight: 8 },
  passes: { color: appTheme.colors.primaryButton },
  fails: { color: appTheme.colors.defaultFont },
  ruleText: { fontSize: 13, color: appTheme.colors.defaultFont, flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.veil,
  },
});
