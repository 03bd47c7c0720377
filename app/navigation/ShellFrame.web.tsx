import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../containers/root/DialogHost';
import { Toaster } from '../containers/Toaster';
import type { ShellFrame as DeviceShellFrame } from './ShellFrame';

/**
 * The browser's frame of the screens after the splash: the toasts and the app's own dialogs.
 * The gesture library needs no root in a browser, and a browser makes room for its keyboard
 * itself, so neither library comes with the shell.
 */
export const ShellFrame: typeof DeviceShellFrame = ({ children }: { children: ReactNode }) => (
  <View style={styles.fill}>
    {children}
    <Toaster />
    <DialogHost />
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
