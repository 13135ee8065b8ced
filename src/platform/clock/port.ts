/**
 * The device clock and how far it is from the shop's time. Phone build: the system clock and an
 * NTP query.
 */
export interface ClockPort {
  /** Device time, milliseconds since the epoch. */
  now(): number;
  /**
   * Shop time minus device time in milliseconds, measured now. Start-up and every return to the
   * foreground store it in `Values.ntpOffset`; it rejects when the time source cannot be reached.
   */
  measureOffset(): Promise<number>;
}
