import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { WebView } from '../../containers/WebView';
import type { RootState } from '../../store/rootReducer';

/**
 * The gym's rewards web page under the gym's own title. The web view loads only an https page
 * (or the local server in the test environment) and sends links elsewhere to the browser.
 */
export function Rewards() {
  const navigation = useScreenNavigation(Screens.REWARDS);
  const rewards = useSelector((s: RootState) => s.user.currentGym?.rewardsScreen);
  const title = rewards?.title;

  useEffect(() => {
    if (rewards) navigation.setOptions({ title: title ?? '' });
  }, [navigation, rewards, title]);

  return (
    <View style={styles.fill} testID="rewards.page">
      {rewards?.url ? <WebView url={rewards.url} style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
