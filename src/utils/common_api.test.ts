/*
 * Runs `CommonApi` against a test shop and checks requests at both ends: `sent` holds the request
 * configs on the client side, `shop.seen` the addresses that reached the shop. The shop is started
 * once and shared, while the app, the recorders and the configuration are set up again before each
 * test. That order matters, because the recorders attach to the started app's clients and a
 * general cart takes its address from the configuration. Failures are staged with `fault` on a
 * path, or by replacing the client's adapter.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
} from 'vitest';
import versionInfo from '../../server/data/version_info.json';
import { Values } from '../core/data/values';
import { api } from '../core/network/api';
import {
  fault,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type AppUnderTest,
  type Shop,
} from '../core/network/network_test_kit';
import { VersionInfoModel } from '../models/config/version_info_model';
import { UserInfoModel } from '../models/config/user_info_model';
import {
  RequestSetCartModel,
  GoodsInfo,
  RequestSetCartOption,
} from '../models/cart/request_set_cart_model';
import { CartType, CartUnavailableError, CommonApi } from './common_api';
import { RecommendKind, RecommendType } from './enums';
import { SharedPrefs } from './shared_prefs';

let shop: Shop;
let t: AppUnderTest;
let sent: InternalAxiosRequestConfig[];

beforeAll(async () => {
  shop = await startShop();
  // The shop's origin is known only once it has started, and the clients have to be pointed at it
  // before the first app starts.
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  // Emptied in place, since the shop outlives the test and `queryOf` would otherwise find an
  // earlier test's request.
  shop.seen.length = 0;
  t = await startApp();
  sent = [];
  // After the shared interceptor: what actually leaves.
  for (const client of [api().mainClient, api().recommenderClient]) {
    client.interceptors.request.use((config) => {
      // The config is kept by reference and axios writes the serialised body back onto it, so
      // `data` read after the reply is the text that was sent.
      sent.push(config);
      return config;
    });
  }
  const read = VersionInfoModel.fromJson(versionInfo);
  // `fromJson` returns a failure instead of throwing it, so it is raised here; otherwise a broken
  // fixture would surface later as a missing cart address.
  if (!read.ok) throw read.error;
  Values.instance.versionInfo.value = read.value;
});
afterEach(stopApp);

/** The body as it left: the form fields, or the JSON. */
const bodyOf = (config: InternalAxiosRequestConfig): unknown => {
  const data: unknown = config.data;
  if (typeof data !== 'string') return data;
  // Form fields come back as texts, which is why the `setCheck` bodies expect '1001' and 'false',
  // while a JSON body keeps its numbers.
  return data.startsWith('{') ? JSON.parse(data) : Object.fromEntries(new URLSearchParams(data));
};

const queryOf = (path: string) => {
  // Takes the first request to the path, so a test that calls the same path twice has to empty
  // `shop.seen` in between.
  const url = shop.seen.find((u) => u.split('?')[0] === path);
  return url === undefined ? undefined : Object.fromEntries(new URL(url, shop.origin).searchParams);
};

describe('setCheck', () => {
  // `pkg` goes out only with gubun 9 and `like_status` only with type 1, so the third row passes
  // both and expects neither.
  it.each([
    {
      name: 'a like',
      args: [1, { likeStatus: false, gubun: 1 }],
      body: { idx: '1001', type: '1', gubun: '1', like_status: 'false' },
    },
    {
      name: 'a share through gubun 9',
      args: [0, { gubun: 9, pkg: 'com.x' }],
      body: { idx: '1001', type: '0', gubun: '9', pkg: 'com.x' },
    },
    {
      name: 'a share through gubun 1',
      args: [0, { gubun: 1, pkg: 'com.x', likeStatus: true }],
      body: { idx: '1001', type: '0', gubun: '1' },
    },
    { name: 'a mark without gubun', args: [0, {}], body: { idx: '1001', type: '0' } },
  ] as const)('sends only the fields of $name', async ({ args, body }) => {
    const reply = await new CommonApi().setCheck(1001, args[0], args[1]);
    expect(reply.resultCode).toBe(200);
    // An exact comparison, so a field that should have been left out fails the case. `uid` and
    // `dv_type` are not set by `setCheck`; they join the body on its way out.
    expect(bodyOf(sent[0]!)).toEqual({ ...body, uid: 'device-1', dv_type: '1' });
  });

  it('reads a failure without a reply as an empty record', async () => {
    // The connection drops without a reply. `setCheck` catches nothing itself, so the client must
    // resolve the post with data that reads as an empty record.
    await fault(shop, { path: '/main-api/v2/set_check.php', drop: true });
    const reply = await new CommonApi().setCheck(1001, 0);
    expect(reply.resultCode).toBeNull();
  });
});

describe('setCart', () => {
  const cart = new RequestSetCartModel({
    goods: [
      new GoodsInfo({
        idx: 1001,
        options: [new RequestSetCartOption({ name: '5kg', cnt: 1 })],
        grupYn: 'N',
      }),
    ],
  }).toJson();

  it('posts a general cart as JSON to the configured address, busy until the reply', async () => {
    const api = new CommonApi();
    const pending = api.setCart(cart, CartType.general);
    // `setCart` runs synchronously up to its first await, so the flag is already set before the
    // promise is awaited.
    expect(api.isBusy).toBe(true);
    const reply = await pending;
    expect(api.isBusy).toBe(false);
    expect(reply).toMatchObject({ resultCode: 200, cidx: [9001], dupl: false });
    expect(shop.seen).toContain(
      '/payment-api/v40/cart_set?responsebody=front&is_adlt=false&is_glbl=1',
    );
    expect(bodyOf(sent[0]!)).toMatchObject({
      goods: [{ idx: 1001 }],
      uid: 'device-1',
      dv_type: '1',
    });
  });

  it('posts an auction cart to the payment host', async () => {
    // No live sockets here: the shop is told bid 55 is the caller's winning bid.
    const bidOf = shop.state.bidOf;
    shop.state.bidOf = (sno) =>
      sno === 55 ? { poIdx: 1001, member: '', amount: 10_000, won: true } : undefined;
    // Registered before the request, so the shared shop gets its own lookup back even when an
    // assertion below fails.
    onTestFinished(() => {
      shop.state.bidOf = bidOf;
    });
    const won = new RequestSetCartModel({
      goods: [
        new GoodsInfo({
          idx: 1001,
          options: [new RequestSetCartOption({ cnt: 1 })],
          grupYn: 'N',
          actBidSno: 55,
        }),
      ],
    }).toJson();
    expect(await new CommonApi().setCart(won, CartType.auction)).toMatchObject({ resultCode: 200 });
    // The auction address is built from the payment host and not from the configuration, and it
    // must not end up below the main client's base path.
    expect(shop.seen[0]).toMatch(/^\/payment-api\/v40\/cart\/auction\?responsebody=front&/);
  });

  it('refuses a general cart when the configuration names no cart address', async () => {
    Values.instance.versionInfo.value = new VersionInfoModel();
    const api = new CommonApi();
    await expect(api.setCart(cart, CartType.general)).rejects.toBeInstanceOf(CartUnavailableError);
    // The refusal is thrown before the flag is set, so there is nothing to clear, and the empty
    // `seen` list confirms that no request left.
    expect(api.isBusy).toBe(false);
    expect(shop.seen).toEqual([]);
  });

  it('clears the busy flag when the cart service refuses', async () => {
    await fault(shop, { path: '/payment-api/v40/cart_set', status: 400 });
    const api = new CommonApi();
    await expect(api.setCart(cart, CartType.general)).rejects.toThrow();
    // The flag is cleared in a `finally`, so a failed post does not leave the instance busy.
    expect(api.isBusy).toBe(false);
    // `setCart` only passes the error on; the single dialog comes from the client beneath it, so a
    // caller that showed its own would add a second.
    expect(t.dialogs).toHaveLength(1);
  });
});

describe('listings', () => {
  // A null limit and an omitted category are both left out instead of being sent as empty texts,
  // while `start` is sent as 0 each time.
  it.each([
    [
      { godsCateCd: '100', limit: 2 },
      { start: '0', limit: '2', gods_cate_cd: '100' },
    ],
    [{ limit: 2 }, { start: '0', limit: '2' }],
    [
      { godsCateCd: '100', limit: null },
      { start: '0', gods_cate_cd: '100' },
    ],
  ])('getProductList(%j) leaves out what is missing', async (args, query) => {
    await new CommonApi().getProductList(args);
    expect(queryOf('/main-api/v2/get_product_list.php')).toMatchObject(query);
    // `toMatchObject` ignores extra keys, so the count catches a stray one. The 4 stands for the
    // parameters added to the request on its way out.
    expect(Object.keys(queryOf('/main-api/v2/get_product_list.php')!)).toHaveLength(
      Object.keys(query).length + 4,
    );
  });

  it('reads the reply an error passes on', async () => {
    // A 404 still carries a reply, and the listing calls read that reply's data instead of
    // throwing; only an error without a reply is rethrown.
    await fault(shop, { path: '/main-api/v2/float_copn_list.php', status: 404 });
    const reply = await new CommonApi().floatCopnList('1001', '19900');
    expect(reply.resultCode).toBe(404);
  });

  it('appInfo fails with the failure as text', async () => {
    await fault(shop, { path: '/main-api/v2/get_app_info.php', status: 403 });
    // Unlike the listings, `appInfo` does not read the error's reply. It throws a new error with
    // the same message, so the status shows up in the text.
    await expect(new CommonApi().appInfo()).rejects.toThrow(/403/);
  });
});

describe('recommender', () => {
  beforeEach(async () => {
    Values.instance.uuid = 'device-1';
    Values.instance.userInfo.value = new UserInfoModel({
      mmbrId: 'kim01',
      agbnCd: '30',
      gndrCd: 'F',
    });
    await SharedPrefs.setString('PID', 'p1');
  });

  const recommenderQuery = () =>
    JSON.parse(queryOf('/recommender-api/recommender')!.query!) as object;

  it('sends the query keys in order, the flag added last', async () => {
    const reply = await new CommonApi().relativeList([1001, 1002], RecommendType.newgods, {
      location: 'main',
      kind: RecommendKind.cart,
    });
    expect(reply.contents).toHaveLength(4);
    // Comparing entries makes the key order count, which comparing objects would not. `newgods`
    // goes out as 'new', and `is_adlt` is not set by `relativeList` but added after its last key.
    expect(Object.entries(recommenderQuery())).toEqual([
      ['service', '014'],
      ['type', 'new'],
      ['age', '30'],
      ['gender', 'F'],
      ['location', 'main'],
      ['kind', 'cart'],
      ['item', '1001,1002'],
      ['uuid', 'device-1'],
      ['mmbr_id', 'kim01'],
      ['is_adlt', false],
    ]);
    expect(queryOf('/recommender-api/recommender')!.dv_type).toBe('1');
  });

  it('sends no kind for the product page and "relative" by default', async () => {
    await new CommonApi().relativeList(['1001'], RecommendType.detail);
    expect(recommenderQuery()).not.toHaveProperty('kind');
    // Without this `queryOf` would return the product page's request again.
    shop.seen.length = 0;
    // A user without data gives an empty text for `age` but null for `mmbr_id`.
    Values.instance.userInfo.value = new UserInfoModel();
    await new CommonApi().relativeList(['1001'], RecommendType.home);
    expect(recommenderQuery()).toMatchObject({
      type: 'home',
      kind: 'relative',
      age: '',
      mmbr_id: null,
    });
  });

  it('lists the recently viewed products', async () => {
    const reply = await new CommonApi().recentlyViewList(['1003', '1001']);
    // The reply keeps the order asked for, 1003 before 1001, not a numeric order.
    expect(reply.view?.contents?.map((p) => p.idx)).toEqual(['1003', '1001']);
    expect(reply.popular?.resultCode).toBe(200);
    expect(JSON.parse(queryOf('/recommender-api/viewlist')!.query!)).toEqual({
      service: '014',
      item: '1003,1001',
      is_adlt: false,
    });
  });

  it('decodes a reply sent as JSON text and fails one that is no record', async () => {
    const client = api().recommenderClient;
    const answer = (data: unknown) => {
      // The adapter is the step that does the sending, so replacing it returns the given data
      // without the shop, while axios's own reply parsing still runs.
      client.defaults.adapter = (config) =>
        Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
    };
    // Encoded twice: axios removes one layer, which leaves a text, and `decodedData` parses that
    // into the record.
    answer(JSON.stringify(JSON.stringify({ result_code: 200, title: '추천' })));
    expect((await new CommonApi().relativeList([], RecommendType.home)).title).toBe('추천');
    // Valid JSON but a list, so decoding succeeds and it is the record read that fails and throws.
    answer('[1]');
    await expect(new CommonApi().recentlyViewList([])).rejects.toThrow();
  });
});
