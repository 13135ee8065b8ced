/*
 * Tests how the web header map is built, kept and handed out. Seeded preferences and secrets
 * supply the device entries and tokens, and signing in adds the member's own. Many checks compare
 * identity as well as content, because the module hands its current map straight to callers, who
 * may change it. A member's map is reused, a signed-out request or an update puts a new one in its
 * place, and `init` empties the current one without replacing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { setUp, signIn, tearDown } from './common_test_kit';
import { currentWebHeaders, headersForWeb, init, updateHeaderForWeb } from './headers';

const PAGE = '/web/order/list';
const ACCESS = 'access-token-0001';
const REFRESH = 'refresh-token-0001';

/**
 * The entries both header sets begin with. They are kept as pairs because comparing lists of
 * entries also checks their order, which comparing two objects would not. "EV7" is the
 * event_code_purchase preference seeded below.
 */
const DEVICE_SET: [string, string][] = [
  ['app-name', 'quillberry'],
  ['app-version-code', '45'],
  ['app-version-name', '1.2.3'],
  ['SHAR-CD', 'EV7'],
  ['dv-type', '1'],
];

beforeEach(() => {
  setUp(
    { event_code_purchase: 'EV7', PID: 'push-1', uuid: 'dev-1' },
    {
      'ORV-AUTH': ACCESS,
      'ORV-REAUTH': REFRESH,
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDown();
});

/**
 * The fields use the reply's keys and turn up under header names: agbn_cd "03" becomes "agbn-cd",
 * and the boolean is_adlt becomes the string "true".
 */
const member = () =>
  signIn({ mmbr_id: 'kim', gndr_cd: 'F', agbn: '30', agbn_cd: '03', is_adlt: true });

describe('headersForWeb', () => {
  it('gives a signed-out shopper the signed-out set, in order, built anew each time', async () => {
    const first = await headersForWeb(PAGE);
    // Both tokens are in the secure store here as well, yet neither appears: the sign-in flag in
    // `Values` decides which set is built, not the stored tokens.
    expect(Object.entries(first)).toEqual([
      ...DEVICE_SET,
      ['mmbr-id', ''],
      ['PID', 'push-1'],
      ['UID', 'dev-1'],
      ['is-adlt', 'false'],
      ['is-glbl', '1'],
    ]);
    const second = await headersForWeb(PAGE);
    expect(second).not.toBe(first);
    expect(second).toBe(currentWebHeaders());
  });

  it('builds the member set once and hands out that very map afterwards', async () => {
    member();
    const first = await headersForWeb(PAGE);
    expect(Object.entries(first)).toEqual([
      ...DEVICE_SET,
      ['mmbr-id', 'kim'],
      ['PID', 'push-1'],
      ['UID', 'dev-1'],
      ['MEMBER-TYPE', '01'],
      ['ORV-AUTH', ACCESS],
      ['ORV-REAUTH', REFRESH],
      ['gndr-cd', 'F'],
      ['agbn', '30'],
      ['agbn-cd', '03'],
      ['is-adlt', 'true'],
      ['is-glbl', '1'],
    ]);
    // A caller's change stays: the tab web view drops "push-sno", the farm page "SHAR-CD".
    delete first['SHAR-CD'];
    // The map still has entries and its token is not empty, so neither condition for a rebuild
    // holds.
    expect(await headersForWeb(PAGE)).toBe(first);
    expect(first['SHAR-CD']).toBeUndefined();
  });

  // The rebuild test compares the token with an empty string. A deleted entry reads as undefined,
  // which does not match, and the other entries keep the map from counting as empty, so the same
  // map comes back without a token.
  it.each<[string, (h: Record<string, string>) => void, boolean]>([
    ['an empty token', (h) => (h['ORV-AUTH'] = ''), true],
    ['no token entry at all', (h) => delete h['ORV-AUTH'], false],
  ])('rebuilds the member set for an empty token only: %s', async (_, change, rebuilt) => {
    member();
    const first = await headersForWeb(PAGE);
    change(first);
    const next = await headersForWeb(PAGE);
    expect(next !== first).toBe(rebuilt);
    expect(next['ORV-AUTH']).toBe(rebuilt ? ACCESS : undefined);
  });

  // Some of these come close to a shop page: "/webshop/order" only shares its first letters with
  // "/web/", and "/main-api/../elsewhere" resolves to "/elsewhere". The blob address carries the
  // app's own origin and is refused all the same.
  it.each([
    'https://elsewhere.example/web/order/list',
    '//elsewhere.example/web/order/list',
    'javascript:alert(1)',
    '/cdn/images/a.png',
    '/upload-api/files/review.html',
    '/upload-api/api/v1/upload/review',
    '/log-api/orvellog',
    `blob:${location.origin}/web/7f0e`,
    '/webshop/order',
    '/main-api/../elsewhere',
    '',
  ])('gives an address off the shop hosts no headers at all: "%s"', async (url) => {
    member();
    const shop = await headersForWeb(PAGE);
    const outside = await headersForWeb(url);
    expect(outside).toEqual({});
    expect(outside).not.toBe(shop);
    // The refusal leaves the member's map in place for the next shop page.
    expect(currentWebHeaders()).toBe(shop);
  });

  it.each([
    '/payment-api/v40/order_form?giftyn=N',
    `${location.origin}/live-api/auction/5`,
    '/web/point?page=pedometer',
  ])('gives the shop page "%s" the member set', async (url) => {
    member();
    expect((await headersForWeb(url))['ORV-AUTH']).toBe(ACCESS);
  });

  it('never writes a token into the debug line', async () => {
    member();
    const lines: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((value) => lines.push(String(value)));
    await headersForWeb(PAGE);
    // The first request of a member writes two lines: one when updateHeaderForWeb builds the map,
    // one when headersForWeb hands it out. Both have to mask the tokens.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\[Header\] update: /);
    expect(lines[1]).toMatch(/^\[Header\] \{/);
    for (const line of lines) {
      expect(line).toContain('"ORV-AUTH":"****"');
      expect(line).not.toContain(ACCESS);
      expect(line).not.toContain(REFRESH);
    }
  });
});

describe('updateHeaderForWeb', () => {
  it('lets the given entries win over the stored tokens', async () => {
    member();
    // The store still holds the old tokens at this point, and updateHeaderForWeb does not write
    // the new ones to it.
    const headers = await updateHeaderForWeb({ 'ORV-AUTH': 'renewed', 'ORV-REAUTH': 'again' });
    expect(headers).toMatchObject({ 'ORV-AUTH': 'renewed', 'ORV-REAUTH': 'again' });
    expect(currentWebHeaders()).toBe(headers);
  });

  // A benefit is added when it is "coupon" and there is a push id or a scheme. The third row has
  // both of those but the wrong benefit; the fourth has the right benefit but neither of them.
  it.each<[string, Partial<Values>, boolean]>([
    ['a coupon push', { benefit: 'coupon', pushId: '77', hasScheme: false }, true],
    ['a coupon link', { benefit: 'coupon', pushId: '', hasScheme: true }, true],
    ['a reserve push', { benefit: 'reserve', pushId: '77', hasScheme: true }, false],
    ['a coupon without push or link', { benefit: 'coupon', pushId: '', hasScheme: false }, false],
  ])('adds the pending benefit only for a coupon push or link: %s', async (_, pending, added) => {
    member();
    const values = Values.instance;
    // Contains braces, quotes and a space, so the expected value shows the encoding: "{" becomes
    // %7B and the space %20.
    values.fcmData = '{"a":"b c"}';
    Object.assign(values, pending);
    const headers = await updateHeaderForWeb();
    const benefit = {
      'push-sno': values.pushId,
      'fcm-data': '%7B%22a%22%3A%22b%20c%22%7D',
      scheme: values.scheme.peek(),
    };
    if (added) expect(headers).toMatchObject(benefit);
    else expect(headers['push-sno']).toBeUndefined();
  });
});

describe('init', () => {
  it('empties the map in place, so the next page builds it for the new state', async () => {
    member();
    const held = await headersForWeb(PAGE);
    init();
    expect(held).toEqual({});
    expect(currentWebHeaders()).toBe(held);
    // `init` clears neither the sign-in flag nor the stored tokens. The next request finds a map
    // without entries and builds the member set again from the store.
    expect((await headersForWeb(PAGE))['ORV-AUTH']).toBe(ACCESS);
  });
});
