/*
 * Registers the main host's home GET routes on the given app. The handlers are wrapped by `answer`
 * and receive an ask, which carries the query texts, the catalogue and the switches. The typical
 * path narrows the catalogue by category or flag, sorts it, decorates the products by position and
 * passes the result to `productPage`; its reply is then spread first so that the keys written
 * after it win. Because decoration may happen before or after paging, an index means either a
 * place in the whole list or a place on the page, and the two must not be mixed up.
 */
import { OK, homeSwitches, type HomeAsk } from '../shop/home_switches.js';
import { LARGE_CATALOGUE_SIZE, type CatalogueProduct } from '../data/catalogue.js';
import type { ShopState } from '../shop/shop_state.js';
import { lastFullHour } from '../shop/shop_time.js';
import { TOP_CATEGORIES, inCategory, sorted } from '../shop/home_lists.js';
import type { HostRoutes } from './index.js';
import { dealBox } from '../shop/home_timesale.js';
import { homeTop } from '../shop/home_top.js';
import {
  banner,
  intOf,
  exhibitions,
  exhibitionOnly,
  UNRANKED_CATEGORIES,
  bestOf,
  shipTodayOf,
  shipRecommendOf,
  productPage,
  withRelated,
  CLICK_REWARD,
  feedProducts,
} from '../shop/home_feed.js';

type Json = Record<string, unknown>;

/** The main host's home endpoints, under the main client's base path. */
export const homeRoutes: HostRoutes = (state: ShopState) => (app) => {
  const { control, answer } = homeSwitches(state);
  // The control routes are added only when the state turns test controls on; the wrapped endpoints
  // below are registered either way.
  if (state.testControls) control(app);

  // The empty and the filled top share this envelope, so the two replies differ in `top` alone.
  const topReply = (top: Json[]) => ({
    ...OK,
    start: 0,
    limit: 0,
    rkey: 'top',
    top,
    clck_rsmn: CLICK_REWARD,
  });
  // The top alone can be switched with "/get_hmmn.php?rkey=top"; "/get_hmmn.php" switches both.
  const hmmnTop = answer('/get_hmmn.php?rkey=top', (ask) =>
    topReply(
      ask.empty
        ? []
        : homeTop(ask.products(), ask.text('m') === '1', ask.nowMs(), ask.shopStartMs()),
    ),
  );

  app.get(
    '/v2/get_hmmn.php',
    answer('/get_hmmn.php', (ask, request, reply) => {
      // Anything but "contents", a missing key included, gets the top. The outer switch is tested
      // first, so the top's own wrapped handler runs only when the whole endpoint is not switched
      // to empty.
      if (ask.text('rkey') !== 'contents') {
        return ask.empty ? topReply([]) : hmmnTop(request, reply);
      }
      // The category is applied before `withRelated` and `feedProducts`, and paging comes last, so
      // the page is cut from the finished feed. `rkey` follows the spread so that it overrides a
      // key of that name in the page.
      return {
        ...productPage(
          ask,
          feedProducts(withRelated(inCategory(ask.products(), ask.text('cate_cd')))),
          10,
        ),
        rkey: 'contents',
      };
    }),
  );

  app.get(
    '/v2/get_bests.php',
    answer('/get_bests.php', (ask) => {
      const category = ask.text('cate_cd');
      // An unranked category skips the filter and yields an empty ranking, which still goes out
      // with the full head below.
      const ranked = UNRANKED_CATEGORIES.has(category) ? [] : inCategory(ask.products(), category);
      // Ranks are handed out before paging: `bestOf` gets the index in the whole list, so the
      // product at index 20 keeps 20 even when it is the first on a later page.
      const list = sorted(ranked, 'pplt').map((p, n) => bestOf(p, n));
      const reply = productPage(ask, list, 20);
      const codes = (pairs: [string, string][]) => pairs.map(([code, value]) => ({ code, value }));
      // `end` repeats the total of the whole ranking, not the size of this page. A missing gender
      // becomes '03', the code of the first entry in the gender list, while age and category are
      // echoed as asked.
      return {
        ...reply,
        end: reply.total_list_cnt,
        gndr_cd: ask.text('gndr_cd') || '03',
        agbn_cd: ask.text('agbn_cd'),
        cate_cd: ask.text('cate_cd'),
        last_clct_dtm: lastFullHour(),
        top: [
          { type: 'banner', img: banner('best') },
          {
            type: 'gndr_list',
            list: codes([
              ['03', '전체'],
              ['02', '여성'],
              ['01', '남성'],
            ]),
          },
          {
            type: 'agbn_list',
            list: codes([
              ['', '전체'],
              ['01', '30대이하'],
              ['02', '40대'],
              ['03', '50대'],
              ['04', '60대이상'],
            ]),
          },
        ],
      };
    }),
  );

  /** The head entries "/get_extension.php" puts before a first page's products, by list type. */
  const extensionHead = (type: number, list: CatalogueProduct[], shipOpen: boolean): Json[] => {
    switch (type) {
      // `list` is the whole filtered and sorted list rather than the page, so the module takes its
      // first six products whatever the page limit.
      case 5:
        return [
          { type: 'fixed', list: [{ type: 'godsnew', image: banner('new_goods') }] },
          {
            type: 'ngds_modl',
            rqst_type: '01',
            title: '이번 주 신상품',
            gods_list: list.slice(0, 6),
          },
          { type: 'fixed_title', title: '새로 들어온 상품' },
        ];
      case 2:
        // With shipping closed the spread adds nothing, so the head shrinks from three entries to
        // two and the title still comes last.
        return [
          {
            type: 'fixed',
            list: [
              { type: 'today', nimage: banner('ship_today') },
              { type: 'tomorrow', nimage: banner('ship_tomorrow') },
            ],
          },
          ...(shipOpen ? [{ type: 'tmrr_modl', rqst_type: '01', title: '내일 도착 상품' }] : []),
          { type: 'fixed_title', title: '오늘 출발 상품' },
        ];
      // Both types share one shape; the type number goes into the picture name, so type 3 asks for
      // `extension_3`.
      case 3:
      case 6:
        return [{ type: 'fixed', list: [{ nimage: banner(`extension_${type}`) }] }];
      case -1:
        // The recommendation tab: the picture host names no picture with a sign in it.
        return [{ type: 'fixed', list: [{ nimage: banner('extension_recommend') }] }];
      // Other types start directly with products.
      default:
        return [];
    }
  };

  app.get(
    '/v2/get_extension.php',
    answer('/get_extension.php', (ask) => {
      // A missing type, or one `intOf` finds no number in, falls back to -1, the recommendation
      // tab.
      const type = intOf(ask.text('type')) ?? -1;
      let list = inCategory(ask.products(), ask.text('gods_cate_cd'));
      // Type 2 keeps a product when either shipping flag is exactly true; an absent flag does not
      // count.
      if (type === 2)
        list = list.filter((p) => p.shipping_today === true || p.shipping_tomorrow === true);
      // The copy keeps `reverse`, which works in place, from changing the array `inCategory`
      // returned. This step and the next run before `sorted`, so type 3 takes positions 0, 2, 4
      // and so on in category order, not in the order asked for.
      if (type === 5) list = [...list].reverse();
      if (type === 3) list = list.filter((_, n) => n % 2 === 0);
      const sort = ask.text('sort') || 'date';
      list = sorted(list, sort);
      const reply = productPage(ask, list, 20);
      // Head entries belong to the first page. They are added after paging, so that page can hold
      // more entries than its limit, and the totals from `productPage` do not count them.
      const head =
        reply.start === 0 && !ask.empty ? extensionHead(type, list, !ask.shipClosed) : [];
      // Free shipping: seven recommendations, group avatars on every third product and ratings
      // shown on every other; the recommended-goods tab (-1) has no recommendations.
      const contents =
        type === 2
          ? reply.contents.map((p, n) => shipTodayOf(p, reply.start + n))
          : type === 3
            ? reply.contents.map((p, n) => ({
                ...p,
                glr_dspl_yn: n % 2 === 0 ? 'Y' : 'N',
                total_sale_count_label: `${(n + 1) * 7}개 구매`,
                ...(n % 3 === 0
                  ? {
                      grup_buy_info: {
                        prfl_img: ['/cdn/images/avatar/1.png', '/cdn/images/avatar/2.png'],
                      },
                    }
                  : {}),
              }))
            : reply.contents;
      // Recommendations come from the start of the full catalogue, not from the filtered list, so
      // they stay the same across pages, sorts and categories and can repeat products of the page.
      const rcgd =
        type === 3
          ? { rcgd_titl: '', rcgd_list: ask.products().slice(0, 7) }
          : type === -1
            ? { rcgd_titl: '', rcgd_list: [] }
            : type === 2
              ? {
                  rcgd_titl: '이런 상품은 어떠세요?',
                  rcgd_list: ask.products().slice(0, 6).map(shipRecommendOf),
                }
              : { rcgd_titl: '이런 상품은 어떠세요?', rcgd_list: ask.products().slice(0, 6) };
      // `contents` replaces the page's own product array from the spread with the head followed by
      // the decorated products.
      return {
        ...reply,
        type,
        sort,
        is_shiptoday: !ask.shipClosed,
        is_shiptomorrow: !ask.shipClosed,
        contents: [...head, ...contents],
        rcgd_info: rcgd,
      };
    }),
  );

  // `dealBox` gets paging as a callback, so it can settle the list itself while the page size of
  // 20 stays here with the other routes.
  app.get(
    '/v2/deal_box.php',
    answer('/deal_box.php', (ask) => dealBox(ask, (list) => productPage(ask, list, 20))),
  );

  app.get(
    '/v2/special.php',
    answer('/special.php', (ask) => {
      // The exhibitions are built once from the full catalogue, and both the top and the paged
      // list below are cut from that same array.
      const all = exhibitions(ask.products());
      if (ask.text('rkey') === 'top') {
        const top = [
          {
            type: 'RCMD_SPECIAL',
            title: '추천 기획전',
            // The third has no products: its page shows the empty view.
            list: all
              .slice(0, 3)
              .map(exhibitionOnly)
              .map((e, k) => (k === 2 ? { ...e, gods_list: [] } : e)),
          },
          { type: 'PPLT_SPECIAL', title: '인기 기획전', list: all.slice(3, 9).map(exhibitionOnly) },
          { type: 'CATE_ANCHOR', title: '카테고리별 기획전', cate_list: TOP_CATEGORIES },
          { type: 'COPN_CHECK_BOX', title: '쿠폰포함' },
        ];
        return { ...OK, start: 0, limit: 0, rkey: 'top', top: ask.empty ? [] : top };
      }
      const category = ask.text('cate_cd');
      // Both an empty category and "ALL" leave the list whole. The filters read `cate_cd` and
      // `copn` from the full records, so `exhibitionOnly` has to come after them.
      const list = all
        .filter((e) => category === '' || category === 'ALL' || e.cate_cd === category)
        .filter((e) => ask.text('copn_aply_yn') !== 'Y' || e.copn)
        .map(exhibitionOnly);
      const page = ask.page(10);
      // The total counts the filtered list before slicing, so a client can tell how many pages
      // follow.
      return {
        ...OK,
        ...page,
        rkey: 'contents',
        total_list_cnt: ask.empty ? 0 : list.length,
        contents: ask.slice(list, page),
      };
    }),
  );

  /** The products of one exhibition, or of the overseas goods, in the sort asked for. */
  const exhibitionReply = (ask: HomeAsk, idx: number | null, list: CatalogueProduct[]) => {
    // Sorting happens here, after the callers have chosen their products, so the order asked for
    // changes the sequence but not the selection. A null `idx` selects the overseas title and
    // banner and goes out as a null `special_idx`.
    const reply = productPage(ask, sorted(list, ask.text('sort')), 20);
    return {
      ...reply,
      special_idx: idx,
      special_title: idx === null ? '해외직구' : `기획전 ${idx}`,
      top: [
        { type: 'TOP_BNNR', title: '', img: banner(idx === null ? 'global' : `special_${idx}`) },
      ],
    };
  };

  app.get(
    '/v2/special_content.php',
    answer('/special_content.php', (ask) => {
      // A request without a usable number still gets an exhibition: 7002 for the unfixed type,
      // 7001 otherwise.
      const fallback = ask.text('type') === 'special_unfixed' ? 7002 : 7001;
      const idx = intOf(ask.text('special_idx')) ?? fallback;
      const products = ask.products();
      // The number picks where the catalogue is cut and rotated, so an exhibition keeps its
      // products between requests. With 100 products, 7001 gives 49007 % 100 = 7 and 7002 gives
      // 14, so neighbouring exhibitions start seven products apart. The part before the cut is
      // appended, which lets a late start still fill 60 entries when the catalogue has that many.
      const shift = (idx * 7) % products.length;
      const list = [...products.slice(shift), ...products.slice(0, shift)].slice(0, 60);
      return exhibitionReply(ask, idx, list);
    }),
  );

  app.get(
    '/v2/global_gods_list.php',
    answer('/global_gods_list.php', (ask) => {
      // Two pages (400 products with the large catalogue): a live and an adult product among
      // the first, the time sales as the shop's clock has them, sales labels and tag records on
      // some.
      const all = ask.products();
      // Takes the odd catalogue positions. The `n` in the map counts the kept products, so the
      // fourth (n = 3) is labelled 48개. `exhibitionReply` sorts afterwards, so the marks travel
      // with their products and need not stay near the front.
      const list = all
        .filter((_, n) => n % 2 === 1)
        .slice(0, all.length >= LARGE_CATALOGUE_SIZE ? 400 : 40)
        .map((p, n) => ({
          ...p,
          glbl_yn: 'Y',
          ...(n === 0 ? { live_prgr_yn: 'Y' } : {}),
          ...(n === 2 ? { adlt_yn: 'Y' } : {}),
          ...(n % 3 === 0 ? { total_sale_count_label_rev: `${(n + 1) * 12}개 구매` } : {}),
          ...(n % 4 === 0 ? { badges: [{ title: '무료배송' }] } : {}),
        }));
      return exhibitionReply(ask, null, list);
    }),
  );

  // The routes above are registered synchronously, so nothing is left to wait for.
  return Promise.resolve();
};
