import type { SocketLike } from './live_socket';

/**
 * A Socket.IO socket stand-in for tests and benches: records what is emitted and lets the test
 * connect it, drop it and push server events.
 */
export class FakeSocket implements SocketLike {
  connected = false;
  readonly emitted: { event: string; args: unknown[] }[] = [];
  private handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  disconnects = 0;

  constructor(readonly url: string) {}

  on(event: string, fn: (...args: unknown[]) => void): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args });
    return this;
  }

  disconnect(): this {
    this.disconnects += 1;
    this.connected = false;
    return this;
  }

  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }

  /** Delivers a server event (or "connect", "disconnect") to the handlers. */
  fire(event: string, ...args: unknown[]): void {
    if (event === 'connect') this.connected = true;
    if (event === 'disconnect') this.connected = false;
    for (const fn of this.handlers.get(event) ?? []) fn(...args);
  }

  /** The emitted payloads of one event, the first argument of each. */
  sent(event: string): unknown[] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.args[0]);
  }
}

/** Every socket opened while installed, newest last. */
export class FakeSocketHub {
  readonly sockets: FakeSocket[] = [];

  readonly open = (url: string): FakeSocket => {
    const s = new FakeSocket(url);
    this.sockets.push(s);
    return s;
  };

  get last(): FakeSocket | undefined {
    return this.sockets.at(-1);
  }
}
