/*
 * Lets tests play the server's side of a websocket without a network. Constructing an instance
 * adds it to a static list, and nothing happens on it until a test opens it, feeds it or drops it.
 */
import type { WebSocketConstructor } from '../reconnectingSocket';

/** A stand-in for the platform websocket: records every instance; tests open, drop and feed them. */
export class FakeSocket {
  static instances: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closedByApp = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;

  constructor(public url: string) {
    FakeSocket.instances.push(this);
  }

  static reset() {
    FakeSocket.instances = [];
  }

  static last(): FakeSocket {
    return FakeSocket.instances[FakeSocket.instances.length - 1]!;
  }

  /** The sockets the app has not closed. */
  static live(): FakeSocket[] {
    return FakeSocket.instances.filter((socket) => !socket.closedByApp);
  }

  send(data: string) {
    this.sent.push(data);
  }

  /**
   * Does not call `onclose`; only a drop reports the end of a connection.
   */
  close() {
    this.closedByApp = true;
    this.readyState = 3;
  }

  open() {
    // Set before the handler runs, so that a send made from inside it finds the socket open.
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: unknown) {
    // Strings pass unchanged, which allows malformed frames; other values are sent as JSON text.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  drop() {
    this.readyState = 3;
    // Error first, then close, the order a platform websocket uses for a failed connection.
    this.onerror?.({ message: 'dropped' });
    this.onclose?.({ code: 1006 });
  }
}

export const FakeSocketImpl = FakeSocket as unknown as WebSocketConstructor;
