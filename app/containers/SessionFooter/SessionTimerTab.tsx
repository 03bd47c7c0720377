import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Tab } from '../../components';
import type { RootState } from '../../store/rootReducer';
import { getSessionFormat } from '../../utils/format';

/** The workout clock; it follows the store itself, so the footer does not redraw each second. */
export function SessionTimerTab() {
  const seconds = useSelector((state: RootState) => state.pendingSession.sessionTime);
  return (
    <View testID="sessionFooter.timer" style={styles.cell}>
      <Tab label={getSessionFormat(seconds)} />
    </View>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1, flexDirection: 'row' } });
