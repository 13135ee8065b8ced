import { encodePng, type Rgb } from './png.js';

export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 40;

/** Digits 0–9 on a 5 × 7 grid, a row per string. */
export const DIGIT_GLYPHS: readonly (readonly string[])[] = [
  ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
];

/** A small seeded generator (mulberry32): the same seed draws the same picture. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Placed {
  glyph: readonly string[];
  /** Centre, cell size, slant and turn of one drawn digit. */
  cx: number;
  cy: number;
  sx: number;
  sy: number;
  slant: number;
  cos: number;
  sin: number;
  stroke: number;
}

/**
 * The captcha picture of `code`: each digit at its own size, slant, turn and height, drawn with a
 * varying stroke, over speckles and crossing lines. No two drawings of a code line up, so
 * matching fixed glyph pictures does not read it; a person still does.
 */
export function captchaPixels(code: string, seed: number): Uint8Array {
  const next = generator(seed);
  const between = (lo: number, hi: number) => lo + (hi - lo) * next();
  const digits = [...code].map((c) => DIGIT_GLYPHS[Number(c)] ?? DIGIT_GLYPHS[0]!);
  const step = CAPTCHA_WIDTH / (digits.length + 0.6);
  const placed: Placed[] = digits.map((glyph, i) => {
    const turn = between(-0.3, 0.3);
    return {
      glyph,
      cx: step * (i + 0.8) + between(-3, 3),
      cy: CAPTCHA_HEIGHT / 2 + between(-4, 4),
      sx: between(2.8, 3.6),
      sy: between(3.4, 4.2),
      slant: between(-0.25, 0.25),
      cos: Math.cos(turn),
      sin: Math.sin(turn),
      stroke: between(0.45, 0.6),
    };
  });
  const ink = new Uint8Array(CAPTCHA_WIDTH * CAPTCHA_HEIGHT);
  for (let y = 0; y < CAPTCHA_HEIGHT; y++) {
    for (let x = 0; x < CAPTCHA_WIDTH; x++) {
      for (const p of placed) {
        // Into the glyph's own grid: turn back, unslant, scale.
        const dx = x - p.cx;
        const dy = y - p.cy;
        const u = (dx * p.cos + dy * p.sin) / p.sx;
        const v = (-dx * p.sin + dy * p.cos) / p.sy;
        const gx = u - v * p.slant + 2.5;
        const gy = v + 3.5;
        const col = Math.floor(gx);
        const row = Math.floor(gy);
        if (p.glyph[row]?.[col] !== '1') continue;
        // A rounded stroke: only the middle of each cell is inked.
        const fx = gx - col - 0.5;
        const fy = gy - row - 0.5;
        if (fx * fx + fy * fy <= p.stroke * p.stroke * 1.6) ink[y * CAPTCHA_WIDTH + x] = 1;
      }
    }
  }
  // Crossing lines and speckles, in the digits' ink.
  for (let n = 0; n < 2; n++) {
    const y0 = between(0, CAPTCHA_HEIGHT);
    const slope = between(-0.4, 0.4);
    const bend = between(0, Math.PI * 2);
    for (let x = 0; x < CAPTCHA_WIDTH; x++) {
      const y = Math.round(y0 + slope * x + 3 * Math.sin(x / 9 + bend));
      if (y >= 0 && y < CAPTCHA_HEIGHT) ink[y * CAPTCHA_WIDTH + x] = 1;
    }
  }
  for (let n = 0; n < 160; n++) {
    const i = Math.floor(between(0, CAPTCHA_WIDTH * CAPTCHA_HEIGHT));
    ink[i] = ink[i] ? 0 : 1;
  }
  return ink;
}

export function drawCaptcha(code: string, seed: number): Buffer {
  const ink = captchaPixels(code, seed);
  const next = generator(seed ^ 0x5bd1e995);
  const shade = (base: number) => Math.round(base + 30 * next());
  const dark: Rgb = { r: shade(30), g: shade(30), b: shade(60) };
  return encodePng(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, (x, y) => {
    if (ink[y * CAPTCHA_WIDTH + x]) return dark;
    // A faint gradient behind: no flat background to subtract.
    const g = 225 + Math.round(20 * Math.sin((x + y) / 17));
    return { r: g, g: g - 5, b: g - 10 };
  });
}
