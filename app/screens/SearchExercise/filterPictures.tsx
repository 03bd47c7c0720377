/*
 * Draws the picture of a filter option as a square tile with a white glyph centred on it. The
 * option's name is looked up in one fixed table, which gives both the glyph and the tile's colour
 * from the theme's pictogram palette. The caller chooses the size, and the glyph scales with it.
 */
import { StyleSheet } from 'react-native';

import { Icon, View } from '../../components';
import { appTheme } from '../../config/theme';

const hue = appTheme.palettes.pictogram;

/** The app's own pictures of the filter options, by name: a glyph on a coloured tile. */
const PICTURES: Readonly<Record<string, { icon: string; color: string }>> = {
  bodyweight: { icon: 'man-running', color: hue.green },
  cardio: { icon: 'cardio', color: hue.red },
  freeweights: { icon: 'dumbbell', color: hue.blue },
  fixedresistance: { icon: 'gear', color: hue.violet },
  functional: { icon: 'fitness-icon', color: hue.orange },
  stretching: { icon: 'walking', color: hue.teal },
  dumbbells: { icon: 'dumbbell', color: hue.blue },
  barbell: { icon: 'workout', color: hue.navy },
  stabilityball: { icon: 'radar', color: hue.teal },
  medicineball: { icon: 'present-box', color: hue.darkRed },
  bench: { icon: 'training-plan', color: hue.brown },
  kettlebell: { icon: 'scales', color: hue.orange },
  trx: { icon: 'link', color: hue.rust },
  tube: { icon: 'refresh-arrow', color: hue.sea },
  machine: { icon: 'gear', color: hue.violet },
  cable: { icon: 'link', color: hue.ink },
  other: { icon: 'question', color: hue.grey },
  legs: { icon: 'walking', color: hue.green },
  shoulder: { icon: 'arrow-up', color: hue.blue },
  chest: { icon: 'like', color: hue.red },
  arms: { icon: 'dumbbell', color: hue.orange },
  core: { icon: 'radar', color: hue.violet },
  back: { icon: 'arrow-left', color: hue.teal },
  fullbody: { icon: 'man-running', color: hue.navy },
};

export function FilterPicture({ name, size }: { name: string; size: number }) {
  // A name without an entry gives undefined, so `other` has to stay in the table: without it an
  // unknown name would throw at `picture.color`.
  const picture = PICTURES[name] ?? PICTURES.other;
  // The glyph is half the tile's side: a size of 40 gives a 40 by 40 tile and a font size of 20.
  // The testID carries the name asked for, even when the fallback is drawn.
  return (
    <View
      testID={`filterPicture.${name}`}
      style={[styles.tile, { width: size, height: size, backgroundColor: picture.color }]}
    >
      <Icon name={picture.icon} style={{ fontSize: size / 2, color: appTheme.colors.white }} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
