// The short-form feed's clips: the short-form lists' clips with their media (one to three a clip,
// one clip under 5 s, a 12 s 9:16 clip), picked by id, paged, and seen by a member's likes.
import type { CatalogueProduct } from '../data/catalogue.js';
import { shortForms } from './home_feed.js';
import { wholeNumber } from './request_fields.js';

type Json = Record<string, unknown>;

export const FEED_CLIP = '/cdn/media/shortform.webm';
export const SHORT_CLIP = '/cdn/media/portrait.webm';

/** The clip the shop no longer shows: "detail_contents" refuses it. */
export const HIDDEN_CLIP = 5006;
export const HIDDEN_MESSAGE = '노출이 중지된 영상입니다.';

/** The media of clip `n`: a 12 s video, then an image and a second, 4 s video on some. */
function mediaOf(n: number, image: unknown): Json[] {
  const feed = { media_type: 'vod', thumbnail: image, url: FEED_CLIP, duration: 12 };
  const short = { media_type: 'vod', thumbnail: image, url: SHORT_CLIP, duration: 4 };
  const picture = { media_type: 'img', thumbnail: image, url: '', duration: 0 };
  // The fifth clip is the one shorter than 5 s.
  if (n === 4) return [short];
  if (n % 3 === 1) return [feed, picture];
  if (n % 3 === 2) return [feed, picture, short];
  return [feed];
}

export type FeedClip = Json & {
  cm_idx: number;
  mmbr_id: string;
  vod_play_cnt: number;
  cate_cd: string;
  media: Json[];
  rcmd_cnt: number;
  clck_rcmd: boolean;
  short_form_dspl_yn: string;
};

/** Every clip of the feed in the shop's order, each with its media and like count. */
export function feedClips(products: CatalogueProduct[]): FeedClip[] {
  const clips = shortForms(products);
  // A related clip as the sheet lists it: no bottom blocks of its own.
  const related = (from: number) =>
    clips.slice(from + 1, from + 6).map((c) => ({
      cm_idx: c.cm_idx,
      vod_sno: c.vod_sno,
      title: c.title,
      vod_thumbnail: c.vod_thumbnail,
    }));
  return clips.map((clip, n) => ({
    ...clip,
    ...bottomOf(clip, n, products, related(n)),
    media: mediaOf(n, clip.vod_thumbnail),
    rcmd_cnt: (n * 7) % 40,
    clck_rcmd: false,
    short_form_dspl_yn: clip.cm_idx === HIDDEN_CLIP ? 'N' : 'Y',
  }));
}

/**
 * The clip's bottom blocks: product clips of every fourth kind link three products, and every
 * other clip's first block carries five related clips for the more-videos sheet.
 */
function bottomOf(clip: Json, n: number, products: CatalogueProduct[], more: Json[]): Json {
  const blocks = clip.bottom_info as Json[] | undefined;
  if (blocks === undefined || blocks.length === 0) return {};
  const linked =
    clip.link_dvsn_cd === '01' && n % 4 === 1
      ? [0, 1, 2].map((k) => ({ gods_info: products[(n + k) % products.length] }))
      : blocks;
  if (n % 2 === 0 || more.length === 0) return { bottom_info: linked };
  const [first, ...rest] = linked;
  return { bottom_info: [{ ...first, more_info: more, more_info_cnt: more.length }, ...rest] };
}

/** The clip of a cm_idx, or undefined. */
export function feedClipOf(products: CatalogueProduct[], cmIdx: string): FeedClip | undefined {
  const n = wholeNumber(cmIdx);
  return n === undefined ? undefined : feedClips(products).find((c) => c.cm_idx === n);
}

/** The ids a list request names: "cm_idx" (one) or "cm_idx[]" (several), in their order. */
export function askedIds(query: unknown): number[] {
  if (typeof query !== 'object' || query === null) return [];
  const q = query as Record<string, unknown>;
  const raw = [q.cm_idx, q['cm_idx[]']].flatMap((v): unknown[] => (Array.isArray(v) ? v : [v]));
  return raw
    .map((v) => (typeof v === 'string' ? wholeNumber(v) : undefined))
    .filter((v): v is number => v !== undefined);
}

/** The clips of `ids`, in their order; unknown ids are left out. */
export function clipsOf<T extends Json>(all: readonly T[], ids: readonly number[]): T[] {
  return ids.flatMap((id) => all.filter((c) => c.cm_idx === id));
}

/** A clip as a member sees it: with their like, its count one higher. */
export function clipSeenBy<T extends FeedClip>(clip: T, liked: boolean): T {
  return { ...clip, rcmd_cnt: Number(clip.rcmd_cnt) + (liked ? 1 : 0), clck_rcmd: liked };
}
