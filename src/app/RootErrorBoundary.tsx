import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/core/logging';
import { colors } from '@/ui/theme/colors';

// The last line of defence: a render error anywhere in the app shows this page instead
// of a blank screen. It offers a reload and, since a bad stored state can make every
// start fail the same way, a reset of the stored state (after a confirmation). It draws
// with plain views only, so it works whatever part of the app failed.

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Starts the app anew (the web reloads the page; phones draw the tree again). */
  onReload(): void;
  /** Removes the state stored on this device, then starts anew. */
  onResetStoredState(): Promise<void> | void;
}

interface BoundaryState {
  error: Error | null;
  confirmingReset: boolean;
  resetting: boolean;
}

export class RootErrorBoundary extends Component<RootErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, confirmingReset: false, resetting: false };

  static getDerivedStateFromError(error: Error): Partial<BoundaryState> {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError('The app failed to draw', error, info.componentStack);
  }

  private reload = () => {
    this.setState({ error: null, confirmingReset: false });
    this.props.onReload();
  };

  private reset = async () => {
    this.setState({ resetting: true });
    try {
      await this.props.onResetStoredState();
    } catch (error) {
      logError('Resetting the stored state failed', error);
    }
    this.setState({ error: null, confirmingReset: false, resetting: false });
    this.props.onReload();
  };

  render() {
    const { error, confirmingReset, resetting } = this.state;
    if (!error) return this.props.children;
    return (
      <View style={styles.page} testID="root-error">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Something went wrong
          </Text>
          <Text style={styles.body}>
            Kelo hit an error it could not recover from. Reloading usually helps.
          </Text>
          {confirmingReset ? (
            <>
              <Text style={styles.body}>
                Resetting clears the settings and saved screens on this device and starts Kelo as after
                installing it. Your account, trips and pins on the server are kept.
              </Text>
              <Button
                label="Reset and reload"
                testID="root-error-reset-confirm"
                onPress={this.reset}
                busy={resetting}
                danger
              />
              <Button
                label="Cancel"
                testID="root-error-reset-cancel"
                onPress={() => this.setState({ confirmingReset: false })}
                plain
              />
            </>
          ) : (
            <>
              <Button label="Reload" testID="root-error-reload" onPress={this.reload} />
              <Button
                label="Reset stored state"
                testID="root-error-reset"
                onPress={() => this.setState({ confirmingReset: true })}
                plain
              />
            </>
          )}
        </View>
      </View>
    );
  }
}

function Button({
  label,
  testID,
  onPress,
  busy = false,
  danger = false,
  plain = false,
}: {
  label: string;
  testID: string;
  onPress(): void;
  busy?: boolean;
  danger?: boolean;
  plain?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, plain ? styles.plainButton : danger ? styles.dangerButton : null]}
    >
      <Text style={[styles.buttonText, plain ? styles.plainButtonText : null]}>
        {busy ? 'Resetting…' : label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.lightBackgroundGray,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.darkBlue },
  body: { fontSize: 15, lineHeight: 21, color: '#333' },
  button: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBlue,
  },
  dangerButton: { backgroundColor: '#c62828' },
  plainButton: { backgroundColor: 'transparent' },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.white },
  plainButtonText: { color: colors.secondaryBlue },
});
