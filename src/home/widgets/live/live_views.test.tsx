/*
 * Renders the live blocks with fixed data and checks their text, sizes and taps, along with the
 * home tab's live list and the schedule's goods box. Navigation and event logging are replaced by
 * recorders that write into one `events` array, so a test can check what a tap did and in which
 * order. Fake timers run throughout, and `tap` drains them before the assertions. The shared
 * singletons are filled before each test and reset after it, which keeps the tests independent of
 * their order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate, type MoveToOptions } from '../../../core/routes/navigate';
import { CmtContents } from '../../../models/cmt_info_model';
import { LiveContent } from '../../../models/live/live_content';
import { Gnb } from '../../../models/menu_info_model';
import { ProductContent } from '../../../models/product_content';
import { Rx } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { ListVodController } from '../../controllers/list_vod_controller';
import { LiveListView } from '../home/live_list_view';
import { AUCTION_SCHEDULE, LiveScheduleGoods } from '../live_schedule_goods';
import { homePageStore } from '../page_store';
import { LiveCartSummary } from './live_cart_summary';
import { LiveCmmtList } from './live_cmmt_list';
import { LiveFullItemView, NO_WRITER, reviewWriter } from './live_full_item_view';
import { OnAir } from './on_air';
import { ReplayListView } from './replay_list_view';
import { ScheduleListView } from './schedule_list_view';

/**
 * `vi.mock` is moved above the imports, so its factory would run before an ordinary `const` is
 * set; `vi.hoisted` creates the mock early enough.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * Log and navigation entries share this list, so comparing it checks their relative order too.
 */
let events: string[];

beforeEach(() => {
  // Must precede rendering, so that timers started by the components are fake ones that `tap` can
  // run.
  vi.useFakeTimers();
  events = [];
  // The menu ids turn up in the expected log names: `main_GNB0001_live` for the home tab and
  // `menu_GNB0002_live` for the live tab.
  Values.instance.gnbList = [
    new Gnb({ type: 'home', menuId: 'GNB0001' }),
    new Gnb({ type: 'live', menuId: 'GNB0002' }),
  ];
  // Set before each test because `mockReset` in the cleanup drops the implementation.
  logged.mockImplementation((id: string, opts: object) => {
    events.push(`log ${id} ${JSON.stringify(opts)}`);
  });
  // Resolves at once without opening a page; missing arguments are recorded as `{}`, as in 'open
  // cart {}'.
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts?: MoveToOptions) => {
    events.push(`open ${opts?.type} ${JSON.stringify(opts?.args ?? {})}`);
    return Promise.resolve();
  });
});

// `Navigate`, `Values` and the page store outlive a test, so spies, the sign-in state and kept
// scroll offsets would leak into the next one without this.
afterEach(() => {
  vi.restoreAllMocks();
  logged.mockReset();
  homePageStore.clear();
  Values.reset();
  vi.useRealTimers();
});

/**
 * Clicks and then runs the pending timers inside `act`, so delayed handlers and the state changes
 * they cause are finished when the promise resolves. Call it with `await`, or the assertions run
 * too early.
 */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(() => vi.runAllTimersAsync());
}

/**
 * Makes `n` products with ids from 201 and sale prices from 9900, so the second is "202" at 9901;
 * the coupon price is 8900 for all. `fields` is spread last and replaces defaults in every
 * product.
 */
const goods = (n: number, fields: Partial<ConstructorParameters<typeof ProductContent>[0]> = {}) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ProductContent({
        idx: String(201 + i),
        subject: `상품 ${i + 1}`,
        imageSub: `/cdn/${201 + i}_sub.png`,
        dscnIdct: { salePrice: 9900 + i, salePriceCp: 8900 },
        ...fields,
      } as ConstructorParameters<typeof ProductContent>[0]),
  );

/**
 * A broadcast with its goods banner allowed ('Y') and no goods; a test adds only the fields it is
 * about.
 */
const live = (fields: Partial<ConstructorParameters<typeof LiveContent>[0]> = {}) =>
  new LiveContent({ sno: 31, thumbnail: '/cdn/t.jpg', godsBnnrDsplYn: 'Y', ...fields });

describe('ScheduleListView', () => {
  // `position` 3 is what the logged `listnum` shows. The alarm is off unless a test passes its own
  // `Rx` to switch it later.
  const draw = (list: LiveContent[], alarmOn = new Rx(false), onAlarm = vi.fn()) =>
    render(
      <ScheduleListView
        list={list}
        alarmOn={alarmOn}
        onAlarm={onAlarm}
        eventArea="menu_GNB0002_live"
        position={3}
      />,
    );

  // Both sides of the limit: three entries show no link, four do, and the number of cards is not
  // cut in either case.
  it.each([
    [3, false],
    [4, true],
  ])('a schedule of %i shows every card, with the schedule link: %s', (n, link) => {
    draw(Array.from({ length: n }, (_, i) => live({ sno: i, goods: goods(1) })));
    expect(screen.getAllByTestId('live-schedule-item')).toHaveLength(n);
    expect(screen.queryAllByTestId('schedule-more')).toHaveLength(link ? 1 : 0);
  });

  it('takes no room without entries', () => {
    const { container } = draw([]);
    // Empty markup, not merely an invisible block, so no spacing is left either.
    expect(container.innerHTML).toBe('');
  });

  it('shows the alarm button while the alarm is off and drops it the moment it is on', async () => {
    const on = new Rx(false);
    const onAlarm = vi.fn();
    draw([live()], on, onAlarm);
    await tap(screen.getByRole('button', { name: '방송 알림받기' }));
    expect(onAlarm).toHaveBeenCalledOnce();
    // The component is not rendered again by hand: the write to the `Rx` alone has to remove the
    // button, and `act` flushes that update.
    act(() => {
      on.value = true;
    });
    expect(screen.queryByRole('button', { name: '방송 알림받기' })).toBeNull();
  });

  it('a card taps by goods count: flips two, opens one with its event, tells of none', async () => {
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    // Kept in a variable because the open state is held on the `LiveContent` itself and is read
    // from it below.
    const two = live({ sno: 1, goods: goods(2) });
    draw([two, live({ sno: 2, goods: goods(1) }), live({ sno: 3, goods: [] })]);
    const [first, single, none] = screen.getAllByTestId('live-schedule-item');
    // Queried anew at each use, so a replaced element after a flip does not leave a stale
    // reference.
    const box = () => within(first!).getByTestId('live-schedule-goods');
    expect(box().style.height).toBe(px(56));
    // Opening two goods raises the box from 56 to 110 design px; the close button brings it back
    // to 56.
    await tap(first!);
    expect(two.isGoodsOpen).toBe(true);
    expect(box().style.height).toBe(px(110));
    await tap(within(first!).getByRole('button', { name: '상품 닫기' }));
    expect(box().style.height).toBe(px(56));
    await tap(single!);
    await tap(none!);
    expect(snack).toHaveBeenCalledWith('상품 준비중입니다.');
    expect(within(none!).queryByTestId('live-schedule-goods')).toBeNull();
    // The first card's taps leave no entry, as they only flip it, and neither does the card
    // without goods. The single one opens its product before logging, with idx "2" from `sno` and
    // `listnum` 3 from the position.
    expect(events).toEqual([
      'open product {"idx":"201","image_url":"/cdn/201_sub.png"}',
      'log menu_GNB0002_live {"type":"schedule","idx":"2","listnum":3}',
    ]);
  });
});

describe('LiveScheduleGoods', () => {
  // The columns are sign-in state, kind and expected price text. The same product yields 8,900 or
  // 9,900 depending on sign-in alone, and the auction kind shows "-" where the start price is
  // missing.
  it.each([
    ['signed out: the coupon price', false, '', '8,900원'],
    ['signed in: the sale price', true, '', '9,900원'],
    ['auction goods without a start price', true, AUCTION_SCHEDULE, '시작가-원'],
  ])('%s', (_, signedIn, kind, text) => {
    Values.instance.isSignIn.value = signedIn;
    render(<LiveScheduleGoods content={live({ goods: goods(1) })} kind={kind} />);
    // `textContent` joins the pieces without spaces: subject "상품 1", then the price text.
    expect(screen.getByTestId('live-schedule-goods').textContent).toBe(`상품 1${text}`);
  });
});

describe('LiveCartSummary', () => {
  // Either zero is enough to hide the bar, so each case leaves the other value above zero.
  it.each([
    [3, 0],
    [0, 35000],
  ])('%i goods at %i won: no bar', (totalCnt, totalCartPrice) => {
    const { container } = render(
      <LiveCartSummary
        totalCnt={totalCnt}
        totalCartPrice={totalCartPrice}
        promotionMessage={undefined}
        ctaText={undefined}
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('2 goods at 35,000: counts, total and the default texts; a tap opens the cart unlogged', async () => {
    render(
      <LiveCartSummary
        totalCnt={2}
        totalCartPrice={35000}
        promotionMessage={undefined}
        ctaText={undefined}
      />,
    );
    const bar = screen.getByTestId('live-cart-bar');
    expect(bar.textContent).toBe(
      "담은 상품 개수2개총 금액35,000원'지금만 이 가격에 주문가능'결제하러 가기＞",
    );
    await tap(bar);
    // The exact list proves that no log entry was written beside the navigation.
    expect(events).toEqual(['open cart {}']);
  });
});

describe('LiveCmmtList', () => {
  // Builds entries with two special rows: index 1 is the shopper's own, with a kind and two
  // answers, and index 2 has an empty name, so its writer falls back to the member id.
  const rows = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        new CmtContents({
          cmIdx: String(7001 + i),
          cmTitle: `문의 ${i + 1}`,
          cmName: i === 2 ? '' : `작*자${i}`,
          mmbrId: `mem***${i}`,
          cmDate: '2024-05-03 14:22:10',
          cmMine: i === 1 ? 1 : 0,
          inqrType: i === 1 ? '배송' : '',
          replyCnt: i === 1 ? 2 : 0,
        }),
    );
  const draw = (list: CmtContents[]) =>
    render(<LiveCmmtList contents={list} page={0} perPage={5} onPageChanged={vi.fn()} />);

  // At five a page, 3 rows need 3 × 65 = 195 and no dots; 6 and 15 rows both give the full 5 × 65
  // = 325 with dots.
  it.each([
    [0, undefined, false],
    [3, 195, false],
    [6, 325, true],
    [15, 325, true],
  ])('%i rows: pager %s high, dots %s', (n, height, dots) => {
    draw(rows(n));
    const pager = screen.queryByTestId('board-pager');
    // Without rows the pager is absent, so the optional chain gives undefined, which the first
    // case expects.
    expect(pager?.style.height).toBe(height === undefined ? undefined : px(height));
    expect(screen.queryByText('작성된 문의가 없습니다.') !== null).toBe(n === 0);
    expect(screen.queryAllByTestId('dot-indicator').length > 0).toBe(dots);
  });

  it('an own row reads its kind, title and answers and opens; others are locked and take no tap', async () => {
    draw(rows(3));
    const [other, own, noName] = screen.getAllByTestId('board-row');
    // Reads as writer "작*자1", date "2024.05.03 14:22" with the seconds cut off, kind "[배송] ",
    // title "문의 2" and answer count "[2]".
    expect(own!.textContent).toBe('작*자12024.05.03 14:22[배송] 문의 2[2]');
    expect(noName!.textContent).toContain('mem***2');
    expect(other!.getAttribute('role')).toBeNull();
    await tap(other!);
    await tap(own!);
    // One entry after two taps: the other member's row did nothing, and the own row carries 7001 +
    // 1.
    expect(events).toEqual(['open detail_board {"cmIdx":"7002"}']);
  });

  it('six rows: the second page holds the sixth, and the pages wrap', () => {
    draw(rows(6));
    const pages = screen.getAllByTestId('board-page');
    // The page on screen and its neighbours: the last page before, the second after.
    expect(pages.map((p) => p.dataset.index)).toEqual(['1', '0', '1']);
    // The first page in the markup has index 1, the one before page 0 after wrapping; it holds the
    // sixth row alone.
    expect(within(pages[0]!).getAllByTestId('board-row')).toHaveLength(1);
  });
});

describe('LiveListView', () => {
  // Controllers made by this block's tests are collected and closed after each, including those
  // created through the default argument of `draw`.
  let made: ListVodController[] = [];
  afterEach(() => {
    for (const c of made) c._close();
    made = [];
  });
  const controller = () => {
    const c = new ListVodController();
    made.push(c);
    return c;
  };
  // The default argument is evaluated per call, so tests that pass no controller do not share one.
  const draw = (lives: LiveContent[], index: number, vod = controller()) =>
    render(<LiveListView title="" titleImage="" lives={lives} index={index} vod={vod} />);

  // The first entry decides for the whole list: the second is on air, yet it is drawn as a
  // scheduled tile too.
  it('a first entry waiting makes every entry a scheduled tile', () => {
    draw([live({ programStatus: 'wait' }), live({ programStatus: 'onair' })], 4);
    expect(screen.getAllByTestId('live-schedule-item-view')).toHaveLength(2);
    expect(screen.queryByTestId('live-item-view')).toBeNull();
  });

  it('the on-air card opens the live page, logging the row place; a failed list video holds it', async () => {
    const vod = controller();
    draw([live({ programStatus: 'onair', sno: 7 }), live({ programStatus: 'wait' })], -1, vod);
    const card = screen.getByTestId('live-item-view');
    // With the error set the tap leaves no event; clearing it makes the very same card work again,
    // so the block is not permanent.
    vod.vodError.value = true;
    await tap(card);
    expect(events).toEqual([]);
    vod.vodError.value = false;
    await tap(card);
    expect(events).toHaveLength(2);
    // Here the log comes before the navigation. `listnum` is the row's index, -1 in this test, and
    // `itemnum` the card's place within the row.
    expect(events[0]).toBe(
      'log main_GNB0001_live {"idx":"7","type":"live","actType":"view","listnum":-1,"itemnum":0}',
    );
    // A pattern, since the host before `/lives/7` is not part of what is tested.
    expect(events[1]).toMatch(
      /^open web_live_air \{"image_url":"\/cdn\/t.jpg","url":".*\/lives\/7"\}$/,
    );
  });

  it('an on-air card that does not play in the card shows the "LIVE 방송보기" pill', () => {
    draw([live({ programStatus: 'onair', autoPlay: false })], 0);
    expect(screen.getAllByText('LIVE 방송보기')).toHaveLength(1);
  });
});

describe('OnAir', () => {
  // Autoplay is off; `position` 0 appears as `listnum` in the log.
  const draw = (content: LiveContent | undefined) =>
    render(<OnAir height={579} liveImage="" live={content} autoPlay={false} position={0} />);

  // The two flags are overlay and goods block. Goods alone bring the overlay with its pill; the
  // block also needs the shop's 'Y' and a goods count above 0, so cases two and three each break
  // one condition.
  it.each([
    ['no goods: no overlay', live({ goods: [] }), false, false],
    [
      'goods hidden by the shop',
      live({ goods: goods(1), goodsCount: 1, godsBnnrDsplYn: 'N' }),
      true,
      false,
    ],
    ['no goods count', live({ goods: goods(1), goodsCount: 0 }), true, false],
    ['goods shown', live({ goods: goods(1), goodsCount: 1 }), true, true],
  ])('%s', (_, content, overlay, block) => {
    draw(content);
    expect(screen.queryAllByTestId('on-air-overlay')).toHaveLength(overlay ? 1 : 0);
    expect(screen.queryAllByTestId('on-air-goods')).toHaveLength(block ? 1 : 0);
    expect(screen.queryAllByText('LIVE 방송보기')).toHaveLength(overlay ? 1 : 0);
  });

  it('a broadcast without sno opens ".../0" and logs idx "0"', async () => {
    // Built directly rather than through `live`, whose default `sno` of 31 would defeat the case.
    draw(new LiveContent({ thumbnail: '' }));
    await tap(screen.getByTestId('on-air-player'));
    expect(events[0]).toMatch(/^open web_live_air \{"image_url":"","url":".*\/lives\/0"\}$/);
    expect(events[1]).toBe('log menu_GNB0002_live {"type":"onair","idx":"0","listnum":0}');
  });
});

describe('ReplayListView', () => {
  it('a replay without goods shows its picture, pill and 0 plays; a zero price hides the price', () => {
    render(
      <ReplayListView
        list={[
          live({ playCnt: 12, duration: '12:30', goods: [] }),
          live({ playCnt: 1200, goods: goods(1, { dscnIdct: { salePrice: 0 } } as never) }),
        ]}
        badgeImage=""
        badgeShown
        position={5}
      />,
    );
    const [bare, free] = screen.getAllByTestId('replay-card');
    // Not one number: the length "12:30" followed by the play count "0", although `playCnt` is 12,
    // because this entry has no goods.
    expect(bare!.textContent).toBe('12:300');
    // Subject "상품 1" followed by the play count "1,200"; the zero price adds no text.
    expect(free!.textContent).toBe('상품 11,200');
  });
});

describe('review writer', () => {
  // The three steps in order: the name wins over the id, the id fills an empty name, and the
  // constant covers both being empty.
  it.each([
    ['김*수', 'kim***', '김*수'],
    ['', 'kim***', 'kim***'],
    ['', '', NO_WRITER],
  ])('%j / %j reads %j', (writer, id, shown) => {
    expect(reviewWriter(new ProductContent({ bestRvewWrtr: writer, bestMmbrId: id }))).toBe(shown);
  });
});

describe('LiveFullItemView', () => {
  // Video clips without a playable address: the pills alone, no player.
  const card = (row: number, vod: ListVodController) => (
    <LiveFullItemView
      key={row}
      row={row}
      vod={vod}
      onTap={() => undefined}
      product={
        new ProductContent({
          idx: String(row),
          subject: `영상 ${row}`,
          soldout: '0',
          vod: [{ url: '', duration: row === 0 ? 30 : 95, thumbnail: '/cdn/v.jpg' }],
        } as ConstructorParameters<typeof ProductContent>[0])
      }
    />
  );

  // Both cards share one controller, as the countdown depends on which row it has in focus.
  it("counts down the playing card's time left; the other cards keep their length", () => {
    const vod = new ListVodController();
    vod.autoPlayAllowed = true;
    const { unmount } = render(<>{[card(0, vod), card(1, vod)]}</>);
    const pills = () =>
      screen
        .getAllByTestId('live-vod-card')
        .map((c) => c.querySelector('[class*="pill"]')!.textContent);
    // Nothing is focused yet, so the pills show the clips' own lengths: 30 seconds as 00:30 and 95
    // as 01:35.
    expect(pills()).toEqual(['00:30', '01:35']);
    // Row 0 gets the focus with 21 seconds left of 30, so only its pill changes; the writes share
    // one `act` and are checked together.
    act(() => {
      vod.originDuration = 30;
      vod.focusedVodIndex.value = 0;
      vod.vodDuration.value = 21;
    });
    expect(pills()).toEqual(['00:21', '01:35']);
    // Moving the focus returns card 0 to its length. No new time left is written, and card 1 is
    // expected to show its own 01:35, not the 21 seconds of the other clip.
    act(() => {
      vod.focusedVodIndex.value = 1;
    });
    expect(pills()).toEqual(['00:30', '01:35']);
    // The cards go first, so none is still following the controller when it closes.
    unmount();
    vod._close();
  });
});
