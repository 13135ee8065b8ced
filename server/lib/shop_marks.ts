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

/**
 * A banner as wide as the app's screen, 57 high, with the pill of `word` at its left: its right
 * end stays white, where the app lays its link over the banner's corner.
 */
function stripBanner(word: string, colour: string): string {
  const mark = pill(word, colour, 27, true).replace('<svg ', '<svg x="16" y="15" ');
  return svg(360, 57, `<rect width="360" height="57" fill="#FFFFFF"/>${mark}`);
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

interface BannerWords {
  /** The small word over the headline. */
  tag: string;
  /** The headline, a line each. */
  lines: readonly string[];
  /** What the ticket beside (or under) the headline holds. */
  ticket: string;
  /** The call under it all. */
  note: string;
}

/** A coupon ticket `w` × `h` at (`x`, `y`): notched at both sides, its word in `colour`. */
function ticket(x: number, y: number, w: number, h: number, word: string, colour: string) {
  const size = Math.round(h * 0.38);
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.12}" fill="#FFFFFF"/>` +
    `<circle cx="${x}" cy="${y + h / 2}" r="${h * 0.12}" fill="${colour}"/>` +
    `<circle cx="${x + w}" cy="${y + h / 2}" r="${h * 0.12}" fill="${colour}"/>` +
    `<text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" text-anchor="middle" ${FONT} font-size="${size}" fill="${colour}">${word}</text>`
  );
}

/**
 * A banner picture `width` × `height` on `colour`: its words in white, a coupon ticket beside
 * them (a wide banner) or under them (a tall one), and its call at the foot.
 */
function bannerPicture(width: number, height: number, colour: string, words: BannerWords) {
  const wide = width > height;
  // Sizes by the short side: a wide banner's words sit in its height, a tall one's in its width.
  const unit = wide ? height / 10 : width / 10;
  const [tagSize, lineSize, noteSize, lineGap] = wide
    ? [unit * 1.1, unit * 1.9, unit * 1.25, unit * 2.3]
    : [unit * 0.7, unit * 1.1, unit * 0.72, unit * 1.3];
  const x = wide ? unit * 1.6 : width / 2;
  const anchor = wide ? 'start' : 'middle';
  const text = (y: number, size: number, word: string, weight = '700', fill = '#FFFFFF') =>
    `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Pretendard, sans-serif" font-weight="${weight}" font-size="${size}" fill="${fill}">${word}</text>`;
  const tagY = wide ? unit * 2.7 : unit * 1.9;
  const firstLine = tagY + lineGap * (wide ? 1.1 : 1.15);
  const headline = words.lines.map((line, n) => text(firstLine + n * lineGap, lineSize, line));
  const [tw, th] = wide ? [width * 0.3, height * 0.42] : [width * 0.7, height * 0.2];
  const [tx, ty] = wide
    ? [width - tw - unit * 1.6, (height - th) / 2]
    : [(width - tw) / 2, firstLine + words.lines.length * lineGap - unit * 0.2];
  const noteY = wide ? firstLine + words.lines.length * lineGap - unit * 0.2 : height - unit * 1.1;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width * 0.92}" cy="${height * 0.12}" r="${unit * 3}" fill="#FFFFFF" fill-opacity="0.14"/>` +
      `<circle cx="${width * 0.06}" cy="${height * 0.96}" r="${unit * 2.2}" fill="#FFFFFF" fill-opacity="0.1"/>` +
      text(tagY, tagSize, words.tag, '600', '#FFE3E0') +
      headline.join('') +
      ticket(tx, ty, tw, th, words.ticket, colour) +
      text(noteY, noteSize, words.note, '600'),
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
  // The auction tab's strip banner.
  'live/auction_onair.svg': () => stripBanner('경매 ON AIR', RED),
  'live/brand.svg': () => logo('누리온 라이브', 150),
  // The login and sign-up screens' top banners fill their 296 × 330 box.
  'banner/login_01.svg': () =>
    bannerPicture(296, 330, RED, {
      tag: 'WELCOME',
      lines: ['로그인하고', '쿠폰 받아가세요'],
      ticket: '3,000원',
      note: '첫 구매 할인 쿠폰 바로 지급',
    }),
  'banner/join_01.svg': () =>
    bannerPicture(296, 330, '#FF5A36', {
      tag: 'NEW MEMBER',
      lines: ['신규 회원', '웰컴 쿠폰팩'],
      ticket: '3,000원',
      note: '가입 즉시 쿠폰함으로 쏙',
    }),
  // The my page's banner: 328 wide, as high as its ratio makes it.
  'banner/mypage_01.svg': () =>
    bannerPicture(328, 96, '#7B3FE4', {
      tag: 'MEMBERSHIP',
      lines: ['등급별 추가 적립 혜택'],
      ticket: '최대 5%',
      note: '멤버십 혜택 확인하기 ›',
    }),
  'banner/mypage_guest.svg': () =>
    bannerPicture(328, 96, RED, {
      tag: 'WELCOME',
      lines: ['로그인하고 혜택 받기'],
      ticket: '3,000원',
      note: '첫 구매 할인 쿠폰 지급 ›',
    }),
};

/** The SVG of a mark by its path after "/images/"; undefined for any other path. */
export function shopMark(path: string): string | undefined {
  return Object.hasOwn(MARKS, path) ? MARKS[path]!() : undefined;
}
