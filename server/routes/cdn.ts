import type { HostRoutes } from './index.js';
import { menuBadge, menuIcon } from '../lib/menu_icons.js';
import { encodePng, type Rgb } from '../lib/png.js';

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

function hueOf(path: string): number {
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

function rgbOf(hue: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * 0.7;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to = (v: number) => Math.round((v + m) * 255);
  return { r: to(r), g: to(g), b: to(b) };
}

/** A soft diagonal gradient in a colour of the path, so each picture looks its own. */
function picture(path: string, width: number, height: number): Buffer {
  const hue = hueOf(path);
  const light = rgbOf(hue, 0.86);
  const deep = rgbOf(hue, 0.62);
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    return {
      r: Math.round(light.r + (deep.r - light.r) * t),
      g: Math.round(light.g + (deep.g - light.g) * t),
      b: Math.round(light.b + (deep.b - light.b) * t),
    };
  });
}

/** The CDN's fixture pictures: generated once per path and kept. */
export const cdnRoutes: HostRoutes = () => (app) => {
  const made = new Map<string, Buffer>();
  app.get<{ Params: { '*': string } }>('/images/*', (request, reply) => {
    const path = `/images/${request.params['*']}`;
    if (path.startsWith('/images/menu/') && path.endsWith('.svg')) {
      const file = path.slice('/images/menu/'.length);
      const svg = menuIcon(file) ?? menuBadge(file);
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
      png = picture(path, size[1], size[2]);
      made.set(path, png);
    }
    return reply.header('cache-control', 'public, max-age=3600').type('image/png').send(png);
  });
  return Promise.resolve();
};
