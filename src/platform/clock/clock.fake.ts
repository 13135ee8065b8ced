import type { ClockPort } from './port';

/**
 * A device clock for tests: `Date.now()` (so fake timers drive it) plus `deviceSkewMs`, the error
 * of a wrongly set phone clock. `measureOffset` answers `offsetMs`, or rejects while `fail` is set.
 */
export class FakeClock implements ClockPort {
  deviceSkewMs = 0;
  offsetMs = 0;
  fail = false;
  measurements = 0;

  now(): number {
    return Date.now() + this.deviceSkewMs;
  }

  measureOffset(): Promise<number> {
    this.measurements++;
    if (this.fail) return Promise.reject(new Error('time source unreachable'));
    return Promise.resolve(this.offsetMs);
  }
}
