import { textWidth } from '../../utils/display';

/** The drawn width of a clip's text: the screen less 18 at the left and 64 at the right. */
export const CLIP_TEXT_SIDES = 82;

/**
 * Whether `text` needs more than two lines at `width` (design px) in the clip text's 14 px face,
 * broken between words as the page breaks it (a word wider than a line alone is cut inside).
 */
export function isMaxLineCheck(
  text: string,
  width: number,
  measure: (t: string) => number = (t) => textWidth(t, { fontSize: 14 }),
): boolean {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (measure(next) <= width) {
        line = next;
        continue;
      }
      if (line !== '') lines += 1;
      // A word wider than the line wraps inside itself.
      let rest = word;
      while (measure(rest) > width && rest.length > 1) {
        let cut = rest.length - 1;
        while (cut > 1 && measure(rest.slice(0, cut)) > width) cut -= 1;
        rest = rest.slice(cut);
        lines += 1;
      }
      line = rest;
    }
    if (lines > 2) return true;
  }
  return lines > 2;
}

/** Whether the page's faces are still loading (a text measured meanwhile may take another face). */
export function fontsLoading(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts?.status === 'loading';
}
