import { io } from 'socket.io-client';

/** What the live sockets use of a Socket.IO client socket. */
export interface SocketLike {
  readonly connected: boolean;
  on(event: string, fn: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  disconnect(): unknown;
  removeAllListeners(): unknown;
}

/** The first wait before a dropped connection is reopened; it doubles up to the longest. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;
export const CONNECT_TIMEOUT_MS = 5000;

/**
 * A new client socket per call (never a shared manager). The client's own reconnection is off:
 * this module reopens a dropped connection itself, with a fresh socket, so that the owner can
 * ask its state anew.
 */
function openSocketIo(url: string): SocketLike {
  return io(url, {
    transports: ['websocket'],
    timeout: CONNECT_TIMEOUT_MS,
    autoConnect: true,
    forceNew: true,
    multiplex: true,
    reconnection: false,
  });
}

let opener: (url: string) => SocketLike = openSocketIo;

/** Replaces how sockets are opened (tests, benches); returns the previous opener. */
export function setSocketOpener(next: (url: string) => SocketLike): (url: string) => SocketLike {
  const previous = opener;
  opener = next;
  return previous;
}

export interface LiveSocketHandlers {
  /** Every connect, the first and each reopening; `again` is true for a reopening. */
  onConnect(again: boolean): void;
  onDisconnect?(reason: string): void;
  onConnectTimeout?(data: string): void;
  /** The server's events by name; each gets the event's first argument. */
  readonly events: Readonly<Record<string, (arg: unknown) => void>>;
}

/**
 * One live connection of a page. A drop that the owner did not ask for reopens it after 1 s,
 * 2 s, 4 s … up to 30 s; `disconnect` and `close` are final. Events of a replaced or closed
 * socket are never delivered.
 */
export class LiveSocket {
  private socket: SocketLike | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waitMs = RECONNECT_FIRST_MS;
  private hasConnected = false;
  private stopped = false;
  /** Emits made while waiting to reopen, sent on the new socket. */
  private pending: [string, unknown[]][] = [];

  constructor(
    readonly url: string,
    private readonly handlers: LiveSocketHandlers,
  ) {
    this.open();
  }

  get isConnected(): boolean {
    return !this.stopped && this.socket?.connected === true;
  }

  /** Stopped by its owner: the connection stays down. */
  get isStopped(): boolean {
    return this.stopped;
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.stopped) return;
    if (this.timer !== undefined || this.socket === undefined) this.pending.push([event, args]);
    else this.socket.emit(event, ...args);
  }

  /** Leaves the connection for good (the client holds nothing more). */
  disconnect(): void {
    this.stop();
    this.socket?.disconnect();
  }

  /** Disconnects and forgets every handler. */
  close(): void {
    this.stop();
    const s = this.socket;
    this.socket = undefined;
    s?.removeAllListeners();
    s?.disconnect();
  }

  private stop(): void {
    this.stopped = true;
    this.pending = [];
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private open(): void {
    const s = opener(this.url);
    this.socket = s;
    const live = () => !this.stopped && this.socket === s;
    s.on('connect', () => {
      if (!live()) return;
      const again = this.hasConnected;
      this.hasConnected = true;
      this.waitMs = RECONNECT_FIRST_MS;
      this.handlers.onConnect(again);
    });
    s.on('disconnect', (reason) => {
      // The owner's own disconnect is still logged; it just does not reopen.
      if (this.socket !== s) return;
      this.handlers.onDisconnect?.(String(reason));
      this.scheduleReopen();
    });
    s.on('connect_error', (error) => {
      if (!live()) return;
      const message = error instanceof Error ? error.message : String(error);
      if (message === 'timeout') this.handlers.onConnectTimeout?.(message);
      this.scheduleReopen();
    });
    for (const [event, fn] of Object.entries(this.handlers.events)) {
      s.on(event, (arg) => {
        if (live()) fn(arg);
      });
    }
    for (const [event, args] of this.pending) s.emit(event, ...args);
    this.pending = [];
  }

  // Only a connection that was up comes back by itself; a first connect that fails stays down
  // until the owner opens a new one.
  private scheduleReopen(): void {
    if (this.stopped || !this.hasConnected || this.timer !== undefined) return;
    const old = this.socket;
    const wait = this.waitMs;
    this.waitMs = Math.min(this.waitMs * 2, RECONNECT_MAX_MS);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.stopped) return;
      old?.removeAllListeners();
      old?.disconnect();
      this.open();
    }, wait);
  }
}
