import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/core/logging';
import { colors } from '@/ui/theme/colors';

// The fence around one screen of a navigator (a tab, a screen of the main stack and the
// stack it holds): a screen that fails to draw shows this notice in its own place, while
// the tab bar, the header and every other screen keep working. The boater can try the
// screen again, go back, or switch tabs.

export interface ScreenErrorBoundaryProps {
  /** The route the screen belongs to, for the log. */
  routeName: string;
  /** The screen's navigator: Go Back shows when it has somewhere to go back to. */
  navigation?: { canGoBack(): boolean; goBack(): void };
  children: ReactNode;
}

interface BoundaryState {
  error: Error | null;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(`The screen ${this.props.routeName} failed to draw`, error, info.componentStack);
  }

  private retry = () => this.setState({ error: null });

  render() {
    if (!this.state.error) return this.props.children;
    const { navigation } = this.props;
    const canGoBack = navigation?.canGoBack() ?? false;
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.title} accessibilityRole="header">
          This screen could not be shown
        </Text>
        <Text style={styles.body}>The rest of Kelo still works. Try again, go back or open another tab.</Text>
        <Pressable
          accessibilityRole="button"
          testID="screen-error-retry"
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            testID="screen-error-back"
            onPress={() => {
              this.setState({ error: null });
              navigation?.goBack();
            }}
            style={[styles.button, styles.plainButton]}
          >
            <Text style={[styles.buttonText, styles.plainButtonText]}>Go Back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.darkBlue, textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 21, color: '#333', textAlign: 'center' },
  button: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBlue,
  },
  plainButton: { backgroundColor: 'transparent' },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.white },
  plainButtonText: { color: colors.secondaryBlue },
});
