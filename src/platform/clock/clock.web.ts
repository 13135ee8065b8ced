import type { ClockPort } from './port';

/**
 * The browser cannot ask an NTP server, so the offset comes from the "Date" header of a reply of
 * the shop's main host; `source` gives its address at each measurement (the hosts are chosen
 * after the ports). The header has whole seconds only: its middle (+500 ms) is compared with the
 * middle of the round trip, which keeps the error within about half a second. A host on another
 * origin must expose "Date" to scripts (Access-Control-Expose-Headers).
 */
export class WebClock implements ClockPort {
  constructor(
    private readonly source?: () => string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  now(): number {
    return Date.now();
  }

  async measureOffset(): Promise<number> {
    // Without the shop's address the app's own page would answer: no measure of the shop's time.
    if (this.source === undefined) throw new Error('no time source for the clock offset');
    const url = this.source();
    const sent = Date.now();
    const reply = await this.fetchFn(url, { method: 'HEAD', cache: 'no-store' });
    const received = Date.now();
    const date = reply.headers.get('date');
    const server = date === null ? NaN : Date.parse(date);
    if (!Number.isFinite(server)) throw new Error(`no usable "Date" header from ${url}`);
    return Math.round(server + 500 - (sent + received) / 2);
  }
}
