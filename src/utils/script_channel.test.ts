/*
 * Feeds links to ScriptChannel and records what comes out: navigations, dialogs and requests to
 * open the pending link. Navigation is replaced by a spy and the hooks by recorders, so no real
 * page opens and each test compares the recorded lists. The channel and the sign-in state are
 * shared by all tests, so both are put back around each one. The review tests install their own
 * server reply on top of that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../core/data/values';
import { Paths } from '../core/network/paths';
import { Navigate, type MoveToOptions } from '../core/routes/navigate';
import { Common } from './common';
import { LoginScreenType } from './enums';
import { ALREADY_MEMBER, ScriptChannel, type ReviewCheckReply } from './script_channel';

/**
 * The "#Intent;…" tail that some cases add is the URL's fragment, so it never ends up in the value
 * of the last query key.
 */
const I = 'intent://orvel_quillberry';
const P = 'view://orvel_quillberry';
/**
 * Contains "/order/ok", which is what makes the channel treat a link as met on an order-complete
 * page.
 */
const ORDER_OK = 'https://pay.example/order/ok?ordnum=1';

let moves: MoveToOptions[];
let confirms: string[];
let schemes: number;

beforeEach(() => {
  moves = [];
  confirms = [];
  schemes = 0;
  // The options are recorded as given, so the tests also see whether `force` was passed at all.
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts = {}) => {
    moves.push(opts);
    return Promise.resolve();
  });
  ScriptChannel.configure({
    moveToScheme: () => void schemes++,
    // Answers at once as if the confirm button had been pressed; a test about the other button
    // installs its own hook.
    confirm: (message) => {
      confirms.push(message);
      return Promise.resolve('confirm');
    },
  });
  // The sign-in state lives in a singleton, so a value left from another test would change how the
  // sign-up link behaves.
  Values.instance.isSignIn.value = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  // Puts back the hooks and the forced-product flag, both of which outlive a single test.
  ScriptChannel.reset();
  Values.instance.isSignIn.value = false;
});

describe('ScriptChannel.parseIntent', () => {
  // The second column is the one navigation expected; undefined means that nothing may open.
  it.each<[string, MoveToOptions | undefined]>([
    [`${I}?view=cart#Intent;scheme=view;end`, { type: 'cart' }],
    [`${I}?view=order#Intent;scheme=view;end`, { type: 'order_get' }],
    [`${I}?view=signup`, { type: 'login', args: { type: LoginScreenType.signup } }],
    // A target wins over a product number, a product over every other value.
    [`${I}?view=cart&idx=5`, { type: 'cart' }],
    [`${I}?idx=5&special_idx=7`, { type: 'product', args: { idx: '5' }, force: false }],
    [`${I}?view=mygruprprt`, { type: 'my_groupbuy', args: { tab_index: '0' } }],
    [`${I}?view=my_act_end`, { type: 'my_auction', args: { tab_index: '2' } }],
    [`${I}?view=unknown`, undefined],
    [`${I}?webextend_idx=3`, { type: 'webextend', args: { idx: '3' } }],
    // A review number without an order number stops the live, extension and category values.
    [`${I}?review_idx=9&live_idx=3&categoryCode=10`, undefined],
    ['intent://elsewhere?view=cart', undefined],
    [`${P}/home/best`, { type: 'best' }],
    [`${P}/home/event`, { type: 'event_list' }],
    [`${P}/home/today`, { type: 'shiptoday' }],
    [`${P}/productDetail/123`, { type: 'product', args: { idx: '123' }, force: false }],
    [`${P}/productDetail/abc`, undefined],
    [`${P}/event/44`, { type: 'promotion', args: { idx: '44' } }],
    [`${P}/my_favorite`, { type: 'my_interest', args: { type: 'my_favorite' } }],
    [`${P}/voucher_expired`, { type: 'voucher', args: { tab_index: '1' } }],
    [`${P}/category?categoryCode=10`, { type: 'category_depth1', args: { cate_cd: '10' } }],
    [`${P}/category?categoryCode=10_20`, { type: 'category_depth2', args: { cate_cd: '10_20' } }],
    [`${P}/category?categoryCode=1_2_3`, { type: 'category_depth2', args: { cate_cd: '1_2_3' } }],
    // Deeper codes have no page: nothing opens (no merge, no clearing of the pages).
    [`${P}/category?categoryCode=1_2_3_4`, undefined],
    [`${P}/category`, undefined],
    ['view://other/home/best', undefined],
    // After "home" only a home tab type: not the hidden console, not any other screen.
    [`${P}/home/debug`, undefined],
    [`${P}/home/my_info_manage`, undefined],
    [`${P}/home/live`, { type: 'live' }],
    [`${P}/home/grup_buy`, { type: 'grup_buy' }],
    [`${P}/home/debug/cart`, { type: 'cart' }],
    [`${I}?view=debug`, undefined],
  ])('%s', async (uri, expected) => {
    await ScriptChannel.parseIntent(uri);
    // Comparing the whole list also catches a second navigation, not just a wrong first one.
    expect(moves).toEqual(expected === undefined ? [] : [expected]);
  });

  it('signed in, a sign-up link only tells the member so', async () => {
    // The same link opens the login page in the table above, where nobody is signed in; this flag
    // is the whole difference.
    Values.instance.isSignIn.value = true;
    await ScriptChannel.parseIntent(`${I}?view=signup#Intent;scheme=view;end`);
    expect(confirms).toEqual([ALREADY_MEMBER]);
    expect(moves).toEqual([]);
  });

  // The values are tested after URL decoding, so the first one arrives with a quote and brackets.
  // "1e3" is refused although Number would read it as 1000, because the check looks at the
  // characters and not at the numeric value.
  it.each([
    ['idx', `${I}?idx=5%27);alert(1)//`],
    ['live_idx', `${I}?live_idx=1/../../x`],
    ['review_idx', `${I}?review_idx=1e3&order_no=7`],
  ])('a %s that is not digits carries nothing', async (_key, uri) => {
    await ScriptChannel.parseIntent(uri);
    expect(moves).toEqual([]);
  });

  it('a live number opens the live page under the live host', async () => {
    await ScriptChannel.parseIntent(`${I}?live_idx=31`);
    // The number becomes the last path segment of an address, unlike products, which pass it as an
    // `idx` argument.
    expect(moves).toEqual([{ type: 'web_live_air', args: { url: `${Paths.live}/31` } }]);
  });

  it('the forced product link applies once', async () => {
    // Set by hand here. The first product link uses the flag up, so the second one opens without
    // force.
    ScriptChannel.forceProduct = true;
    await ScriptChannel.parseIntent(`${P}/productDetail/1`);
    await ScriptChannel.parseIntent(`${P}/productDetail/2`);
    expect(moves.map((m) => m.force)).toEqual([true, false]);
    expect(ScriptChannel.forceProduct).toBe(false);
  });

  it('from an order-complete page: login opens the order lookup, others force', async () => {
    // Starts with the flag down, so that the forced product below can only come from the
    // order-complete page.
    ScriptChannel.forceProduct = false;
    await ScriptChannel.parseIntent(`${P}/login`, ORDER_OK);
    await ScriptChannel.parseIntent(`${P}/cart`, ORDER_OK);
    await ScriptChannel.parseIntent(`${P}/productDetail/3`, ORDER_OK);
    // The newer link form takes another branch but ends alike for login. Its other links give just
    // `force`, with no page type.
    await ScriptChannel.parseIntent('zevezavadideve://quillberry/login', ORDER_OK);
    await ScriptChannel.parseIntent('zevezavadideve://quillberry/home', ORDER_OK);
    expect(moves).toEqual([
      { type: 'order_get' },
      { type: 'cart', force: true },
      { type: 'product', args: { idx: '3' }, force: true },
      { type: 'order_get' },
      { force: true },
    ]);
  });

  it('a version-2 link from a page becomes the pending link', async () => {
    const uri = 'zevezavadideve://quillberry/home?idx=1';
    await ScriptChannel.parseIntent(uri);
    // The link is stored whole, query included, because the hook that opens it receives no
    // argument.
    expect(Values.instance.scheme.peek()).toBe(uri);
    expect(schemes).toBe(1);
    expect(moves).toEqual([]);
  });
});

describe('the review link', () => {
  // toJson gives a field that the reply object itself lacks, so the test can tell which of the two
  // went into `check_model`.
  const reply = (code: number, msg?: string): ReviewCheckReply => ({
    resultCode: code,
    resultMsg: msg ?? null,
    toJson: () => ({ result_code: code, bucket: 'b' }),
  });
  // The order number has a letter on purpose: unlike the review number, it is not limited to
  // digits.
  const link = `${I}?review_idx=12&order_no=A7`;

  it('allowed: opens the editor with the reply', async () => {
    ScriptChannel.configure({ checkRvewWrrs: () => Promise.resolve(reply(200)) });
    await ScriptChannel.parseIntent(link);
    // The review number goes on as the text "12" from the link, although the check itself receives
    // it as a number.
    expect(moves).toEqual([
      {
        type: 'write_review',
        args: {
          idx: '12',
          ordnum: 'A7',
          entry_path: '04',
          check_model: JSON.stringify({ result_code: 200, bucket: 'b' }),
        },
      },
    ]);
  });

  it('500: the customer-centre button opens the customer centre', async () => {
    // Stubbed so that the test can count the call without opening the customer centre.
    const cs = vi.spyOn(Common, 'getViewCs').mockResolvedValue(undefined);
    let labels: unknown;
    ScriptChannel.configure({
      checkRvewWrrs: () => Promise.resolve(reply(500, '작성 기간이 지났습니다.')),
      confirm: (message, l) => {
        confirms.push(message);
        labels = l;
        // The customer-centre button sits in the cancel slot, so "cancel" is the answer that must
        // open it.
        return Promise.resolve('cancel');
      },
    });
    await ScriptChannel.parseIntent(link);
    expect(confirms).toEqual(['작성 기간이 지났습니다.']);
    expect(labels).toEqual({ cancel: '고객센터 문의', confirm: '확인' });
    expect(cs).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([]);
  });

  it('a failed request shows nothing', async () => {
    // The rejection has to be caught inside the channel: parseIntent still resolves, and neither a
    // dialog nor the editor appears.
    ScriptChannel.configure({ checkRvewWrrs: () => Promise.reject(new Error('down')) });
    await ScriptChannel.parseIntent(link);
    expect(confirms).toEqual([]);
    expect(moves).toEqual([]);
  });
});
