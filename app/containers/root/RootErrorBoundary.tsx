import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { RetryButton } from '../../navigation/lazyScreen';
import { removePageSplash } from './pageSplash';

interface Props {
  children: ReactNode;
  /** Sends what broke to the crash reporter. */
  report: (error: unknown, componentStack: string | null | undefined) => void;
  /** Puts the app back to a state it can start from, before it is drawn again. */
  onRetry: () => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Catches what breaks while the app draws: the member gets a page with a way back instead of a
 * blank screen, and the failure is reported.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.report(error, info.componentStack);
    // A start that breaks before its splash shows its error page, not the page's splash.
    removePageSplash();
  }

  retry = () => {
    this.props.onRetry();
    // A new key draws the app anew, from its first screen.
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="app-error">
          <Text.Bold style={styles.title}>{t('shell.error_title')}</Text.Bold>
          <Text style={styles.message}>{t('shell.error_message')}</Text>
          <RetryButton testID="app-error.retry" onPress={this.retry} />
        </View>
      );
    }
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    gap: 15,
    backgroundColor: appTheme.colors.pageBackground,
  },
  title: { fontSize: 22, textAlign: 'center' },
  message: { textAlign: 'center' },
});
