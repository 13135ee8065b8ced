import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from './shop_state.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';
import { VIDEO_HOST_PREFIX } from '../lib/hosts.js';

/** The stand-in video host's account, channel and token, as the review permission names them. */
export const VIDEO_HOST = {
  prefix: VIDEO_HOST_PREFIX,
  userId: 'sample',
  channel: 'review',
  token: 'sample-video-token',
} as const;

/** Test switches of the two review uploads. */
export interface ReviewUploadSwitches {
  /** The photo upload answers 400 with {"error": this} when not empty. */
  photoError: string;
  /** The video host answers as it should, with {"Success": true} only, or with 500. */
  video: 'success' | 'capital' | 'fail';
  videoDelayMs: number;
}

const DEFAULTS: ReviewUploadSwitches = { photoError: '', video: 'success', videoDelayMs: 0 };
const KEY = Symbol('review upload switches');

export function reviewUploadSwitchesOf(
  state: ShopState,
  request: FastifyRequest,
): ReviewUploadSwitches {
  return sessionSwitchesOf(state, KEY, DEFAULTS).of(sessionOf(request));
}

/** "POST <main>/__shop/review_uploads" { session?, photoError?, video?, videoDelayMs? }. */
export function reviewUploadControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/review_uploads', (request, reply) => {
    const b = request.body;
    if (typeof b !== 'object' || b === null || Array.isArray(b)) {
      return reply.code(400).send({ error: 'not upload switches' });
    }
    const body = b as Record<string, unknown>;
    const switches: Partial<ReviewUploadSwitches> = {};
    if (body.photoError !== undefined) {
      if (typeof body.photoError !== 'string' || body.photoError.length > 200) {
        return reply.code(400).send({ error: 'photoError: a short text' });
      }
      switches.photoError = body.photoError;
    }
    if (body.video !== undefined) {
      if (body.video !== 'success' && body.video !== 'capital' && body.video !== 'fail') {
        return reply.code(400).send({ error: 'video: success, capital or fail' });
      }
      switches.video = body.video;
    }
    if (body.videoDelayMs !== undefined) {
      const ms = body.videoDelayMs;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 10_000) {
        return reply.code(400).send({ error: 'videoDelayMs: 0 to 10000' });
      }
      switches.videoDelayMs = ms;
    }
    const session = typeof body.session === 'string' ? body.session : '';
    const control = sessionSwitchesOf(state, KEY, DEFAULTS);
    control.set(session, switches);
    return { ok: true, switches: control.of(session) };
  });
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

const startsWith = (bytes: Buffer, magic: readonly number[], at = 0) =>
  bytes.length >= at + magic.length && magic.every((b, i) => bytes[at + i] === b);

/** Whether the bytes are a JPEG or a PNG picture, whatever the part's declared type. */
export function isPicture(bytes: Buffer): boolean {
  return startsWith(bytes, JPEG) || startsWith(bytes, PNG);
}

/** Whether the bytes are a WebM/Matroska or an MP4/QuickTime video. */
export function isVideo(bytes: Buffer): boolean {
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return true;
  return bytes.length >= 8 && bytes.toString('latin1', 4, 8) === 'ftyp';
}
