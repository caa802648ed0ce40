import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { InteractionManager } from '@/platform/interactions/interactionManager';

import alertModalManager, { type AlertModalManager } from './AlertModalManager';
import type { AlertDefinition, AlertRequest, AlertScreenParams, ShownAlert } from './alertTypes';

export type { AlertScreenParams, ShownAlert } from './alertTypes';

/** Close of the alert screen until the next queued alert is asked for. */
export const NEXT_ALERT_DELAY_MS = 300;

/** The request's texts and look, as a route can hold them. */
function storableParams(request: AlertRequest, alertId: string): AlertScreenParams {
  const {
    onPressLeft: _left,
    onPressRight: _right,
    onDismiss: _dismiss,
    onPressDescriptionLink: _link,
    upperTitleContent: _title,
    upperChildren: _children,
    ...preset
  } = request;
  return { ...preset, alertId };
}

let queuesMade = 0;

export interface AlertQueueHost {
  /** Whether the alert screen is registered right now (it exists only in the main group). */
  canShowAlertScreen(): boolean;
  /** Calls `retry` when the navigation state changes; returns the unsubscribe. */
  onNavigationChange(retry: () => void): () => void;
  openAlertScreen(params: AlertScreenParams): void;
  /** Closes the alert screen without a button, as the system back does. */
  closeAlertScreen(): void;
  runAfterInteractions(task: () => void): void;
}

const rootHost: AlertQueueHost = {
  canShowAlertScreen() {
    if (!navigationRef.isReady()) return false;
    return navigationRef.getRootState()?.routeNames?.includes(Screens.AlertModal) ?? false;
  },
  onNavigationChange(retry) {
    return navigationRef.addListener('state', retry);
  },
  openAlertScreen(params) {
    navigationRef.navigate(Screens.AlertModal, params);
  },
  closeAlertScreen() {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    const screen = root?.routes.findLast((route) => route.name === Screens.AlertModal);
    if (root && screen)
      navigationRef.dispatch({ ...StackActions.pop(), source: screen.key, target: root.key });
  },
  runAfterInteractions(task) {
    InteractionManager.runAfterInteractions(task);
  },
};

/**
 * Shows the queued alerts one at a time: the head of the queue is shown once running
 * interactions have finished; a button closes it, runs the raiser's callback and, 300 ms
 * later, the next alert is shown.
 */
export class AlertQueue {
  private stopWaitingForScreen: (() => void) | undefined;
  /** The alert whose screen is open, by its route id, until one of its closes runs. */
  private shown: { alertId: string; request: AlertRequest; alert: ShownAlert } | undefined;
  /**
   * Starts every route id of this queue, so that a route left from an earlier queue (an
   * app reload, a reloaded module) never names one of this queue's alerts.
   */
  private readonly idPrefix = `${Date.now().toString(36)}.${(queuesMade += 1)}`;

  constructor(
    private readonly manager: AlertModalManager,
    private readonly host: AlertQueueHost,
  ) {}

  /** Queue a request; show it at once when no alert is visible. */
  showAlert(request: AlertRequest, signOut: () => void): void {
    this.manager.enqueueAlert(request);
    if (!this.manager.isAlertVisible()) this.showHead(signOut);
  }

  /**
   * The handlers of the alert an alert screen shows, by the id its route carries; none for
   * a route this queue did not open or whose alert has closed.
   */
  shownAlert(alertId: string | undefined): ShownAlert | undefined {
    return alertId !== undefined && this.shown?.alertId === alertId ? this.shown.alert : undefined;
  }

  /**
   * Takes back every alert of this definition that has not been answered: a queued one
   * leaves the queue, the one on screen closes as the system back closes it (its
   * `onDismiss` runs, no button's callback). For a question that no longer applies.
   */
  withdrawAlerts(alert: AlertDefinition): void {
    for (const [id, request] of [...this.manager.queue]) {
      if (request.alert !== alert) continue;
      if (request === this.shown?.request) this.host.closeAlertScreen();
      else this.manager.queue.delete(id);
    }
  }

  private showHead(signOut: () => void): void {
    const head = this.manager.getAlertEntry();
    if (!head) return;
    const [queueId, request] = head;
    if (!request.alert) {
      // Nothing to show for a request without a definition.
      this.manager.dequeueAlert();
      this.showHead(signOut);
      return;
    }
    if (!this.host.canShowAlertScreen()) {
      // No alert screen in the screens shown now (the signed-out group): hold the queue,
      // unmarked, until a navigation change brings the screen in.
      this.waitForScreen(signOut);
      return;
    }
    this.manager.setAlertVisible(true);
    this.host.runAfterInteractions(() => {
      if (this.manager.getAlert() !== request) {
        // Withdrawn (or the queue emptied) while it waited to be shown.
        this.manager.setAlertVisible(false);
        this.showHead(signOut);
        return;
      }
      if (!this.host.canShowAlertScreen()) {
        this.manager.setAlertVisible(false);
        this.waitForScreen(signOut);
        return;
      }
      // Whichever way the alert closes, the raiser hears of it once.
      let dismissed = false;
      const alertId = `${this.idPrefix}.${queueId}`;
      const closing = (callback: (() => void) | undefined) => () => {
        if (this.shown?.alertId === alertId) this.shown = undefined;
        try {
          callback?.();
        } finally {
          if (!dismissed) {
            dismissed = true;
            request.onDismiss?.();
          }
        }
      };
      this.shown = {
        alertId,
        request,
        alert: {
          upperTitleContent: request.upperTitleContent,
          upperChildren: request.upperChildren,
          onPressDescriptionLink: request.onPressDescriptionLink,
          onPressLeft: () => this.handleNext(closing(request.onPressLeft), signOut),
          onPressRight: request.shouldSignOutOnConfirm
            ? () => this.handleSignOut(closing(request.onPressRight), signOut)
            : () => this.handleNext(closing(request.onPressRight), signOut),
          onDismiss: () => this.handleNext(closing(undefined), signOut),
        },
      };
      this.host.openAlertScreen(storableParams(request, alertId));
    });
  }

  private waitForScreen(signOut: () => void): void {
    if (this.stopWaitingForScreen) return;
    this.stopWaitingForScreen = this.host.onNavigationChange(() => {
      if (!this.host.canShowAlertScreen() || this.manager.isAlertVisible()) return;
      this.stopWaitingForScreen?.();
      this.stopWaitingForScreen = undefined;
      this.showHead(signOut);
    });
  }

  private handleNext(callback: (() => void) | undefined, signOut: () => void): void {
    try {
      callback?.();
    } finally {
      // A failing callback must not hold every later alert in the queue.
      this.manager.setAnimationTimeout(() => {
        this.manager.setAlertVisible(false);
        this.showHead(signOut);
      }, NEXT_ALERT_DELAY_MS);
    }
  }

  private handleSignOut(callback: (() => void) | undefined, signOut: () => void): void {
    try {
      callback?.();
    } finally {
      this.manager.cleanQueue();
      this.manager.setAlertVisible(false);
      signOut();
    }
  }
}

/** The app's one alert queue, shown on the root stack's alert screen. */
export const alertQueue = new AlertQueue(alertModalManager, rootHost);
