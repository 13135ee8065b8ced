// The price block's rules, the compact bar's title line and the header's pages.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { ProductContent } from '../../models/product_content';
import { Rx, registry } from '../../toolkit';
import { AuctionStatus } from '../../utils/enums';
import type { AuctionSocket } from '../controllers/page_parts';
import { ProductController } from '../controllers/product_controller';
import { ProductApi } from '../network/product_api';
import { ProductAppBar } from './product_app_bar';
import { ProductPrice } from './product_title_price';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { ProductHeader } from './product_header';
import { headerCover, headerPages } from './product_header_model';
import { productPriceModel } from './product_price_model';

/**
 * Fixtures go through the real parser, so they use the server's key names. Throwing on a failed
 * read stops a broken fixture at once, before it can pass for a product without prices.
 */
const product = (json: Record<string, unknown>) => {
  const read = ProductContent.fromJson(json);
  if (!read.ok) throw read.error;
  return read.value;
};

/**
 * Cases that change a price must spread plain.dscn_idct again, because a new dscn_idct replaces
 * the whole object.
 */
const plain = { dscn_idct: { sale_price: 19900, base_price: '25000', rate: 20 } };
const input = { isGroupBuy: false, isSignIn: true, mode: '01', isGbCopnNotUse: false };

describe('price block', () => {
  // The expected values run rate, labels, price, unit, base, coupon. In the group-buy row gb_price
  // 12000 is the shown price, the base of 15000 differs and is struck, swung_dash_gb adds the "~",
  // and mode "02" brings the label and keeps the rate of 10 from being drawn.
  it.each([
    ['rate, price, struck base', plain, input, ['20%', [], '19,900', '원', '25,000', null]],
    [
      'rate 0 hidden',
      { dscn_idct: { ...plain.dscn_idct, rate: 0 } },
      input,
      [null, [], '19,900', '원', '25,000', null],
    ],
    [
      'promotion: no rate, member label',
      { ...plain, prmt_buy_impossible: true },
      input,
      [null, ['회원혜택가'], '19,900', '원', '25,000', null],
    ],
    [
      'mode other than "01": no rate',
      plain,
      { ...input, mode: '03' },
      [null, [], '19,900', '원', '25,000', null],
    ],
    [
      'equal base: not struck',
      { dscn_idct: { sale_price: 15000, base_price: '15000', rate: 0 } },
      input,
      [null, [], '15,000', '원', null, null],
    ],
    [
      'group buy in label mode',
      {
        grup_buy_info: { gb_use_yn: 'Y', gb_price: 12000, gb_price_rate: 10, swung_dash_gb: true },
        dscn_idct: { base_price: '15000' },
      },
      { ...input, isGroupBuy: true, mode: '02' },
      [null, ['공동구매가'], '12,000', '원~', '15,000', null],
    ],
    [
      'a member coupon price',
      { ...plain, copn_use_yn: 'Y', dscn_idct: { ...plain.dscn_idct, sale_price_cp_new: 17900 } },
      input,
      ['20%', [], '19,900', '원', '25,000', '17,900'],
    ],
    [
      'no coupon line signed out',
      { ...plain, copn_use_yn: 'Y', dscn_idct: { ...plain.dscn_idct, sale_price_cp_new: 17900 } },
      { ...input, isSignIn: false },
      ['20%', [], '19,900', '원', '25,000', null],
    ],
  ])('%s', (_name, json, opts, [rate, labels, price, unit, base, coupon]) => {
    const m = productPriceModel(product(json), opts);
    // baseTooltip is not compared here; the struck price tests below cover it through the icon.
    expect([m.rate, m.labels, m.price, m.unit, m.base, m.coupon]).toEqual([
      rate,
      labels,
      price,
      unit,
      base,
      coupon,
    ]);
  });

  it('before the first reply nothing is struck and the price is 0', () => {
    // With no product the price falls back to 0, and a rate of 0 fails the "above 0" test, hence
    // null.
    const m = productPriceModel(undefined, input);
    expect([m.rate, m.price, m.base, m.labels]).toEqual([null, '0', null, []]);
  });
});

/**
 * Gives each page its own tag, w1, w2 and so on, so one test never gets another's controller from
 * the registry.
 */
let n = 0;
function page(json: Record<string, unknown>): ProductController {
  const tag = `w${++n}`;
  const ctrl = registry.put(ProductController, new ProductController(new ProductApi(), tag), {
    tag,
  });
  // Content is set directly, without a load, and isAuction is derived from its type. The fixed
  // title lets a test tell whether the name or a status text is drawn.
  ctrl.content = product(json);
  ctrl.isAuction = ctrl.content.type === 'act';
  ctrl.title = '명품 시계 경매';
  return ctrl;
}

/**
 * satisfies checks the fake against AuctionSocket, while the cast drops readonly so that tests can
 * assign a new status. Assigning notifies nobody: a test must also call refresh on isUpdated or
 * isLoaded. The far end date keeps countdowns running.
 */
function fakeAuction(status: AuctionStatus | undefined, end = '2099-01-01 00:00:00') {
  return {
    tag: 't',
    isConnected: true,
    isUpdated: new Rx(false, 'fake.isUpdated'),
    actStusCd: status,
    actInfo: { actEdtm: end },
    initSocket: vi.fn(),
    requestDetailAuction: vi.fn(),
    disconnect: vi.fn(),
    close: vi.fn(),
  } satisfies AuctionSocket as { -readonly [K in keyof AuctionSocket]: AuctionSocket[K] };
}

afterEach(() => {
  // Values is shared by all tests, and some write version info or the cart badge into it.
  Values.reset();
});

describe('struck price explanation', () => {
  it('the info icon after a "02" struck price opens the explanation, a second tap closes it', async () => {
    const read = VersionInfoModel.fromJson({
      oprice_tooltip: '판매가 안내',
      cf_consumer_satisfaction: '소비자 만족가',
    });
    if (!read.ok) throw read.error;
    Values.instance.versionInfo.value = read.value;
    // The clock is faked before the first tap, so the deferred tap work lands on timers that the
    // test can run.
    vi.useFakeTimers();
    // Taps run on a later turn, through the app-wide tap lock.
    const tap = async (el: Element) => {
      fireEvent.click(el);
      // Runs the pending timers inside act, so the state they change is drawn before the next
      // check.
      await act(() => vi.runAllTimersAsync());
    };
    try {
      render(<ProductPrice ctrl={page({ ...plain, dscn_idct_cd: '02' })} />);
      expect(screen.queryByTestId('tap-tooltip')).toBeNull();
      const icon = screen.getByRole('button', { name: '가격 안내' });
      await tap(icon);
      // The two configured texts are joined with a blank line between them.
      expect(screen.getByTestId('tap-tooltip').textContent).toBe('판매가 안내\n\n소비자 만족가');
      await tap(icon);
      expect(screen.queryByTestId('tap-tooltip')).toBeNull();
    } finally {
      // In finally, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('no icon without the "02" code', () => {
    render(<ProductPrice ctrl={page({ ...plain, dscn_idct_cd: '01' })} />);
    // The struck price is still there, which shows that the code alone, not a missing base price,
    // removes the icon.
    expect(screen.getByTestId('product-base-price')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '가격 안내' })).toBeNull();
  });
});

describe('compact app bar', () => {
  // The spy sits on the prototype because page() makes a new ProductApi each time. void matters:
  // Vitest treats a function returned from beforeEach as a cleanup, and a spy is a function.
  beforeEach(() => void vi.spyOn(ProductApi.prototype, 'getViewInfo').mockResolvedValue(undefined));
  afterEach(() => vi.restoreAllMocks());

  it('draws only while the header is collapsed', () => {
    const ctrl = page({ type: 'product' });
    render(<ProductAppBar ctrl={ctrl} />);
    expect(screen.queryByTestId('product-app-bar')).toBeNull();
    act(() => {
      ctrl.isAppBarCollapsed.value = true;
    });
    expect(screen.getByTestId('product-app-bar-title').textContent).toBe('명품 시계 경매');
  });

  it.each([
    ['no socket yet', undefined, '경매'],
    ['scheduled', AuctionStatus.schedule, '경매 오픈 예정'],
    ['ended', AuctionStatus.end, '경매 종료'],
  ])('auction %s: "%s"', (_name, status, text) => {
    const ctrl = page({ type: 'act' });
    // An undefined status leaves the page without a socket, which is a different case from a
    // socket that has not answered yet; the next test covers that one.
    if (status !== undefined) ctrl.socketAuctionCtrl = fakeAuction(status);
    ctrl.isAppBarCollapsed.value = true;
    render(<ProductAppBar ctrl={ctrl} />);
    expect(screen.getByTestId('product-app-bar-title').textContent).toBe(text);
  });

  it("follows the socket's first answer, which marks the page loaded without an update", () => {
    const ctrl = page({ type: 'act' });
    const socket = fakeAuction(undefined);
    ctrl.socketAuctionCtrl = socket;
    ctrl.isAppBarCollapsed.value = true;
    render(<ProductAppBar ctrl={ctrl} />);
    expect(screen.getByTestId('product-app-bar-title').textContent).toBe('경매');
    // The new status is a plain field. The redraw comes only from the refresh of isLoaded, so this
    // fails if the bar stops reading isLoaded.
    act(() => {
      socket.actStusCd = AuctionStatus.schedule;
      ctrl.isLoaded.refresh();
    });
    expect(screen.getByTestId('product-app-bar-title').textContent).toBe('경매 오픈 예정');
  });

  it('a time sale counts down in place of the name, with no gap under it', () => {
    const ctrl = page({ type: 'product', time_sale_gods_yn: true });
    ctrl.timesaleEndDtm = '2099-01-01 00:00:00';
    ctrl.isAppBarCollapsed.value = true;
    render(<ProductAppBar ctrl={ctrl} />);
    const title = screen.getByTestId('product-app-bar-title');
    // The pattern is anchored at both ends but leaves the number of days open, since that depends
    // on the day of the run.
    expect(title.textContent).toMatch(/^타임세일종료 \d+일전$/);
    expect(title.textContent).not.toContain('명품 시계 경매');
  });

  it('a running auction counts down with "남음", and once ended stays ended', () => {
    const ctrl = page({ type: 'act' });
    const socket = fakeAuction(AuctionStatus.ing);
    ctrl.socketAuctionCtrl = socket;
    ctrl.isAppBarCollapsed.value = true;
    render(<ProductAppBar ctrl={ctrl} />);
    const title = () => screen.getByTestId('product-app-bar-title').textContent ?? '';
    expect(title()).toMatch(/^경매.*남음$/);
    // Unlike the first answer, later pushes are announced through isUpdated.
    act(() => {
      socket.actStusCd = AuctionStatus.end;
      socket.isUpdated.refresh();
    });
    expect(title()).toBe('경매 종료');
    // A later push of a running status does not bring the countdown back.
    act(() => {
      socket.actStusCd = AuctionStatus.ing;
      socket.isUpdated.refresh();
    });
    expect(title()).toBe('경매 종료');
  });

  it.each([
    ['7', '17px'],
    ['99+', '23px'],
  ])('cart badge "%s" is %s wide', (text, width) => {
    const ctrl = page({ type: 'product' });
    Values.instance.cartBadgeText = text;
    ctrl.isAppBarCollapsed.value = true;
    const { container } = render(<ProductAppBar ctrl={ctrl} />);
    // The badge is found as the first inline-styled element whose whole text is the count.
    const pill = [...container.querySelectorAll<HTMLElement>('[style]')].find(
      (el) => el.textContent === text,
    );
    // The table gives pixels and the style is in rem at 16 to one: 17px becomes 1.0625rem and 23px
    // becomes 1.4375rem.
    expect(pill?.style.width).toBe(`${parseInt(width) / 16}rem`);
  });
});

describe('header pages', () => {
  beforeEach(() => void vi.spyOn(ProductApi.prototype, 'getViewInfo').mockResolvedValue(undefined));
  afterEach(() => vi.restoreAllMocks());

  // The expected values are the pages, whether there is a video page, and whether dots are drawn.
  // One image with a video makes two pages, ['a', 'a'], and so gets dots; one image alone gets
  // none.
  it.each([
    ['one image: no dots', { soldout: '0' }, ['a'], [['a'], false, false]],
    ['three images', { soldout: '0' }, ['a', 'b', 'c'], [['a', 'b', 'c'], false, true]],
    [
      'a video page repeats the first image',
      { soldout: '0', vod: [{ url: 'v' }] },
      ['a'],
      [['a', 'a'], true, true],
    ],
    [
      'sold out: no video page',
      { soldout: '1', vod: [{ url: 'v' }] },
      ['a', 'b'],
      [['a', 'b'], false, true],
    ],
  ])('%s', (_name, json, images, [pages, video, dots]) => {
    const ctrl = page({ type: 'product', ...json });
    ctrl.headerImages.value = images;
    const h = headerPages(ctrl, true);
    expect([h.images, h.withVideo, h.withDots]).toEqual([pages, video, dots]);
  });

  it("an auction's cover follows the socket's pushes", () => {
    // The page's own content keeps this status throughout, so the cover that appears later can
    // only come from the socket.
    const ctrl = page({ type: 'act', act_info: { act_stus_cd: '02' } });
    const socket = fakeAuction(AuctionStatus.ing);
    ctrl.socketAuctionCtrl = socket;
    render(<ProductHeader controller={ctrl} isLoaded />);
    expect(screen.queryByTestId('product-soldout')).toBeNull();
    act(() => {
      socket.actStusCd = AuctionStatus.end;
      socket.isUpdated.refresh();
    });
    expect(screen.queryByTestId('product-soldout')?.dataset.kind).toBe('auction_end');
    // Its own ended-auction picture, not the sold-out one.
    expect(screen.getByRole('img', { name: '경매종료' })).toBeTruthy();
    expect(screen.getByTestId('product-soldout').textContent).not.toContain('SOLD');
  });

  // No socket is set here, so the ended auction is recognised from the status in its content.
  it.each([
    ['on sale', { type: 'product', soldout: '0' }, null],
    ['sold out', { type: 'product', soldout: '1' }, 'soldout'],
    ['ended auction', { type: 'act', act_info: { act_stus_cd: '03' } }, 'auction_end'],
  ])('cover: %s', (_name, json, kind) => {
    // The second argument returns its text unchanged, as only the kind is compared. A missing
    // cover is turned into null to match the table.
    expect(headerCover(page(json), (t) => t)?.kind ?? null).toBe(kind);
  });
});
