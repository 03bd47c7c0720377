import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hexagonGeometry } from './hexagonGeometry';

export interface HexagonProps {
  /** Height of the hexagon (twice its corner radius). */
  size: number;
  color: string;
  /** Outline colour; no outline when absent. */
  borderColor?: string;
  /** Outline width; 0 or null draws none. */
  borderWidth?: number | null;
  style?: StyleProp<ViewStyle>;
  /** Laid over the hexagon, centred vertically and stretched across. */
  children?: ReactNode;
}

export function Hexagon({
  size,
  color,
  borderColor,
  borderWidth = 2,
  style,
  children,
}: HexagonProps) {
  const { canvasSize, strokeWidth, path } = hexagonGeometry(size, borderColor, borderWidth);
  return (
    <View style={[{ width: canvasSize, height: canvasSize }, style]}>
      <Svg width={canvasSize} height={canvasSize}>
        <Path
          d={path}
          fill={color}
          stroke={strokeWidth > 0 ? borderColor : undefined}
          strokeWidth={strokeWidth > 0 ? strokeWidth : undefined}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      {children != null ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'stretch',
  },
});
