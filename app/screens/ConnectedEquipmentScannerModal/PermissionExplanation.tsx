import { StyleSheet } from 'react-native';

import { Button, Text, View } from '../../components';
import { t } from '../../i18n';

interface PermissionExplanationProps {
  /** The text group: a header and five pieces, the second and fourth in bold. */
  means: 'camera' | 'nfc_reader';
  onGoToSettings: () => void;
  testID: string;
}

/** Why a means of reading codes is off, with the way into the system settings. */
export function PermissionExplanation({
  means,
  onGoToSettings,
  testID,
}: PermissionExplanationProps) {
  const group = `connected_equipment_login_modal.${means}` as const;
  const [a, b, c, d, e] = ([1, 2, 3, 4, 5] as const).map((n) => t(`${group}.permission_text_${n}`));
  return (
    <View style={styles.block} testID={testID}>
      <Text.Bold style={styles.header}>{t(`${group}.permission_header`)}</Text.Bold>
      <Text style={styles.paragraph}>
        {`${a} `}
        <Text.Bold style={styles.paragraph}>{b}</Text.Bold>
        {` ${c} `}
        <Text.Bold style={styles.paragraph}>{d}</Text.Bold>
        {` ${e}`}
      </Text>
      <Button color="primary" onPress={onGoToSettings} buttonTestID={`${testID}.settings`}>
        {t('connected_equipment_login_modal.go_to_settings')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  header: { fontSize: 20, textAlign: 'center', marginBottom: 10 },
  paragraph: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
});
