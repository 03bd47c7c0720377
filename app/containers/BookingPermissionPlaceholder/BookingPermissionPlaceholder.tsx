/*
 * Asks a yes or no question and reports only the yes, through `trackBookingFeature`. The component
 * holds no state and reads none from the store, so the page looks the same after an answer and the
 * question can be answered again.
 */
import { StyleSheet, View } from 'react-native';

import { trackBookingFeature } from '../../actions/bookings';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { PRIMARY_COLOR, THUMB_DOWN_ICON, THUMB_UP_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/** Stands in for the class list of a member without online bookings: would they like them? */
export function BookingPermissionPlaceholder() {
  const dispatch = useAppDispatch();
  // Both answers ignore repeated presses within 300 ms, so a double tap on yes counts once; a
  // later press is tracked again. The no answer has no `onPress`: it gives touch feedback as a
  // button but dispatches nothing, and the test of this component relies on that.
  return (
    <View style={styles.page} testID="bookingPermissionPlaceholder">
      <Text.Bold style={styles.title}>{t('booking_permission_placeholder.title')}</Text.Bold>
      <Text style={styles.message}>{t('booking_permission_placeholder.message')}</Text>
      <View style={styles.answers}>
        <DebouncedTouchable
          preventTime={300}
          style={styles.answer}
          accessibilityRole="button"
          testID="bookingPermissionPlaceholder.yes"
          onPress={() => void dispatch(trackBookingFeature())}
        >
          <Icon name={THUMB_UP_ICON} style={styles.icon} />
          <Text style={styles.word}>{t('booking_permission_placeholder.yes')}</Text>
        </DebouncedTouchable>
        <DebouncedTouchable
          preventTime={300}
          style={styles.answer}
          accessibilityRole="button"
          testID="bookingPermissionPlaceholder.no"
        >
          <Icon name={THUMB_DOWN_ICON} style={styles.icon} />
          <Text style={styles.word}>{t('booking_permission_placeholder.no')}</Text>
        </DebouncedTouchable>
      </View>
    </View>
  );
}

/**
 * `page` takes the height its parent gives and centres the question in it. The two answers share
 * `answer`, `icon` and `word`, so a change there alters both alike and keeps them the same size.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: appTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  title: { fontSize: 26, textAlign: 'center', color: appTheme.colors.defaultFont },
  message: {
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 20,
    color: appTheme.colors.defaultFont,
  },
  answers: { flexDirection: 'row', justifyContent: 'center' },
  answer: { alignItems: 'center', marginHorizontal: 25 },
  icon: { fontSize: 40, color: PRIMARY_COLOR },
  word: { marginTop: 6, color: appTheme.colors.defaultFont },
});
