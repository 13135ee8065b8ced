import { describe, expect, it } from 'vitest';
import { INFO_IMAGE_SLOT, infoHtmlOf, infoImageUrl, isOpenableLink } from './info_html';

// What the sanitiser removes is checked in a real browser (the product information scenarios):
// the test DOM does not run it faithfully.
const dom = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('description markup', () => {
  it('numbers the pictures in order and keeps their addresses apart', () => {
    const { html, images } = infoHtmlOf(
      '<p><img src=" /cdn/1.png "></p><img src="//cdn.shop/2.png"><img><img src="data:image/png;base64,AA">',
    );
    expect(images).toEqual(['/cdn/1.png', 'https://cdn.shop/2.png', '', '']);
    const slots = [...dom(html).querySelectorAll(`[${INFO_IMAGE_SLOT}]`)];
    expect(slots.map((s) => s.getAttribute(INFO_IMAGE_SLOT))).toEqual(['0', '1', '2', '3']);
    expect(dom(html).querySelectorAll('img')).toHaveLength(0);
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['  https://a.shop/x.png ', 'https://a.shop/x.png'],
    ['http://a.shop/x.png', 'http://a.shop/x.png'],
    ['//a.shop/x.png', 'https://a.shop/x.png'],
    ['/cdn/x.png', '/cdn/x.png'],
    ['javascript:alert(1)', ''],
    ['ftp://a.shop/x.png', ''],
  ])('picture address %j loads %j', (src, url) => {
    expect(infoImageUrl(src)).toBe(url);
  });

  it.each([
    ['https://a.shop', true],
    ['http://a.shop/x', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['/local', false],
    [null, false],
  ])('link %j opens outside: %s', (href, open) => {
    expect(isOpenableLink(href)).toBe(open);
  });
});
