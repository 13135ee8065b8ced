/*
 * Checks the rules for what a web view may load and what a page may tell the app. Addresses are
 * resolved against a base, then matched to hosts by origin and whole path segments, with file
 * hosts taken out of the allowed ones. The fake web view is held to the same refusals and
 * sandboxing, and the last tables pair raw messages and headers with their exact results.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './port';
import { isShopPage, isUnderHosts, readPageMessage } from './page_rules';
import { ENCODED_HEADERS, sessionHeaders } from './web_view.web';
import { FakeWebView } from './web_view.fake';

const BASE = 'https://app.test/home';
const HOSTS = ['/web', 'https://pay.test/pg/'];

describe('isUnderHosts', () => {
  it.each([
    ['/web/order_form', true],
    ['https://app.test/web', true],
    ['https://app.test/web?x=1', true],
    ['https://app.test/website', false],
    ['https://app.test/other/web/x', false],
    ['https://evil.test/web/order_form', false],
    ['https://app.test.evil.test/web/x', false],
    ['https://pay.test/pg/start', true],
    ['http://pay.test/pg/start', false],
    ['https://pay.test/pgx', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, under) => {
    expect(isUnderHosts(url, HOSTS, BASE)).toBe(under);
  });

  it('takes a bare origin as every path of it, yet never a blob address made there', () => {
    expect(isUnderHosts('https://shop.test/a/b', ['https://shop.test'], BASE)).toBe(true);
    expect(isUnderHosts('blob:https://shop.test/7f0e', ['https://shop.test'], BASE)).toBe(false);
  });
});

describe('isWebAddress', () => {
  // The URL parser trims leading blanks, removes line breaks and ignores the scheme's case, so
  // both disguised forms still read as `javascript:`. Relative addresses and `//other.test/p` take
  // `https:` from the base; passing here says nothing about whose host it is.
  it.each([
    ['/web/x', true],
    ['order_form?x=1', true],
    ['//other.test/p', true],
    ['http://shop.test/p', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['blob:https://app.test/7f0e', false],
    ['file:///etc/passwd', false],
    ['zevezavadideve://quillberry/home', false],
    ['intent://send#Intent;scheme=myapp;end', false],
    ['about:blank', false],
  ])('%s: %s', (url, web) => {
    expect(isWebAddress(url, BASE)).toBe(web);
  });
});

describe('isShopPage', () => {
  // The CDN sits inside the page host's path here: its files are no shop pages.
  const options = { allowedHosts: ['https://app.test'], fileHosts: ['https://app.test/cdn'] };

  // `/cdnx/page` stays a shop page because a file host covers `/cdn` itself and what follows
  // `/cdn/`, not every path that starts with those letters.
  it.each([
    ['/web/cart', true],
    ['/cdn/banner.png', false],
    ['/cdn', false],
    ['/cdnx/page', true],
  ])('%s: %s', (url, shop) => {
    expect(isShopPage(url, options, BASE)).toBe(shop);
  });
});

describe('FakeWebView keeps the rules of the web view', () => {
  it('loads nothing for an address that is not http(s), and tells the handler', async () => {
    const refused: string[] = [];
    const web = new FakeWebView();
    web.create(document.createElement('iframe'), {
      allowedHosts: ['/web'],
      fileHosts: ['/web/files'],
      handlers: { onRefused: (url) => refused.push(url) },
    });
    const view = web.controllers[0]!;
    const headers = { 'ORV-AUTH': 'token' };
    await view.loadUrl('javascript:alert(1)', headers);
    await view.loadUrl('/web/cart', headers);
    await view.loadUrl('/web/files/a.html', headers);
    view.loadHtml('<img src=x onerror=alert(1)>');
    expect(refused).toEqual(['javascript:alert(1)']);
    // Headers go with the shop page alone. `/web/files/a.html` lies under the allowed `/web` but
    // also under the file host, so it loads sandboxed and without the token, as does raw HTML. The
    // refused address leaves no entry.
    expect(view.loads).toEqual([
      { url: '/web/cart', headers, sandboxed: false },
      { url: '/web/files/a.html', headers: undefined, sandboxed: true },
      {
        url: 'about:srcdoc',
        headers: undefined,
        sandboxed: true,
        html: '<img src=x onerror=alert(1)>',
      },
    ]);
  });
});

describe('page messages', () => {
  // Types are checked, never converted: `'999'` is no level, and NaN and infinity are turned away
  // although `typeof` calls them numbers. An empty alert still counts, since the test is for a
  // string and not for a truthy value. JSON text is dropped unparsed.
  it.each([
    [
      { level: 999, text: '{"type":1000}' },
      { kind: 'console', level: 999, text: '{"type":1000}' },
    ],
    [
      { level: 1, text: 'error' },
      { kind: 'console', level: 1, text: 'error' },
    ],
    [{ alert: '' }, { kind: 'alert', text: '' }],
    [
      { confirm: '삭제할까요?', id: 3 },
      { kind: 'confirm', text: '삭제할까요?', id: 3 },
    ],
    [{ swipe: { dx: -120.5, dy: 8 } }, { kind: 'swipe', dx: -120.5, dy: 8 }],
    [{ swipe: { dx: Number.NaN, dy: 0 } }, undefined],
    [{ swipe: { dx: Number.POSITIVE_INFINITY, dy: 0 } }, undefined],
    [{ swipe: { dx: '-120', dy: '0' } }, undefined],
    [{ swipe: { dx: -120 } }, undefined],
    [{ swipe: -120 }, undefined],
    [{ level: '999', text: 'x' }, undefined],
    [{ level: 999, text: 5 }, undefined],
    [{ confirm: 'x' }, undefined],
    ['{"level":999}', undefined],
    [null, undefined],
  ])('%j', (data, want) => {
    expect(readPageMessage(data)).toEqual(want);
  });
});

describe('session headers', () => {
  it('sends Latin-1 values as they are and names the ones it had to encode', () => {
    // `대` is the three UTF-8 bytes EB 8C 80, so `30대` becomes `30%EB%8C%80` and `agbn` is listed.
    // `%7B%7D` is plain Latin-1 already: it goes unchanged and unlisted, which tells it apart from
    // a value that was encoded here.
    expect(sessionHeaders({ 'mmbr-id': 'm1', agbn: '30대', 'fcm-data': '%7B%7D' })).toEqual({
      'mmbr-id': 'm1',
      agbn: '30%EB%8C%80',
      'fcm-data': '%7B%7D',
      [ENCODED_HEADERS]: 'agbn',
    });
  });
});
