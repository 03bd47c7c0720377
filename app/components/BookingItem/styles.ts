/*
 * Lays out the booking card as a header row, a footer row and a busy layer over both. The options
 * arrow is positioned absolutely in the header's corner, and the right padding of `about` keeps
 * the text clear of it. The busy layer fills the card, whose hidden overflow clips it at the
 * rounded corners.
 */
import { StyleSheet } from 'react-native';

import { appTheme } from '../../config/theme';

/**
 * `priceMark` is a circle because its radius is half its side: 35 / 2 = 17.5. Change the three
 * numbers together.
 */
export const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 8, padding: 15, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  about: { flex: 1, paddingRight: 20 },
  besideAvatar: { marginLeft: 12 },
  name: { fontSize: 18, color: appTheme.colors.defaultFont, marginBottom: 4 },
  line: { fontSize: 13, color: appTheme.colors.defaultFont, marginTop: 2 },
  options: { position: 'absolute', top: 0, right: 0, padding: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  remaining: { fontSize: 30, color: appTheme.colors.defaultFont, marginRight: 6 },
  placesWords: { flex: 1 },
  small: { fontSize: 11, lineHeight: 14, color: appTheme.colors.defaultFont },
  priceMark: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    borderColor: appTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  priceSymbol: { fontSize: 14, color: appTheme.colors.defaultFont },
  button: { minWidth: 120, maxWidth: '55%' },
  // The kit's input height less 8.
  buttonFace: { height: appTheme.sizes.input - 8 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appTheme.colors.shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
