import type { ShopState } from './shop_state.js';
import { sessionSwitchesOf } from './session_switches.js';

/** The live broadcast's playlist on the media host; the on-air records point at it. */
export const LIVE_PLAYLIST = '/media/live/live.m3u8';

/**
 * Test switches of the live broadcast: the on-air file's status, whether the stream is sent
 * (a stopped stream answers its playlist 404), and what the file reports on air: the live
 * broadcast, a live auction (of the home auction module's third product), or nothing at all.
 */
export interface LiveSwitches {
  onAir: boolean;
  streaming: boolean;
  onAirKind: OnAirKind;
}

export type OnAirKind = 'live' | 'auction' | 'none';
const ON_AIR_KINDS: readonly string[] = ['live', 'auction', 'none'];

const DEFAULTS: LiveSwitches = { onAir: true, streaming: true, onAirKind: 'live' };

const LIVE_SWITCHES = Symbol('live switches');

/** The live switches of the shop, by session. */
export const liveSwitchesOf = (state: ShopState) =>
  sessionSwitchesOf(state, LIVE_SWITCHES, DEFAULTS);

/** Switches from a request body; undefined when one has the wrong kind. */
export function readLiveSwitches(
  body: unknown,
): { session: string; switches: Partial<LiveSwitches> } | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  const switches: Partial<LiveSwitches> = {};
  for (const key of ['onAir', 'streaming'] as const) {
    if (b[key] === undefined) continue;
    if (typeof b[key] !== 'boolean') return undefined;
    switches[key] = b[key];
  }
  if (b.onAirKind !== undefined) {
    if (typeof b.onAirKind !== 'string' || !ON_AIR_KINDS.includes(b.onAirKind)) return undefined;
    switches.onAirKind = b.onAirKind as OnAirKind;
  }
  if (b.session !== undefined && typeof b.session !== 'string') return undefined;
  return { session: b.session ?? '', switches };
}
