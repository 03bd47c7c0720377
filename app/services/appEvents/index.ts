import { AppState, Linking } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background';

/** App-state changes and opened links; react-native serves both on the device and in the browser. */
export interface AppEvents {
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  onLink(listener: (event: { url: string }) => void): () => void;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const APP_STATES: readonly string[] = ['active', 'inactive', 'background'];

export const platformAppEvents = {
  onAppStateChange(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      // 'unknown' and 'extension' are platform states the app does not act on.
      if (APP_STATES.includes(state)) listener(state as AppStateName);
    });
    return () => sub.remove();
  },
  onLink(listener) {
    const sub = Linking.addEventListener('url', listener);
    return () => sub.remove();
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
} satisfies AppEvents;
