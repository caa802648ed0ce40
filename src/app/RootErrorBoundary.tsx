import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '@/core/logging';
import { Notice, type NoticeAction } from '@/navigation/ScreenNotice';

// The last line of defence: a render error anywhere in the app shows this page instead
// of a blank screen. It offers a reload and, since a bad stored state can make every
// start fail the same way, a reset of the stored state (after a confirmation). It draws
// through the app's plain notice, so it works whatever part of the app failed.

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
    const lines = ['Kelo hit an error it could not recover from. Reloading usually helps.'];
    const actions: NoticeAction[] = confirmingReset
      ? [
          {
            label: 'Reset and reload',
            testID: 'root-error-reset-confirm',
            onPress: this.reset,
            look: 'danger',
            busyLabel: resetting ? 'Resetting…' : undefined,
          },
          {
            label: 'Cancel',
            testID: 'root-error-reset-cancel',
            onPress: () => this.setState({ confirmingReset: false }),
            look: 'plain',
          },
        ]
      : [
          { label: 'Reload', testID: 'root-error-reload', onPress: this.reload },
          {
            label: 'Reset stored state',
            testID: 'root-error-reset',
            onPress: () => this.setState({ confirmingReset: true }),
            look: 'plain',
          },
        ];
    if (confirmingReset)
      lines.push(
        'Resetting clears the settings and saved screens on this device and starts Kelo as after installing it. Your account, trips and pins on the server are kept.',
      );
    return <Notice card testID="root-error" title="Something went wrong" lines={lines} actions={actions} />;
  }
}
