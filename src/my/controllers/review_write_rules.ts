// The editor's rules as plain functions of their inputs: what enables the submit, what the
// forbidden-word test says, how much room the gallery gets and what kind a review is.

/** Attachments in all, of which photos and videos. */
export const MAX_MEDIA = 6;
export const MAX_PHOTOS = 5;
export const MAX_VIDEOS = 1;

export const FORBIDDEN_SUFFIX = '은(는) 상품후기에 사용할 수 없습니다.';

/** The text's length as the minimum counts it: line feeds and spaces do not count. */
export function countedLength(text: string): number {
  return text.replace(/[\n ]/g, '').length;
}

/** A decimal integer text; missing or not a number is 0. */
export function wholeOrZero(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export interface SubmitState {
  signedIn: boolean;
  termsAgree: boolean;
  text: string;
  minChars: string | null;
  rating: number;
  wrteRtngYn: string | null;
  rbuyIntnDsplYn: string;
  pstvChicYn: string;
}

/** Whether the submit button is enabled. */
export function isSubmitEnabled(s: SubmitState): boolean {
  const ok = s.signedIn || s.termsAgree;
  if (!ok || s.rating < 1) return false;
  if (s.wrteRtngYn === 'Y') return true;
  if (countedLength(s.text) < wholeOrZero(s.minChars)) return false;
  return s.rbuyIntnDsplYn === 'N' || s.pstvChicYn !== '';
}

/** The dialog text naming every forbidden word in the text, or "" when there is none. */
export function forbiddenWordsMessage(text: string, words: readonly string[] | null): string {
  const found = (words ?? []).filter((w) => w !== '' && text.includes(w));
  return found.length === 0 ? '' : found.join(', ') + FORBIDDEN_SUFFIX;
}

export interface MediaCounts {
  newPhotos: number;
  newVideos: number;
  keptPhotos: number;
  keptVideos: number;
}

/** The gallery's limits, as the decimal texts it is opened with. */
export function galleryLimits(c: MediaCounts): { video_max_cnt: string; image_max_cnt: string } {
  return {
    video_max_cnt: String(Math.max(0, MAX_VIDEOS - c.newVideos - c.keptVideos)),
    image_max_cnt: String(Math.max(0, MAX_PHOTOS - c.newPhotos - c.keptPhotos)),
  };
}

/** "03" with a video, "02" with photos, "01" with text alone. */
export function reviewKind(image: string, video: string): string {
  if (video !== '') return '03';
  return image !== '' ? '02' : '01';
}
