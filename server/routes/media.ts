import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { HostRoutes } from './index.js';
import { sessionOf } from '../shop/sessions.js';
import {
  LIVE_PLAYLIST,
  liveSwitchesOf,
  readLiveSwitches,
  type LiveSwitches,
} from '../shop/live_stream.js';
import { HOME_ON_AIR_SWITCH_LOT } from '../shop/auction_lots.js';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

/** The live stream's material: this many segments of this length, looped (make_media.sh). */
export const LIVE_SEGMENTS = 6;
export const LIVE_SEGMENT_MS = 2000;
/** Segments listed in each playlist, the newest last. */
const WINDOW = 3;

export const ON_AIR_FILE = '/live/api/onair_tova55.json';

/** The auction number of the home auction module's product that the auction file puts on air. */
export const ON_AIR_ACT_SNO = String(HOME_ON_AIR_SWITCH_LOT.actSno);

/**
 * An endless live playlist: a window of the newest segments by the wall clock, the material
 * looping with a discontinuity at each wrap (its timestamps start again).
 */
export function livePlaylist(nowMs: number): string {
  const newest = Math.floor(nowMs / LIVE_SEGMENT_MS) - 1;
  const first = Math.max(0, newest - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${Math.ceil(LIVE_SEGMENT_MS / 1000)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / LIVE_SEGMENTS)}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let seq = first; seq <= newest; seq++) {
    if (seq !== first && seq % LIVE_SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${(LIVE_SEGMENT_MS / 1000).toFixed(3)},`, `seg_${seq % LIVE_SEGMENTS}.m4s`);
  }
  return `${lines.join('\n')}\n`;
}

/** The on-air file of the CDN: one broadcast, on air or ended by the session's switch. */
function onAirFile({ onAir, onAirKind }: LiveSwitches) {
  if (onAirKind === 'none') {
    return { result_code: 200, result_message: '', count: 0, liveType: 'live', contents: [] };
  }
  if (onAirKind === 'auction') {
    return {
      result_code: 200,
      result_message: '',
      count: 1,
      liveType: 'auction',
      contents: [
        {
          sno: 3201,
          programName: '실시간 라이브 경매',
          programStatus: onAir ? 'onair' : 'end',
          auctionYN: 'Y',
          liveIconAuctionOnAir: '/cdn/images/banner/auction_on_air.png',
          videoUrl: `/cdn${LIVE_PLAYLIST}`,
          goods: [{ idx: '0', act_info: { act_sno: ON_AIR_ACT_SNO } }],
        },
      ],
    };
  }
  return {
    result_code: 200,
    result_message: '',
    count: 1,
    liveType: 'live',
    contents: [
      {
        sno: 3101,
        programName: '봄맞이 제철 딸기 특가 라이브',
        programStatus: onAir ? 'onair' : 'end',
        videoUrl: `/cdn${LIVE_PLAYLIST}`,
      },
    ],
  };
}

/**
 * The CDN's media: the sample clips, the live stream and the on-air file, with the live test
 * control "POST <cdn>/__shop/live" { session?, onAir?, streaming?, onAirKind? } (reset by "/__shop/reset").
 */
export const mediaRoutes: HostRoutes = (state) => async (app: FastifyInstance) => {
  const control = liveSwitchesOf(state);
  const switchesOf = (request: FastifyRequest) => control.of(sessionOf(request));

  if (state.testControls) {
    app.post('/__shop/live', (request, reply) => {
      const read = readLiveSwitches(request.body);
      if (read === undefined) return reply.code(400).send({ error: 'not live switches' });
      control.set(read.session, read.switches);
      return { ok: true, switches: control.of(read.session) };
    });
  }

  app.get(ON_AIR_FILE, (request, reply) =>
    reply.header('cache-control', 'no-store').send(onAirFile(switchesOf(request))),
  );

  app.get(LIVE_PLAYLIST, (request, reply) => {
    if (!switchesOf(request).streaming) {
      return reply.code(404).send({ result_code: 404, result_msg: 'not found' });
    }
    return reply
      .header('cache-control', 'no-store')
      .type('application/vnd.apple.mpegurl')
      .send(livePlaylist(Date.now()));
  });

  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    // Only the media files, never the script that makes them.
    allowedPath: (path) => /\.(webm|mp4|m4s)$/.test(path),
    cacheControl: true,
    maxAge: 3_600_000,
  });
};
