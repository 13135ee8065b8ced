import type { ClockPort } from './port';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The browser cannot ask an NTP server, so the offset comes from the "Date" header of a reply of
 * the shop's main host. The header has whole seconds only: its middle (+500 ms) is compared with
 * the middle of the round trip, which keeps the error within about half a second. The host is on
 * the app's own origin (DESIGN.md); a cross-origin host would have to expose "Date" to scripts.
 */
export class WebClock implements ClockPort {
  constructor(
    private readonly url: string = `${env.VITE_MAIN_HOST ?? ''}/`,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  now(): number {
    return Date.now();
  }

  async measureOffset(): Promise<number> {
    const sent = Date.now();
    const reply = await this.fetchFn(this.url, { method: 'HEAD', cache: 'no-store' });
    const received = Date.now();
    const date = reply.headers.get('date');
    const server = date === null ? NaN : Date.parse(date);
    if (!Number.isFinite(server)) throw new Error(`no usable "Date" header from ${this.url}`);
    return Math.round(server + 500 - (sent + received) / 2);
  }
}
