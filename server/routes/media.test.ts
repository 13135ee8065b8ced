// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { LIVE_SEGMENT_MS, LIVE_SEGMENTS, livePlaylist } from './media.js';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

const cookie = (session?: string) =>
  session === undefined ? {} : { cookie: `shop_session=${session}` };
const onAir = (session?: string) =>
  app
    .inject({ url: '/cdn/live/api/onair_tova55.json', headers: cookie(session) })
    .then((r) => r.json<{ contents: { programStatus: string }[] }>().contents[0]?.programStatus);
const playlist = (session?: string) =>
  app.inject({ url: '/cdn/media/live/live.m3u8', headers: cookie(session) });
const live = (payload: object) => app.inject({ method: 'POST', url: '/cdn/__shop/live', payload });

describe('the live broadcast switches', () => {
  it('apply to their session over the shared ones, until the shop is reset', async () => {
    expect(await onAir()).toBe('onair');
    expect((await playlist()).statusCode).toBe(200);

    expect((await live({ session: 's1', onAir: false, streaming: false })).statusCode).toBe(200);
    expect(await onAir('s1')).toBe('end');
    expect((await playlist('s1')).statusCode).toBe(404);
    expect(await onAir('s2')).toBe('onair');
    expect((await playlist('s2')).statusCode).toBe(200);

    await app.inject({ method: 'POST', url: '/__shop/reset' });
    expect(await onAir('s1')).toBe('onair');
    expect((await playlist('s1')).statusCode).toBe(200);
  });

  it('report a live auction of the home auction module, or nothing on air', async () => {
    const file = (session: string) =>
      app
        .inject({ url: '/cdn/live/api/onair_tova55.json', headers: cookie(session) })
        .then((r) => r.json<{ contents: Record<string, unknown>[] }>().contents);
    await live({ session: 's3', onAirKind: 'auction' });
    const [auction] = await file('s3');
    expect(auction).toMatchObject({ auctionYN: 'Y', programStatus: 'onair' });
    // The home auction module's third product, its broadcast auction bidding without bids.
    expect(auction?.goods).toEqual([{ idx: '0', act_info: { act_sno: '692' } }]);
    await live({ session: 's3', onAirKind: 'none' });
    expect(await file('s3')).toEqual([]);
    await app.inject({ method: 'POST', url: '/__shop/reset' });
  });

  it("end the on-air products' programme with the on-air file, and their pages point at the stream", async () => {
    const programme = (idx: string, session: string) =>
      app
        .inject({ url: `/live-api/api/live/get?godsNo=${idx}`, headers: cookie(session) })
        .then((r) => r.json<{ contents: Record<string, unknown> | null }>().contents);
    expect(await programme('2032', 's4')).toMatchObject({
      programStatus: 'onair',
      autoPlay: true,
      videoUrl: '/cdn/media/live/live.m3u8',
    });
    expect(await programme('2033', 's4')).toMatchObject({
      programStatus: 'onair',
      autoPlay: false,
    });
    await live({ session: 's4', onAir: false });
    expect(await programme('2032', 's4')).toBeNull();
    expect(await programme('2032', 's5')).toMatchObject({ programStatus: 'onair' });
    // A programme that is not on air stays as it is.
    expect(await programme('2015', 's4')).toMatchObject({ programStatus: 'wait' });
    await app.inject({ method: 'POST', url: '/__shop/reset' });
  });

  it.each([
    ['2030', '/cdn/media/clip.webm', 200],
    ['2031', '/cdn/media/missing.webm', 404],
  ])('the header video of product %s is %s, answered %i', async (idx, url, status) => {
    const view = await app.inject({ url: `/main-api/v2/get_view_info.php?idx=${idx}` });
    const vod = view.json<{ contents: { vod: { url: string; duration: number }[] } }>().contents
      .vod;
    expect(vod).toEqual([expect.objectContaining({ url, duration: 6 })]);
    expect((await app.inject({ url })).statusCode).toBe(status);
  });

  it.each([[{ onAir: 'no' }], [{ streaming: 1 }], [{ session: 3 }], [{ onAirKind: 'tv' }], [[]]])(
    'refuses %j',
    async (body) => {
      expect((await live(body)).statusCode).toBe(400);
    },
  );
});

describe('livePlaylist', () => {
  const segments = (text: string) => text.split('\n').filter((l) => l.startsWith('seg_'));

  it('lists the three newest segments and marks the wrap of the material', () => {
    // The newest complete segment is sequence 12, the first of the third loop.
    const text = livePlaylist(13 * LIVE_SEGMENT_MS + 500);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:10');
    expect(text).toContain(`#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(10 / LIVE_SEGMENTS)}`);
    expect(segments(text)).toEqual(['seg_4.m4s', 'seg_5.m4s', 'seg_0.m4s']);
    expect(text.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(1);
    expect(text).not.toContain('#EXT-X-ENDLIST');
  });

  it('serves the media files and nothing else of the folder', async () => {
    const clip = await app.inject({ url: '/cdn/media/clip.webm' });
    expect(clip.statusCode).toBe(200);
    expect(clip.headers['content-type']).toContain('video/webm');
    const ranged = await app.inject({
      url: '/cdn/media/clip.webm',
      headers: { range: 'bytes=0-99' },
    });
    expect(ranged.statusCode).toBe(206);
    expect((await app.inject({ url: '/cdn/media/live/seg_0.m4s' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/cdn/media/make_media.sh' })).statusCode).toBe(404);
  });
});
