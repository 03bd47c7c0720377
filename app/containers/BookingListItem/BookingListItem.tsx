import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { addBookingToCalendar, navigateToBooking } from '../../actions/bookings';
import { BookingItem } from '../../components/BookingItem';
import { hasPackageIncludingBooking } from '../../config/permissions';
import { isWeb } from '../../config/platform';
import { t } from '../../i18n';
import {
  getBookingPrice,
  getRemainingPlaces,
  getWaitingListPosition,
  isAttendee,
  type BookingEvent,
} from '../../models/booking';
import { selectHostCountryCode } from '../../reducers/host';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

export const SLIDE_OUT_MS = 200;
export const AFTER_SLIDE_OUT_MS = 200;

export interface BookingListItemProps {
  booking: BookingEvent;
  /** What the card's button does in this list; a truthy result: the class has left the list. */
  onClickButton: (booking: BookingEvent) => Promise<unknown>;
  /** Takes the class out of this list's day sections, once the row has slid out. */
  afterAnimationAction: (booking: BookingEvent) => unknown;
  /** The row stands among the classes still to join. */
  inPreview?: boolean;
}

type Watched = { type?: string; booking?: { id?: unknown } } | null;

/**
 * One class of a list. It follows the joins and leaves of its own class through the store's
 * last action, whichever screen started them: busy from the request until its failure, and on
 * a success it slides out and asks its list to drop the class.
 */
function BookingListItemView({
  booking,
  onClickButton,
  afterAnimationAction,
  inPreview = false,
}: BookingListItemProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useSelector((state: RootState) => state.user.id);
  const withPackage = useSelector((state: RootState) => hasPackageIncludingBooking(state.user));
  const countryCode = useSelector(selectHostCountryCode);
  const { width } = useWindowDimensions();
  const [isLoading, setLoading] = useState(false);
  const [margin] = useState(() => new Animated.Value(0));
  const shown = useRef(true);
  const sliding = useRef(false);

  const slideOut = useCallback(() => {
    if (sliding.current) return;
    sliding.current = true;
    Animated.timing(margin, {
      toValue: width,
      duration: SLIDE_OUT_MS,
      useNativeDriver: !isWeb(),
    }).start(() => {
      // Runs also when the row has gone meanwhile, so the list drops the class all the same.
      setTimeout(() => afterAnimationAction(booking), AFTER_SLIDE_OUT_MS);
    });
  }, [afterAnimationAction, booking, margin, width]);

  useEffect(() => {
    shown.current = true;
    let last = store.getState().lastAction as Watched;
    const unsubscribe = store.subscribe(() => {
      const action = store.getState().lastAction as Watched;
      if (action === last) return;
      last = action;
      // Every shown row sees every action: compare the type and the class, nothing more.
      if (action?.booking?.id !== booking.id) return;
      switch (action.type) {
        case actionTypes.BOOKING_JOIN_SUCCESS:
        case actionTypes.BOOKING_LEAVE_SUCCESS:
          slideOut();
          break;
        case actionTypes.BOOKING_JOIN:
        case actionTypes.BOOKING_LEAVE:
          setLoading(true);
          break;
        case actionTypes.BOOKING_JOIN_FAILED:
        case actionTypes.BOOKING_LEAVE_FAILED:
          setLoading(false);
          break;
        default:
      }
    });
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [store, booking.id, slideOut]);

  const press = useCallback(async () => {
    setLoading(true);
    try {
      if (await onClickButton(booking)) slideOut();
    } catch {
      // The operation tells the member itself; the card can be pressed again.
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [booking, onClickButton, slideOut]);

  const user = { package: { includeBookings: withPackage } };
  const booked = isAttendee(booking, userId);
  const avatarUrl = booking.staff.user.avatarUrl;

  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: margin }] }]}>
      <BookingItem
        testID={`booking.id_${String(booking.events.id)}`}
        bookingName={booking.events.name}
        staffName={booking.staff.user.fullName ?? ''}
        locationName={booking.location.name ?? ''}
        dateStart={booking.events.dateStart}
        dateEnd={booking.events.dateEnd}
        isBooked={booked}
        buttonText={booked ? t('booking_list_item.leave') : t('booking_list_item.join')}
        isPreview={inPreview}
        avatarSource={avatarUrl ? { uri: avatarUrl } : null}
        remainingNumber={getRemainingPlaces(booking)}
        price={getBookingPrice(booking, user)}
        countryCode={countryCode}
        isLoading={isLoading}
        waitingListPlace={getWaitingListPosition(booking, userId)}
        onClickButton={press}
        onClickPreview={() => dispatch(navigateToBooking(booking))}
        onClickCalendar={() => dispatch(addBookingToCalendar(booking))}
      />
    </Animated.View>
  );
}

export const BookingListItem = memo(BookingListItemView);

const styles = StyleSheet.create({ row: { width: '100%' } });
