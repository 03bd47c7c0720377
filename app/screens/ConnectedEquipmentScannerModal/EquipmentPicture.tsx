/*
 * Draws the equipment pictures as vectors instead of loading image files; the names ending in .png
 * are just keys. EquipmentPicture sets the frame and the 300 by 260 drawing area, then picks the
 * strength machine for its one name and the console for the other two. Success or failure comes
 * from the name for the console, but from the warning prop for the strength machine.
 */
import { StyleSheet } from 'react-native';
import { Svg, Circle, G, Path, Rect } from '../../components/vector';

import { View } from '../../components';
import { appTheme } from '../../config/theme';

/** The progress dialog's pictures, by the names the dialog asks for. */
export type EquipmentPictureName =
  'connected-strenght.png' | 'console-connected.png' | 'console-not-connected.png';

/**
 * Both drawings take their colours from this palette, apart from the white stroke of the tick.
 */
const ink = appTheme.palettes.illustration;

/**
 * Draws a tick on the screen when connected and a cross when not, with the screen colour changing
 * to match.
 */
function Console({ connected }: { connected: boolean }) {
  const signal = connected ? ink.ok : ink.failed;
  return (
    <G>
      <Rect x={70} y={30} width={160} height={110} rx={14} fill={ink.dark} />
      <Rect
        x={84}
        y={44}
        width={132}
        height={82}
        rx={6}
        fill={connected ? ink.okScreen : ink.failedScreen}
      />
      <Rect x={130} y={140} width={40} height={90} fill={ink.body} />
      <Rect x={95} y={226} width={110} height={14} rx={7} fill={ink.body} />
      {connected ? (
        <Path d="M120 86 l20 18 l38 -40" stroke={signal} strokeWidth={10} fill="none" />
      ) : (
        <Path d="M128 62 l44 44 M172 62 l-44 44" stroke={signal} strokeWidth={10} />
      )}
    </G>
  );
}

/** The machine's badge: a tick while all is well, a warning mark when signing in failed. */
function StrengthMachine({ warning }: { warning: boolean }) {
  // Later shapes cover earlier ones, so the badge must come after the cable that runs down x =
  // 150. The four plates start at y 158 and step by 14; the last ends at 208, inside the block
  // that reaches from 150 to 220.
  return (
    <G>
      <Rect x={40} y={40} width={22} height={190} rx={6} fill={ink.body} />
      <Rect x={238} y={40} width={22} height={190} rx={6} fill={ink.body} />
      <Rect x={40} y={40} width={220} height={18} rx={6} fill={ink.dark} />
      <Rect x={120} y={150} width={60} height={70} rx={6} fill={ink.dark} />
      {[158, 172, 186, 200].map((y) => (
        <Rect key={y} x={124} y={y} width={52} height={8} rx={2} fill={ink.plate} />
      ))}
      <Path d="M150 58 L150 150" stroke={ink.rail} strokeWidth={4} />
      {warning ? (
        <G testID="equipment-picture.warning">
          <Path d="M150 74 L176 120 L124 120 Z" fill={ink.warning} strokeLinejoin="round" />
          <Path d="M150 88 L150 105" stroke={ink.dark} strokeWidth={5} strokeLinecap="round" />
          <Circle cx={150} cy={113} r={3} fill={ink.dark} />
        </G>
      ) : (
        <G testID="equipment-picture.tick">
          <Circle cx={150} cy={100} r={22} fill={ink.ok} />
          <Path
            d="M139 100 l8 8 l14 -16"
            stroke={appTheme.colors.white}
            strokeWidth={5}
            fill="none"
          />
        </G>
      )}
    </G>
  );
}

/** A picture 233 high across the full width, scaled to fit. */
export function EquipmentPicture({
  name,
  warning = false,
}: {
  /**
   * Any name other than the strength one draws a console, so a new name needs its own branch
   * below.
   */
  name: EquipmentPictureName;
  /** The sign-in failed: the machine shows a warning mark, not a tick. */
  warning?: boolean;
}) {
  // The test ID contains the name, while the badge has a separate ID inside. Passing warning with
  // a console name changes nothing, since Console does not receive it.
  return (
    <View style={styles.frame} testID={`equipment-picture.${name}`}>
      <Svg width="100%" height="100%" viewBox="0 0 300 260" preserveAspectRatio="xMidYMid meet">
        {name === 'connected-strenght.png' ? (
          <StrengthMachine warning={warning} />
        ) : (
          <Console connected={name === 'console-connected.png'} />
        )}
      </Svg>
    </View>
  );
}

/**
 * At 233 high the drawing is scaled by 233 / 260, about 0.9, and becomes about 269 wide. A
 * narrower frame shrinks it further, and the remaining space is split evenly.
 */
const styles = StyleSheet.create({ frame: { width: '100%', height: 233 } });
