import DOMPurify from 'dompurify';

/**
 * The app's text rules, ahead of the page's own styles: Korean lines break between words, and
 * only a token longer than its line wraps inside.
 */
const TEXT_RULES = '<style>html{word-break:keep-all;overflow-wrap:break-word}</style>';

/**
 * Server HTML without scripts, event handlers or script addresses. The whole document is kept,
 * so a page's own styles in its head still apply.
 */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true });
  // The sanitiser writes the document without its head's tags: the rules open what stands
  // before the body, which the page's parser puts in its head.
  const open = /^<html[^>]*>/i.exec(clean)?.[0] ?? '';
  return open + TEXT_RULES + clean.slice(open.length);
}
