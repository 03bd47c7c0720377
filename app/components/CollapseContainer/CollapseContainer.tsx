import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '../../config/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { useUpdateAnimation } from '../updateAnimation';

export interface CollapseContainerProps {
  label: string;
  isOpen: boolean;
  children?: ReactNode;
  /** The owner flips `isOpen`. */
  onPress: () => void;
}

/** A header row with an arrow that shows or hides its content. */
export function CollapseContainer({ label, isOpen, children, onPress }: CollapseContainerProps) {
  const updateAnimation = useUpdateAnimation();
  const handlePress = () => {
    // Ask first, so the layout change that follows the owner's flip is animated.
    void updateAnimation();
    onPress();
  };
  return (
    <View style={styles.container}>
      <TouchableOpacity style={styles.header} onPress={handlePress}>
        <Text style={styles.label}>{label}</Text>
        <Icon name={isOpen ? 'arrow-up' : 'arrow-down'} style={styles.arrow} />
      </TouchableOpacity>
      {isOpen ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderTopWidth: 1, borderTopColor: appTheme.colors.border },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  label: { flex: 1, textAlign: 'center', fontSize: 15 },
  arrow: { color: appTheme.colors.primary, fontSize: 17 },
});
