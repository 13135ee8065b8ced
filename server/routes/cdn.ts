import type { HostRoutes } from './index.js';
import { menuBadge, menuIcon } from '../lib/menu_icons.js';
import { shopMark } from '../lib/shop_marks.js';
import { generatedPicture } from '../lib/pictures.js';
import { knownProductOf } from '../shop/product_views.js';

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

/** The product a goods picture shows ("/images/goods/<idx>.png", "<idx>_sub.png"), by its kind. */
function kindOf(path: string): string | undefined {
  const idx = /^\/images\/goods\/(\d+)(?:_sub)?\.png$/.exec(path)?.[1];
  if (idx === undefined) return undefined;
  const kind = knownProductOf(idx)?.mcls_cate_cd;
  return typeof kind === 'string' ? kind : '';
}

/** The CDN's fixture pictures: generated once per path and kept. */
export const cdnRoutes: HostRoutes = () => (app) => {
  const made = new Map<string, Buffer>();
  app.get<{ Params: { '*': string } }>('/images/*', (request, reply) => {
    const path = `/images/${request.params['*']}`;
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
    let png = made.get(path);
    if (png === undefined) {
      png = generatedPicture(path, size[1], size[2], kindOf(path));
      made.set(path, png);
    }
    return reply.header('cache-control', 'public, max-age=3600').type('image/png').send(png);
  });
  return Promise.resolve();
};
