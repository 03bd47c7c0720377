import { StyleSheet } from 'react-native';
import { Svg, Circle, G, Path, Rect } from '../../components/vector';

import { View } from '../../components';

/** The progress dialog's pictures, by the names the dialog asks for. */
export type EquipmentPictureName =
  'connected-strenght.png' | 'console-connected.png' | 'console-not-connected.png';

const GREEN = '#00a153';
const RED = '#d64545';
const BODY = '#46556b';
const DARK = '#2f3a4a';

function Console({ connected }: { connected: boolean }) {
  const signal = connected ? GREEN : RED;
  return (
    <G>
      <Rect x={70} y={30} width={160} height={110} rx={14} fill={DARK} />
      <Rect x={84} y={44} width={132} height={82} rx={6} fill={connected ? '#dff5e9' : '#f6e1e1'} />
      <Rect x={130} y={140} width={40} height={90} fill={BODY} />
      <Rect x={95} y={226} width={110} height={14} rx={7} fill={BODY} />
      {connected ? (
        <Path d="M120 86 l20 18 l38 -40" stroke={signal} strokeWidth={10} fill="none" />
      ) : (
        <Path d="M128 62 l44 44 M172 62 l-44 44" stroke={signal} strokeWidth={10} />
      )}
    </G>
  );
}

function StrengthMachine() {
  return (
    <G>
      <Rect x={40} y={40} width={22} height={190} rx={6} fill={BODY} />
      <Rect x={238} y={40} width={22} height={190} rx={6} fill={BODY} />
      <Rect x={40} y={40} width={220} height={18} rx={6} fill={DARK} />
      <Rect x={120} y={150} width={60} height={70} rx={6} fill={DARK} />
      {[158, 172, 186, 200].map((y) => (
        <Rect key={y} x={124} y={y} width={52} height={8} rx={2} fill="#5f6f86" />
      ))}
      <Path d="M150 58 L150 150" stroke="#8393a9" strokeWidth={4} />
      <Circle cx={150} cy={100} r={22} fill={GREEN} />
      <Path d="M139 100 l8 8 l14 -16" stroke="white" strokeWidth={5} fill="none" />
    </G>
  );
}

/** A picture 233 high across the full width, scaled to fit. */
export function EquipmentPicture({ name }: { name: EquipmentPictureName }) {
  return (
    <View style={styles.frame} testID={`equipment-picture.${name}`}>
      <Svg width="100%" height="100%" viewBox="0 0 300 260" preserveAspectRatio="xMidYMid meet">
        {name === 'connected-strenght.png' ? (
          <StrengthMachine />
        ) : (
          <Console connected={name === 'console-connected.png'} />
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', height: 233 } });
