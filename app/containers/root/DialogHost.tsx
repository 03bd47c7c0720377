/*
 * Shows the dialog that the in-app dialog service holds as current, and reports the member's
 * answer back to it. The host subscribes to the service, so a change there redraws it, and with no
 * current dialog it draws nothing. The card keeps just the typed text as its own state; whether a
 * dialog is open is decided by the service, so a press here closes nothing by itself. Answers
 * carry the dialog's id, which ties them to the dialog that was on screen when the press came.
 */
import { useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Input } from '../../components/Input';
import { Text } from '../../components/Text';
import type { InAppDialog, InAppDialogs } from '../../services/dialog/inAppDialog';
import { useServices } from '../../services/ServicesProvider';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { appTheme, toasterColorFor } from '../../config/theme';

/**
 * Draws the app's own dialogs (every dialog in the browser, text prompts on Android), one at a
 * time. Mount it once, near the root, above the navigator.
 */
export function DialogHost() {
  const dialogs = useServices().dialog.inApp;
  // The third argument is the snapshot for server rendering; the same reader serves both. React
  // compares snapshots by identity, so the reader has to return the same object until the dialog
  // really changes, or the host would redraw without end.
  const current = useSyncExternalStore(dialogs.subscribe, dialogs.current, dialogs.current);
  // Keyed by the dialog, so a prompt's text starts afresh for each dialog.
  return current ? <DialogCard key={current.id} dialog={current} dialogs={dialogs} /> : null;
}

/**
 * Handles alerts, sheets and prompts alike: title, message and input are each left out when the
 * dialog has none. The text is passed along with every button choice, so for a dialog without an
 * input it is just the default value or an empty string.
 */
function DialogCard({ dialog, dialogs }: { dialog: InAppDialog; dialogs: InAppDialogs }) {
  // The default is read on mount alone; later changes to it would not reach the input, which is
  // why the host's key matters.
  const [value, setValue] = useState(dialog.defaultValue ?? '');
  // Shared by the backdrop press and the system's close request, such as Android's back button, so
  // both end the dialog the same way.
  const dismiss = () => dialogs.dismiss(dialog.id);
  // Two buttons sit side by side at the right; a third turns the row into a column of full-width
  // buttons.
  const stacked = dialog.buttons.length > 2;
  // The backdrop is a sibling drawn before the card, not its parent, so the card lies on top and a
  // press on it does not dismiss the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.overlay}>
        <DebouncedTouchable
          preventTime={PRESS_GUARD_MS}
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          testID="dialog.backdrop"
        />
        <View style={styles.card} testID="dialog" accessibilityRole="alert">
          {dialog.title ? (
            <Text.Bold style={styles.title} testID="dialog.title">
              {dialog.title}
            </Text.Bold>
          ) : null}
          {dialog.message ? (
            <Text style={styles.message} testID="dialog.message">
              {dialog.message}
            </Text>
          ) : null}
          {dialog.kind === 'prompt' ? (
            <Input
              inputTestID="dialog.input"
              useDefaultValue={false}
              style={styles.input}
              value={value}
              onChangeText={setValue}
              placeholder={dialog.placeholder}
              placeholderTextColor={appTheme.colors.placeholder}
              password={dialog.promptType === 'secure-text'}
              autoFocus
            />
          ) : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {dialog.buttons.map((button, index) => {
              // Cancel is set in bold; a destructive button keeps the normal weight and differs by
              // colour.
              const LabelText = button.style === 'cancel' ? Text.Bold : Text;
              return (
                <DebouncedTouchable
                  preventTime={PRESS_GUARD_MS}
                  activeOpacity={0.6}
                  // Buttons have no ids of their own; their place is what the caller gave.

                  key={index}
                  testID={`dialog.button.${index}`}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => dialogs.choose(dialog.id, index, value)}
                >
                  <LabelText
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructiveText,
                    ]}
                  >
                    {button.text ?? ''}
                  </LabelText>
                </DebouncedTouchable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.modalBackdrop,
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: appTheme.colors.white,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: appTheme.colors.modalShadow,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { fontSize: 18, color: appTheme.colors.ink, marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: appTheme.colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
    fontSize: 16,
    color: appTheme.colors.defaultFont,
    fontFamily: appTheme.fonts.regular,
    marginBottom: 12,
  },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: appTheme.colors.primary },
  destructiveText: { color: toasterColorFor('error') },
});
