// Browser stand-in: the animation library's page side needs a player downloaded from outside,
// so a page shows the equipment's reader as a still picture instead.
import { useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, View } from '../../components';
import { appTheme } from '../../config/theme';
import type { RfidAnimationPlayerProps } from './RfidAnimationPlayer.types';

export type { RfidAnimationHandle } from './RfidAnimationPlayer.types';

export function RfidAnimationPlayer({ ref, height }: RfidAnimationPlayerProps) {
  useImperativeHandle(ref, () => ({ play: () => {} }), []);
  return (
    <View style={[styles.still, { height }]} testID="equipment-scanner.rfid-animation">
      <Icon name="rfid" style={{ fontSize: height * 0.6, color: appTheme.colors.defaultFont }} />
    </View>
  );
}

const styles = StyleSheet.create({ still: { alignItems: 'center', justifyContent: 'center' } });
