import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopNavigationButton } from '../../components/TopNavigationButton';
import { isWeb } from '../../config/platform';
import { t } from '../../i18n';

/**
 * A browser cannot pull a list to refresh it: there the screen's header offers a refresh button
 * instead, before what else the header holds on the right.
 */
export function useBrowserRefreshButton(
  onRefresh: () => void,
  testID: string,
  headerRight?: ReactNode,
): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (!isWeb()) return;
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.header}>
          <TopNavigationButton
            iconName="refresh-2"
            iconSize={22}
            isRight
            testID={testID}
            accessibilityLabel={t('shell.refresh')}
            onPress={onRefresh}
          />
          {headerRight}
        </View>
      ),
    });
  }, [navigation, onRefresh, testID, headerRight]);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
});
