/*
 * Renders four my-page blocks on their own and compares the text, sizes, marks and tap results
 * with what a member should see. Props go in directly, so no controller or network reply is
 * involved, and elements are mostly found by test id or by their Korean text. Taps land on
 * `vi.fn()` spies, whose recorded arguments show which page type, address or item a control hands
 * to its caller. `fakeFrames` runs before every test and real timers come back after it, so no
 * clock change leaks into the next one.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { px } from '../../toolkit/frame';
import { BottomMenus } from './bottom_menus';
import { OrderStatus } from './order_status';
import { PointList, pointItems } from './point_list';
import { TrackingShip, shipmentAddress, type ShipmentCard } from './tracking_ship';
import { fakeFrames, tap } from './widget_test_kit';

beforeEach(fakeFrames);
afterEach(() => vi.useRealTimers());

const zeros = [0, 0, 0, 0, 0];

/**
 * Returns the tap spy, so a test can render in one line and still check what was tapped. By
 * default no shipment cards follow, which makes the block draw its own separator.
 */
function orderStatus(counts: number[], claims: number[], trackingFollows = false) {
  const onTap = vi.fn();
  render(
    <OrderStatus counts={counts} claims={claims} trackingFollows={trackingFollows} onTap={onTap} />,
  );
  return onTap;
}

/**
 * A function rather than a stored list, because the counters exist only after a render.
 * `getAllByTestId` throws when there are none, so a missing block fails the test at once.
 */
const counters = () => screen.getAllByTestId('order-counter');

describe('OrderStatus', () => {
  // The order counts add up to 0, so the single claim alone must keep the block on screen. Count
  // and label are separate spans without a space, which is why the text reads "0입금대기". An
  // `undefined` mark means the attribute is missing, not that it says "false".
  it('shows only a claim: the titles, five grey zeros and the strip with "교환" 1 dark', async () => {
    const onTap = orderStatus(zeros, [0, 1, 0]);
    expect(screen.getByText('나의 주문현황')).toBeTruthy();
    expect(screen.getByText('최근 1개월')).toBeTruthy();
    expect(counters().map((c) => [c.textContent, c.dataset.on])).toEqual([
      ['0입금대기', undefined],
      ['0결제완료', undefined],
      ['0배송준비', undefined],
      ['0배송중', undefined],
      ['0배송완료', undefined],
    ]);
    const claims = within(screen.getByTestId('claim-strip')).getAllByTestId('claim-cell');
    expect(claims.map((c) => [c.textContent, c.dataset.on])).toEqual([
      ['취소0', undefined],
      ['교환1', 'true'],
      ['반품0', undefined],
    ]);
    // Cell 1 is "교환", so the first call must carry "order_get_c2"; "전체보기" then adds the plain
    // "order_get". Comparing the whole call list also proves that no tap fires twice.
    await tap(claims[1]!);
    await tap(screen.getByText('전체보기'));
    expect(onTap.mock.calls).toEqual([['order_get_c2'], ['order_get']]);
  });

  it('shows orders without claims with no strip, closed by the separator', async () => {
    const onTap = orderStatus([0, 0, 0, 3, 0], [0, 0, 0]);
    expect(screen.queryByTestId('claim-strip')).toBeNull();
    expect(counters()[3]!.dataset.on).toBe('true');
    expect(screen.getByTestId('boundary')).toBeTruthy();
    // 56 is (360 - 80) / 5, the width the block works out for a counter from the design width.
    expect(counters()[0]!.style.width).toBe(px(56));
    await tap(counters()[3]!);
    expect(onTap).toHaveBeenCalledWith('order_get_1d');
  });

  it('leaves the separator to the shipment cards that follow', () => {
    // One order keeps the block rendered. With all counts at 0 it would return null, and the
    // missing separator would prove nothing about `trackingFollows`.
    orderStatus([1, 0, 0, 0, 0], [0, 0, 0], true);
    expect(screen.queryByTestId('boundary')).toBeNull();
  });

  it('writes 1234 with a digit-group comma', () => {
    orderStatus([1234, 0, 0, 0, 0], [0, 0, 0]);
    expect(counters()[0]!.textContent).toBe('1,234입금대기');
  });

  it('is absent without orders and claims', () => {
    orderStatus(zeros, [0, 0, 0]);
    expect(screen.queryByTestId('order-status')).toBeNull();
  });
});

/**
 * Overrides are spread last, so they win over the defaults. Place and date start out empty, which
 * lets a test name just the field it is about.
 */
const shipment = (over: Partial<ShipmentCard> = {}): ShipmentCard => ({
  btnUrl: 'https://pay.example/track/1',
  poImage2: '',
  status: '배송중',
  deliveryId: 'CJ대한통운',
  location: '',
  date: '',
  ...over,
});

describe('TrackingShip', () => {
  // Two cards need a box of 215 and a single one 108, as the next test shows, so the second card
  // adds 107.
  it('lays two cards in a box of 215 under 20 of space when no order status is shown', () => {
    render(
      <TrackingShip
        shipping={[shipment(), shipment()]}
        orderStatusShown={false}
        onOpen={vi.fn()}
      />,
    );
    expect(screen.getByTestId('tracking-space').style.height).toBe(px(20));
    expect(screen.getByText('배송 중 상품')).toBeTruthy();
    expect(screen.getByTestId('tracking-box').style.height).toBe(px(215));
    expect(screen.getAllByTestId('shipment-card')).toHaveLength(2);
  });

  it('has no space above it under the order status', () => {
    render(<TrackingShip shipping={[shipment()]} orderStatusShown onOpen={vi.fn()} />);
    expect(screen.queryByTestId('tracking-space')).toBeNull();
    expect(screen.getByTestId('tracking-box').style.height).toBe(px(108));
  });

  // The first row has a place, yet expects the general sentence: the "자체배송" carrier takes
  // precedence over the location. The other two keep the default carrier and differ just in
  // whether a place is known.
  it.each([
    [{ deliveryId: '자체배송', location: '서울 송파' }, '배송이 시작됐습니다.'],
    [{ location: '' }, '배송이 시작됐습니다.'],
    [{ location: '옥천HUB' }, '현재 옥천HUB에 있습니다.'],
  ])('a shipment %o reads "%s"', (over, text) => {
    render(<TrackingShip shipping={[shipment(over)]} orderStatusShown onOpen={vi.fn()} />);
    expect(screen.getByTestId('shipment-card').textContent).toContain(text);
  });

  // The first card has a date and the second has none, so exactly one line ending in "기준" proves
  // that an empty date draws no line. The class is matched by a part of its name, since CSS
  // modules may add to it.
  it('shows the place in red and the date line only with a date', () => {
    render(
      <TrackingShip
        shipping={[shipment({ location: '옥천HUB', date: '2026-12-29 10:00' }), shipment()]}
        orderStatusShown
        onOpen={vi.fn()}
      />,
    );
    expect(screen.getByText('옥천HUB').className).toMatch(/place/);
    expect(screen.getAllByText(/기준$/).map((e) => e.textContent)).toEqual([
      '2026-12-29 10:00 기준',
    ]);
  });

  // Five cards are tapped but two calls are expected. The script address, the empty one and the
  // data address must reach `onOpen` in no form, while the shop path arrives as a full address.
  it('opens only http(s) delivery pages', async () => {
    const onOpen = vi.fn();
    const urls = [
      'https://pay.example/t/1',
      'javascript:alert(1)',
      '',
      'data:text/html,x',
      '/pay/t/2',
    ];
    render(
      <TrackingShip
        shipping={urls.map((btnUrl) => shipment({ btnUrl }))}
        orderStatusShown
        onOpen={onOpen}
      />,
    );
    // Taps are awaited one after another, so the calls are recorded in the order of the cards.
    for (const card of screen.getAllByTestId('shipment-card')) await tap(card);
    expect(onOpen.mock.calls).toEqual([
      ['https://pay.example/t/1'],
      // A path of the shop is opened on the app's origin.
      [new URL('/pay/t/2', location.origin).href],
    ]);
    expect(shipmentAddress(null)).toBeUndefined();
  });

  it('is absent without shipments', () => {
    render(<TrackingShip shipping={[]} orderStatusShown onOpen={vi.fn()} />);
    expect(screen.queryByTestId('tracking-ship')).toBeNull();
  });
});

describe('PointList', () => {
  // The missing flags count as off, leaving one row out of seven. The amount 1500 must come out as
  // "1500원", without the comma that the order counters use.
  it('shows only the short-clip row with its amount in plain digits', async () => {
    const onRow = vi.fn();
    render(
      <PointList
        point={{ shortsDspl: true, shortsTotalRsmn: 1500 }}
        onAll={vi.fn()}
        onRow={onRow}
      />,
    );
    const rows = screen.getAllByTestId('point-row');
    expect(rows.map((r) => r.textContent)).toEqual(['숏클립 보고 매일 최대 1500원 받기']);
    expect(screen.getByText('#나만의 혜택')).toBeTruthy();
    await tap(rows[0]!);
    // The callback gets the whole item, with its icon and texts; the two fields compared here are
    // the ones that name the page and the event.
    expect(onRow.mock.calls[0]![0]).toMatchObject({ type: 'shortform', eventType: '6' });
  });

  // The event types come out as 3, 5, 1, 2, 4, 6, 7: they are fixed ids and not positions, so
  // moving a row must not renumber it.
  it('lists the rows in their order, the pocket row with "인기"', () => {
    const all = {
      pedometerDspl: true,
      pedometerTotlPnt: 1200,
      attendDspl: true,
      invtDspl: true,
      lottoDspl: true,
      pocketDspl: true,
      pocketTitle: '용돈 모으고',
      pocketTitle2: '현금으로 받기',
      shortsDspl: true,
      shortsTotalRsmn: 300,
      gameDspl: true,
    };
    expect(pointItems(all).map((i) => [i.type, i.eventType, i.isHot])).toEqual([
      ['pedometer', '3', false],
      ['pocket', '5', true],
      ['attendance', '1', false],
      ['invite', '2', false],
      ['lotto', '4', false],
      ['shortform', '6', false],
      ['game_farm', '7', false],
    ]);
    render(<PointList point={all} onAll={vi.fn()} onRow={vi.fn()} />);
    // Index 1 is the pocket row, whose words come from the two title fields. The pill follows the
    // subtitle without a space, hence "받기인기".
    expect(screen.getAllByTestId('point-row')[1]!.textContent).toBe(
      '용돈 모으고 현금으로 받기인기',
    );
    expect(screen.getAllByText('인기')).toHaveLength(1);
  });

  // False, null and a missing flag all hide a row, and a missing record gives an empty list
  // instead of an error.
  it('has no rows without a point record or with flags off', () => {
    expect(pointItems(undefined)).toEqual([]);
    expect(pointItems({ pedometerDspl: false, gameDspl: null })).toEqual([]);
  });
});

describe('BottomMenus', () => {
  // The rerender keeps the same container and leaves out `isNew`, so the dot must go away on an
  // update and not merely be absent from a first draw.
  it('draws the dot and the line as asked, and runs its action', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <BottomMenus icon="ico_my_prqa_list" title="상품/주문 문의" onTap={onTap} isNew hasLine />,
    );
    expect(screen.getByTestId('new-dot')).toBeTruthy();
    expect(screen.getByTestId('boundary')).toBeTruthy();
    expect(screen.getByTestId('bottom-menu').querySelector('svg')).toBeTruthy();
    await tap(screen.getByTestId('bottom-menu'));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<BottomMenus icon="ico_my_set_list" title="환경설정" onTap={onTap} hasLine={false} />);
    expect(screen.queryByTestId('new-dot')).toBeNull();
    expect(screen.queryByTestId('boundary')).toBeNull();
  });
});
