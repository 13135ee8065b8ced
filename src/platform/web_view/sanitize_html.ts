import DOMPurify from 'dompurify';

/**
 * Server HTML without scripts, event handlers or script addresses. The whole document is kept,
 * so a page's own styles in its head still apply.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true });
}
