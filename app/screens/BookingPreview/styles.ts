/*
 * Holds the class preview's header colours and layout. Each fact is a row split between a label
 * and its value, and the trainer's block takes the place of a value.
 */
import { StyleSheet } from 'react-native';

import { appTheme } from '../../config/theme';

/** The header's gradient, top to bottom; the same for every class. */
export const HEADER_COLORS = [
  appTheme.palettes.bookingHeader.top,
  appTheme.palettes.bookingHeader.bottom,
] as const;

/**
 * Label and value widths add up to the full row, 40% and 60%, so trainer uses 60% as well to stay
 * in line. Within it, trainerText takes whatever width the avatar leaves.
 */
export const styles = StyleSheet.create({
  gradient: { width: '100%', height: 200 },
  band: { backgroundColor: appTheme.colors.white, paddingVertical: 20, paddingHorizontal: 15 },
  title: { fontSize: 22, color: appTheme.colors.defaultFont, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    backgroundColor: appTheme.colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: appTheme.colors.border,
  },
  label: { width: '40%', color: appTheme.colors.defaultFont },
  value: { width: '60%', color: appTheme.colors.defaultFont },
  trainer: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  trainerText: { flex: 1, marginLeft: 10 },
  email: { fontSize: 13, color: appTheme.colors.defaultFont },
  page: { flex: 1, backgroundColor: appTheme.colors.footerBackground },
});
