/*
 * Opens a payment sheet, offers the tabs that the gym has enabled and navigates back after the
 * sheet has closed. The outer component checks that there is a gym and a booking; the inner one
 * owns the sheet. Session packs are fetched first where they are in use, and no tab appears until
 * they have arrived, so the set of tabs does not change under the member. Both tabs and the sheet
 * itself end in the same close function, which leaves the screen once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getSessionPackForBooking } from '../../actions/bookingsJoinLeave';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { LoadingView } from '../../components/LoadingView';
import { SegmentControlTabs, type SegmentRoute } from '../../components/SegmentControlTabs';
import { SwipeableModal } from '../../components/SwipeableModal';
import { useLater } from '../../components/useLater';
import { BOOKINGS_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import { BookingPaymentMethod, type BookingEvent, type SessionPack } from '../../models/booking';
import { useScreenNavigation, useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { CreditPaymentTab, SessionPackPaymentTab } from './PaymentTabs';
import { styles } from './styles';
import { useAppDispatch } from '../../store/hooks';

/** The sheet rises this long after the screen opens, and the screen goes this long after it is down. */
export const RISE_DELAY_MS = 100;
/**
 * Counted from the close, so after a join the screen goes 100 + 300 = 400 ms after the success.
 */
export const LEAVE_DELAY_MS = 300;

interface Options {
  /**
   * False only while the packs are being fetched; ready with an empty list means that there is no
   * pack to offer.
   */
  ready: boolean;
  sessionPacks: SessionPack[];
}

/** The sheet on which a paid class is paid for, by credit or with a session pack. */
export function PayForBookingModal() {
  const { route } = useScreenProps(Screens.PAY_FOR_BOOKING);
  const booking = route.params?.booking;
  const gym = useSelector((state: RootState) => state.user.currentGym);
  // Without a gym or booking there is nothing to pay for, so the screen stays empty. The sheet's
  // hooks sit in a component of their own, as hooks may not follow an early return.
  if (!gym || !booking) return null;
  return (
    <PaymentSheet
      booking={booking}
      isCreditInUse={gym.mobileAppSettings?.isCreditInUse === true}
      isSessionPackInUse={gym.mobileAppSettings?.isSessionPackInUse === true}
    />
  );
}

function PaymentSheet({
  booking,
  isCreditInUse,
  isSessionPackInUse,
}: {
  booking: BookingEvent;
  isCreditInUse: boolean;
  isSessionPackInUse: boolean;
}) {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.PAY_FOR_BOOKING);
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<Options>({ ready: !isSessionPackInUse, sessionPacks: [] });
  const leaving = useRef(false);
  const later = useLater();

  useEffect(() => {
    later(() => setVisible(true), RISE_DELAY_MS);
    let alive = true;
    if (isSessionPackInUse) {
      void dispatch(getSessionPackForBooking(booking)).then(
        (sessionPacks) => alive && setOptions({ ready: true, sessionPacks }),
      );
    }
    return () => {
      alive = false;
    };
  }, [booking, dispatch, isSessionPackInUse, later]);

  const close = useCallback(() => {
    setVisible(false);
    // The sheet calls close too when it reports itself closed, so a tab's close can be followed by
    // a second call. The ref lets only the first schedule goBack; two would also pop the screen
    // below.
    if (leaving.current) return;
    leaving.current = true;
    // Ends with the screen: gone another way meanwhile, going back would close the one below.
    later(() => navigation.goBack(), LEAVE_DELAY_MS);
  }, [later, navigation]);

  // Memoised because each component is an inline function: a new one on every render would be a
  // new type to React, which would mount the tab afresh and lose its selected pack or loaded
  // rules.
  const routes = useMemo(() => {
    const tabs: SegmentRoute[] = [];
    if (isCreditInUse) {
      tabs.push({
        key: BookingPaymentMethod.CREDIT,
        title: t('pay_for_booking.tab_credit'),
        component: () => <CreditPaymentTab booking={booking} close={close} />,
      });
    }
    // A gym may use packs while the fetch returns none for this booking; the tab is then left out.
    if (isSessionPackInUse && options.sessionPacks.length > 0) {
      const { sessionPacks } = options;
      tabs.push({
        key: BookingPaymentMethod.SESSION_PACK,
        title: t('pay_for_booking.tab_session_packs'),
        component: () => (
          <SessionPackPaymentTab booking={booking} close={close} sessionPacks={sessionPacks} />
        ),
      });
    }
    return tabs;
  }, [booking, close, isCreditInUse, isSessionPackInUse, options]);

  return (
    <View style={styles.page} testID="payForBooking">
      <SwipeableModal visible={visible} onClosed={close} title={booking.events.name}>
        {!options.ready ? (
          <LoadingView testID="payForBooking.loading" />
        ) : routes.length > 0 ? (
          <SegmentControlTabs routes={routes} hideHeader={routes.length === 1} />
        ) : (
          <EmptyDataPlaceholder
            iconName={BOOKINGS_ICON}
            headerText={t('pay_for_booking.no_payment_options_header')}
            descriptionText={t('pay_for_booking.no_payment_options_desc')}
            canRefresh={false}
          />
        )}
      </SwipeableModal>
    </View>
  );
}
