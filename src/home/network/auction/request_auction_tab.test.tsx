/*
 * Exercises the auction loader through `Request`, which builds it from a loader table carrying the
 * API each test supplies. One group runs against the sample shop and makes either of the loader's
 * two answers come first, to show that the top entries end up in the same order. The other group
 * feeds hand-made answers: an empty `top`, a lone banner, and a live block with nothing to show.
 */
import { Values } from '../../../core/data/values';
import { GetActListModel } from '../../../models/get_act_list_model';
import { Gnb } from '../../../models/menu_info_model';
import { ProductContent } from '../../../models/product_content';
import { LiveMainInfoModel } from '../../models/live_main_info_model';
import { fakeHomeOwner, keysOf, withLoaderShop } from '../loader_test_kit';
import { mainApi } from '../main_api';
import { Request } from '../request';
import type { LoaderModule } from '../tab_loader';
import { RequestAuctionTab } from './request_auction_tab';

type Api = ConstructorParameters<typeof RequestAuctionTab>[1];

/**
 * Maps the loader's name to a module whose `create` closes over `api`, so `Request` builds the tab
 * with the test's answers instead of the default `mainApi`. The first cast types `r` and `a`; the
 * second widens the module to the table's general type.
 */
const loaders = (api: Api) => ({
  RequestAuctionTab: () =>
    Promise.resolve({
      create: (r) => new RequestAuctionTab(r, api),
      call: (a, tab, list) => a.getActList(tab, list),
    } as LoaderModule<RequestAuctionTab> as LoaderModule),
});

/** The shop's answers, one of them held back until the other has been handled. */
function ordered(first: 'act' | 'live'): Api {
  // `held` and `release` sit outside the returned factory because the tab calls that factory once
  // per request, and both results have to share one promise. The Promise constructor replaces the
  // no-op at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  return () => {
    const shop = mainApi();
    return {
      getActList: async (start) => {
        const reply = await shop.getActList(start);
        // With 'live' first, this answer waits for `held`; otherwise it returns now and frees the
        // live answer 10 ms later, which leaves time to lay out the list.
        if (first === 'live') await held;
        else setTimeout(release, 10);
        return reply;
      },
      getLiveMain: async (opts) => {
        const reply = await shop.getLiveMain(opts);
        if (first === 'act') await held;
        else setTimeout(release, 10);
        return reply;
      },
    };
  };
}

beforeEach(() => {
  Values.instance.gnbList = [new Gnb({ type: 'home' }), new Gnb({ type: 'act' })];
});
afterEach(() => Values.reset());

describe('through the sample shop', () => {
  withLoaderShop();

  it.each(['act', 'live'] as const)(
    'lays out the top entries in order when the %s answer comes first, and never pages',
    async (first) => {
      const o = fakeHomeOwner();
      const request = new Request(o, { loaders: loaders(ordered(first)) });
      await expect(request.call(1, { start: 0 })).resolves.toBe('handled');
      const keys = keysOf(o, 1);
      expect(keys.slice(0, 9)).toEqual([
        '1_lc_banner',
        '1_banner',
        '1_live',
        '1_today_title',
        '1_today_0',
        '1_today_1',
        '1_today_2',
        '1_today_3',
        '1_schedule',
      ]);
      expect(keys.slice(9, 11)).toEqual(['1_product_title', '1_product_2_0']);
      const loaded = request.products.get(1)?.length ?? 0;
      expect(loaded).toBeGreaterThan(0);
      // The total equals the number of products loaded, so nothing is left for a next page.
      expect(request.totals.get(1)).toBe(loaded);
      const auction = request.loaderOf(
        'RequestAuctionTab' as never,
      ) as unknown as RequestAuctionTab;
      expect(auction.liveKey).toBe('1_live');
    },
  );
});

describe('left to judgement', () => {
  const products = [1, 2, 3].map((n) => ({ idx: String(n), subject: `경매 ${n}` }));
  // `live` is the result code of the live answer. The default 500 makes `liveList` return before
  // it touches the draft, so the auction answer alone shapes the list.
  const stub = (top: object[], live = 500): Api => {
    const act = GetActListModel.fromJson({
      result_code: 200,
      top,
      title: '지난 경매 상품',
      total_list_cnt: 3,
      contents: products,
    });
    const main = LiveMainInfoModel.fromJson({ result_code: live, contents: {} });
    return () => ({
      getActList: () => Promise.resolve(act.ok ? act.value : new GetActListModel()),
      getLiveMain: () => Promise.resolve(main.ok ? main.value : new LiveMainInfoModel()),
    });
  };

  it('lays out the feed of an answer whose "top" is empty', async () => {
    const o = fakeHomeOwner();
    const request = new Request(o, { loaders: loaders(stub([])) });
    await request.call(1, { start: 0 });
    // Three products make two rows: two tiles in row 0, the last one in row 1.
    expect(keysOf(o, 1)).toEqual(['1_product_title', '1_product_2_0', '1_product_2_1']);
    expect(request.products.get(1)).toEqual(products.map((p) => new ProductContent(p)));
  });

  it('appends a banner met on an empty list', async () => {
    const o = fakeHomeOwner();
    const request = new Request(o, {
      loaders: loaders(stub([{ type: 'bnnr', img_url: '/b.png' }])),
    });
    await request.call(1, { start: 0 });
    // The draft is empty when the banner arrives, so its index is min(1, 0) = 0 and the product
    // rows follow it.
    expect(keysOf(o, 1)[0]).toBe('1_banner');
  });

  it('turns the live block into an empty box when nothing is on air or coming', async () => {
    const o = fakeHomeOwner();
    const request = new Request(o, { loaders: loaders(stub([{ type: 'live' }], 200)) });
    await request.call(1, { start: 0 });
    expect(keysOf(o, 1)[0]).toBe('1_live');
    expect(o.tabWidgets.get(1)!.peek()[0]!.props).toEqual({
      'data-key': '1_live',
      style: { height: '0rem' },
    });
  });
});
