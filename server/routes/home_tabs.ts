/*
 * Answers the requests behind the home's tabs, from short forms and gifts to auctions, videos, the
 * question board and the member's own strip. Most handlers build a full list from the catalogue,
 * filter or sort it, and cut the page last, so totals describe the whole list. Others read the
 * shop's state for the caller's session or member; when `memberOf` gives undefined they return the
 * reply object and build no body. The auction handler also writes to the shared `lotWindows`, and
 * the time it stores there must match the time it sends. The session's scenario can change single
 * answers, such as a broken video or an auction's remaining time.
 */
import { OK, homeSwitches } from '../shop/home_switches.js';
import { giftShopReply, isGiftShopTheme } from '../shop/gift_shop.js';
import { LARGE_CATALOGUE_SIZE } from '../data/catalogue.js';
import { productCmtReply } from '../shop/product_reviews.js';
import type { ShopState } from '../shop/shop_state.js';
import { posts } from '../shop/home_lists.js';
import { liveBoardDetail, liveBoardPage } from '../shop/live_board.js';
import type { HostRoutes } from './index.js';
import {
  HIDDEN_CLIP,
  HIDDEN_MESSAGE,
  askedIds,
  clipSeenBy,
  clipsOf,
  feedClips,
} from '../shop/short_form_feed.js';
import { likedClips } from '../shop/product_reviews.js';
import { memberOf, ownerOf } from '../shop/members.js';
import { memberLists, type OrderOnTheWay } from '../shop/my_page.js';
import { couponBoxOf } from '../shop/member_coupons.js';
import type { Product } from '../shop/products.js';
import { BROKEN_VIDEO, liveBoard } from '../shop/live_tab_fixtures.js';
import { sessionOf } from '../shop/sessions.js';
import { favouritesOf } from '../shop/favourites.js';
import { listedProductOf } from '../shop/product_views.js';
import { hasTimeSale, isSaleRunning } from '../shop/time_sales.js';
import {
  ENDING_PAGE_LOT,
  ENDING_PAGE_MS,
  RUNNING_DEAL,
  windowEndingIn,
} from '../shop/auction_lots.js';
import {
  banner,
  saleOf,
  intOf,
  THEMES,
  EMPTY_THEMES,
  CHIP_THEMES,
  BEST_SIZES,
  withVod,
  SHORT_FORM_CATEGORIES,
  productPageDeals,
  productPage,
  tabAuctions,
  tabComing,
  comingAuctions,
  finishedAuctions,
  tabDeals,
} from '../shop/home_feed.js';

/** The main host's home tab endpoints: short forms, promotions, gifts, auctions, videos and group buys. */
export const homeTabRoutes: HostRoutes = (state: ShopState) => (app) => {
  const { answer } = homeSwitches(state);

  app.get(
    '/v2/short_form.php',
    answer('/short_form.php', (ask, request) => {
      const liked = likedClips(state, request);
      // The liked set holds text keys, so the clip number is converted before the lookup; a number
      // would not match.
      const all = feedClips(ask.products()).map((c) => clipSeenBy(c, liked.has(String(c.cm_idx))));
      const rkey = ask.text('rkey');
      if (rkey === 'multi_contents' || rkey === 'detail_contents') {
        const picked = clipsOf(all, askedIds(request.query));
        // One hidden clip among those asked for turns the whole detail answer into a 412, ahead of
        // the empty switch. The multi request returns its picked clips without this test.
        if (rkey === 'detail_contents' && picked.some((c) => c.cm_idx === HIDDEN_CLIP)) {
          return { ...OK, result_code: 412, result_msg: HIDDEN_MESSAGE, contents: [] };
        }
        return { ...OK, contents: ask.empty ? [] : picked };
      }
      if (rkey === 'top') {
        const top = [
          { type: 'TITLE', title: '숏폼으로 보는 오늘의 상품' },
          {
            type: 'BANNER',
            img_url: banner('shortform'),
            banner_link: { type: 'special', idx: '7001' },
          },
          { type: 'CATE_ANCHOR', cate_list: SHORT_FORM_CATEGORIES },
        ];
        return { ...OK, top: ask.empty ? [] : top };
      }
      const category = ask.text('cate_cd');
      // A category also covers its children, which carry its code and an underscore: 10 matches 10
      // and 10_2 but not 101. The filter makes a new array, so the sorting in place below leaves
      // `all` as it was.
      const list = all.filter(
        (v) =>
          category === '' ||
          category === 'ALL' ||
          v.cate_cd === category ||
          v.cate_cd.startsWith(`${category}_`),
      );
      const sort = ask.text('sort');
      // Popular means most plays first, and "ltly" turns the feed order round. Any other value
      // keeps the order of the feed.
      if (sort === 'pplt') list.sort((a, b) => b.vod_play_cnt - a.vod_play_cnt);
      if (sort === 'ltly') list.reverse();
      if (rkey === 'hmmn_contents') {
        // The module asks its first clips; the feed opened from it asks its later pages.
        const limit = intOf(ask.text('limit')) ?? 6;
        // This branch reads start and limit itself, with 0 and 6 as defaults, and sends no total.
        // The general list below uses `ask.page` instead.
        const start = intOf(ask.text('start')) ?? 0;
        return { ...OK, contents: ask.slice(list, { start, limit }) };
      }
      const page = ask.page(20);
      return {
        ...OK,
        ...page,
        total_list_cnt: ask.empty ? 0 : list.length,
        contents: ask.slice(list, page),
      };
    }),
  );

  app.get(
    '/v2/get_promotion_main.php',
    answer('/get_promotion_main.php', (ask) => {
      // A full-width banner every tenth entry, never on the row numbers the app pages at (5, 15,
      // 25 …): banners are not watched. The large catalogue switch gives 1,000 entries.
      const count = ask.products().length >= LARGE_CATALOGUE_SIZE ? LARGE_CATALOGUE_SIZE : 30;
      // Numbers in titles and picture names start at 1 while `special_idx` starts at 7001, so
      // entry n = 4 is promotion 5 with exhibition 7005. Entries 1, 11 and 21 are the fixed ones.
      const list = Array.from({ length: count }, (_, n) => ({
        type: n % 10 === 0 ? 'fixed' : 'promotion',
        list: [{ image: banner(`promotion_${n + 1}`) }],
        special_idx: 7001 + n,
        special_title: `이달의 혜택 ${n + 1}`,
        image: banner(`promotion_${n + 1}`),
        image2: banner(`promotion_${n + 1}_wide`),
      }));
      const page = ask.page(20);
      // `end` is the length of the whole list and not the end of this page.
      return {
        ...OK,
        ...page,
        end: ask.empty ? 0 : list.length,
        copn: { usable_cnt: 2, down_cnt: 1 },
        is_promotion: true,
        contents: ask.slice(list, page),
      };
    }),
  );

  app.get(
    '/v2/gift.php',
    answer('/gift.php', (ask) => {
      const products = ask.products();
      // Theme n starts at product 6n and shows as many as its entry in `BEST_SIZES`, so that table
      // needs one entry per theme. A size above six would run into the products of the next theme.
      const best = THEMES.map((theme, n) => ({
        type: 'best_tema',
        tema_sno: theme.tema_sno,
        title: theme.tema_titl,
        sub_title: '마음을 전하는 선물',
        img_url: banner(`gift_${theme.tema_sno}`),
        cnt: BEST_SIZES[n],
        gods_list: products.slice(n * 6, n * 6 + BEST_SIZES[n]!),
      }));
      // A group buy, a time sale and a plain product in every recommended theme; the time sale
      // one that runs, as its page and the time-sale lists have it.
      const running = products.filter((p) => isSaleRunning(p, ask.nowMs()));
      // Products with any time sale are excluded, running or not, so the group buy and the plain
      // product cannot show one as well.
      const plain = products.filter((p) => !hasTimeSale(p));
      // Returns up to three products: plain[from] turned into a group buy, the n-th running sale,
      // and plain[from + 1]. The callers use 50, 52 and 54, so at least 56 plain products are
      // needed. With too few running sales, the slice is empty and the theme shows two products.
      // The group price is the sale price less 1000, so 15000 becomes 14000, while the rate is a
      // fixed 30.
      const special = (from: number, n: number) => {
        const [a, c] = plain.slice(from, from + 2);
        const gb = { gb_use_yn: 'Y', gb_price: saleOf(a!) - 1000, gb_price_rate: 30 };
        return [{ ...a!, grup_buy_info: gb }, ...running.slice(n, n + 1), c!];
      };
      const head = [
        {
          type: 'special_tema',
          list: THEMES.slice(0, 3).map((t, n) => ({
            ...t,
            type: 'special_tema',
            title: t.tema_titl,
            sub_title: '받는 분 취향대로\r\n골라 담은 선물',
            img_url: banner(`gift_special_${t.tema_sno}`),
            tema_img: banner(`gift_${t.tema_sno}_icon`),
            gods_list: special(50 + n * 2, n),
          })),
        },
        { type: 'gift_bnnr', img_url: banner('gift') },
        { type: 'tema_list', list: CHIP_THEMES },
      ];
      // Pages of five best themes; the first page leads with the head modules, so the
      // app's threshold (module 5) stands on it.
      const page = ask.page(5);
      // The three head modules are put before the first page's themes and are not counted in its
      // limit, so that page can hold eight entries. `end` below does count them.
      const shown = [...(page.start === 0 ? head : []), ...ask.slice(best, page)];
      return {
        ...OK,
        ...page,
        end: head.length + best.length,
        contents_title: '선물하기 인기 상품',
        tema_total: THEMES.length,
        top: ask.empty ? [] : shown,
        // On the first page its presence tells the tab that products follow the themes.
        ...(page.start === 0 ? { contents: [] } : {}),
      };
    }),
  );

  app.get(
    '/v2/gift_detail.php',
    answer('/gift_detail.php', (ask) => {
      const products = ask.products();
      const sno = intOf(ask.text('tema_sno'));
      // The gift shop page asks without the home's "gods" key.
      if (sno !== undefined && ask.text('rkey') !== 'gods' && isGiftShopTheme(sno)) {
        // The list is taken out of the rest so that spreading `reply` does not send it unpaged
        // next to the page.
        const { list, ...reply } = giftShopReply(
          {
            themeSno: sno,
            cateCd: ask.text('gods_cate_cd'),
            priceSno: intOf(ask.text('tema_price_fltr_sno')) ?? 0,
          },
          products,
        );
        const page = ask.page(20);
        return {
          ...OK,
          ...reply,
          ...page,
          total: ask.empty ? 0 : list.length,
          contents: ask.slice(list, page),
        };
      }
      // These themes exist but hold no products, so they leave before the lookup below, which
      // would find products by position.
      if (sno !== undefined && EMPTY_THEMES.has(sno)) {
        return { ...OK, start: 0, limit: 0, tema_sno: sno, cnt: 0, gods_list: [] };
      }
      if (sno !== undefined) {
        // `findIndex` gives -1 for an unknown theme, and the maximum turns that into the first
        // one. Theme n starts at 6n as in the gift tab, so n = 2 with limit 6 shows positions 12
        // to 17; a larger limit goes on into the products of the following themes.
        const n = Math.max(
          0,
          THEMES.findIndex((t) => t.tema_sno === sno),
        );
        const limit = intOf(ask.text('limit')) ?? 6;
        const list = products.slice(n * 6, n * 6 + limit);
        return {
          ...OK,
          start: 0,
          limit,
          tema_sno: sno,
          cnt: list.length,
          gods_list: ask.empty ? [] : list,
        };
      }
      // Without the themes' own products when asked so.
      const list = (
        ask.text('tema_excp_gods') === 'true' ? products.slice(THEMES.length * 6) : products
      ).map((p, n) => ({
        ...p,
        glr_dspl_yn: n % 2 === 0 ? 'Y' : 'N',
        total_sale_count_label: `${(n * 37) % 900}개 구매`,
      }));
      const page = ask.page(20);
      // `cnt` is taken from the slice and gives the size of this page, while `total` covers the
      // whole list.
      const contents = ask.slice(list, page);
      return { ...OK, ...page, total: ask.empty ? 0 : list.length, cnt: contents.length, contents };
    }),
  );

  app.get(
    '/v2/get_act_list.php',
    answer('/get_act_list.php', (ask, request) => {
      const rkey = ask.text('rkey');
      if (rkey === 'po_info') {
        // The coming auction ending a few seconds after the answer; its page and socket agree.
        state.lotWindows.set(ENDING_PAGE_LOT.idx, windowEndingIn(Date.now(), ENDING_PAGE_MS));
        return productPageDeals(ask.shopStartMs(), state.lotWindows);
      }
      const all = tabAuctions(ask.products(), ask.shopStartMs());
      // The tab's feed is the finished auctions its "전체보기" opens: the same list and title.
      const coming = rkey === 'schedule';
      // "schedule" lists the coming auctions; every other key lists the finished ones, in the sort
      // asked for.
      const list = coming
        ? comingAuctions(all, ask.shopStartMs())
        : finishedAuctions(all, ask.text('sort'));
      const reply = productPage(ask, list, 10);
      // The running deal ends its set time after the list is asked (6 s unless a scenario sets
      // it); its page and socket auction read the same times.
      const now = Date.now();
      // With `??` a scenario may set 0 and have it used; only an absent value gives six seconds.
      const runningEndMs = state.scenarioFor(sessionOf(request)).auctionRunningEndMs ?? 6_000;
      const deal = windowEndingIn(now, runningEndMs);
      // Only a request for the tab itself moves the shared window. Asking for the coming or
      // finished list leaves the running deal's end as it is, while asking for the tab again
      // starts the time anew.
      if (rkey !== 'schedule' && rkey !== 'end' && !ask.empty) {
        state.lotWindows.set(RUNNING_DEAL.idx, deal);
      }
      // The coming block third; the banners last, the shortcut before the banner it replaces.
      const top =
        rkey === 'schedule' || rkey === 'end' || ask.empty
          ? []
          : [
              { type: 'live', title: '라이브 경매', list: [] },
              {
                type: 'today',
                title: '오늘의 경매',
                list: tabDeals(ask.shopStartMs(), new Map([[RUNNING_DEAL.idx, deal]])),
              },
              {
                type: 'schedule',
                title: '오픈 예정 경매',
                list: tabComing(ask.shopStartMs()),
              },
              { type: 'lc_bnnr', img_url: banner('auction_shortcut') },
              { type: 'bnnr', list: [{ idx: 1, img_url: banner('auction') }] },
            ];
      // `cnt` is the number of entries on this page; the totals from `productPage` describe the
      // full list.
      return {
        ...reply,
        cnt: reply.contents.length,
        sort: ask.text('sort'),
        top,
        title: coming ? '오픈 예정 경매' : '지난 경매 상품',
      };
    }),
  );

  app.get(
    '/v2/get_vod.php',
    answer('/get_vod.php', (ask, request) => {
      const broken = state.scenarioFor(sessionOf(request)).liveVodBroken === true;
      const mode = ask.text('mode');
      const sno = ask.text('tema_sno');
      // Theme numbers become strings here because the lookup below compares them strictly with the
      // query text.
      const themes = THEMES.slice(0, 4).map((t) => ({
        ...t,
        tema_sno: String(t.tema_sno),
        tema_img: `/cdn/images/category/vod_${t.tema_sno}.png`,
      }));
      let list = ask.products().map(withVod);
      // The first product and its first video are copied with a new address, so the catalogue
      // entry is not changed. This happens before ordering: with "recent" the broken video moves
      // to the end, and by theme it stays in the first one. `withVod` has to give that product at
      // least one video.
      if (broken) list[0] = { ...list[0]!, vod: [{ ...list[0]!.vod[0]!, url: BROKEN_VIDEO }] };
      if (mode === 'recent') list = [...list].reverse();
      if (mode === 'tema') {
        const n = Math.max(
          0,
          themes.findIndex((t) => t.tema_sno === sno),
        );
        // Products are dealt out to the four themes in turn, so theme 1 gets positions 1, 5, 9 and
        // so on. An unknown theme number uses theme 0.
        list = list.filter((_, i) => i % themes.length === n);
      }
      const reply = productPage(ask, list, 10);
      return {
        ...reply,
        end: reply.total_list_cnt,
        sort: ask.text('sort'),
        tema_title: '방송에서 본 그 상품',
        tema_subtitle: '라이브 영상으로 먼저 만나 보세요',
        tema_list: themes,
      };
    }),
  );

  app.get(
    '/v2/get_view_cmt.php',
    answer('/get_view_cmt.php', (ask, request, reply) => {
      const kind = ask.text('cmmt_kind');
      // The product page's reviews and inquiries.
      if (kind === '01' || kind === '02') return productCmtReply(state, request, reply);
      // The scenario's board comes before the member check and does not go through `memberOf`, so
      // a guest gets it too. The caller counts as signed in when the header is a single non-empty
      // string whose token belongs to a member.
      if (kind === '04' && state.scenarioFor(sessionOf(request)).liveBoardSix === true) {
        const token = request.headers['orv-auth'];
        const signedIn =
          typeof token === 'string' && token !== '' && state.tokens.memberOf(token) !== undefined;
        return {
          ...OK,
          start: 0,
          limit: 15,
          end: 6,
          contents: ask.empty ? [] : liveBoard(signedIn),
        };
      }
      if (kind === '04') {
        const member = memberOf(state, request, reply);
        // The reply object is returned as it stands, which tells Fastify that the handler has no
        // body of its own to send.
        if (member === undefined) return reply;
        const cmIdx = ask.text('cm_idx');
        // A number asks for one question with its answer; the listing sends the key bare.
        if (cmIdx !== '')
          return { ...OK, contents: liveBoardDetail(state, sessionOf(request), member, cmIdx) };
        const page = ask.page(15);
        // The spread supplies start and limit, so filtering and paging both happen inside
        // `liveBoardPage`, judged by the shop's clock.
        const listed = liveBoardPage(state, sessionOf(request), {
          member,
          period: ask.text('filter_period'),
          mineOnly: ask.text('show_mine_yn') === 'Y',
          scrollStartDate: ask.text('scroll_start_date'),
          ...page,
          nowMs: ask.nowMs(),
        });
        // Under the empty switch, the contents and `end` are both overridden; clearing one alone
        // would leave a total that disagrees with the list.
        return {
          ...OK,
          ...listed,
          contents: ask.empty ? [] : listed.contents,
          ...(ask.empty ? { end: 0 } : {}),
        };
      }
      // The remaining kinds get forty generated posts for the asked index, cut to the page below.
      const list = posts(kind, ask.text('idx'), 40);
      const page = ask.page(15);
      return {
        ...OK,
        ...page,
        end: list.length,
        rvew_total_cnt: kind === '01' ? list.length : 0,
        inqr_total_cnt: kind === '02' ? list.length : 0,
        contents: ask.slice(list, page),
      };
    }),
  );

  app.get(
    '/v2/user_info.php',
    answer('/user_info.php', (ask, request, reply) => {
      const member = memberOf(state, request, reply);
      if (member === undefined) return reply;
      // The member's own orders on the way, cart and likes; a switch may ask for other counts.
      const owner = ownerOf(member, request);
      // The cart and the likes are stored under the owner key, and an owner without a cart counts
      // as an empty one. `memberLists` turns these and the member's orders into the three lists
      // used below.
      const lists = memberLists(state, member, {
        cart: (state.common.carts.get(owner) ?? []).map((l) => l.idx),
        likes: favouritesOf(state, sessionOf(request), owner).map((f) => f.product),
      });
      // The strip numbers a line with an integer: an order's serial, its full number beside it.
      const lineOf = (p: Product, n: number, ordered?: OrderOnTheWay) => ({
        ordnum: ordered === undefined ? 40001 + n : Number(ordered.ordnum.split('-')[1]),
        ...(ordered === undefined ? {} : { bj_ordnum: ordered.ordnum }),
        status: '배송중',
        date: ordered?.day.replace(/^(\d{4})(\d\d)(\d\d)$/, '$1-$2-$3') ?? '',
        po_idx: Number(p.idx),
        po_title: p.subject,
        po_image_sub: p.image_sub,
        price: saleOf(p),
      });
      const products = ask.products();
      const own = ask.myTabCounts === undefined;
      // Orders whose product cannot be found are dropped before counting, so the number shown
      // matches the lines listed.
      const orders = lists.delivering.flatMap((o) => (o.product ? [{ o, p: o.product }] : []));
      // The count is given apart from the list, so it stays even when the empty switch clears the
      // lines. The list is a function and is not built in that case.
      const block = (count: number, list: () => unknown[], hasCopn = false) => ({
        count: String(count),
        has_copn: hasCopn,
        list: ask.empty ? [] : list(),
      });
      // Returns a function for `block` that makes lines from the first catalogue products. They
      // have no order behind them, so the third is numbered 40001 + 2 = 40003 and its date is
      // empty.
      const made = (count: number) => () => products.slice(0, count).map((p, n) => lineOf(p, n));
      // Counts set by a switch replace the member's own in the order order, cart, wish, and the
      // lists then come from `made` so that their length follows the count as far as the catalogue
      // reaches.
      const [order, cart, wish] = ask.myTabCounts ?? [
        orders.length,
        lists.cart.length,
        lists.liked.length,
      ];
      // For the member's own lists, the cart's coupon mark depends on held coupons even when the
      // cart is empty; with switched counts it depends on the cart's count. The order and wish
      // blocks keep the default of false.
      const heldCoupons = couponBoxOf(state, sessionOf(request), member).held.length;
      return {
        result_code: 200,
        result_msg: '',
        result_type: '',
        order: block(order, own ? () => orders.map(({ o, p }, n) => lineOf(p, n, o)) : made(order)),
        cart: block(
          cart,
          own ? () => lists.cart.map((p, n) => lineOf(p, n)) : made(cart),
          own ? heldCoupons > 0 : cart > 0,
        ),
        wish: block(wish, own ? () => lists.liked.map((p, n) => lineOf(p, n)) : made(wish)),
      };
    }),
  );

  app.get(
    '/v2/get_grup_info_list.php',
    answer('/get_grup_info_list.php', (ask, request, reply) => {
      // The signed-in member's own groups, as the group-buy pages' socket holds them.
      const member = memberOf(state, request, reply);
      if (member === undefined) return reply;
      // Without a status the request means "R", and the filter below keeps exact matches only.
      const stus = ask.text('stus') || 'R';
      // An empty member stands for a caller without a sign-in and has no groups to look up.
      const groups = ask.empty || member === '' ? [] : state.groupsOf(member);
      const list = groups
        .filter((g) => g.stus === stus)
        .flatMap((g) => {
          const p = listedProductOf(String(g.po_idx), state.startedAt);
          // A group whose product has no text title is left out by returning an empty array, which
          // `flatMap` removes. The total below is taken after this, so it counts the groups
          // actually sent.
          if (typeof p.subject !== 'string') return [];
          // Finds the member's own entry in the group to tell whether they are marked in
          // `rprt_yn`. A group without an item list, or without this member in it, gives false.
          const own = g.itemList?.find((m) => m.mmbr_id === member);
          return [
            {
              ord_grup_sno: g.ord_grup_sno,
              gb_cnt: g.cnt,
              gb_limt_cnt: g.limt_cnt,
              gb_stus: g.stus,
              gb_expr_dtm: g.expr_dtm,
              is_gb_join: true,
              is_gb_rprt: own?.rprt_yn === 'Y',
              po_idx: g.po_idx,
              po_title: p.subject,
              po_image_sub: p.image_sub ?? p.image,
              gb_price: saleOf(p),
            },
          ];
        });
      return { ...OK, gb_total_cnt: list.length, gb_list: list };
    }),
  );

  return Promise.resolve();
};
