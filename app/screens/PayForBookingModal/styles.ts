/*
 * Holds the shared styles of the payment sheet, its two tabs and the pack rows, with colours taken
 * from the app theme.
 */
import { StyleSheet } from 'react-native';

import { appTheme } from '../../config/theme';

/**
 * The symbol is a circle because its radius of 30 is half its 60 by 60 size. The footer's minimum
 * height of 70 keeps its place when the small spinner replaces the button. The packs header needs
 * its background, as it sticks to the top while the rows scroll beneath it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { flex: 1 },
  content: { alignItems: 'center', padding: 20 },
  symbol: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: appTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  symbolText: { fontSize: 24, color: appTheme.colors.white },
  price: { fontSize: 32, color: appTheme.colors.defaultFont },
  balanceText: { fontSize: 10, textAlign: 'center' },
  balance: { justifyContent: 'center' },
  info: { textAlign: 'center', marginTop: 12, color: appTheme.colors.defaultFont },
  footer: { minHeight: 70, justifyContent: 'center' },
  packsHeader: { alignItems: 'center', padding: 20, backgroundColor: appTheme.colors.white },
  packsCost: { fontSize: 28, color: appTheme.colors.defaultFont },
  packsBalance: { marginTop: 6, color: appTheme.colors.defaultFont },
  packsHint: { fontSize: 15, marginTop: 10, color: appTheme.colors.defaultFont },
  pack: { marginHorizontal: 15, marginVertical: 6, padding: 15, flexDirection: 'row' },
  packAbout: { flex: 1 },
  packName: { color: appTheme.colors.defaultFont },
  packExpiry: { fontSize: 12, color: appTheme.colors.defaultFont },
  packRemaining: { fontSize: 12, color: appTheme.colors.defaultFont },
  // Wide enough for the longest of Select and Selected in every language, on one line.
  packButton: { minWidth: 110, marginLeft: 10, alignSelf: 'center' },
});
