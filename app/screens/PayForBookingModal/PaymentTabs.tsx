/*
 * Renders the two ways to pay for a class, by credit or with a session pack, each ending in a
 * confirm button. Both tabs hand their booking and the sheet's close callback to the same join
 * hook, which dispatches the join and reports whether one is running. While it runs, a small
 * spinner takes the button's place, so a second press cannot send another join. The credit tab
 * first loads the gym's cancellation rules for its refund text, whereas the pack tab works from
 * the packs it is given and needs one selected before it can confirm.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { joinBooking, getGymCancellationRules } from '../../actions/bookingsJoinLeave';
import { Button } from '../../components/Button';
import { FooterContainer } from '../../components/FooterContainer';
import { List } from '../../components/List';
import { LoadingView } from '../../components/LoadingView';
import { LoadStateView } from '../../components/LoadStateView';
import { Text } from '../../components/Text';
import { useLater } from '../../components/useLater';
import { UserBalance } from '../../containers/UserBalance';
import { t } from '../../i18n';
import { formatWithUserCurrency, getCurrencySymbol } from '../../i18n/currency';
import {
  getBookingPrice,
  isFull,
  type BookingEvent,
  type CancellationRules,
  type SessionPack,
} from '../../models/booking';
import { LOAD_LOADED, LOAD_LOADING, loadFailed, type LoadState } from '../../models/loadState';
import { failureReason } from '../../services/api/errors';
import type { RootState } from '../../store/rootReducer';
import { SessionPackItem } from './SessionPackItem';
import { styles } from './styles';
import { useAppDispatch } from '../../store/hooks';

/** The sheet closes this long after a join, so its button does not come back meanwhile. */
export const CLOSE_AFTER_JOIN_MS = 100;

export interface PaymentTabProps {
  booking: BookingEvent;
  /**
   * Called after a successful join only; a failed one leaves the sheet open.
   */
  close: () => void;
}

/** Joins with the given pack (or credit); closes the sheet on success, gives the button back otherwise. */
function useJoin(booking: BookingEvent, close: () => void) {
  const dispatch = useAppDispatch();
  const [joining, setJoining] = useState(false);
  const later = useLater();
  const join = useCallback(
    async (sessionPack?: SessionPack) => {
      setJoining(true);
      // The credit tab pays by leaving sessionPack undefined. The result is tested for truth only:
      // truthy schedules the close 100 ms later, falsy brings the button back for another try.
      const joined = await dispatch(joinBooking({ booking, sessionPack }));
      // The button stays away until the sheet has gone; a failure gives it back.
      if (joined) later(close, CLOSE_AFTER_JOIN_MS);
      else setJoining(false);
    },
    [booking, close, dispatch, later],
  );
  return { joining, join };
}

function CurrencyMark() {
  // Without a host in the store the symbol is looked up with an undefined country code.
  const countryCode = useSelector((state: RootState) => state.host?.countryCode);
  return (
    <View style={styles.symbol}>
      <Text.Bold style={styles.symbolText}>{getCurrencySymbol(countryCode).trim()}</Text.Bold>
    </View>
  );
}

/** Pays the class by credit: its price, the credit left and the gym's refund rules. */
export function CreditPaymentTab({ booking, close }: PaymentTabProps) {
  const dispatch = useAppDispatch();
  const user = useSelector((state: RootState) => state.user);
  const countryCode = useSelector((state: RootState) => state.host?.countryCode);
  const [rules, setRules] = useState<CancellationRules>();
  const [load, setLoad] = useState<LoadState>(LOAD_LOADING);
  // The confirm button wraps join in an arrow function, as passing it directly would turn the
  // press event into the sessionPack argument.
  const { joining, join } = useJoin(booking, close);

  // Starts one load and returns the function that makes its late result count for nothing. The
  // effect below uses that return value as its cleanup, so an answer to its request that arrives
  // after the unmount sets no state.
  const fetchRules = useCallback(() => {
    let alive = true;
    dispatch(getGymCancellationRules()).then(
      (fetched) => {
        if (!alive) return;
        // The rules go in before the state turns to loaded, so the refund text has its values by
        // the time the content is due.
        setRules(fetched);
        setLoad(LOAD_LOADED);
      },
      (error: unknown) => alive && setLoad(loadFailed(failureReason(error))),
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);
  useEffect(fetchRules, [fetchRules]);
  const retry = () => {
    setLoad(LOAD_LOADING);
    fetchRules();
  };

  // The keys are the placeholder names handed to the refund translations, so they must match those
  // texts. Stays undefined until the rules have arrived.
  const refundValues = rules && {
    '24hours': rules.cancellationBefore24,
    '24to12': rules.cancellationIn24to12,
    '12hours': rules.cancellationIn12,
  };
  // Joining a full class means joining its waiting list, so both info texts change; the price and
  // the join call stay the same.
  const waits = isFull(booking);

  return (
    <View style={styles.tab} testID="payForBooking.credit">
      <LoadStateView state={load} onRetry={retry} testID="payForBooking.rules">
        <ScrollView contentContainerStyle={styles.content}>
          <CurrencyMark />
          <Text.Bold style={styles.price}>
            {formatWithUserCurrency(getBookingPrice(booking, user), countryCode)}
          </Text.Bold>
          <UserBalance
            canRefresh={false}
            showSessionPacks={false}
            textStyle={styles.balanceText}
            balanceContainerStyle={styles.balance}
          />
          <Text style={styles.info}>
            {waits
              ? t('joining_waiting_list_modal.waiting_list')
              : t('booking_refund_modal.charge_info_1')}
          </Text>
          <Text style={styles.info}>
            {waits
              ? t('joining_waiting_list_modal.refund_info', refundValues)
              : t('booking_refund_modal.refund_info', refundValues)}
          </Text>
        </ScrollView>
        <FooterContainer style={styles.footer}>
          {joining ? (
            <LoadingView size="small" />
          ) : (
            <Button onPress={() => join()} buttonTestID="payForBooking.confirm">
              {t('booking_refund_modal.confirm')}
            </Button>
          )}
        </FooterContainer>
      </LoadStateView>
    </View>
  );
}

export interface SessionPackPaymentTabProps extends PaymentTabProps {
  sessionPacks: readonly SessionPack[];
}

/** Pays the class with one session from a pack the member picks. */
export function SessionPackPaymentTab({
  booking,
  close,
  sessionPacks,
}: SessionPackPaymentTabProps) {
  // Holds the whole pack, as join needs it, while the rows compare by id. Undefined until the
  // first pick, which keeps the confirm button disabled; picking another row replaces it.
  const [selected, setSelected] = useState<SessionPack>();
  const { joining, join } = useJoin(booking, close);
  // Sessions left over all packs, for the balance line: packs with 3 and 5 left give 8, and an
  // empty list gives 0.
  const total = sessionPacks.reduce((sum, pack) => sum + pack.remainingSessions, 0);

  return (
    <View style={styles.tab} testID="payForBooking.sessionPacks">
      <List
        data={sessionPacks}
        getKey={(pack) => String(pack.id)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={styles.packsHeader}>
            <CurrencyMark />
            <Text.Bold style={styles.packsCost}>
              {t('session_pack_item.cost_in_session', { count: 1 })}
            </Text.Bold>
            <Text style={styles.packsBalance}>
              {t('user_balance.your_balance')}{' '}
              {t('session_pack_item.cost_in_session', { count: total })}
            </Text>
            <Text style={styles.packsHint}>
              {t('session_pack_item.select_session_pack_to_pay')}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <SessionPackItem
            sessionPack={item}
            isSelected={item.id === selected?.id}
            onPressButton={setSelected}
          />
        )}
      />
      <FooterContainer style={styles.footer}>
        {joining ? (
          <LoadingView size="small" />
        ) : (
          <Button
            disabled={!selected}
            onPress={() => join(selected)}
            buttonTestID="payForBooking.confirm"
          >
            {t('booking_refund_modal.confirm')}
          </Button>
        )}
      </FooterContainer>
    </View>
  );
}
