/*
 * Renders the auction cards and lists with a fixed clock and checks their texts, their choice of
 * card and the effects of taps. Navigation, sharing, snackbars and event logging are replaced by
 * mocks that append one line each to the shared `events` array, so a test can compare the order of
 * effects as well as their content. `product`, `live` and `schedule` build the records, `tap` and
 * `step` move the fake clock inside `act`. The setup before each test refills the menu list and
 * the mocks, and the teardown clears the stores they touched.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Paths } from '../../../core/network/paths';
import { Navigate, type MoveToOptions } from '../../../core/routes/navigate';
import { LiveContent } from '../../../models/live/live_content';
import { Gnb } from '../../../models/menu_info_model';
import { ProductContent } from '../../../models/product_content';
import type { ShareContent } from '../../../models/share_content';
import { Common } from '../../../utils/common';
import { Share, type ShareOpenOptions } from '../../../utils/share/share';
import { AuctionListView } from '../home/auction_list_view';
import { homePageStore } from '../page_store';
import { CardItemView, winnerText } from './card_item_view';
import { HorizontalLiveListView } from './horizontal_live_list_view';
import { VerticalListView } from './vertical_list_view';

/**
 * `vi.mock` is lifted above the imports, so its factory cannot use an ordinary constant of this
 * module; `vi.hoisted` creates the function early enough for both.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * Builds the UTC instant of a Korean wall-clock time on 1 May 2024, nine hours ahead of UTC; the
 * month argument counts from zero, so 4 is May. `kst(10)` is 01:00 UTC, and an hour below 9 rolls
 * back correctly to the previous UTC day.
 */
const kst = (h: number, mi = 0, s = 0) => Date.UTC(2024, 4, 1, h - 9, mi, s);
type ProductInit = ConstructorParameters<typeof ProductContent>[0];

/**
 * One journal for all mocks. Keeping logs, navigation, shares and snackbars in a single array is
 * what lets the tests assert that one came before the other.
 */
let events: string[];
let shareCallback: (() => void) | undefined;

// The clock is set before anything renders, because the cards' countdowns and "today" texts depend
// on it. The two menu entries supply the ids seen in the expected events: M001 for the home tab
// and M007 for the auction tab.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kst(10));
  events = [];
  shareCallback = undefined;
  Values.instance.gnbList = [
    new Gnb({ type: 'home', menuId: 'M001' }),
    new Gnb({ type: 'act', menuId: 'M007' }),
  ];
  // Set again before each test, since the teardown's `mockReset` drops the implementation.
  logged.mockImplementation((id: string, opts: object) => {
    events.push(`log ${id} ${JSON.stringify(opts)}`);
  });
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts?: MoveToOptions) => {
    // The visit's origin as its wire fields read.
    const flow = (k: string, v: unknown) => {
      const f = v as Record<string, string>;
      // `JSON.stringify` passes every key through this replacer; `in_flow` alone is shortened, for
      // example to `main_M001_auction/product`, and other values pass unchanged.
      return k === 'in_flow' ? `${f.position_id}/${f.position_type}` : v;
    };
    events.push(`open ${opts?.type} ${JSON.stringify(opts?.args ?? {}, flow)}`);
    return Promise.resolve();
  });
  // Keeps the callback instead of calling it, so a test decides when the share counts as done and
  // can see what was logged before that moment.
  vi.spyOn(Share, 'open').mockImplementation((content: ShareContent, opts?: ShareOpenOptions) => {
    events.push(`share ${content.productContent?.idx ?? ''}`);
    shareCallback = opts?.callback;
    return Promise.resolve();
  });
  vi.spyOn(Common, 'showSnackbar').mockImplementation((message: string) => {
    events.push(`snackbar ${message}`);
  });
});

// The page store and `Values` are shared singletons, so they are emptied here; otherwise the menu
// list or page state of one test would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  logged.mockReset();
  homePageStore.clear();
  Values.reset();
  vi.useRealTimers();
});

/**
 * Clicks, then lets 10 ms of fake time pass inside `act`, so that promises and short timers
 * started by the tap have settled before `events` is read. With fake timers on, waiting in real
 * time would not advance them.
 */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(10));
}

/**
 * Moves the fake clock inside `act`, so React applies the state changes of the timers that fire
 * before the next assertion.
 */
const step = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * A null `act` leaves `actInfo` out altogether, which differs from an empty object: `{}` still
 * gets the start price of 1000 and the top bid of 3000. Fields in `act` override those defaults,
 * and `more` is spread last, so it can replace any top-level field.
 */
const product = (
  idx: string,
  act: Record<string, unknown> | null,
  more: Partial<ProductInit> = {},
) =>
  new ProductContent({
    idx,
    subject: `상품 ${idx}`,
    imageSub: `/cdn/${idx}.png`,
    dscnIdct: { salePrice: 9900 },
    ...(act === null ? {} : { actInfo: { actStrtPrice: 1000, bidCurrMaxAmnt: 3000, ...act } }),
    ...more,
  } as ProductInit);

describe('CardItemView', () => {
  // `part` queries the DOM at the time of the call, so the same helper shows the new text after
  // the clock has moved.
  const card = (p: ProductContent) => {
    const view = render(<CardItemView product={p} onTap={() => events.push('tap')} />);
    const part = (id: string) => view.getByTestId(id).textContent;
    return { view, part };
  };

  // Each row lists the status fields, then the button, headline, right part and bid line. An ended
  // row's headline runs straight into the zeros because `textContent` joins neighbouring spans
  // without a space.
  it.each([
    [
      '01',
      { bidrCnt: 0, actSdtm: '2024-05-01 20:00:00' },
      '오픈 예정',
      '오픈 예정',
      '오늘 오후 8시',
      '입찰 시작가',
    ],
    [
      '02 with bids',
      { actStusCd: '02', bidrCnt: 3, totalBidrCntLabel: '3명 참여중' },
      '입찰하기',
      '경매 진행중',
      '3명 참여중',
      '현재 최고가',
    ],
    [
      '03 without a winner',
      { actStusCd: '03', bidrCnt: 2 },
      '경매종료',
      '경매 종료00 : 00 : 00',
      '',
      '현재 최고가',
    ],
    [
      '03 won',
      { actStusCd: '03', bidrCnt: 2, actRsltCd: '01', bidNm: '김누리', bidFinlAmnt: 7000 },
      '경매종료',
      '경매 종료00 : 00 : 00',
      '김누리님 낙찰!',
      '낙찰가7,000원',
    ],
  ])(
    'status %s: button, headline, right part and bid line',
    (_, act, button, headline, right, bid) => {
      // The first row names no status and falls back to "01". The status is spread last below, so
      // it holds over whatever the row carries.
      const status = (act as { actStusCd?: string }).actStusCd ?? '01';
      const { part } = card(
        product('7', { actEdtm: '2024-05-01 12:00:00', ...act, actStusCd: status }),
      );
      expect(part('auction-status')).toBe(button);
      // A substring match, because a bidding card has a running countdown after the headline; the
      // right part is compared whole, so an empty string there means that nothing is drawn.
      expect(part('auction-panel-left')).toContain(headline);
      expect(part('auction-panel-right')).toBe(right);
      expect(part('auction-bid-line')).toContain(bid);
    },
  );

  // The names have 9, 10 and 11 letters, one on each side of the limit and one on it. Ten letters
  // stay whole; eleven are cut to nine plus the dots, so the shortened form drops two letters, not
  // one.
  it.each([
    ['누리온경매왕김딸기', '누리온경매왕김딸기님 낙찰!'],
    ['누리온경매왕김딸기농', '누리온경매왕김딸기농님 낙찰!'],
    ['누리온경매왕김딸기농부', '누리온경매왕김딸기...님 낙찰!'],
  ])('the winner %s reads %s', (name, text) => {
    expect(winnerText(name)).toBe(text);
  });

  // An undefined flag counts as "price shown", and only an explicit false switches to the bid
  // step. A `maxBidUnit` of 0 gives "500원", one of 2 adds the tilde.
  it.each([
    [undefined, 0, '판매가9,900원'],
    [false, 0, '입찰단위500원'],
    [false, 2, '입찰단위500원~'],
  ])('price_dspl %s with max_bid_unit %s: %s', (priceDspl, maxBidUnit, line) => {
    const { part } = card(
      product(
        '7',
        { actStusCd: '01', bidUnit: 500, maxBidUnit },
        {
          priceDspl,
        },
      ),
    );
    expect(part('auction-sale-line')).toBe(line);
  });

  // The auction ends three seconds after the fixed clock. The first reading may show 03 or 02
  // seconds, depending on whether a tick has already been drawn, so the pattern accepts both.
  it('a bidding card without bids ends: the panel turns to its end, the button keeps "입찰하기"', async () => {
    const p = product('7', { actStusCd: '02', bidrCnt: 0, actEdtm: '2024-05-01 10:00:03' });
    const { view, part } = card(p);
    expect(part('auction-panel-left')).toMatch(/^경매 진행중00 : 00 : 0[23]\.\d$/);
    expect(part('auction-panel-right')).toBe('경매 시작됐습니다');
    await step(3500);
    // The end is drawn from the frame after the countdown's last effect: a few turns on.
    for (let i = 0; i < 5 && part('auction-panel-left') !== '경매 종료00 : 00 : 00'; i++) {
      await step(100);
    }
    expect(part('auction-panel-left')).toBe('경매 종료00 : 00 : 00');
    expect(part('auction-panel-right')).toBe('');
    // The button follows the status in the product record, which the countdown does not change;
    // only the parts that read the clock turn to the end.
    expect(part('auction-status')).toBe('입찰하기');
    // A render of the same card keeps its end; a new reply's record starts again.
    view.rerender(<CardItemView product={p} onTap={() => undefined} />);
    expect(part('auction-panel-left')).toBe('경매 종료00 : 00 : 00');
  });
});

describe('VerticalListView', () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      product(String(100 + i), { bidUnit: 500, actSdtm: '2024-05-01 20:00:00' }),
    );

  // Ten products fill the block exactly and need no further entry; the eleventh is the first that
  // brings it in, while the rows stay at ten.
  it.each([
    [10, 10, false],
    [11, 10, true],
    [15, 10, true],
  ])('%s products: %s rows, more entry %s', (n, rows, more) => {
    render(
      <VerticalListView title="오픈 예정 경매" products={many(n)} maxCount={10} blockIndex={2} />,
    );
    expect(screen.getAllByTestId('auction-coming-row')).toHaveLength(rows);
    expect(screen.queryByTestId('auction-coming-more')?.textContent ?? null).toBe(
      more ? '오픈 예정 경매 더보기' : null,
    );
  });

  it('shows nothing for an empty block, the bid step for a missing price flag', () => {
    const { container } = render(
      <VerticalListView title="t" products={[]} maxCount={10} blockIndex={0} />,
    );
    expect(container.textContent).toBe('');
    render(<VerticalListView title="t" products={many(1)} maxCount={10} blockIndex={0} />);
    expect(screen.getByTestId('auction-coming-price').textContent).toBe('입찰단위500원');
  });

  it('a row opens its product, then logs its place from the block', async () => {
    render(<VerticalListView title="t" products={many(3)} maxCount={10} blockIndex={2} />);
    // Clicks the subject inside the row rather than the row itself, so the event has to bubble up
    // to the row's handler. The class is matched by a substring because CSS modules may add a
    // generated part to the name.
    await tap(
      screen.getAllByTestId('auction-coming-row')[1]!.querySelector('[class*="rowSubject"]')!,
    );
    expect(events).toEqual([
      'open product {"idx":"101","title":"상품 101","image_url":"/cdn/101.png"}',
      'log menu_M007_deals_etc {"type":"feed_coming","listnum":3,"idx":"101"}',
    ]);
  });
});

describe('AuctionListView', () => {
  // Without a main product the broadcast has an empty `goods` list, which is the case of a
  // broadcast with nothing to sell. The number 31 returns in the expected address and event of the
  // on-air tap.
  const live = (main: ProductContent | undefined) =>
    new LiveContent({
      sno: 31,
      thumbnail: '/cdn/t.jpg',
      autoPlay: false,
      goods: main ? [main] : [],
    });

  // The second product has the broadcast type but is already bidding, and the third has no auction
  // data; both must fall to the ordinary card, so one scheduled broadcast and two other cards are
  // expected.
  it('picks the card by kind: a scheduled broadcast only for type "02" status "01"', () => {
    render(
      <AuctionListView
        title=""
        titleImage=""
        index={5}
        products={[
          product('1', { actTypeCd: '02', actStusCd: '01' }),
          product('2', {
            actTypeCd: '02',
            actStusCd: '02',
            bidrCnt: 0,
            actEdtm: '2024-05-01 12:00:00',
          }),
          product('3', null),
        ]}
      />,
    );
    expect(screen.getAllByTestId('auction-live-schedule-item')).toHaveLength(1);
    const coming = screen.getAllByTestId('auction-schedule-item');
    expect(coming).toHaveLength(2);
    expect(within(coming[0]!).getByTestId('auction-price-line').textContent).toBe(
      '입찰 시작가1,000원',
    );
    // No auction block: the top bid of 0 and nothing on the left of the countdown.
    expect(within(coming[1]!).getByTestId('auction-price-line').textContent).toBe('현재 최고가0원');
  });

  // The forms differ by label and amount: no bids shows the start price, bids show the top bid. A
  // broadcast without products takes the top-bid form with 0, not the start form.
  it.each([
    ['bidding without bids', { actStusCd: '02', bidrCnt: 0 }, 'start', '시작가1,000원'],
    ['bidding with bids', { actStusCd: '02', bidrCnt: 2 }, 'top', '최고가3,000원'],
    ['no products', undefined, 'top', '최고가0원'],
  ])('the on-air card of a broadcast %s takes its price form', (_, act, form, text) => {
    // `act && product(...)` passes the undefined of the last row on to `live`, which then builds
    // an empty `goods` list.
    render(
      <AuctionListView title="" titleImage="" index={0} live={live(act && product('9', act))} />,
    );
    const price = screen.getByTestId('auction-on-air-price');
    expect([price.dataset.form, price.textContent]).toEqual([form, text]);
    expect(screen.getByText('LIVE 방송보기')).toBeTruthy();
  });

  // Four taps run one after another and the whole journal is compared at the end. The second
  // product is tapped at position 1 of the list and appears as `itemnum` 2, while `listnum` is the
  // view's `index` of 4.
  it('taps and shares in their order: the loader callback first, the coming share logged before the sheet, the broadcast share after', async () => {
    const onTapProduct = vi.fn(() => events.push('loader'));
    render(
      <AuctionListView
        title=""
        titleImage=""
        index={4}
        live={live(product('9', { actStusCd: '02', bidrCnt: 0 }))}
        onTapProduct={onTapProduct}
        products={[
          product('1', { actTypeCd: '02', actStusCd: '01' }),
          product('2', { actStusCd: '01', actSdtm: '2024-05-01 20:00:00' }),
        ]}
      />,
    );
    const coming = screen.getByTestId('auction-schedule-item');
    await tap(within(coming).getByTestId('auction-price-line'));
    await tap(within(coming).getByRole('button', { name: '공유하기' }));
    const scheduled = screen.getByTestId('auction-live-schedule-item');
    await tap(within(scheduled).getByRole('button', { name: '공유하기' }));
    // Marks the moment between opening the share sheet and its callback. The broadcast's share
    // event must stand after this marker, which shows that opening the sheet alone does not log
    // it.
    events.push('shared');
    shareCallback?.();
    await tap(screen.getByTestId('auction-on-air-tap'));
    expect(events).toEqual([
      'loader',
      'open product {"idx":"2","title":"상품 2","image_url":"/cdn/2.png","log_type":"","in_flow":"main_M001_auction/product"}',
      'log main_M001_auction {"type":"product","actType":"","listnum":4,"itemnum":2,"idx":"2"}',
      'log main_M001_auction {"listnum":4,"itemnum":2,"idx":"2","actType":"share"}',
      'share 2',
      'share 1',
      'shared',
      'log main_M001_live {"type":"auction","actType":"share","listnum":4,"idx":"1"}',
      'log main_M001_auction {"listnum":4,"itemnum":0,"type":"live","actType":"view","idx":"31"}',
      `open web_live_air {"image_url":"/cdn/t.jpg","url":"${Paths.liveAuction}/31"}`,
    ]);
    // The callback receives the product and its position counted from one, the same 2 that the
    // event carries.
    expect(onTapProduct).toHaveBeenCalledWith(expect.objectContaining({ idx: '2' }), 2);
  });

  // Comparing the full journal also rules out a navigation or an event besides the snackbar.
  it('a scheduled broadcast without a subject shows the notice and no share', async () => {
    render(
      <AuctionListView
        title=""
        titleImage=""
        index={-1}
        products={[product('1', { actTypeCd: '02', actStusCd: '01' }, { subject: '' })]}
      />,
    );
    const card = screen.getByTestId('auction-live-schedule-item');
    expect(within(card).queryByRole('button', { name: '공유하기' })).toBeNull();
    await tap(card);
    expect(events).toEqual(['snackbar 상품 준비중입니다.']);
  });
});

describe('HorizontalLiveListView', () => {
  // The status "wait" makes the strip draw its schedule card; "onair" would draw the other one.
  const schedule = (goods: ProductContent[]) =>
    new LiveContent({ sno: 41, programStatus: 'wait', goods });

  // The chips lie inside the card's own button. The exact list therefore also shows that a chip
  // tap does not reach the card's handler, which would add a second view event and open product 1.
  it('a chip opens its own product while the event names the main one', async () => {
    render(
      <HorizontalLiveListView
        onAirIcon=""
        liveImage=""
        autoPlay={false}
        list={[schedule([product('1', null), product('2', null)])]}
      />,
    );
    await tap(screen.getAllByTestId('auction-chip')[1]!);
    expect(events).toEqual([
      'log menu_M007_live {"type":"auction","idx":"1","actType":"view"}',
      'open product {"idx":"2","title":"상품 2","image_url":"/cdn/2.png"}',
    ]);
  });

  // With no main product there is nothing to open or to name in an event, so the notice is the
  // sole effect of the tap.
  it('a broadcast without products shows no chips and no share; its tap shows the notice', async () => {
    render(
      <HorizontalLiveListView onAirIcon="" liveImage="" autoPlay={false} list={[schedule([])]} />,
    );
    const card = screen.getByTestId('horizontal-schedule-item');
    expect(within(card).queryByRole('button', { name: '공유하기' })).toBeNull();
    await tap(card);
    expect(events).toEqual(['snackbar 상품 준비중입니다.']);
  });
});
