import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import {
  ERROR_BOTTOM_BUTTON_COLOR,
  ERROR_BUTTON_COLOR,
  FULL_MODAL_BACKGROUND_COLOR,
  GREY_FONT_COLOR,
  SUCCESS_BOTTOM_BUTTON_COLOR,
  SUCCESS_BUTTON_COLOR,
  WARNING_BOTTOM_BUTTON_COLOR,
  WARNING_BUTTON_COLOR,
} from '../../config/appConfig';
import { formatDate, t } from '../../i18n';
import { getCurrencySymbol, type CountryCode } from '../../i18n/currency';
import { Avatar, type AvatarSource } from '../Avatar';
import { Box } from '../Box';
import { Button } from '../Button';
import { DebouncedTouchable } from '../DebouncedTouchable';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { PRESS_GUARD_MS } from '../usePressGuard';
import { styles } from './styles';
import { appTheme } from '../../config/theme';

export interface BookingItemProps {
  bookingName: string;
  staffName: string;
  locationName: string;
  /** ISO 8601 date-time texts. */
  dateStart: string;
  dateEnd: string;
  /** Places less attendances; 0 or below when the class is full. */
  remainingNumber: number;
  /** The member attends the class (not merely waits). */
  isBooked: boolean;
  /** The member's place on the waiting list, from 1; 0 when not waiting. */
  waitingListPlace?: number;
  /** What the class costs this member; not above 0 (or not a number) is free. */
  price?: number;
  /** The gym's country, whose currency sign marks a paid class. */
  countryCode?: CountryCode;
  /** The button's text when it offers to join or to leave. */
  buttonText: string;
  avatarSource?: AvatarSource | null;
  /** Covers the card with a spinner. */
  isLoading?: boolean;
  /** The card stands among the classes still to join: its options have no calendar entry. */
  isPreview?: boolean;
  hideOptions?: boolean;
  testID?: string;
  onClickButton: () => unknown;
  /** The card was pressed, or its details option chosen. */
  onClickPreview: () => unknown;
  onClickCalendar: () => unknown;
}

export interface BookingCardState {
  text: 'button' | 'waiting' | 'waitingList';
  colors: [string, string];
  textColor: string;
}

/** The button of a card, from whether the member waits or attends, places left and price. */
export function bookingCardState({
  remainingNumber,
  isBooked,
  waitingListPlace = 0,
  price = 0,
}: Pick<
  BookingItemProps,
  'remainingNumber' | 'isBooked' | 'waitingListPlace' | 'price'
>): BookingCardState {
  const waiting = waitingListPlace > 0;
  // Fewer than no places (an overbooked class) is full as well.
  const placesLeft = remainingNumber > 0;
  const free = !(price > 0);
  const text: BookingCardState['text'] = waiting
    ? 'waiting'
    : isBooked || placesLeft
      ? 'button'
      : 'waitingList';
  const colors: [string, string] = isBooked
    ? [ERROR_BUTTON_COLOR, ERROR_BOTTOM_BUTTON_COLOR]
    : !placesLeft
      ? [appTheme.colors.borderLight, appTheme.colors.borderLight]
      : free
        ? [SUCCESS_BUTTON_COLOR, SUCCESS_BOTTOM_BUTTON_COLOR]
        : [WARNING_BUTTON_COLOR, WARNING_BOTTOM_BUTTON_COLOR];
  const textColor = !waiting && (isBooked || placesLeft) ? appTheme.colors.white : GREY_FONT_COLOR;
  return { text, colors, textColor };
}

/** One class: name, trainer, place and time, places left, a price mark, one action and options. */
function BookingItemView({
  bookingName,
  staffName,
  locationName,
  dateStart,
  dateEnd,
  remainingNumber,
  isBooked,
  waitingListPlace = 0,
  price = 0,
  countryCode,
  buttonText,
  avatarSource = null,
  isLoading = false,
  isPreview = false,
  hideOptions = false,
  testID,
  onClickButton,
  onClickPreview,
  onClickCalendar,
}: BookingItemProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const state = bookingCardState({ remainingNumber, isBooked, waitingListPlace, price });
  const label =
    state.text === 'waiting'
      ? t('booking_list_item.on_waiting_list', { waitingListPlace })
      : state.text === 'waitingList'
        ? t('booking_list_item.waiting_list_button')
        : buttonText;

  const openOptions = () => {
    const entries: [string, (() => unknown) | undefined][] = [
      ...(isPreview
        ? []
        : [[t('booking_list_item.add_to_calendar'), onClickCalendar] as [string, () => unknown]]),
      [t('booking_list_item.view_details'), onClickPreview],
      [t('booking_list_item.cancel'), undefined],
    ];
    showActionSheetWithOptions(
      {
        options: entries.map(([text]) => text),
        cancelButtonIndex: entries.length - 1,
        useModal: true,
      },
      (index) => {
        if (index !== undefined) entries[index]?.[1]?.();
      },
    );
  };

  return (
    <Box
      isButton
      backgroundColor={appTheme.colors.white}
      onPress={onClickPreview}
      testID={testID}
      style={styles.card}
      // The card holds buttons of its own, so it is no button itself: for assistive technology
      // its details open from the class's name.
      accessible={false}
      focusable={false}
    >
      <View style={styles.header}>
        {avatarSource ? <Avatar source={avatarSource} size={70} /> : null}
        <DebouncedTouchable
          style={[styles.about, avatarSource ? styles.besideAvatar : null]}
          onPress={onClickPreview}
          preventTime={PRESS_GUARD_MS}
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={bookingName}
          testID="bookingItem.details"
        >
          <Text.SemiBold style={styles.name} numberOfLines={2}>
            {bookingName}
          </Text.SemiBold>
          <Text style={styles.line} numberOfLines={1}>
            {t('booking_list_item.with')} <Text.Bold>{staffName}</Text.Bold>{' '}
            {t('booking_list_item.at')} <Text.Bold>{locationName}</Text.Bold>
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {t('booking_list_item.take_place_from')} {formatDate(dateStart, 'LT')}{' '}
            {t('booking_list_item.take_place_to')} {formatDate(dateEnd, 'LT')}
          </Text>
        </DebouncedTouchable>
        {hideOptions ? null : (
          <TouchableOpacity
            style={styles.options}
            onPress={openOptions}
            hitSlop={OPTIONS_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('booking_list_item.view_details')}
            testID="bookingItem.options"
          >
            <Icon
              name="down-arrow-bold"
              style={{ fontSize: 7, color: FULL_MODAL_BACKGROUND_COLOR }}
            />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.footer}>
        {/* An overbooked class has no places left, not fewer than none. */}
        <Text.Bold style={styles.remaining}>{Math.max(0, remainingNumber)}</Text.Bold>
        <View style={styles.placesWords}>
          <Text style={styles.small}>{t('booking_list_item.places')}</Text>
          <Text style={styles.small}>{t('booking_list_item.remaining')}</Text>
        </View>
        {price > 0 ? (
          <View style={styles.priceMark} testID="bookingItem.paid">
            <Text.Bold style={styles.priceSymbol}>
              {getCurrencySymbol(countryCode).trim()}
            </Text.Bold>
          </View>
        ) : null}
        <Button
          onPress={onClickButton}
          customColor={state.colors[0]}
          customBottomColor={state.colors[1]}
          textStyle={{ color: state.textColor }}
          style={styles.button}
          linearStyle={styles.buttonFace}
          buttonTestID="bookingItem.button"
          numberOfLines={1}
        >
          {label}
        </Button>
      </View>
      {isLoading ? (
        <View style={styles.busy} testID="bookingItem.busy">
          <ActivityIndicator size="large" color={appTheme.colors.white} />
        </View>
      ) : null}
    </Box>
  );
}

const OPTIONS_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export const BookingItem = memo(BookingItemView);
