// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { PictureCache } from './cdn.js';
import { generatedPicture, PICTURE_HUES } from '../lib/pictures.js';
import type * as Pictures from '../lib/pictures.js';

// The drawings, counted: each costs the shop milliseconds of its one thread.
const drawn = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter has to come from `vi.hoisted` to exist
// when the factory runs. Everything else in the module passes through unchanged.
vi.mock('../lib/pictures.js', async (original) => {
  const pictures = await original<typeof Pictures>();
  return {
    ...pictures,
    // Still draws the real picture. Direct calls from a test are counted too.
    generatedPicture: (...args: Parameters<typeof pictures.generatedPicture>) => {
      drawn.count++;
      return pictures.generatedPicture(...args);
    },
  };
});

let app: FastifyInstance;
// One shop serves all these tests, so pictures drawn by an earlier one may still be in its cache.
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
    // Goods fall through to the general 300 by 300 size, banners have their own. The ".jpg" name
    // is answered with a PNG as well, so its header can be read the same way.
    expect(sizeOf(await picture('goods/1001_sub.png'))).toEqual([300, 300]);
    expect(sizeOf(await picture('banner/main_top_01.jpg'))).toEqual([720, 360]);
    // Each breaks the name form in its own way: extra dots, a word over 32 characters, angle
    // brackets once decoded, another file type, too many folders.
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

describe("a product's pictures", () => {
  it('share its colour under every name: its page, its list cards and its gallery', async () => {
    const picture = (name: string) =>
      app.inject({ url: `/cdn/images/goods/${name}` }).then((r) => r.rawPayload);
    const main = await picture('1001.png');
    expect((await picture('1001_sub.png')).equals(main)).toBe(true);
    // The gallery's further pictures: the product's colour without the pictogram.
    expect(
      (await picture('1001_2.png')).equals(generatedPicture('/images/goods/1001.png', 300, 300)),
    ).toBe(true);
    // Guards the checks above, which one picture shared by all products would also pass.
    expect((await picture('1004_sub.png')).equals(main)).toBe(false);
  });
});

describe('new picture names', () => {
  it('cost a drawing only for a look not drawn yet, however many a caller makes up', async () => {
    // Earlier tests have already raised the shared counter.
    drawn.count = 0;
    const tag = Date.now().toString(36);
    for (let n = 0; n < 600; n++) {
      const names = [`banner/made_${tag}_${n}.jpg`, `goods/${9_000_000 + n}.png`];
      const replies = await Promise.all(
        names.map((name) => app.inject({ url: `/cdn/images/${name}` })),
      );
      expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
    }
    // One banner size, and goods of unknown kind: a gift box at one size.
    expect(drawn.count).toBeLessThanOrEqual(2 * PICTURE_HUES);
  });
});

describe('the kept pictures', () => {
  it('stay within their bytes, dropping the least recently asked first', () => {
    // With 100-byte pictures, two fit in 250 bytes and a third goes over.
    const cache = new PictureCache(250);
    let drawn = 0;
    const take = (path: string) =>
      cache.take(path, () => {
        drawn++;
        return Buffer.alloc(100);
      });
    take('a');
    take('b');
    // Moves "a" behind "b", so "c", which brings the total to 300, pushes out "b".
    take('a');
    take('c');
    expect([cache.size, cache.keptBytes]).toEqual([2, 200]);
    take('a');
    // "a" came from the cache: only "a", "b" and "c" were drawn.
    expect(drawn).toBe(3);
    take('b');
    // "b" had been dropped and is drawn again, which in turn pushes out "c".
    expect(drawn).toBe(4);
    for (let n = 0; n < 1500; n++) take(`n${n}`);
    expect(cache.keptBytes).toBeLessThanOrEqual(250);
  });
});
