/*
 * Checks how `OutLinkModel` reads an incoming link and rewrites it in the version-2 form.
 * `parseUri` fills a model from the text, `changeSchemeV2` turns that model into the address the
 * app opens, and `toJson` gives the record form. Parsing also stores the share code in the
 * preferences, and the tab names come from `Values`, so both are reset around each test. Most
 * cases are table rows that pair a link with the exact text expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { hostUrls } from '../../core/network/hosts';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { Gnb } from '../../models/menu_info_model';
import { OutLinkModel } from './out_link_model';

// The tabs are set after `Values.reset()`, which would otherwise drop them. 'best' has to be
// listed for the row that uses a tab as its view.
beforeEach(() => {
  installPorts(fakePorts());
  SharedPrefs.reset();
  Values.reset();
  // The menu has arrived: only its tabs and the known tab types are tabs.
  Values.instance.gnbList = [{ type: 'home' }, { type: 'best' }] as Gnb[];
});
// The stubbed landing host is taken back here, so a test that fails midway does not leave it set
// for the next one.
afterEach(() => {
  vi.unstubAllEnvs();
  SharedPrefs.reset();
  Values.reset();
  uninstallPorts();
});

/**
 * A new model for each link, so no field keeps a value from an earlier parse.
 */
const parse = (link: string) => new OutLinkModel().parseUri(link);
/**
 * Decoded as a whole, so the rows can show 딸기 as it reads. This hides how a value was escaped;
 * tests that depend on a single value read `searchParams` instead.
 */
const convert = (link: string) => decodeURIComponent(parse(link).changeSchemeV2().toString());
/**
 * The end of a converted link whose source names no benefit, push number or group. Rows that do
 * name one write the end out in full.
 */
const TAIL = 'benefit=&pushId=&groupSno=';
/**
 * A function, so the hosts are read while a test runs, after `beforeEach` has put the fake ports
 * in place.
 */
const live = () => hostUrls().live;

describe('the version test', () => {
  it.each([
    ['view://quillberry/home', true],
    ['zevezavadideve://quillberry/home', true],
    ['zevezavadideve://quillberry_rm/home', true],
    ['zevezavadideve://other/home', false],
    ['view://other/home', false],
    ['https://quillberry/home', false],
    ['quillberry://main?idx=1', false],
  ])('%s is version 2: %s', (link, v2) => {
    expect(parse(link).isV2).toBe(v2);
  });

  // The same host is tried under both schemes, so only the scheme can explain the different
  // results.
  it('takes the landing host of the build for "https" links only', () => {
    vi.stubEnv('VITE_LANDING_HOST', 'go.example.test');
    expect(parse('https://go.example.test/best').isV2).toBe(true);
    expect(parse('http://go.example.test/best').isV2).toBe(false);
  });

  // The link holds idx=5 but `idx` stays at its start value '-1': the query of a version-2 link is
  // not unpacked into the fields, apart from the share code. Its type is 1 even without a push
  // number.
  it('keeps a version-2 link and its start values, but stores its share code', async () => {
    const m = parse('zevezavadideve://quillberry/product?idx=5&shar_cd=AB12');
    expect(m.link.toString()).toBe('zevezavadideve://quillberry/product?idx=5&shar_cd=AB12');
    expect([m.idx, m.type, m.sharCd]).toEqual(['-1', 1, 'AB12']);
    expect(await SharedPrefs.getString('event_code_share')).toBe('AB12');
    expect(await SharedPrefs.getString('event_code_purchase')).toBe('AB12');
  });

  // Both codes start as 'OLD', so the test can tell a code that was kept from one that was
  // emptied.
  it('a link without a share code empties only the purchase code', async () => {
    await SharedPrefs.setString('event_code_share', 'OLD');
    await SharedPrefs.setString('event_code_purchase', 'OLD');
    parse('quillberry://main?idx=1');
    expect(await SharedPrefs.getString('event_code_share')).toBe('OLD');
    expect(await SharedPrefs.getString('event_code_purchase')).toBe('');
  });

  it('type is 0 for a version-1 link without a push number, 1 with one', () => {
    expect(parse('quillberry://main?idx=1').type).toBe(0);
    expect(parse('quillberry://main?idx=1&pushId=77').type).toBe(1);
  });

  // Wrapped in a function so that `expect` can catch the error, which must be thrown at once and
  // not through a promise.
  it('fails on a text that is no link', () => {
    expect(() => parse('not a link')).toThrow();
  });
});

// Where a link names several targets, the rows fix which one wins: idx=12 beats special_idx=3, and
// special_idx=3 beats webextend_idx=4. A category goes by its number of parts: 100 opens depth 1,
// 100_10 and 1_2_3 open depth 2, and with four parts the view picks the page while cate_cd is
// still passed on. A coupon push numbered 31 adds push-sno=31; numbered 0 it adds none, yet
// pushId=0 stays at the end.
describe('version-1 links convert to version 2', () => {
  it.each([
    ['po_type alone', 'q://m?po_type=2', `zevezavadideve://quillberry/shiptoday?${TAIL}`],
    ['an unknown po_type', 'q://m?po_type=9', `zevezavadideve://quillberry?${TAIL}`],
    [
      'a product, before a special',
      'q://m?idx=12&special_idx=3&pushId=8',
      'zevezavadideve://quillberry/product?idx=12&push_id=8&benefit=&pushId=8&groupSno=',
    ],
    [
      'a special, before a webextend tab',
      'q://m?special_idx=3&webextend_idx=4',
      `zevezavadideve://quillberry/special?idx=3&${TAIL}`,
    ],
    ['a webextend tab', 'q://m?webextend_idx=4', `zevezavadideve://quillberry/webextend/4?${TAIL}`],
    ['a promotion', 'q://m?promotion_idx=6', `zevezavadideve://quillberry/promotion?idx=6&${TAIL}`],
    [
      'a review',
      'q://m?review_idx=10&order_no=O1&option_val=red',
      `zevezavadideve://quillberry/write_review?review_idx=10&order_no=O1&option_val=red&${TAIL}`,
    ],
    [
      'a category of one part',
      'q://m?categoryCode=100',
      `zevezavadideve://quillberry/category_depth1?cate_cd=100&${TAIL}`,
    ],
    [
      'a category of two parts',
      'q://m?categoryCode=100_10',
      `zevezavadideve://quillberry/category_depth2?cate_cd=100_10&${TAIL}`,
    ],
    [
      'a category of three parts',
      'q://m?categoryCode=1_2_3',
      `zevezavadideve://quillberry/category_depth2?cate_cd=1_2_3&${TAIL}`,
    ],
    [
      'a category of four parts keeps the view',
      'q://m?categoryCode=1_2_3_4&view=order',
      `zevezavadideve://quillberry/order_get?cate_cd=1_2_3_4&${TAIL}`,
    ],
    ['a keyword', 'q://m?word=딸기', `zevezavadideve://quillberry/keyword?word=딸기&${TAIL}`],
    [
      'a path ending in mygruprprt',
      'q://m/a/mygruprprt',
      `zevezavadideve://quillberry/my_groupbuy?tab_index=0&${TAIL}`,
    ],
    ['mygrup', 'q://m?view=mygrup', `zevezavadideve://quillberry/my_groupbuy?tab_index=1&${TAIL}`],
    [
      'my_act_end',
      'q://m?atype=my_act_end',
      `zevezavadideve://quillberry/my_auction?tab_index=2&${TAIL}`,
    ],
    [
      'voucher_expired',
      'q://m?view=voucher_expired',
      `zevezavadideve://quillberry/voucher?tab_index=1&${TAIL}`,
    ],
    [
      'a coupon push',
      'q://m?view=productCoupon&benefit=coupon&pushId=31',
      'zevezavadideve://quillberry/coupon?push-sno=31&benefit=coupon&pushId=31&groupSno=',
    ],
    [
      'a coupon push numbered 0',
      'q://m?view=coupon&benefit=coupon&pushId=0',
      'zevezavadideve://quillberry/coupon?benefit=coupon&pushId=0&groupSno=',
    ],
    [
      'my recent products',
      'q://m?view=myrecent',
      `zevezavadideve://quillberry/my_interest?type=my_recent&${TAIL}`,
    ],
    ['a tab as the view', 'q://m?view=best', `zevezavadideve://quillberry/best?${TAIL}`],
    [
      'share code, video and group',
      'q://m?view=order&shar_cd=S1&video_id=v9&vod_sno=4&grup_sno=501',
      'zevezavadideve://quillberry/order_get?shar_cd=S1&video_id=v9&vod_sno=4&benefit=&pushId=&groupSno=501',
    ],
    [
      'inquiry_product read as inquiry',
      'q://m?view=myinquiry_product',
      `zevezavadideve://quillberry/inquiry?${TAIL}`,
    ],
  ])('%s', (_, link, expected) => {
    // The whole text is compared, so the order of the parameters and the empty ones at the end are
    // part of the check.
    expect(convert(link)).toBe(expected);
  });

  // `home` is the first part of the path: 'act' gives /act/web_live_air. A replay has an empty
  // one, and its path must then start with a single slash. The last column is the folder in the
  // live address, as in `/replay/70`.
  it.each([
    ['a live', 'q://m?live_idx=70', 'live', 'lives'],
    ['a live replay', 'q://m?live_idx=70&replay_yn=Y', '', 'replay'],
    ['an auction', 'q://m?act_live_idx=70', 'act', 'auction'],
  ])('%s opens the live page of its kind', (_, link, home, kind) => {
    const m = parse(link);
    const uri = m.changeSchemeV2();
    expect(m.home).toBe(home);
    expect(uri.pathname).toBe(home === '' ? '/web_live_air' : `/${home}/web_live_air`);
    expect(uri.searchParams.get('url')).toBe(`${live()}/${kind}/70`);
  });

  // `..%2Fx` decodes to `../x`, which inside an address would step out of its folder. The number
  // is still passed on as idx, but no url is built from it.
  it('a live number that is not digits gets no address', () => {
    const uri = parse('q://m?live_idx=..%2Fx').changeSchemeV2();
    expect(uri.searchParams.get('idx')).toBe('../x');
    expect(uri.searchParams.has('url')).toBe(false);
  });

  // Lists are compared in order, and `checkApp` sends this record as JSON text, so the order of
  // the keys shows in what goes out. review_idx is given in the link but is not among the keys.
  it('writes the twenty JSON keys in order', () => {
    const json = parse('q://m?idx=1&video_id=v&vod_sno=2&review_idx=3').toJson();
    expect(Object.keys(json)).toEqual([
      'idx',
      'special_idx',
      'webextend_idx',
      'promotion_idx',
      'replay_yn',
      'live_idx',
      'act_live_idx',
      'atype',
      'gubun',
      'post',
      'code',
      'po_type',
      'key',
      'benefit',
      'pushId',
      'shar_cd',
      'grup_sno',
      'sendType',
      'videoId',
      'vodSno',
    ]);
    // video_id and vod_sno come out under other names, and the number stays text: '2', not 2.
    expect([json.videoId, json.vodSno]).toEqual(['v', '2']);
  });
});
