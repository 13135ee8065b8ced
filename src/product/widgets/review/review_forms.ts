import type { CmtContents, Media } from '../../../models/cmt_info_model';

/** Pixels of a rating bar's fill per percentage point. */
export const BAR_RATIO = 0.45;

/** The average in its shortest form with at least one digit after the point: 4.5, 5.0, 4.33. */
export function averageText(avg: number | null | undefined): string {
  const n = typeof avg === 'number' && Number.isFinite(avg) ? avg : 0;
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A share text as a number; an absent share or one that is no number counts as 0. */
export function shareOf(text: string | null | undefined): number {
  const n = Number.parseFloat(text ?? '0');
  return Number.isFinite(n) ? n : 0;
}

/** A share's pill: its whole part and "%" (37.5 gives "37%"). */
export function shareText(share: number): string {
  return `${Math.trunc(share)}%`;
}

/** How high a bar fills: the whole part of the share × 0.45, within the track. */
export function fillHeight(share: number, height = 45): number {
  const filled = Math.trunc(share) * BAR_RATIO;
  return Math.min(height, Math.max(0, filled));
}

/**
 * The score each of the five bars (5 down to 1) is marked with: the highest score whose share
 * equals the largest share.
 */
export function markedScore(shares: readonly number[], max: number): number {
  const i = shares.findIndex((s) => s === max);
  return i < 0 ? -1 : 5 - i;
}

/** The writer of a review: cm_name, else mmbr_id, else cm_member. */
export function writerOf(review: CmtContents): string {
  const name = review.cmName ?? '';
  if (name !== '') return name;
  const id = review.mmbrId ?? '';
  return id !== '' ? id : (review.cmMember ?? '');
}

/** A name cut to its first 15 letters (code points) followed by "...". */
export function cutName(name: string, max = 15): string {
  const letters = Array.from(name);
  return letters.length > max ? `${letters.slice(0, max).join('')}...` : name;
}

/** A card's text: of three or more lines, its first two and "...". */
export function cardText(text: string): string {
  const lines = text.split('\n');
  return lines.length >= 3 ? `${lines[0]}\n${lines[1]}...` : text;
}

/** cm_date up to its first blank, every "-" as ".". */
export function dateText(date: string | null | undefined): string {
  return (date ?? '').split(' ')[0]!.replaceAll('-', '.');
}

/** The address of one medium of a review: its own path, else the review's prefix and file. */
export function mediumImage(review: CmtContents, medium: Media | undefined): string {
  if (medium === undefined) return '';
  const path = medium.imgPath ?? '';
  if (path !== '') return path;
  const file = medium.imgFileNm ?? '';
  return file === '' ? '' : `${review.imagePrefixUrl ?? ''}/${file}`;
}

/** A card's thumbnail: a video review's first path as it is, else the prefix and first file. */
export function itemImage(review: CmtContents): string {
  const first = review.media?.[0];
  if (first === undefined) return '';
  if (review.rvewKindDvsnCd === '03') return first.imgPath ?? '';
  const file = first.imgFileNm ?? '';
  return file === '' ? '' : `${review.imagePrefixUrl ?? ''}/${file}`;
}

/** Whether a row offers votes: a review of the current form, not the member's own, in its normal state. */
export function offersVotes(review: CmtContents): boolean {
  return (review.newVerRegYn ?? 'Y') === 'Y' && (review.cmMine ?? 0) === 0 && isNormal(review);
}

/** Whether a row offers the report or unblock button. */
export function offersReport(review: CmtContents): boolean {
  return (review.cmMine ?? 0) === 0 && isNormal(review);
}

export const isNormal = (review: CmtContents) => review.cmStatus === '0';

/** A review's score; absent or no number counts as 0. */
export const ratingOf = (review: CmtContents) => shareOf(review.rtng);
