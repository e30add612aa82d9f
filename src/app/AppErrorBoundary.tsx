/**
 * The app's last line: a render error anywhere below it (a screen that throws, a lazy screen
 * whose code fails to load) is reported to the crash reporter under "AppErrorBoundary", with
 * the error's message and stack only, and a plain recovery view takes the app's place instead
 * of a blank screen. Its button draws the app again; a screen whose code failed to load is
 * loaded afresh then.
 */
import React from 'react';
import { View } from 'react-native';
import { CommonBugFender } from '../analytics/CommonBugFender';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/ThemedText';
import { string } from '../strings/shellTexts';
import { styles } from './AppErrorBoundaryStyles';

export const APP_ERROR_BOUNDARY_TAG = 'AppErrorBoundary';
const TRY_AGAIN = 'TRY AGAIN';

/** What leaves the device of a render error: its message and stack. */
function reportable(error: unknown): Error {
  const report = new Error(error instanceof Error ? error.message : String(error));
  report.stack = error instanceof Error ? error.stack : undefined;
  return report;
}

/** The view that takes the app's place after a render error. */
export function RecoveryView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container} testID="app-recovery" accessibilityRole="alert">
      <Text style={styles.title}>{string.common.error}</Text>
      <Text style={styles.description}>{string.alerts.something_went_wrong}</Text>
      <Button
        title={TRY_AGAIN}
        onPress={onRetry}
        style={styles.button}
        testID="app-recovery-retry"
      />
    </View>
  );
}

interface State {
  failed: boolean;
}

export class AppErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    void CommonBugFender(APP_ERROR_BOUNDARY_TAG, reportable(error));
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <RecoveryView onRetry={this.retry} /> : this.props.children;
  }
}
