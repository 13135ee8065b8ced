/*
 * Drives the coupon dialog through the toolkit's own navigator, drawn by a `PageShell`, with the
 * clock fixed at `START`. Each test fills `Values` with a place's coupons, calls
 * `CouponDetailDialog.show` and flushes timers before it looks at the screen. The controller has
 * to be in the registry beforehand, because `show` looks it up to drop ended coupons. Navigation
 * and logging are replaced by mocks, so closing and leaving can be checked apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PageShell, navigator, registry } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { ShopClock } from '../../utils/timer/shop_clock';
import { CommonController } from '../controllers/common_controller';
import { MyCopnInfo } from '../../models/float_copn_list_model';
import { logCommon } from '../controllers/event_log';
import { CouponDetailDialog, couponAmount } from './coupon_detail_dialog';

vi.mock('../controllers/event_log', () => ({ logCommon: vi.fn() }));

// 10:00 on 1 May 2024 in Korea.
const START = Date.UTC(2024, 4, 1, 1);

const coupon = (end: string, extra: Partial<MyCopnInfo> = {}) =>
  new MyCopnInfo({ useEndDtm: end, copnNm: '장바구니 쿠폰', price: '3,000원', ...extra });

/**
 * Advancing by zero runs timers already due and lets pending promises continue, inside `act` so
 * that React applies the resulting updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const dialog = () => screen.queryByTestId('coupon-detail-dialog');

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  const controller = new CommonController({ clock: new ShopClock('testClock', () => Date.now()) });
  registry.put(CommonController, controller);
  navigator.register([{ name: '/coupon_base', page: () => <div /> }]);
  void navigator.offAll('/coupon_base');
  render(<PageShell />);
  await flush();
});

afterEach(async () => {
  // The navigator is shared by the tests, so a dialog left open is cleared here, while the timers
  // are still fake.
  await act(async () => {
    void navigator.offAll('/coupon_base');
    await vi.advanceTimersByTimeAsync(0);
  });
  Values.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CouponDetailDialog', () => {
  it('pages through the coupons that have not ended, with their page row', async () => {
    // At 10:00 the 09:59 coupon has ended. The other two are stored in reverse order of their end,
    // so the test covers sorting as well as removal.
    Values.instance.myCouponsByProduct.set('main', [
      coupon('2024-05-01 09:59:00'),
      coupon('2024-05-01 12:00:00', { copnKindCd: '02', copnNm: null }),
      coupon('2024-05-01 11:00:00', { price: null }),
    ]);
    // `void` hides the promise from `act`, which would otherwise wait for a dialog that settles
    // only on closing.
    act(() => void CouponDetailDialog.show());
    await flush();
    const body = dialog()!;
    expect(within(body).getByText('24시간 이내 만료 쿠폰')).toBeTruthy();
    const cards = within(body).getAllByTestId('coupon-card');
    expect(cards).toHaveLength(2);
    // Sorted by end: the 11:00 coupon first.
    expect(cards.map((c) => c.textContent?.split('남은 시간')[0])).toEqual([
      '-장바구니 쿠폰',
      '3,000쿠폰',
    ]);
    // The text "12" is page 1 followed by the count 2, not the number twelve.
    expect(within(body).getByTestId('coupon-page').parentElement?.textContent).toBe('12');
  });

  it('shows an empty pager without page row for a place without coupons', async () => {
    act(() => void CouponDetailDialog.show({ godsNo: '1001' }));
    await flush();
    expect(within(dialog()!).queryAllByTestId('coupon-card')).toHaveLength(0);
    expect(screen.queryByTestId('coupon-page')).toBeNull();
  });

  it('closes and opens the coupon box from its button, logging when asked', async () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const log = vi.mocked(logCommon);
    Values.instance.myCouponsByProduct.set('main', [coupon('2024-05-01 12:00:00')]);
    // Kept so that the test can await it and prove that closing settles the promise.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = CouponDetailDialog.show({ logId: 'main_popup_coupon', logType: 'coupon' });
    });
    await flush();
    fireEvent.click(within(dialog()!).getByText('내 쿠폰 확인하기'));
    await flush();
    await closed;
    expect(dialog()).toBeNull();
    expect(move).toHaveBeenCalledWith({ type: 'coupon', until: true });
    expect(log).toHaveBeenCalledWith('main_popup_coupon', { type: 'coupon' });
  });

  it('closes from its cross without opening anything', async () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    act(() => void CouponDetailDialog.show());
    await flush();
    fireEvent.click(within(dialog()!).getByRole('button', { name: '닫기' }));
    await flush();
    expect(dialog()).toBeNull();
    expect(move).not.toHaveBeenCalled();
  });

  it.each([
    ['3,000원', '3,000'],
    ['10%', '10%'],
    [null, '-'],
  ])('shows the amount %s as %s', (price, shown) => {
    expect(couponAmount(price)).toBe(shown);
  });
});
