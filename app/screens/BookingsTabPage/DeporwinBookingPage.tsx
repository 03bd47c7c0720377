import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { generateDeporwinURL } from '../../actions/bookingsExternal';
import { Button } from '../../components/Button';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { LoadingView } from '../../components/LoadingView';
import { Text } from '../../components/Text';
import { WebView } from '../../containers/WebView';
import { canLoadPage } from '../../components/WebView/pageSecurity';
import { BOOKINGS_ICON } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** The outside site's address is taken to have expired this long after it arrived. */
export const DEPORWIN_EXPIRY_MS = 1_830_000;

/**
 * The outside booking platform's site in a web page. Its address signs the member in for a
 * while: after that, or when the app comes back from the background, the page asks for a
 * refresh, which fetches a new address.
 */
export function DeporwinBookingPage() {
  const dispatch = useAppDispatch();
  const env = useSelector((state: RootState) => state.env);
  const appState = useSelector((state: RootState) => state.app.appState);
  const [loading, setLoading] = useState(true);
  const [url, setUrl] = useState<string>();
  const [expired, setExpired] = useState(false);
  const expiry = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(0);
  const previousAppState = useRef(appState);

  /** Fetches an address; the overlays of the fetch under way are already up. */
  const fetchAddress = useCallback(async () => {
    // An older address's timer must not expire the one on its way.
    clearTimeout(expiry.current);
    latest.current += 1;
    const mine = latest.current;
    const address = await dispatch(generateDeporwinURL());
    if (mine !== latest.current) return;
    // Only an https address (the local server in test builds) is opened.
    const usable = address !== null && canLoadPage(address, env) ? address : undefined;
    setUrl(usable);
    setLoading(false);
    // Nothing to show: the refresh is offered at once instead of a blank page.
    setExpired(!usable);
    if (usable) expiry.current = setTimeout(() => setExpired(true), DEPORWIN_EXPIRY_MS);
  }, [dispatch, env]);

  const refresh = () => {
    setLoading(true);
    setExpired(false);
    void fetchAddress();
  };

  useEffect(() => {
    void fetchAddress();
    return () => {
      latest.current += 1;
      clearTimeout(expiry.current);
    };
  }, [fetchAddress]);

  useEffect(() => {
    if (appState === 'active' && previousAppState.current === 'background') setExpired(true);
    previousAppState.current = appState;
  }, [appState]);

  return (
    <View style={styles.page} testID="deporwin">
      {url ? (
        <>
          <WebView
            url={url}
            style={styles.fill}
            bounces={false}
            showsHorizontalScrollIndicator={false}
          />
          {/* A line of its own under the page, so it never lies over the page's last lines. */}
          <View style={styles.poweredBy}>
            <Text style={styles.small}>{t('deporwin_booking_system.powered_by')}</Text>
            <Text style={styles.small}>Deporwin</Text>
          </View>
        </>
      ) : null}
      {loading ? (
        <View style={styles.overlay} testID="deporwin.loading">
          <EmptyDataPlaceholder
            iconName={BOOKINGS_ICON}
            headerText={t('deporwin_booking_system.loading_header')}
            canRefresh={false}
            extraContent={<LoadingView style={styles.spinner} />}
          />
        </View>
      ) : expired ? (
        <View style={styles.overlay} testID="deporwin.expired">
          <EmptyDataPlaceholder
            iconName={BOOKINGS_ICON}
            headerText={t('deporwin_booking_system.expire_header')}
            descriptionText={t('deporwin_booking_system.expire_message')}
            canRefresh={false}
            extraContent={
              <Button style={styles.refresh} onPress={refresh} buttonTestID="deporwin.refresh">
                {t('deporwin_booking_system.expire_button')}
              </Button>
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  fill: { flex: 1 },
  poweredBy: { alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
  small: { fontSize: 8, color: appTheme.colors.defaultFont },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.curtain },
  spinner: { marginTop: 20, flex: 0 },
  refresh: { width: '70%', alignSelf: 'center', marginTop: 20 },
});
