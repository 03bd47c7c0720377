/*
 * Stacks two independent notices: the strip of the running workout and a bar that reports a
 * missing connection. Both conditions come from the store, so neither, one or both may be drawn,
 * with the workout strip on top. The component keeps no state of its own; a tap on the offline bar
 * dispatches an action, and the bar goes once the store's flag is off.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { hideConnectionIssueLabel } from '../../actions/appState';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { PendingSessionBox } from '../PendingSessionBox';
import { useAppDispatch } from '../../store/hooks';

/** The running workout's banner and the offline bar, above a tab's first screen. */
export function PendingBoxBanner() {
  const dispatch = useAppDispatch();
  // Selects a boolean and not the session, so an edit inside the running workout leaves the value
  // equal and does not redraw the banner.
  const hasSession = useSelector((s: RootState) => s.pendingSession.session !== null);
  const offline = useSelector((s: RootState) => s.app.isOfflineLabelVisible);
  return (
    <>
      {hasSession ? <PendingSessionBox /> : null}
      {offline ? (
        <DebouncedTouchable
          preventTime={PRESS_GUARD_MS}
          style={styles.offline}
          testID="offline-bar"
          onPress={() => dispatch(hideConnectionIssueLabel())}
        >
          <Icon name="close" style={styles.offlineIcon} />
          <Text.SemiBold style={styles.offlineText}>
            {t('screen_wrapper.no_internet')}
          </Text.SemiBold>
        </DebouncedTouchable>
      ) : null}
    </>
  );
}

/**
 * The icon's absolute position takes it out of the row, so the text alone fills the width. The
 * margin of -20 widens the text's box to the left, which moves its centre 10 left of the bar's
 * middle.
 */
const styles = StyleSheet.create({
  offline: {
    height: 35,
    zIndex: 999,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.error,
  },
  offlineIcon: { position: 'absolute', left: 15, fontSize: 14, color: appTheme.colors.white },
  offlineText: {
    flex: 1,
    textAlign: 'center',
    marginLeft: -20,
    color: appTheme.colors.white,
    fontFamily: appTheme.fonts.semiBold,
  },
});
