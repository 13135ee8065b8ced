// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { PictureCache } from './cdn.js';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildShop());
});
afterAll(async () => {
  await app.close();
});

/** A PNG's width and height, from its header. */
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('the picture host', () => {
  it('draws a catalogue name at its size, and answers any other name with one small stand-in', async () => {
    const picture = (path: string) =>
      app.inject({ url: `/cdn/images/${path}` }).then((r) => r.rawPayload);
    expect(sizeOf(await picture('goods/1001_sub.png'))).toEqual([300, 300]);
    expect(sizeOf(await picture('banner/main_top_01.jpg'))).toEqual([720, 360]);
    const strangers = [
      'banner/a.b.c.png',
      `banner/${'x'.repeat(200)}.png`,
      'banner/%3Cscript%3E.png',
      'goods/1001.gif',
      'a/b/c/d.png',
    ];
    const answers = await Promise.all(strangers.map(picture));
    expect(answers.map(sizeOf)).toEqual(strangers.map(() => [8, 8]));
  });
});

describe('the kept pictures', () => {
  it('stay within their bytes, dropping the least recently asked first', () => {
    const cache = new PictureCache(250);
    let drawn = 0;
    const take = (path: string) =>
      cache.take(path, () => {
        drawn++;
        return Buffer.alloc(100);
      });
    take('a');
    take('b');
    take('a');
    take('c');
    expect([cache.size, cache.keptBytes]).toEqual([2, 200]);
    take('a');
    expect(drawn).toBe(3);
    take('b');
    expect(drawn).toBe(4);
    for (let n = 0; n < 1500; n++) take(`n${n}`);
    expect(cache.keptBytes).toBeLessThanOrEqual(250);
  });
});
