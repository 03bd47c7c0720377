/*
 * Shows the member's connected apps and those on offer, and opens a dialog for the row that is
 * tapped. ConnectedApps reads lists and load state from the store, requests a load on mount, and
 * passes plain props to ConnectedAppsView, which draws either a full-page load state or the two
 * groups. A tap travels back up through onSelect, which records the app and shows the dialog.
 * Closing hides the dialog first and forgets the app after a delay, so one shared timer must be
 * cancelled whenever a new app is chosen or the screen unmounts.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { LoadStateView } from '../../components/LoadStateView';
import { Text } from '../../components/Text';
import { t, type PluralKey, type TextKey } from '../../i18n';
import { isDravConnectApp, type ConnectedApp } from '../../models/connectedApps';
import {
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  failureOf,
  isLoading,
} from '../../models/loadState';
import { AppIcon } from './AppIcon';
import { loadApps } from '../../actions/connectedApps';
import { useBrowserRefreshButton } from '../../containers/RefreshHeaderButton/RefreshHeaderButton';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { ConnectAppModal } from './ConnectAppModal';
import { ConnectedAppsWelcomeModal } from './ConnectedAppsWelcomeModal';
import { useScreenNavigation } from '../../navigation/screenProps';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/**
 * Plural keys are left out because Group calls t with the key alone, without a count.
 */
type Key = Exclude<TextKey, PluralKey>;

export interface ConnectedAppsViewProps {
  connected: readonly ConnectedApp[];
  available: readonly ConnectedApp[];
  isLoading: boolean;
  /**
   * Null when there is nothing to report. The view ignores it while isLoading is true, so a retry
   * replaces the failure with the loading state.
   */
  failure: LoadFailureReason | null;
  /**
   * Serves the pull gesture and both retry buttons alike.
   */
  onRefresh: () => void;
  /** A row was tapped: the app, and whether it is among the connected ones. */
  onSelect: (app: ConnectedApp, isConnected: boolean) => void;
}

/**
 * The link icon marks an app the member can disconnect, so it needs both a connected row and an
 * app other than the partner account.
 */
function AppRow({
  app,
  isConnected,
  last,
  onSelect,
}: {
  app: ConnectedApp;
  isConnected: boolean;
  /**
   * Leaves out the bottom border, which separates a row from the one below it.
   */
  last: boolean;
  onSelect: ConnectedAppsViewProps['onSelect'];
}) {
  return (
    <Box
      onPress={() => onSelect(app, isConnected)}
      backgroundColor={appTheme.colors.white}
      style={[styles.row, !last && styles.rowBorder]}
      accessibilityRole="button"
      accessibilityLabel={app.attributes.name}
      testID={`connectedApps.app.${app.id}`}
    >
      <AppIcon uri={app.attributes.image} size={48} />
      <Text.Bold style={styles.name}>{app.attributes.name}</Text.Bold>
      {isConnected && !isDravConnectApp(app) ? <Icon name="link" style={styles.link} /> : null}
    </Box>
  );
}

function Group({
  title,
  description,
  apps,
  isConnected,
  onSelect,
}: {
  title: Key;
  description: Key;
  apps: readonly ConnectedApp[];
  isConnected: boolean;
  onSelect: ConnectedAppsViewProps['onSelect'];
}) {
  // An empty group disappears whole, heading and testID included, rather than leaving a title
  // above nothing.
  if (apps.length === 0) return null;
  return (
    <View testID={`connectedApps.${isConnected ? 'connected' : 'available'}`}>
      <View style={styles.groupHeader}>
        <Text.Bold style={styles.groupTitle}>{t(title)}</Text.Bold>
        <Text style={styles.groupDescription}>{t(description)}</Text>
      </View>
      {apps.map((app, index) => (
        <AppRow
          key={app.id}
          app={app}
          isConnected={isConnected}
          last={index === apps.length - 1}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/** The member's connected tracker apps and those on offer. */
export function ConnectedAppsView({
  connected,
  available,
  isLoading,
  failure,
  onRefresh,
  onSelect,
}: ConnectedAppsViewProps) {
  // One app in either list is enough to keep the lists on screen. With both empty and neither a
  // load nor a failure, the code falls through to an empty scroll view that can still be pulled to
  // refresh.
  const holdsApps = connected.length > 0 || available.length > 0;
  // Nothing held yet: the load's own state; once lists are held, they stay on screen.
  if (!holdsApps && (isLoading || failure)) {
    return (
      <View style={styles.page} testID="connectedApps">
        <LoadStateView
          state={failure && !isLoading ? loadFailed(failure) : LOAD_LOADING}
          onRetry={onRefresh}
          testID="connectedApps"
        >
          {null}
        </LoadStateView>
      </View>
    );
  }
  // Reached with apps held even when a reload fails: the failure then appears as a notice with a
  // retry above the old lists.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="connectedApps"
      refreshControl={
        <RefreshControl
          refreshing={isLoading}
          onRefresh={onRefresh}
          tintColor={appTheme.colors.primary}
          colors={[appTheme.colors.primary]}
        />
      }
    >
      {failure && !isLoading ? (
        <View style={styles.notice} testID="connectedApps.loadFailed">
          <Text style={styles.noticeText}>{t('shell.load_failed')}</Text>
          <Button buttonTestID="connectedApps.retry" onPress={onRefresh} style={styles.retry}>
            {t('shell.retry')}
          </Button>
        </View>
      ) : null}
      <Group
        title="connected_apps_list.connected_apps"
        description="connected_apps_list.connected_apps_desc"
        apps={connected}
        isConnected
        onSelect={onSelect}
      />
      <Group
        title="connected_apps_list.available_apps"
        description="connected_apps_list.available_apps_desc"
        apps={available}
        isConnected={false}
        onSelect={onSelect}
      />
    </ScrollView>
  );
}

/**
 * Rows are meant to sit flush, so `row` zeroes margin, radius, border and shadow, and `rowBorder`
 * adds a single line underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  content: { paddingBottom: 40 },
  groupHeader: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  groupTitle: { fontSize: 18 },
  groupDescription: { fontSize: 13, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 0,
    borderRadius: 0,
    borderWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: appTheme.colors.border },
  name: { flex: 1, marginLeft: 15, fontSize: 16 },
  link: { fontSize: 28, color: appTheme.colors.primaryButton },
  notice: { alignItems: 'center', padding: 15 },
  noticeText: { textAlign: 'center' },
  retry: { minWidth: 160, marginTop: 10 },
});

/** The dialog goes first; its app is let go once it has gone. */
export const CLEAR_SELECTION_DELAY_MS = 350;

/**
 * Returns a new object on every call, so it has to be used with shallowEqual; by plain reference
 * comparison any store change would redraw the screen.
 */
const selectApps = (state: RootState) => ({
  connected: state.connectedApps.connected,
  available: state.connectedApps.available,
  isLoading: isLoading(state.connectedApps.load),
  failure: failureOf(state.connectedApps.load),
});

/** The connected-apps screen, bound to the store and its modal stack. */
export function ConnectedApps() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.CONNECTED_APPS);
  const { connected, available, isLoading, failure } = useSelector(selectApps, shallowEqual);
  // Drawn again in a newly chosen language.
  useLanguage();
  // Kept apart from the selected app, so the dialog can be hidden while its content is still there
  // to draw.
  const [isConnectModalVisible, setConnectModalVisible] = useState(false);
  const [selectedApp, setSelectedApp] = useState<ConnectedApp | undefined>(undefined);
  const [isSelectedConnected, setSelectedConnected] = useState(false);
  // A ref, because the pending timer must survive redraws and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Its identity changes only with dispatch, which keeps the effect below from loading again on
  // every redraw.
  const onRefresh = useCallback(() => void dispatch(loadApps()), [dispatch]);
  useEffect(() => {
    onRefresh();
    // Reads the ref at cleanup time, so it cancels the latest timer and no state is set after the
    // screen has gone.
    return () => clearTimeout(timer.current);
  }, [onRefresh]);

  useBrowserRefreshButton(onRefresh, 'connectedApps.refresh');

  const onSelect = useCallback((app: ConnectedApp, isConnected: boolean) => {
    // Without this, choosing an app 200 ms after a close would see it cleared 150 ms later, under
    // an open dialog.
    clearTimeout(timer.current);
    setSelectedApp(app);
    setSelectedConnected(isConnected);
    // Flips the flag instead of setting it, so it relies on the dialog having been closed through
    // onClose; a flag left true would make the next tap hide the dialog.
    setConnectModalVisible((visible) => !visible);
  }, []);

  const onClose = useCallback(() => {
    setConnectModalVisible(false);
    // A second close restarts the delay; otherwise the first timer would be lost from the ref and
    // could no longer be cancelled.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setSelectedApp(undefined);
      setSelectedConnected(false);
    }, CLEAR_SELECTION_DELAY_MS);
  }, []);

  // Takes the app from the dialog rather than from selectedApp, which may already be cleared when
  // the page opens after the close.
  const onOpenConnectPage = useCallback(
    (app: ConnectedApp) => navigation.navigate(Screens.EXTERNAL_CONNECTED_APP_MODAL, { app }),
    [navigation],
  );

  // Both modals stay mounted beside the list and are shown by their own flags: the dialog by local
  // state, the welcome by the store.
  return (
    <View style={screenStyles.fill}>
      <ConnectedAppsView
        connected={connected}
        available={available}
        isLoading={isLoading}
        failure={failure}
        onRefresh={onRefresh}
        onSelect={onSelect}
      />
      <ConnectAppModal
        isVisible={isConnectModalVisible}
        onPressClose={onClose}
        onOpenConnectPage={onOpenConnectPage}
        app={selectedApp}
        isConnected={isSelectedConnected}
      />
      <ConnectedAppsWelcomeModal />
    </View>
  );
}

export default ConnectedApps;

const screenStyles = StyleSheet.create({
  fill: { flex: 1 },
});
