import type { AlertRequest } from './alertTypes';

/**
 * The one queue of modal alerts of the app. The alert on screen stays at the head of the
 * queue until its screen closes; the others wait behind it, oldest first. Nothing of it is
 * stored: an app restart drops what is queued.
 */
export class AlertModalManager {
  private static instance: AlertModalManager | undefined;

  static getInstance(): AlertModalManager {
    if (!AlertModalManager.instance) AlertModalManager.instance = new AlertModalManager();
    return AlertModalManager.instance;
  }

  /** Key of the next queued alert; never reset. */
  alertId = 0;
  /** An alert is on screen, opening, or waiting for its successor. */
  alertVisible = false;
  animationTimeout: ReturnType<typeof setTimeout> | undefined;
  readonly queue = new Map<number, AlertRequest>();

  enqueueAlert(request: AlertRequest): void {
    this.queue.set(this.alertId, request);
    this.alertId += 1;
  }

  dequeueAlert(): void {
    const oldest = this.queue.keys().next();
    if (!oldest.done) this.queue.delete(oldest.value);
  }

  cleanQueue(): void {
    this.queue.clear();
  }

  getAlert(): AlertRequest | undefined {
    return this.queue.values().next().value;
  }

  /** The head of the queue with its key. */
  getAlertEntry(): [number, AlertRequest] | undefined {
    return this.queue.entries().next().value;
  }

  /** Called by the alert screen as it closes. */
  onAlertWillDismiss(): void {
    this.dequeueAlert();
  }

  isAlertVisible(): boolean {
    return this.alertVisible;
  }

  setAlertVisible(flag: boolean): void {
    this.alertVisible = flag;
  }

  /** Cancels the pending timer, then starts the one timer that shows the next alert. */
  setAnimationTimeout(callback: () => void, ms: number): void {
    this.clearTimeout();
    this.animationTimeout = setTimeout(() => {
      this.animationTimeout = undefined;
      callback();
    }, ms);
  }

  clearTimeout(): void {
    if (this.animationTimeout !== undefined) {
      clearTimeout(this.animationTimeout);
      this.animationTimeout = undefined;
    }
  }
}

const alertModalManager = AlertModalManager.getInstance();
export default alertModalManager;
