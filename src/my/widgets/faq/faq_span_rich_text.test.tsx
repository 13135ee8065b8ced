/*
 * Checks how a title is cut at a search word, both as the list of pieces and as rendered elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaqSpanRichText, faqSpans } from './faq_span_rich_text';

const bold = (title: string, word: string) =>
  faqSpans(title, word)
    .filter((s) => s.bold)
    .map((s) => s.text);

describe('faqSpans', () => {
  // Each case holds the title, the word, the bold pieces and then all pieces; joined in order, the
  // last column gives the title back.
  it.each([
    ['배송비와 배송기간', '배송', ['배송', '배송'], ['배송', '비와 ', '배송', '기간']],
    ['aaa', 'aa', ['aa'], ['aa', 'a']],
    ['box 포장', 'Box', [], ['box 포장']],
    ['결제 취소', '취소', ['취소'], ['결제 ', '취소']],
  ])('"%s" by "%s"', (title, word, bolded, pieces) => {
    expect(bold(title, word)).toEqual(bolded);
    expect(faqSpans(title, word).map((s) => s.text)).toEqual(pieces);
  });

  it('draws markup in a title as text, never as HTML', () => {
    const { container } = render(
      <FaqSpanRichText title="<img src=x onerror=alert(1)> 배송" word="배송" />,
    );
    // If the title were parsed as HTML, an img element would exist here and the tag would vanish
    // from the text.
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)> 배송');
    expect(container.querySelector('b')?.textContent).toBe('배송');
  });
});
