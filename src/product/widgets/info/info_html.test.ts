/*
 * Checks how a product description becomes markup: image numbering, which picture addresses and
 * styles survive, and which links count as openable. Every case runs with the file host replaced
 * by a fixed one, since the address rules depend on the configured hosts. Results are compared as
 * strings or parsed again into a detached element.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { builtInHostUrls, resetHostUrls, setHostUrls } from '../../../core/network/hosts';
import {
  INFO_IMAGE_SLOT,
  infoHtmlOf,
  infoImageUrl,
  infoStyleOf,
  isOpenableLink,
} from './info_html';

// The shop's files on a host of their own, as in production.
beforeEach(() => setHostUrls({ ...builtInHostUrls(), cdn: 'https://cdn.shop.example/files' }));
// The hosts are shared module state, so they are restored after each case.
afterEach(() => resetHostUrls());

// What the sanitiser removes is checked in a real browser (the product information scenarios):
// the test DOM does not run it faithfully.
const dom = (html: string) => {
  // Never attached to the page, so queries see only the markup under test.
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('description markup', () => {
  it('numbers the pictures in order and keeps their addresses apart', () => {
    // Four kinds of source in one run: padded with spaces, protocol-relative, missing, and a data
    // address.
    const { html, images } = infoHtmlOf(
      '<p><img src=" /cdn/1.png "></p><img src="//cdn.shop.example/2.png"><img><img src="data:image/png;base64,AA">',
    );
    // The two unusable sources still take an entry, "", so that slot number n always matches
    // images[n].
    expect(images).toEqual(['/cdn/1.png', 'https://cdn.shop.example/2.png', '', '']);
    const slots = [...dom(html).querySelectorAll(`[${INFO_IMAGE_SLOT}]`)];
    expect(slots.map((s) => s.getAttribute(INFO_IMAGE_SLOT))).toEqual(['0', '1', '2', '3']);
    expect(dom(html).querySelectorAll('img')).toHaveLength(0);
  });

  // Each row is a source and the address expected back, where "" means no picture loads.
  // Scheme-less paths and the page's own origin come back unchanged.
  it.each([
    ['', ''],
    [undefined, ''],
    ['  https://cdn.shop.example/x.png ', 'https://cdn.shop.example/x.png'],
    ['//cdn.shop.example/x.png', 'https://cdn.shop.example/x.png'],
    ['/cdn/x.png', '/cdn/x.png'],
    ['x.png', 'x.png'],
    [`${location.origin}/cdn/x.png`, `${location.origin}/cdn/x.png`],
    // Off the shop's hosts: another host, another port, plain http of the shop's file host.
    ['https://tracker.example/p.gif', ''],
    ['//tracker.example/p.gif', ''],
    ['https://cdn.shop.example:8443/x.png', ''],
    ['http://cdn.shop.example/x.png', ''],
    ['javascript:alert(1)', ''],
    ['ftp://cdn.shop.example/x.png', ''],
  ])('picture address %j loads %j', (src, url) => {
    expect(infoImageUrl(src)).toBe(url);
  });

  // A permitted address keeps its original quoting, because the whole match is returned. A refused
  // one leaves "none" in place and the rest of the declaration intact. The row with no closing
  // bracket shows that an unfinished url( is matched too.
  it.each([
    ['color: red; position: fixed', 'color: red; position: fixed'],
    [
      'background: url("https://cdn.shop.example/bg.png") no-repeat',
      'background: url("https://cdn.shop.example/bg.png") no-repeat',
    ],
    ['background: url(https://tracker.example/p.gif) no-repeat', 'background: none no-repeat'],
    ["background-image: URL( '//tracker.example/p.gif' )", 'background-image: none'],
    ['list-style-image: url(https://tracker.example/p.gif', 'list-style-image: none'],
    // Escapes and the other ways of loading are not read: the style goes.
    ['background: u\\72l(https://tracker.example/p.gif)', undefined],
    ['background-image: image-set("https://tracker.example/p.gif" 1x)', undefined],
  ])('style %j keeps %j', (style, kept) => {
    expect(infoStyleOf(style)).toBe(kept);
  });

  // Covers both routes: the "background" attribute is removed outright, while the cell's style
  // stays with its address turned into "none".
  it('keeps loading attributes of the shop only', () => {
    const { html } = infoHtmlOf(
      '<table background="https://tracker.example/t.gif"><tr><td style="background:url(//tracker.example/c.gif)">x</td></tr></table>',
    );
    expect(html).not.toContain('tracker.example');
    expect(html).toContain('style="background:none"');
  });

  // The two slashes after http or https are required, so in-app paths and a missing href give
  // false.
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
