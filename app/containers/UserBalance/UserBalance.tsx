/*
 * Shows the member's credit and remaining sessions in one line, and asks for the balance itself
 * when none has been fetched. The gym's settings decide which amounts apply, and the caller's
 * flags can hide either of them. The balance and its load state come from the store, so the first
 * request, the retry text and the refresh icon all dispatch the same action and the line redraws
 * from the result.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { getUserBalance } from '../../actions/bookings';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { formatWithUserCurrency } from '../../i18n/currency';
import { hasFailed, isLoading } from '../../models/loadState';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

export interface UserBalanceProps {
  canRefresh?: boolean;
  /** Shows the credit when the gym takes credit. */
  showCredits?: boolean;
  /** Shows the sessions left when the gym takes session packs. */
  showSessionPacks?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  balanceContainerStyle?: StyleProp<ViewStyle>;
  /** Style of the texts and of the refresh icon. */
  textStyle?: StyleProp<TextStyle>;
  spinnerColor?: string;
}

/**
 * The touch area grows by 20 on three sides and not at all on the right.
 */
const REFRESH_HIT_SLOP = { top: 20, left: 20, bottom: 20, right: 0 };

/** The member's balance in one line: the credit as money and the sessions left in packs. */
export function UserBalance({
  canRefresh = true,
  showCredits = true,
  showSessionPacks = true,
  containerStyle,
  balanceContainerStyle,
  textStyle,
  spinnerColor,
}: UserBalanceProps) {
  const dispatch = useAppDispatch();
  // The shallow comparison skips a render when the balance object is replaced by one with equal
  // fields.
  const balance = useSelector((state: RootState) => state.balance, shallowEqual);
  // Kept as a boolean so that the effect below depends on having a gym, not on the gym object,
  // which may be replaced.
  const hasGym = useSelector((state: RootState) => state.user.currentGym !== undefined);
  const settings = useSelector((state: RootState) => state.user.currentGym?.mobileAppSettings);
  const countryCode = useSelector((state: RootState) => state.host?.countryCode);
  // A ref lasts as long as the component is mounted, so a new mount may ask again.
  const asked = useRef(false);

  useEffect(() => {
    // Once per showing, and only until a balance of this run has arrived.
    if (!hasGym || balance.isFetched || asked.current) return;
    // Set before the request goes out, so a rerun of the effect cannot send a second one. It is
    // not reset on failure: after that the member asks again through the retry text or the refresh
    // icon.
    asked.current = true;
    void dispatch(getUserBalance());
  }, [dispatch, hasGym, balance.isFetched]);

  // This return stands after all the hooks, because React needs them to run in the same order on
  // every render. Without a gym, without settings, or with neither credit nor packs in use,
  // nothing is drawn.
  if (!hasGym || !settings || !(settings.isCreditInUse || settings.isSessionPackInUse)) return null;

  // Does not look at the asked ref, so the member can repeat it as often as the touchables allow.
  const refresh = () => void dispatch(getUserBalance());
  // Amounts that do not apply become undefined and are filtered out before joining, so the slash
  // appears only between two amounts. A credit of 0 or 0 sessions still shows, since the filter
  // drops undefined and not every falsy value.
  const amounts = [
    settings.isCreditInUse && showCredits
      ? formatWithUserCurrency(balance.credits, countryCode)
      : undefined,
    settings.isSessionPackInUse && showSessionPacks
      ? t('user_balance.session_packs', { count: balance.sessionPacks })
      : undefined,
  ]
    .filter((amount) => amount !== undefined)
    .join(' / ');

  // A fetched balance is tested first, so while isFetched stays true a failed refresh leaves the
  // amounts on screen. Before that, a failed load gives the retry text and any other state the
  // loading text. The refresh control is disabled while a load runs and shows a spinner in place
  // of its icon. The icon's font size comes last in its styles, so textStyle can change its colour
  // but not its size.
  return (
    <View style={[styles.line, containerStyle]} testID="userBalance">
      <View style={[styles.balance, balanceContainerStyle]}>
        <Text style={[styles.text, textStyle]}>{t('user_balance.your_balance')} </Text>
        {balance.isFetched ? (
          <Text.SemiBold style={[styles.text, textStyle]} testID="userBalance.amounts">
            {amounts}
          </Text.SemiBold>
        ) : hasFailed(balance.load) ? (
          // Nothing has arrived yet and the last try failed: say so, and let it be tried again.
          <DebouncedTouchable
            preventTime={500}
            onPress={refresh}
            accessibilityRole="button"
            testID="userBalance.retry"
          >
            <Text.SemiBold style={[styles.text, styles.retry, textStyle]}>
              {t('shell.retry')}
            </Text.SemiBold>
          </DebouncedTouchable>
        ) : (
          <Text.SemiBold style={[styles.text, textStyle]}>
            {t('user_balance.loading')}
          </Text.SemiBold>
        )}
      </View>
      {canRefresh ? (
        <DebouncedTouchable
          preventTime={500}
          onPress={refresh}
          hitSlop={REFRESH_HIT_SLOP}
          disabled={isLoading(balance.load)}
          accessibilityRole="button"
          accessibilityLabel={t('shell.refresh')}
          testID="userBalance.refresh"
        >
          {isLoading(balance.load) ? (
            <ActivityIndicator size="small" color={spinnerColor ?? appTheme.colors.defaultFont} />
          ) : (
            <Icon
              name="refresh-2"
              style={[styles.icon, textStyle as StyleProp<TextStyle>, { fontSize: 20 }]}
            />
          )}
        </DebouncedTouchable>
      ) : null}
    </View>
  );
}

/**
 * These are defaults: the caller's container and text styles come after them in the arrays and win
 * where both set a property.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  balance: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { fontSize: 14, color: appTheme.colors.defaultFont },
  retry: { textDecorationLine: 'underline' },
  icon: { color: appTheme.colors.defaultFont },
});
