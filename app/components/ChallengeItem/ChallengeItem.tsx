/*
 * Draws one challenge as a pressable card: text and dates in the body, the participant count and
 * an optional button in the footer. The card holds no state, so whatever changes arrives through
 * props, and taps go back out through two separate callbacks, one for the card and one for its
 * button. While loading, a spinner cover is drawn last, over both parts.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '../../config/theme';
import { formatDate, t } from '../../i18n';
import type { Challenge } from '../../models/challenge';
import { Box } from '../Box';
import { Button, type ButtonColor } from '../Button';
import { Text } from '../Text';

/**
 * Only `challenge` is required. Loading covers the card but disables nothing: the card's handler
 * stays attached, so an owner that wants no taps meanwhile must ignore them itself.
 */
export interface ChallengeItemProps {
  challenge: Challenge;
  /** A tap on the card; the spinner's cover counts as the card. */
  onPress?: () => unknown;
  /**
   * When left out, the button is still drawn and its press does nothing; `hasButton` is what
   * removes it.
   */
  onPressButton?: () => unknown;
  /** Covers the card, and its button, with a spinner. */
  isLoading?: boolean;
  /** Default true. */
  hasButton?: boolean;
  /** Default "success". */
  buttonColor?: ButtonColor;
  /**
   * Defaults to an empty string, which leaves the button without a visible label.
   */
  buttonText?: string;
}

/**
 * One shared function, so a card without handlers passes on the same reference at each redraw.
 */
const nothing = () => {};
/**
 * A null or empty date becomes an empty string, so its caption stands alone and formatDate is not
 * called.
 */
const dateOf = (value: string | null) => (value ? formatDate(value, 'L') : '');

/** A challenge's card: name, what it is, its dates, who takes part and one action. */
function ChallengeItemView({
  challenge,
  onPress = nothing,
  onPressButton,
  isLoading = false,
  hasButton = true,
  buttonColor = 'success',
  buttonText = '',
}: ChallengeItemProps) {
  // Prefix for the card's test IDs: id 7 gives "challenge.id_7", and from it
  // "challenge.id_7.participants" and "challenge.id_7.busy".
  const testID = `challenge.id_${String(challenge.id)}`;
  return (
    <Box
      testID={testID}
      onPress={onPress}
      isButton
      backgroundColor={appTheme.colors.white}
      style={styles.card}
    >
      <View style={styles.body}>
        <Text.ExtraBold style={styles.name}>{challenge.name}</Text.ExtraBold>
        <Text style={styles.description} numberOfLines={4}>
          {challenge.description}
        </Text>
        <View style={styles.dates}>
          <Text style={styles.small}>
            <Text.Bold style={styles.small}>{t('available_challenges.start_date')}</Text.Bold>{' '}
            {dateOf(challenge.startAt)}
          </Text>
          <Text style={styles.small}>
            <Text.Bold style={styles.small}>{t('available_challenges.finishes')}</Text.Bold>{' '}
            {dateOf(challenge.endAt)}
          </Text>
        </View>
      </View>
      <View style={styles.footer} testID="challengeItem.footer">
        <Text.ExtraBold style={styles.count} testID={`${testID}.participants`}>
          {challenge.challengeParticipantsCount ?? 0}
        </Text.ExtraBold>
        <View style={styles.countLabels}>
          <Text style={styles.tiny}>{t('available_challenges.active')}</Text>
          <Text style={styles.tiny}>{t('available_challenges.participants')}</Text>
        </View>
        {hasButton ? (
          <View style={styles.button}>
            <Button
              color={buttonColor}
              style={styles.rounded}
              buttonTestID="challengeItem.button"
              onPress={onPressButton ?? nothing}
            >
              {buttonText}
            </Button>
          </View>
        ) : null}
      </View>
      {isLoading ? (
        <View style={styles.busy} testID={`${testID}.busy`}>
          <ActivityIndicator size="large" color={appTheme.colors.white} />
        </View>
      ) : null}
    </Box>
  );
}

/**
 * memo compares props by reference. A new inline callback redraws the card each time, and a
 * challenge changed in place does not redraw it, so pass a new object for new data.
 */
export const ChallengeItem = memo(ChallengeItemView);

/** The card's small text, which the workout filter's header text starts from. */
export const DefaultText = { fontSize: 12 } as const;

/**
 * Has to come after DefaultText, which is spread into `small` while the module loads. The card has
 * no padding of its own; body and footer bring theirs, so the footer's top line can span the full
 * width. In the footer, flex 1 against 0.35 gives the button about a quarter (0.35 / 1.35) of the
 * width left beside the count.
 */
const styles = StyleSheet.create({
  card: {
    padding: 0,
    marginVertical: 5,
    marginBottom: 5,
    borderWidth: 1,
    borderColor: appTheme.colors.border,
  },
  body: { padding: 15 },
  name: { fontSize: 18, color: appTheme.colors.defaultFont },
  description: { fontSize: 14, color: appTheme.colors.defaultFont },
  dates: { flexDirection: 'row', marginTop: 5 },
  small: { ...DefaultText, flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: appTheme.colors.border,
  },
  count: { fontSize: 30, color: appTheme.colors.defaultFont },
  countLabels: { flex: 1, marginLeft: 5 },
  tiny: { fontSize: 10, lineHeight: 12 },
  button: { flex: 0.35 },
  rounded: { borderRadius: 5 },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
    backgroundColor: appTheme.colors.shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
