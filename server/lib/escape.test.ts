/*
 * Pins the exact text both writers produce, then parses script literals back to show that the
 * escapes leave the value unchanged.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, scriptJson } from './escape.js';

describe('writing values into a page', () => {
  it('escapes HTML text and attribute quotes', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });

  it.each([
    [
      '</script><script>alert(1)</script>',
      '"\\u003c/script\\u003e\\u003cscript\\u003ealert(1)\\u003c/script\\u003e"',
    ],
    ['<!-- a & b', '"\\u003c!-- a \\u0026 b"'],
    ['a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
  ])('writes %j as script JSON that reads back the same', (text, written) => {
    expect(scriptJson(text)).toBe(written);
    // The replacements are ordinary JSON escapes, so parsing undoes them, here for a string nested
    // in an object.
    expect(JSON.parse(scriptJson({ text })) as unknown).toEqual({ text });
  });
});
