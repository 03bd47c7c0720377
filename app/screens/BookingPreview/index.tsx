import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setSafeAreaBackground } from '../../actions/appState';
import { clearBookingPreview } from '../../actions/bookings';
import { styleConstants } from '../../config/styleConstants';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { BookingPreviewView } from './BookingPreviewView';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';

/** How long the class stays in the store after the preview closes, while the modal goes. */
export const CLEAR_PREVIEW_DELAY_MS = 300;

/** The previewed class, bound to the store; it offers no action but closing. */
export function BookingPreview() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useScreenNavigation(Screens.BOOKING_PREVIEW);
  const booking = useSelector((state: RootState) => state.bookingPreview);
  useSelector((state: RootState) => state.app.language);

  useEffect(() => {
    dispatch(setSafeAreaBackground(styleConstants.footerContainerColor));
  }, [dispatch]);

  const close = () => {
    // Tied to the class shown now: a class previewed again meanwhile is not emptied.
    const closed = booking ?? undefined;
    setTimeout(() => dispatch(clearBookingPreview(closed)), CLEAR_PREVIEW_DELAY_MS);
    navigation.goBack();
  };

  return <BookingPreviewView booking={booking} onClose={close} />;
}
