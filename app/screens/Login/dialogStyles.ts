import { StyleSheet } from 'react-native';

/** The layout the login's dialogs share: a padded body and a centred message above buttons. */
export const dialogStyles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  message: { marginBottom: 20, textAlign: 'center' },
});
