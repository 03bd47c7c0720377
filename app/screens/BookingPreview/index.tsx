/*
 * Shows the details of one class under a collapsing gradient header. BookingPreviewView works from
 * its props alone, while BookingPreview feeds it the class and page background from the store and
 * handles closing. Closing goes back at once but empties the store a little later, so the details
 * do not turn into a spinner while the modal is still leaving.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { AnimatedHeaderPage } from '../../components/AnimatedHeaderPage';
import { Avatar } from '../../components/Avatar';
import { LoadingView } from '../../components/LoadingView';
import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';
import { formatDate, t } from '../../i18n';
import type { BookingEvent } from '../../models/booking';
import { HEADER_COLORS, styles } from './styles';
import { setSafeAreaBackground } from '../../actions/appState';
import { clearBookingPreview } from '../../actions/bookings';
import type { RootState } from '../../store/rootReducer';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useAppDispatch, useLanguage } from '../../store/hooks';

/**
 * A label beside its value. React Native allows bare text only inside a Text, so strings and
 * numbers are wrapped here; other children, such as the trainer's avatar block, are drawn as they
 * are and bring their own width.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text.Bold style={styles.label}>{label}</Text.Bold>
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={styles.value}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * Gives blank text for a date that cannot be parsed instead of passing it to formatDate. 'L' is
 * used for the day and 'LT' for the time.
 */
const shown = (date: string, format: 'L' | 'LT') =>
  Number.isNaN(Date.parse(date)) ? '' : formatDate(date, format);

export interface BookingPreviewViewProps {
  booking: BookingEvent | null;
  onClose: () => void;
  /** The app-wide page background behind the details. */
  pageBackground?: string;
}

/** One class's details under a tall header; a spinner until there is a class to show. */
export function BookingPreviewView({ booking, onClose, pageBackground }: BookingPreviewViewProps) {
  // Returning early is allowed here because this component calls no hooks; everything below may
  // then rely on a class being present.
  if (!booking) return <LoadingView testID="bookingPreview.loading" />;
  // events, staff.user and location are read directly and must be there. A missing description,
  // name, email or location name becomes blank text, and a missing avatar address becomes a null
  // source.
  const { events, staff } = booking;
  // The header's maxHeight of 200 equals the height of styles.gradient. Change the two together,
  // or the gradient no longer matches the fully open header.
  return (
    <View style={styles.page} testID="bookingPreview">
      <AnimatedHeaderPage
        maxHeight={200}
        minHeight={appTheme.sizes.header}
        backTitle={t('booking_preview.back')}
        backAction={onClose}
        pageBackground={pageBackground}
        renderHeader={() => <LinearGradient colors={HEADER_COLORS} style={styles.gradient} />}
      >
        <View style={styles.band}>
          <Text.SemiBold style={styles.title}>{events.name}</Text.SemiBold>
        </View>
        <Fact label={t('booking_preview.attending')}>
          {`${booking.attendancesNumber} / ${booking.places}`}
        </Fact>
        <Fact label={t('booking_preview.description')}>{booking.type?.description ?? ''}</Fact>
        <Fact label={t('booking_preview.date')}>{shown(events.dateStart, 'L')}</Fact>
        <Fact label={t('booking_preview.start')}>{shown(events.dateStart, 'LT')}</Fact>
        <Fact label={t('booking_preview.finish')}>{shown(events.dateEnd, 'LT')}</Fact>
        <Fact label={t('booking_preview.trainer')}>
          <View style={styles.trainer}>
            <Avatar
              size={60}
              source={staff.user.avatarUrl ? { uri: staff.user.avatarUrl } : null}
            />
            <View style={styles.trainerText}>
              <Text>{staff.user.fullName ?? ''}</Text>
              <Text style={styles.email}>{staff.user.email ?? ''}</Text>
            </View>
          </View>
        </Fact>
        <Fact label={t('booking_preview.location')}>{booking.location.name ?? ''}</Fact>
      </AnimatedHeaderPage>
    </View>
  );
}

/** How long the class stays in the store after the preview closes, while the modal goes. */
export const CLEAR_PREVIEW_DELAY_MS = 300;

/** The previewed class, bound to the store; it offers no action but closing. */
export function BookingPreview() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.BOOKING_PREVIEW);
  // Null before a class has loaded and again after the delayed clear; the view shows its spinner
  // in both cases.
  const booking = useSelector((state: RootState) => state.bookingPreview);
  const pageBackground = useSelector((state: RootState) => state.app.appBackground);
  useLanguage();

  // This sets the app-wide background, which comes back through pageBackground above, so the area
  // behind the details takes the footer's colour.
  useEffect(() => {
    dispatch(setSafeAreaBackground(appTheme.colors.footerBackground));
  }, [dispatch]);

  const close = () => {
    // Tied to the class shown now: a class previewed again meanwhile is not emptied.
    const closed = booking ?? undefined;
    // Deliberately has no cleanup on unmount: it has to fire after goBack has removed the screen.
    // The dispatch goes to the store, so it works without the component.
    setTimeout(() => dispatch(clearBookingPreview(closed)), CLEAR_PREVIEW_DELAY_MS);
    navigation.goBack();
  };

  return <BookingPreviewView booking={booking} pageBackground={pageBackground} onClose={close} />;
}
