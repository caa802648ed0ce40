import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '@/core/logging';

import { ScreenNotice } from './ScreenNotice';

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
      <ScreenNotice
        testID="screen-error"
        title="This screen could not be shown"
        body="The rest of Kelo still works. Try again, go back or open another tab."
        retryTestID="screen-error-retry"
        onRetry={this.retry}
        backTestID="screen-error-back"
        onBack={
          canGoBack
            ? () => {
                this.setState({ error: null });
                navigation?.goBack();
              }
            : undefined
        }
      />
    );
  }
}
