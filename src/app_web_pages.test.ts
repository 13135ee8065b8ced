import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startShop, useOrigin, type Shop } from './core/network/network_test_kit';
import { BIZ_INFO_LINK, FOOTER_LINKS } from './common/widgets/footer';
import { signUpTerms } from './login/models/sign_up_terms_model';
import { setUp, tearDown } from './utils/common/common_test_kit';
import { checkWeb, LINKED_PAGE_TYPES } from './utils/common/web';

let shop: Shop;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(() => setUp());
afterEach(tearDown);

/** Every page type the app opens from its link tables: the tables, the footer, the sign-up terms. */
const TYPES = [
  ...new Set([
    ...LINKED_PAGE_TYPES,
    ...[BIZ_INFO_LINK, ...FOOTER_LINKS].map((l) => l.pageType),
    ...signUpTerms()
      .filter((t) => t.withTermsLink)
      .map((t) => t.id),
  ]),
];

const HANGUL = /[\uac00-\ud7a3]/;
const textOf = (html: string, tag: string) =>
  (new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`).exec(html)?.[1] ?? '').replace(/<[^>]+>/g, '');

describe('every web page the app links to is a Korean page of its kind', () => {
  it.each(TYPES)('%s', async (type) => {
    const { url } = await checkWeb(type);
    // A type without an address opens a screen of the app's own.
    if (url === '') return;
    const reply = await fetch(new URL(url, shop.origin));
    expect(reply.status).toBe(200);
    const html = await reply.text();
    const title = textOf(html, 'title');
    const heading = textOf(html, 'h1');
    expect(title).toMatch(HANGUL);
    expect(heading).toMatch(HANGUL);
    expect(heading).not.toMatch(/[A-Za-z/_]/);
    // Text of its kind under the heading, not the heading alone.
    const body = textOf(html.replace(/<h1[\s\S]*?<\/h1>|<script[\s\S]*?<\/script>/g, ''), 'body');
    expect(body.match(/[\uac00-\ud7a3]/g)?.length ?? 0).toBeGreaterThan(5);
  });

  it('reaches the policy pages the footer names', async () => {
    const urls = await Promise.all(FOOTER_LINKS.map(async (l) => (await checkWeb(l.pageType)).url));
    expect(urls.filter((u) => u.includes('/web/policy/'))).toHaveLength(3);
  });
});
