// The bottom menu's icons: one-colour line drawings on a transparent ground (the app tints them
// by their shape), and a filled look for the pressed state.

const LINE =
  'fill="none" stroke="#444444" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"';
const FILL = 'fill="#444444" stroke="#444444" stroke-width="2" stroke-linejoin="round"';

const SHAPES: Readonly<Record<string, (paint: string) => string>> = {
  category: (p) =>
    `<g ${p}><rect x="7" y="7" width="7.5" height="7.5" rx="1.5"/><rect x="17.5" y="7" width="7.5" height="7.5" rx="1.5"/><rect x="7" y="17.5" width="7.5" height="7.5" rx="1.5"/><rect x="17.5" y="17.5" width="7.5" height="7.5" rx="3.75"/></g>`,
  coupon: (p) =>
    `<path ${p} d="M5 10a2 2 0 0 1 2-2h18a2 2 0 0 1 2 2v3a3 3 0 0 0 0 6v3a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-3a3 3 0 0 0 0-6z"/><path fill="none" stroke="${p === FILL ? '#FFFFFF' : '#444444'}" stroke-width="1.6" stroke-dasharray="2 2" d="M20 9.5v13"/>`,
  home: (p) => `<path ${p} d="M6 14.5 16 6.5l10 8V25a1 1 0 0 1-1 1h-6v-7h-6v7H7a1 1 0 0 1-1-1z"/>`,
  recent: (p) =>
    `<circle ${p} cx="16" cy="16.5" r="9.5"/><path fill="none" stroke="${p === FILL ? '#FFFFFF' : '#444444'}" stroke-width="2" stroke-linecap="round" d="M16 11.5v5.5l3.5 2"/>`,
  my: (p) =>
    `<circle ${p} cx="16" cy="11.5" r="4.5"/><path ${p} d="M7 26c.8-5 4.4-8 9-8s8.2 3 9 8z"/>`,
};

/** The SVG of "btm_<name>.svg" or "btm_<name>_on.svg"; undefined for another name. */
export function menuIcon(file: string): string | undefined {
  const match = /^btm_([a-z]+?)(_on)?\.svg$/.exec(file);
  const shape = match === null ? undefined : SHAPES[match[1]!];
  if (match === null || shape === undefined) return undefined;
  const body = shape(match[2] === undefined ? LINE : FILL);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="33" viewBox="0 0 32 33">${body}</svg>`;
}

/** The tab badges' words: a pill of the shop's red holding the word in white. */
const BADGE_WORDS: Readonly<Record<string, string>> = { live: 'LIVE', hot: 'HOT' };

/** The SVG of "badge_<name>.svg", 22 high and as wide as its word; undefined for another name. */
export function menuBadge(file: string): string | undefined {
  const match = /^badge_([a-z]+)\.svg$/.exec(file);
  const word = match === null ? undefined : BADGE_WORDS[match[1]!];
  if (word === undefined) return undefined;
  const width = 12 + word.length * 8;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="22" viewBox="0 0 ${width} 22">` +
    `<rect x="1" y="3" width="${width - 2}" height="16" rx="8" fill="#F60E00"/>` +
    `<text x="${width / 2}" y="15" text-anchor="middle" font-family="Pretendard, sans-serif" ` +
    `font-size="11" font-weight="700" fill="#FFFFFF">${word}</text></svg>`
  );
}
