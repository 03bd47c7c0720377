import { StyleSheet } from 'react-native';

import { Icon, View } from '../../components';

/** The app's own pictures of the filter options, by name: a glyph on a coloured tile. */
const PICTURES: Readonly<Record<string, { icon: string; color: string }>> = {
  bodyweight: { icon: 'man-running', color: '#00a153' },
  cardio: { icon: 'cardio', color: '#e2574c' },
  freeweights: { icon: 'dumbbell', color: '#3b7dd8' },
  fixedresistance: { icon: 'gear', color: '#7b5cd6' },
  functional: { icon: 'fitness-icon', color: '#f0a030' },
  stretching: { icon: 'walking', color: '#2bb3b1' },
  dumbbells: { icon: 'dumbbell', color: '#3b7dd8' },
  barbell: { icon: 'workout', color: '#34495e' },
  stabilityball: { icon: 'radar', color: '#2bb3b1' },
  medicineball: { icon: 'present-box', color: '#c0392b' },
  bench: { icon: 'training-plan', color: '#8e6e53' },
  kettlebell: { icon: 'scales', color: '#f0a030' },
  trx: { icon: 'link', color: '#e67e22' },
  tube: { icon: 'refresh-arrow', color: '#16a085' },
  machine: { icon: 'gear', color: '#7b5cd6' },
  cable: { icon: 'link', color: '#2c3e50' },
  other: { icon: 'question', color: '#8393a9' },
  legs: { icon: 'walking', color: '#00a153' },
  shoulder: { icon: 'arrow-up', color: '#3b7dd8' },
  chest: { icon: 'like', color: '#e2574c' },
  arms: { icon: 'dumbbell', color: '#f0a030' },
  core: { icon: 'radar', color: '#7b5cd6' },
  back: { icon: 'arrow-left', color: '#2bb3b1' },
  fullbody: { icon: 'man-running', color: '#34495e' },
};

export function FilterPicture({ name, size }: { name: string; size: number }) {
  const picture = PICTURES[name] ?? PICTURES.other;
  return (
    <View
      testID={`filterPicture.${name}`}
      style={[styles.tile, { width: size, height: size, backgroundColor: picture.color }]}
    >
      <Icon name={picture.icon} style={{ fontSize: size / 2, color: 'white' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
