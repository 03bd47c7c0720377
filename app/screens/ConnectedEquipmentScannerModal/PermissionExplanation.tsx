import { StyleSheet } from 'react-native';

import { Button, Text, View } from '../../components';
import { t } from '../../i18n';

interface PermissionExplanationProps {
  header: string;
  /** Five pieces joined by spaces, the second and fourth in bold. */
  pieces: readonly [string, string, string, string, string];
  onGoToSettings: () => void;
  testID: string;
}

/** Why a means of reading codes is off, with the way into the system settings. */
export function PermissionExplanation({
  header,
  pieces,
  onGoToSettings,
  testID,
}: PermissionExplanationProps) {
  const [a, b, c, d, e] = pieces;
  return (
    <View style={styles.block} testID={testID}>
      <Text.Bold style={styles.header}>{header}</Text.Bold>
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
