import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/store';

const selectBackground = (state: RootState) => state.app.appBackground;

/** Keeps a page inside the safe area, painted in the app-wide page background. */
export function SafeAreaViewContainer({ children }: { children?: ReactNode }) {
  const appBackground = useSelector(selectBackground);
  return (
    <SafeAreaView style={[styles.fill, appBackground ? { backgroundColor: appBackground } : null]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
