/*
 * Draws one session pack as a box with its details and, if a press handler is given, a select
 * button beside them. It holds no state: the parent decides which row is selected and gets the
 * pressed pack back.
 */
import { View } from 'react-native';

import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';
import { formatDate, t } from '../../i18n';
import type { SessionPack } from '../../models/booking';
import { styles } from './styles';

export interface SessionPackItemProps {
  sessionPack: SessionPack;
  /** Without it the row has no button. */
  onPressButton?: (pack: SessionPack) => void;
  /**
   * Replaces both the select and the selected label; an empty string counts as given, since only
   * null and undefined fall through.
   */
  buttonText?: string;
  /**
   * Highlights the box and disables the button, so a selected pack cannot be unselected by
   * pressing it again.
   */
  isSelected?: boolean;
}

/** One of the member's session packs: its name, expiry and the sessions left. */
export function SessionPackItem({
  sessionPack,
  onPressButton,
  buttonText,
  isSelected = false,
}: SessionPackItemProps) {
  // A missing or unparsable date hides the expiry line instead of printing an invalid one:
  // '2030-01-31' parses to a number and shows, 'unknown' gives NaN and does not.
  const expires = sessionPack.expiresAt && !Number.isNaN(Date.parse(sessionPack.expiresAt));
  return (
    <Box
      style={styles.pack}
      selected={isSelected}
      borderColor={appTheme.colors.primary}
      testID={`sessionPack.${String(sessionPack.id)}`}
    >
      <View style={styles.packAbout}>
        <Text.SemiBold style={styles.packName}>{sessionPack.name}</Text.SemiBold>
        {expires ? (
          <Text.Light style={styles.packExpiry}>
            {t('session_pack_item.expires_in', { date: formatDate(sessionPack.expiresAt, 'll') })}
          </Text.Light>
        ) : null}
        <Text style={styles.packRemaining}>
          {t('session_pack_item.remaining_sessions', { count: sessionPack.remainingSessions })}
        </Text>
      </View>
      {onPressButton ? (
        <Button
          style={styles.packButton}
          disabled={isSelected}
          onPress={() => onPressButton(sessionPack)}
          numberOfLines={1}
          buttonTestID={`sessionPack.${String(sessionPack.id)}.select`}
        >
          {buttonText ??
            (isSelected ? t('session_pack_item.selected') : t('session_pack_item.select'))}
        </Button>
      ) : null}
    </Box>
  );
}
