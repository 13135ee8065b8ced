// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import schedule from '../data/live_schedule.json' with { type: 'json' };

const titleOf = (sno: number) => schedule.contents.find((b) => b.sno === sno)!.programName;

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  await app.close();
});

describe('the live pages', () => {
  it.each([
    ['/live-api/lives/3101', titleOf(3101)],
    ['/live-api/auction/3102', titleOf(3102)],
    ['/live-api/replay/9', '라이브 방송'],
  ])('%s is a page with its app bar and the back script', async (url, title) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain('data-testid="live-app-bar"');
    expect(reply.body).toContain(`<strong>${title}</strong>`);
    expect(reply.body).toContain('CL_LIVE');
    expect(reply.body).toContain('/web/bridge.js');
  });

  it("plays the broadcast and lists its goods the catalogue knows, with no sample page's link", async () => {
    const { body } = await app.inject({ url: '/live-api/lives/3101' });
    expect(body).toContain('data-testid="live-video"');
    const goods = /<ul class="shop-lines" data-testid="live-goods">(.*?)<\/li>/.exec(body)![1]!;
    expect(goods).toMatch(/<img src="\/cdn\/images\/goods\/\d+_sub\.png"/);
    expect(goods.replace(/<[^>]+>/g, '')).toBe('제주 햇감귤 5kg19,900원');
    expect(body).not.toContain('/web/sample/');
    const clip = /<video[^>]* src="([^"]+)"/.exec(body)![1]!;
    expect((await app.inject({ url: clip })).statusCode).toBe(200);
  });

  it('names a broadcast only by a whole number', async () => {
    expect((await app.inject({ url: '/live-api/lives/3101x' })).statusCode).toBe(404);
  });
});
