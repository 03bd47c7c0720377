import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { KeyboardAwareView } from '../../components';

export interface KeyboardHolderProps {
  /** The platform on which this holder keeps the focused field clear of the keyboard. */
  awareOn: 'ios' | 'android';
  children: ReactNode;
}

/**
 * A set-editing form scrolls clear of the keyboard on one platform here and in its host on
 * the other, so each level knows which of the two it is.
 */
export function KeyboardHolder({ awareOn, children }: KeyboardHolderProps) {
  if (Platform.OS === awareOn) {
    return (
      <KeyboardAwareView scrollEnabled containerStyle={styles.fill}>
        {children}
      </KeyboardAwareView>
    );
  }
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
