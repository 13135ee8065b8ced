/*
 * Puts a whole document and a bare fragment through `sanitizeHtml`, parses each result again, and
 * checks that the first style sheet holds the word-breaking rules and the text is kept.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    [
      'a whole document',
      '<html><head><style>p{color:red}</style></head><body><p>감사합니다.</p></body></html>',
    ],
    ['a bare fragment', '<p>감사합니다.</p>'],
  ])('gives %s the word-breaking rules ahead of its own styles', (_, html) => {
    const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
    expect(doc.querySelector('style')?.textContent).toContain('word-break:keep-all');
    expect(doc.querySelector('p')?.textContent).toBe('감사합니다.');
  });
});
