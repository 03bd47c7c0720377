import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface SafeAreaViewContainerProps {
  children?: ReactNode;
  /** The app-wide page background; none of its own when empty. */
  background?: string;
}

/** Keeps a page inside the safe area, painted in the page background it is given. */
export function SafeAreaViewContainer({ children, background }: SafeAreaViewContainerProps) {
  return (
    <SafeAreaView style={[styles.fill, background ? { backgroundColor: background } : null]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
