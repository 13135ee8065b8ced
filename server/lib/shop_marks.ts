// The shop's own marks as small SVGs: its logo, the badges it lays over product pictures and the
// live marks of its broadcasts. Words are set in the app's font, so each mark reads as itself.

const RED = '#F60E00';
const FONT = 'font-family="Pretendard, sans-serif" font-weight="700"';

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * A pill `height` high holding `word` in white on `colour`, as wide as the word, with an
 * on-air dot before it when `dot` is set.
 */
export function pill(word: string, colour: string, height: number, dot = false): string {
  const size = Math.round(height * 0.5);
  // Latin capitals are narrower than Hangul.
  const wordWidth = [...word].reduce((w, ch) => w + (/[A-Z ]/.test(ch) ? 0.68 : 1) * size, 0);
  const lead = dot ? size : 0;
  const width = Math.round(wordWidth + lead + height * 0.8);
  const r = (height - 2) / 2;
  const x = (width + lead) / 2;
  return svg(
    width,
    height,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${r}" fill="${colour}"/>` +
      (dot
        ? `<circle cx="${height * 0.4 + size * 0.35}" cy="${height / 2}" r="${size * 0.28}" fill="#FFFFFF"/>`
        : '') +
      `<text x="${x}" y="${height / 2 + size * 0.36}" text-anchor="middle" ${FONT} font-size="${size}" fill="#FFFFFF">${word}</text>`,
  );
}

/** A round sticker 60 across of one or two short lines in white on `colour`. */
function sticker(lines: readonly string[], colour: string): string {
  const size = lines.length === 1 ? 17 : 15;
  const top = 30 - ((lines.length - 1) * (size + 2)) / 2 + size * 0.36;
  const text = lines
    .map(
      (line, n) =>
        `<text x="30" y="${top + n * (size + 2)}" text-anchor="middle" ${FONT} font-size="${size}" fill="#FFFFFF">${line}</text>`,
    )
    .join('');
  return svg(60, 60, `<circle cx="30" cy="30" r="29" fill="${colour}"/>${text}`);
}

/** The shop's logo: a leaf in its red beside its name, 40 high. */
function logo(name: string, width: number): string {
  return svg(
    width,
    40,
    `<path d="M6 30c0-12 8-20 22-22-1 13-9 22-22 22z" fill="${RED}"/>` +
      `<path d="M9 28 22 14" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>` +
      `<text x="34" y="27" ${FONT} font-size="18" letter-spacing="-0.5" fill="#1A1A1A">${name}</text>`,
  );
}

/** Each mark by its address under the CDN's pictures. */
const MARKS: Readonly<Record<string, () => string>> = {
  'config/home_logo.svg': () => logo('누리온', 96),
  'config/shortform_logo.svg': () => logo('숏폼', 80),
  'badge/timesale.svg': () => sticker(['타임', '세일'], RED),
  'badge/timesale_deadline.svg': () => sticker(['마감', '임박'], '#1A1A1A'),
  'badge/group_buy.svg': () => sticker(['공동', '구매'], '#7B3FE4'),
  'badge/auction.svg': () => sticker(['경매'], '#1A1A1A'),
  'badge/auction_live.svg': () => sticker(['경매', 'LIVE'], RED),
  'badge/auction_live_soon.svg': () => sticker(['경매', '예정'], '#FF7A00'),
  'badge/live.svg': () => pill('LIVE', RED, 25),
  'live/live_mark.svg': () => pill('LIVE', RED, 27, true),
  'live/auction_mark.svg': () => pill('경매 LIVE', '#1A1A1A', 27, true),
  'live/onair.svg': () => pill('ON AIR', RED, 27, true),
  'live/auction_onair.svg': () => pill('경매 ON AIR', RED, 27, true),
  'live/brand.svg': () => logo('누리온 라이브', 150),
};

/** The SVG of a mark by its path after "/images/"; undefined for any other path. */
export function shopMark(path: string): string | undefined {
  return Object.hasOwn(MARKS, path) ? MARKS[path]!() : undefined;
}
