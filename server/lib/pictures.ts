import { encodePng, type Rgb } from './png.js';

// The shop's generated pictures: a soft gradient in a colour of the picture's address, so each
// looks its own, and for a product a pictogram of its kind, so a shopper tells goods apart.

/**
 * The hues a picture takes, one of a few: with the few sizes and pictograms, the shop draws only
 * so many different pictures, whatever names it is asked for.
 */
export const PICTURE_HUES = 24;

function hueOf(path: string): number {
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return (h % PICTURE_HUES) * (360 / PICTURE_HUES);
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

/** Whether a point of the 100 × 100 pictogram square is inside a shape. */
type Shape = (u: number, v: number) => boolean;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (u, v) =>
    (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (u, v) =>
    ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1;
const rect =
  (x: number, y: number, w: number, h: number): Shape =>
  (u, v) =>
    u >= x && u <= x + w && v >= y && v <= y + h;
/** A triangle of three corners. */
const triangle = (a: readonly number[], b: readonly number[], c: readonly number[]): Shape => {
  const side = (p: readonly number[], q: readonly number[], u: number, v: number) =>
    (q[0]! - p[0]!) * (v - p[1]!) - (q[1]! - p[1]!) * (u - p[0]!);
  return (u, v) => {
    const s = [side(a, b, u, v), side(b, c, u, v), side(c, a, u, v)];
    return s.every((x) => x >= 0) || s.every((x) => x <= 0);
  };
};
const below =
  (shape: Shape, y: number): Shape =>
  (u, v) =>
    v >= y && shape(u, v);

/** A pictogram: its shapes in white and its details in the picture's deep colour. */
interface Pictogram {
  body: readonly Shape[];
  detail?: readonly Shape[];
}

/** The pictogram of each kind of goods, by the product's second-level category. */
const PICTOGRAMS: Readonly<Record<string, Pictogram>> = {
  // Fruit and vegetables: a fruit with its leaf.
  '100_10': { body: [circle(50, 56, 25)], detail: [ellipse(58, 30, 10, 5)] },
  // Meat and fish: a fish.
  '100_20': {
    body: [ellipse(44, 50, 27, 15), triangle([66, 50], [85, 35], [85, 65])],
    detail: [circle(30, 46, 3)],
  },
  // Ready meals and pantry: a bowl.
  '100_30': { body: [below(circle(50, 44, 28), 44), rect(18, 41, 64, 5)] },
  // Skin care: a jar with its lid.
  '200_10': { body: [rect(30, 42, 40, 34)], detail: [rect(33, 31, 34, 10)] },
  // Make-up: a lipstick.
  '200_20': {
    body: [rect(38, 54, 24, 28)],
    detail: [rect(42, 38, 16, 16), triangle([42, 38], [58, 38], [58, 24])],
  },
  // Kitchen: a pot with its lid and handles.
  '300_10': {
    body: [rect(24, 44, 52, 30), rect(20, 37, 60, 5), rect(12, 48, 12, 5), rect(76, 48, 12, 5)],
    detail: [circle(50, 33, 4)],
  },
  // Household goods: a drop.
  '300_20': { body: [circle(50, 60, 19), triangle([50, 22], [34, 52], [66, 52])] },
  // Clothing: a dress.
  '400_10': { body: [triangle([50, 32], [24, 82], [76, 82]), rect(41, 20, 18, 18)] },
  // Bags and accessories: a bag with its handle.
  '400_20': {
    body: [
      rect(24, 42, 52, 36),
      (u, v) => v < 42 && circle(50, 42, 15)(u, v) && !circle(50, 42, 10)(u, v),
    ],
  },
};

/** Anything else the shop sells: a gift box. */
const GIFT: Pictogram = {
  body: [rect(27, 44, 46, 34), rect(23, 36, 54, 8)],
  detail: [rect(47, 36, 6, 42)],
};

const markOf = (kind: string | undefined): Pictogram | undefined =>
  kind === undefined ? undefined : (PICTOGRAMS[kind] ?? GIFT);

/**
 * What a generated picture is drawn from, as one text: two addresses of the same look get the
 * same picture, so a drawing is kept by its look rather than its name.
 */
export function pictureLook(path: string, width: number, height: number, kind?: string): string {
  const mark = markOf(kind);
  const markName = mark === undefined ? '' : mark === GIFT ? 'gift' : kind;
  return `${width}x${height}|${hueOf(path)}|${markName}`;
}

/**
 * A generated picture of `width` × `height` for the address `path`; with `kind` (a product's
 * category code) it carries the pictogram of that kind, centred in a square of the short side.
 */
export function generatedPicture(
  path: string,
  width: number,
  height: number,
  kind?: string,
): Buffer {
  const hue = hueOf(path);
  const light = rgbOf(hue, 0.86);
  const deep = rgbOf(hue, 0.62);
  const mark = markOf(kind);
  const side = Math.min(width, height) * 0.8;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const white = { r: 255, g: 255, b: 255 };
  return encodePng(width, height, (x, y) => {
    if (mark !== undefined) {
      const u = ((x - left) / side) * 100;
      const v = ((y - top) / side) * 100;
      if (u >= 0 && u <= 100 && v >= 0 && v <= 100) {
        if (mark.detail?.some((s) => s(u, v)) === true) return deep;
        if (mark.body.some((s) => s(u, v))) return white;
      }
    }
    const t = (x / width + y / height) / 2;
    return {
      r: Math.round(light.r + (deep.r - light.r) * t),
      g: Math.round(light.g + (deep.g - light.g) * t),
      b: Math.round(light.b + (deep.b - light.b) * t),
    };
  });
}
