import type { HostRoutes } from './index.js';
import { menuBadge, menuIcon } from '../lib/menu_icons.js';
import { shopMark } from '../lib/shop_marks.js';
import { generatedPicture, pictureLook } from '../lib/pictures.js';
import { encodePng } from '../lib/png.js';
import { knownProductOf } from '../shop/product_views.js';
import { reviewPhotosOf } from '../shop/review_photos.js';

/** Picture sizes by path prefix; the first match wins. */
const SIZES: readonly (readonly [prefix: string, width: number, height: number])[] = [
  ['/images/splash/', 720, 1280],
  // Tab badges are drawn 22 high and as wide as their ratio makes them.
  ['/images/menu/badge_', 44, 22],
  ['/images/menu/', 48, 48],
  ['/images/banner/', 720, 360],
  // The subscription popups' benefit pictures fill their 236-wide content.
  ['/images/popup/', 472, 232],
  // Description pictures: at the screen width most are 700 high, the short ones 240.
  ['/images/detail/short/', 360, 240],
  ['/images/detail/', 360, 700],
  ['/images/', 300, 300],
];

/** A product's goods pictures: "<idx>.png", "<idx>_sub.png" and its gallery's "<idx>_2.png" … */
const PRODUCT_PICTURE = /^\/images\/goods\/(\d+)(?:_([A-Za-z0-9]+))?\.png$/;

/**
 * The product a goods picture shows, by its kind: its main and list pictures carry the kind's
 * pictogram.
 */
function kindOf(path: string): string | undefined {
  const [, idx, suffix] = PRODUCT_PICTURE.exec(path) ?? [];
  if (idx === undefined || (suffix !== undefined && suffix !== 'sub')) return undefined;
  const kind = knownProductOf(idx)?.mcls_cate_cd;
  return typeof kind === 'string' ? kind : '';
}

/**
 * The address whose colour a picture takes: every picture of a product takes that of its main
 * one, so the product looks the same on its page, in the lists and in the review editor.
 */
function colourKeyOf(path: string): string {
  const idx = PRODUCT_PICTURE.exec(path)?.[1];
  return idx === undefined ? path : `/images/goods/${idx}.png`;
}

/** The bytes of drawn pictures the CDN keeps; the least recently asked go first beyond it. */
export const MOST_KEPT_BYTES = 4 * 1024 * 1024;

/**
 * The form of the catalogue's picture names: at most one folder, then short words and numbers
 * joined by "_", as the shop's own replies name them ("goods/1001_sub.png", "main_top_01.jpg").
 * Any other name is no picture of the shop's and gets the one small stand-in, which nobody's
 * asking draws or keeps.
 */
const CATALOGUE_NAME =
  /^(?:[a-z]{1,24}\/)?[A-Za-z0-9]{1,32}(?:_[A-Za-z0-9]{1,32}){0,4}\.(?:png|jpg)$/;

export function isCatalogueName(name: string): boolean {
  return CATALOGUE_NAME.test(name);
}

const STAND_IN = encodePng(8, 8, () => ({ r: 238, g: 238, b: 238 }));

/** Drawn pictures by look, kept within `MOST_KEPT_BYTES`, the least recently asked dropped. */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly mostBytes = MOST_KEPT_BYTES) {}

  get size(): number {
    return this.pictures.size;
  }

  get keptBytes(): number {
    return this.bytes;
  }

  take(path: string, draw: () => Buffer): Buffer {
    const kept = this.pictures.get(path);
    if (kept !== undefined) {
      // Asked again: it goes to the end of the line.
      this.pictures.delete(path);
      this.pictures.set(path, kept);
      return kept;
    }
    const drawn = draw();
    this.pictures.set(path, drawn);
    this.bytes += drawn.length;
    for (const [old, picture] of this.pictures) {
      if (this.bytes <= this.mostBytes || old === path) break;
      this.pictures.delete(old);
      this.bytes -= picture.length;
    }
    return drawn;
  }
}

/**
 * The CDN's fixture pictures, drawn on first asking and kept while the cache holds them, and
 * the review photos the upload host took, as they were sent.
 */
export const cdnRoutes: HostRoutes = (state) => (app) => {
  const made = new PictureCache();
  app.get<{ Params: { '*': string } }>('/images/*', (request, reply) => {
    const path = `/images/${request.params['*']}`;
    const uploaded = path.startsWith('/images/goods/')
      ? reviewPhotosOf(state).photoOf(path.slice('/images/goods/'.length))
      : undefined;
    if (uploaded !== undefined) {
      return reply
        .header('cache-control', 'public, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .type(uploaded.kind === 'png' ? 'image/png' : 'image/jpeg')
        .send(uploaded.bytes);
    }
    if (path.endsWith('.svg')) {
      const file = path.slice('/images/menu/'.length);
      const svg = path.startsWith('/images/menu/')
        ? (menuIcon(file) ?? menuBadge(file))
        : shopMark(path.slice('/images/'.length));
      if (svg === undefined)
        return reply.code(404).send({ result_code: 404, result_msg: 'not found' });
      return reply.header('cache-control', 'public, max-age=3600').type('image/svg+xml').send(svg);
    }
    const size = SIZES.find(([prefix]) => path.startsWith(prefix));
    if (size === undefined || path.includes('..')) {
      return reply.code(404).send({ result_code: 404, result_msg: 'not found' });
    }
    const name = path.slice(size[0].length);
    const kind = kindOf(path);
    const colour = colourKeyOf(path);
    // Kept by look: new names cost a drawing only while looks are left undrawn, which are few.
    const png = isCatalogueName(name)
      ? made.take(pictureLook(colour, size[1], size[2], kind), () =>
          generatedPicture(colour, size[1], size[2], kind),
        )
      : STAND_IN;
    return reply.header('cache-control', 'public, max-age=3600').type('image/png').send(png);
  });
  return Promise.resolve();
};
