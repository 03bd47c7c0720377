import { useNavigation } from './library';
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In a browser a stack screen grows with its content so that the page scrolls; a windowed list
 * then has no height to window and draws every row. This keeps the screen to the window.
 */
export function useWindowedScreen(backgroundColor: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    navigation.setOptions({ cardStyle: { backgroundColor, flex: 1, overflow: 'hidden' } });
  }, [navigation, backgroundColor]);
}
