/*
 * Pins down how policy HTML and the writing tip become plain text, including null input.
 */
import { describe, expect, it } from 'vitest';
import { policyText, tipHint } from './review_form_sections';

describe('the policy and the hint as plain text', () => {
  it.each([
    ['<p>상품과 관계없는 내용은 <b>삭제</b>됩니다.</p>', '상품과 관계없는 내용은 삭제됩니다.'],
    // Escaped brackets become a tag after the first reading and go with the second.
    ['&lt;b&gt;굵은 말&lt;/b&gt;만 남아요', '굵은 말만 남아요'],
    ['<img src=x onerror="window.__ran = true">그림 뒤의 글', '그림 뒤의 글'],
    [null, ''],
  ])('%j reads as %j', (html, text) => {
    expect(policyText(html)).toBe(text);
    // The handler in the image case would set this flag if the parsed markup ever ran.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  // No space is put where a mark stood, so the two sentences touch.
  it('runs the tip\'s lines together without their "<br>" marks', () => {
    expect(tipHint('장단점을 알려주세요.<br>사진도 좋아요.')).toBe(
      '장단점을 알려주세요.사진도 좋아요.',
    );
    expect(tipHint(null)).toBe('');
  });
});
