import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDataPlaceholder, List, LoadStateView } from '../../components';
import { PUSH_NOTIFICATION_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import { loadFailed, LOAD_LOADED, type LoadFailureReason } from '../../models/loadState';
import type { MyNotification } from '../../models/notifications';

export interface MyNotificationsViewProps {
  notifications: readonly MyNotification[];
  isLoading: boolean;
  isInitialised: boolean;
  /** Why the last page failed; with nothing held the failure shows with its retry. */
  failure: LoadFailureReason | null;
  onRefresh: () => void;
  onEndReached: () => void;
  renderRow: (notification: MyNotification) => ReactElement | null;
}

const keyOf = (notification: MyNotification) => String(notification.id);

/** The member's notifications, newest first as the service sends them, page by page. */
export function MyNotificationsView({
  notifications,
  isLoading,
  isInitialised,
  failure,
  onRefresh,
  onEndReached,
  renderRow,
}: MyNotificationsViewProps) {
  if (isInitialised && notifications.length === 0) {
    if (failure) {
      return (
        <LoadStateView state={loadFailed(failure)} onRetry={onRefresh} testID="notifications">
          {null}
        </LoadStateView>
      );
    }
    return (
      <View testID="notifications.empty" style={styles.fill}>
        <EmptyDataPlaceholder
          iconName={PUSH_NOTIFICATION_ICON}
          headerText={t('my_notifications.placeholder_header')}
          descriptionText={t('my_notifications.placeholder_text')}
          isLoading={isLoading}
          onRefresh={onRefresh}
        />
      </View>
    );
  }
  return (
    <LoadStateView state={LOAD_LOADED} onRetry={onRefresh} hasContent testID="notifications">
      <List
        testID="notifications.list"
        data={notifications}
        getKey={keyOf}
        renderItem={({ item }) => renderRow(item)}
        isRefreshing={isLoading}
        onRefresh={onRefresh}
        // Half a screen from the end: a first page that fills the screen asks for no second.
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
      />
    </LoadStateView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
