import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { DialogHost } from '../containers/root/DialogHost';
import { Toaster } from '../containers/Toaster';

/**
 * What every screen after the start splash draws in: the gesture and keyboard roots, the toasts
 * and the app's own dialogs. It comes with the shell, so the splash draws without these
 * libraries; dialogs asked for meanwhile (the offline alert) wait in their queue.
 */
export function ShellFrame({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        {children}
        <Toaster />
        <DialogHost />
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
