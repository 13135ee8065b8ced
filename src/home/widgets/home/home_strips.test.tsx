/*
 * Renders the time-sale and exhibition modules through DynamicModule and compares what they show
 * and do with exact expectations. Loader callbacks, logged events and page openings are all
 * written as strings into one events array, so a single comparison covers both their content and
 * their order. Time is frozen at a known instant and moved by hand, which makes the countdown
 * texts exact. Every test gets a new controller and clean shared values, because the views read
 * both from app-wide places.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonController } from '../../../common/controllers/common_controller';
import { Gnb } from '../../../models/menu_info_model';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { DscnIdct } from '../../../models/dscn_idct';
import { ProductContent } from '../../../models/product_content';
import { TopInfo } from '../../../models/top_info';
import { Values } from '../../../core/data/values';
import { Navigate, type MoveToOptions } from '../../../core/routes/navigate';
import { Navigator } from '../../../toolkit/navigator';
import { Registry, registry as appRegistry } from '../../../toolkit/registry';
import { ShopClock } from '../../../utils/timer/shop_clock';
import { DynamicModule } from '../dynamic_module';
import { installHomeModuleViews } from '../home_views_install';
import { installLaterModuleViews } from '../later_module_views_install';
import { homePageStore } from '../page_store';

/**
 * vi.mock is lifted above the imports, so the mock it hands out must be created there too; an
 * ordinary constant would not be initialised yet when the imports ask for it.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

// 10:00 on 1 May 2024 in Korea.
const START = Date.UTC(2024, 4, 1, 1);
/**
 * Replaced before each test. The mocks read this variable at call time, so they write to the
 * current array.
 */
let events: string[];
let common: CommonController;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  // Both installs run before anything is drawn, so that DynamicModule has views for the module
  // types used here.
  installHomeModuleViews();
  installLaterModuleViews();
  // The clock calls Date.now() on each reading, so it follows the fake system time when a test
  // advances or resets it.
  common = new CommonController({
    clock: new ShopClock('testClock', () => Date.now()),
    nav: new Navigator(new Registry()),
  });
  appRegistry.put(CommonController, common);
  common._ready();
  events = [];
  Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'GNB0001' })];
  Values.instance.clickReward = 100;
  // Set again for every test because mockReset in the cleanup removes the implementation.
  logged.mockImplementation((id: string, opts: object) => {
    events.push(`log ${id} ${JSON.stringify(opts)}`);
  });
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts?: MoveToOptions) => {
    events.push(`open ${opts?.type} ${JSON.stringify(opts?.args)}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the hoisted mock's calls and implementation, since that one mock is shared by the whole
  // file.
  logged.mockReset();
  appRegistry.delete(CommonController, undefined, { force: true });
  homePageStore.clear();
  Values.reset();
  vi.useRealTimers();
});

type Fields = ConstructorParameters<typeof ProductContent>[0];
/**
 * Ids count from 101 and subjects from 1: product(1) is '102' with the subject '상품 2'. Given
 * fields override these defaults.
 */
const product = (i: number, fields: Fields = {}) =>
  new ProductContent({
    idx: String(101 + i),
    subject: `상품 ${i + 1}`,
    imageSub: `/cdn/${101 + i}_sub.png`,
    ...fields,
  });

/**
 * The module sits at index 3, which is the listnum in the expected events.
 */
function draw(fields: ConstructorParameters<typeof TopInfo>[0]) {
  const onTapProduct = vi.fn((p: ProductContent, i: number) => {
    events.push(`callback ${p.idx} ${i}`);
  });
  return render(
    <DynamicModule
      index={3}
      topInfo={new TopInfo(fields)}
      onTapProduct={onTapProduct}
      onTapTheme={vi.fn()}
    />,
  );
}

/**
 * Drops the listed keys when they are null, so expectations need not spell them out. The pattern
 * needs a leading comma, so a first key is left alone, and an empty string such as
 * "special_idx":"" stays.
 */
const withoutNulls = (e: string) =>
  e.replace(/,"(idx|special_idx|shortform_idx|keyword|vndr_id|position_type)":null/g, '');

async function tap(element: HTMLElement) {
  fireEvent.click(element);
  // Moves time on a full second inside act, letting timers and promises started by the click
  // finish before events is read.
  await act(() => vi.advanceTimersByTimeAsync(1000));
}

const timerTexts = () => screen.getAllByTestId('timesale-timer').map((t) => t.textContent);

describe('home time-sale strip', () => {
  // The start is 10:00 in Korea. 09:00 has passed, 15:00 is five hours off, and 16:00 on the next
  // day is 30 hours off but one date later, hence '1일전'.
  it('counts a +5 h end down in tenths, shows a past end ended and +30 h as days by date', () => {
    draw({
      type: 'MD2',
      godsList: [
        product(0, { timesaleEndDtm: '2024-05-01 09:00:00' }),
        product(1, { timesaleEndDtm: '2024-05-01 15:00:00' }),
        product(2, { timesaleEndDtm: '2024-05-02 16:00:00' }),
      ],
    });
    expect(timerTexts()).toEqual(['세일종료', '05:00:00.0', '세일종료 1일전']);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // One tenth of a second after 05:00:00.0; the further second below makes 1.1 seconds in total
    // and gives 04:59:58.9.
    expect(timerTexts()[1]).toBe('04:59:59.9');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(timerTexts()[1]).toBe('04:59:58.9');
  });

  it('counts 30 h ending after the next midnight as two days', () => {
    // 20:00 in Korea: 30 h on is 02:00 two dates later.
    vi.setSystemTime(START + 10 * 3_600_000);
    draw({ type: 'MD2', godsList: [product(0, { timesaleEndDtm: '2024-05-03 02:00:00' })] });
    // The same 30 hours read '1일전' in the test above. The day count follows calendar dates, not
    // blocks of 24 hours: from 1 May to 3 May is two.
    expect(timerTexts()).toEqual(['세일종료 2일전']);
  });

  it('keys each build\u2019s countdown afresh', () => {
    const view = draw({ type: 'MD2', godsList: [product(0), product(1)] });
    const keys = () =>
      [...view.container.querySelectorAll('[data-timer-key]')].map((e) =>
        e.getAttribute('data-timer-key'),
      );
    const first = keys();
    expect(first.every((k) => /^home_timesale_\d+$/.test(k ?? ''))).toBe(true);
    // Two distinct keys also prove that the query found elements, since the pattern check would
    // pass on an empty list.
    expect(new Set(first).size).toBe(2);
  });

  // The adult product carries a reward and a coupon, the other one a live flag. Neither coupon nor
  // live may produce a tile badge in this strip, and the adult flag must not remove the reward.
  it('shows only the reward badge, for adult products too', () => {
    Values.instance.isAdlt = false;
    draw({
      type: 'MD2',
      godsList: [
        product(0, {
          adltYn: 'Y',
          evntRsmnIsueYn: 'Y',
          dscnIdct: new DscnIdct({ salePriceCpNewBadge: '쿠폰 10%' }),
        }),
        product(1, { livePrgrYn: 'Y' }),
      ],
    });
    const [adult, live] = screen.getAllByTestId('home-timesale-item');
    expect(within(adult!).getByTestId('point-badge')).toBeTruthy();
    expect(within(adult!).queryByTestId('tile-badge')).toBeNull();
    expect(within(live!).queryByTestId('tile-badge')).toBeNull();
  });

  it('calls the loader first, records the event, then opens the product', async () => {
    draw({ type: 'MD2', godsList: [product(0), product(1, { evntRsmnIsueYn: 'Y' })] });
    await tap(screen.getAllByTestId('home-timesale-item')[1]!);
    // Here the event comes before the page opens. itemnum 1 and idx '102' both identify the second
    // product.
    expect(events.map(withoutNulls)).toEqual([
      'callback 102 1',
      'log main_GNB0001_timesale {"type":"product","listnum":3,"itemnum":1,"idx":"102"}',
      'open product {"idx":"102","title":"상품 2","image_url":"/cdn/102_sub.png","log_type":"4","in_flow":{"position_id":"main_GNB0001_timesale","position_type":"product"}}',
    ]);
  });

  // MD3 has an exhibition id here, which shows that the id alone, without products, does not bring
  // up the strip.
  it.each(['MD2', 'MD3'])('%s without products takes no room', (type) => {
    const view = draw({ type, godsList: [], specialIdx: 5 });
    expect(view.container.innerHTML).toBe('');
  });
});

describe('home exhibition strip', () => {
  const VERSION = { liveBadgImg: '/cdn/live.png', gbBadgeImg: '/cdn/gb.png', gbBadgeDsplYn: 'Y' };

  it('ends with the closing tile only for an exhibition, which it opens', async () => {
    const view = draw({ type: 'MD3', godsList: [product(0)], specialIdx: 12 });
    const strip = screen.getByTestId('home-special-strip');
    // The strip has one more child after the closing tile, so the tile is second from the end.
    const last = [...strip.children].at(-2)!;
    expect(last.getAttribute('data-testid')).toBe('strip-more');
    await tap(screen.getByTestId('strip-more'));
    // The closing tile opens the page first and logs second, the reverse of a product tap, and
    // makes no loader callback. The numeric id 12 is sent as the string "12".
    expect(events.map(withoutNulls)).toEqual([
      'open special {"idx":"12","in_flow":{"position_id":"main_GNB0001_contents","position_type":"feed_promotions"}}',
      'log main_GNB0001_contents {"type":"feed_promotions","specialIdx":"12"}',
    ]);
    view.unmount();
    draw({ type: 'MD3', godsList: [product(0), product(1)], specialIdx: null });
    expect(screen.queryByTestId('strip-more')).toBeNull();
  });

  it('sends the empty exhibition idx with a tile tap of a module without one', async () => {
    draw({ type: 'MD3', godsList: [product(0)], specialIdx: null });
    await tap(screen.getByTestId('home-special-item'));
    // With no exhibition the id is sent as an empty string, not left out, in both the event and
    // the page arguments.
    expect(events.map(withoutNulls)).toEqual([
      'callback 101 0',
      'log main_GNB0001_contents {"type":"feed_promotions","listnum":3,"itemnum":0,"idx":"101","specialIdx":""}',
      'open product {"idx":"101","title":"상품 1","image_url":"/cdn/101_sub.png","log_type":"","in_flow":{"position_id":"main_GNB0001_contents","position_type":"feed_promotions","special_idx":""}}',
    ]);
  });

  // The last column is the badge's left offset: live and group-buy badges are inset by 0.5rem,
  // while a coupon badge sits flush at 0px. A time sale has no badge in this strip, so its offset
  // is not compared.
  it.each([
    ['live', { livePrgrYn: 'Y' }, true, '0.5rem'],
    ['coupon', { dscnIdct: new DscnIdct({ salePriceCpNewBadge: '쿠폰 10%' }) }, true, '0px'],
    ['group buy', { grupBuyInfo: { gbUseYn: 'Y' } }, true, '0.5rem'],
    ['time sale', { timeSaleGodsYn: true }, false, ''],
  ] as const)('a %s product: badge %s', (_, fields, shown, inset) => {
    Values.instance.versionInfo.value = new VersionInfoModel(VERSION);
    draw({ type: 'MD3', godsList: [product(0, fields as Fields)], specialIdx: 1 });
    const badge = screen.queryByTestId('tile-badge');
    expect(badge !== null).toBe(shown);
    if (badge !== null) expect(badge.style.left).toBe(inset);
  });

  // The flag is a lower-case 'y' here and must count like 'Y'. Unlike in the time-sale strip, the
  // reward badge goes as well.
  it('hides every badge of an adult product from a member not verified as adult', () => {
    Values.instance.isAdlt = false;
    draw({
      type: 'MD3',
      godsList: [product(0, { adltYn: 'y', livePrgrYn: 'Y', evntRsmnIsueYn: 'Y' })],
      specialIdx: 1,
    });
    expect(screen.queryByTestId('tile-badge')).toBeNull();
    expect(screen.queryByTestId('point-badge')).toBeNull();
    // Hiding is limited to the badges: the tile itself and its subject remain.
    expect(screen.getByTestId('home-special-item').textContent).toContain('상품 1');
  });
});
