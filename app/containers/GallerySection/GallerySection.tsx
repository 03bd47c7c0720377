import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';

/** One titled section of a kit gallery page; its test id is `<page>.section.<id>`. */
export function GallerySection({
  page,
  id,
  title,
  children,
}: {
  page: string;
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View testID={`${page}.section.${id}`} style={styles.section}>
      <Text.Bold style={styles.title}>{title}</Text.Bold>
      {children}
    </View>
  );
}

/** The page and its scrolled content, shared by the gallery pages. */
export const galleryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  content: { padding: 15, paddingBottom: 60 },
});

const styles = StyleSheet.create({
  section: { marginBottom: 25 },
  title: { fontSize: 20, marginBottom: 10 },
});
