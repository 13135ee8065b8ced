/*
 * Opens the popups on the real navigator and page shell and checks what they draw and the value
 * they close with. Each test starts on a registered base page under fake timers, opens a popup,
 * flushes, then taps its buttons. A popup's result arrives through the promise its opening call
 * returned, which is awaited only after the closing tap. Input travels through Navigate.args and
 * the Values singleton, so afterEach resets both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { PageShell, navigator } from '../../toolkit';
import { ReservePopupType } from '../../utils/enums';
import { PushBnftModel } from '../../models/benefit_models';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { NtfcBnftInfo } from '../../models/ntfc_bnft_info';
import { SellerInfo } from '../../models/product_detail_blocks';
import {
  PUSH_NETWORK_MESSAGE,
  PushPopup,
  VendorInfoPopup,
  showAuctionSubscribePopup,
  showGroupBuySubscribePopup,
} from './popups';
import { ReservePopupOverlay } from './popups_benefit';
import { CommonPushBenefitCouponPopup } from './push_benefit_coupon_popup';

function Base() {
  return <div data-testid="base">base</div>;
}

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises continue, with React's
 * updates applied before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/** Runs a navigator or popup call inside act(), as the shell redraws for it. */
function acted<R>(call: () => R): R {
  // The `!` holds because act runs a synchronous callback before it returns. The callback itself
  // returns nothing: given the promise of an open popup, act would wait for a close that has not
  // been asked for yet.
  let result!: R;
  act(() => {
    result = call();
  });
  return result;
}
/**
 * Pass the popup's element to limit the search to it, since getByRole throws when two buttons
 * share the name. The flush lets what the tap started take effect before the caller checks.
 */
const tap = async (name: string, within_: HTMLElement = document.body) => {
  fireEvent.click(within(within_).getByRole('button', { name }));
  await flush();
};

beforeEach(async () => {
  vi.useFakeTimers();
  navigator.register([{ name: '/popup_base', page: Base }]);
  // Comes before the render, so the shell has the base page to show from its first draw.
  void navigator.offAll('/popup_base');
  render(<PageShell />);
  await flush();
});

afterEach(() => {
  // Returns to the base page while the timers are still fake, so a popup that a test left open
  // does not reach the next one.
  void acted(() => navigator.offAll('/popup_base'));
  Navigate.clearArgs();
  const values = Values.instance;
  act(() => {
    // Only this write is wrapped in act, since an overlay that is still mounted redraws for it.
    values.showReservePopup.value = false;
  });
  values.pushBenefit = undefined;
  values.reservePopup = {};
  values.versionInfo.value = new VersionInfoModel();
  vi.useRealTimers();
});

describe('PushPopup', () => {
  it('reads its lines once, stands in the network message for an empty result, closes with "confirm"', async () => {
    Object.assign(Navigate.args, { app_name: '깃털열매', date: '2025.03.01 12:00', msg: '' });
    const closed = acted(() => navigator.open({ kind: 'transparentPage', page: PushPopup }));
    await flush();
    // Emptied once the popup is up and before its lines are checked, so a popup that read the
    // arguments again would lose its sender.
    Navigate.clearArgs();
    const popup = screen.getByTestId('push-popup');
    expect(popup.textContent).toContain('전송자 : 깃털열매');
    expect(popup.textContent).toContain(`처리결과 : ${PUSH_NETWORK_MESSAGE}`);
    await tap('확인', popup);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await expect(closed).resolves.toBe('confirm');
  });
});

describe('VendorInfoPopup', () => {
  it('draws the seller rows, and nothing without them', async () => {
    void acted(() =>
      navigator.open({
        kind: 'transparentPage',
        page: VendorInfoPopup,
        args: { seller_info: [new SellerInfo({ title: '상호', substance: '(주)깃털열매' })] },
      }),
    );
    await flush();
    const popup = screen.getByTestId('vendor-info-popup');
    expect(within(popup).getByText('판매사정보')).toBeTruthy();
    expect(within(popup).getByText('(주)깃털열매')).toBeTruthy();

    // The first popup was never closed, so a count of one means that the second, opened without
    // seller rows, drew none of its own.
    void acted(() => navigator.open({ kind: 'transparentPage', page: VendorInfoPopup, args: {} }));
    await flush();
    expect(screen.getAllByTestId('vendor-info-popup')).toHaveLength(1);
  });
});

describe('the subscription popups', () => {
  it('an auction without a benefit record shows the picture-only layout; X closes without a value', async () => {
    const closed = acted(() => showAuctionSubscribePopup(undefined));
    await flush();
    const popup = screen.getByTestId('auction-subscribe-popup');
    // With no benefit record the popup falls back to the layout of code "03".
    expect(popup.querySelector('[data-code="03"]')).not.toBeNull();
    await tap('닫기', popup);
    // undefined is how a caller tells a plain close from a subscription, which gives "on".
    await expect(closed).resolves.toBeUndefined();
  });

  it('subscribing closes the auction popup with "on"', async () => {
    const info = new NtfcBnftInfo({
      ntfcRecvBnftDvsnCd: '01',
      ntfcPopBnft: '1,000P',
      ntfcPopWrds: '알림 받고 적립금 받기',
    });
    const closed = acted(() => showAuctionSubscribePopup(info));
    await flush();
    const popup = screen.getByTestId('auction-subscribe-popup');
    expect(within(popup).getByText('1,000P')).toBeTruthy();
    await tap('알림 구독할게요!', popup);
    await expect(closed).resolves.toBe('on');
  });

  it.each([
    ['01', '', 0],
    ['01', '/cdn/images/popup/alarm.png', 1],
    ['02', '', 0],
    ['02', '/cdn/images/popup/alarm.png', 1],
    ['03', '', 0],
    ['03', '/cdn/images/popup/alarm.png', 1],
  ])(
    'the auction benefit %s with the picture "%s" draws %i picture frames',
    async (code, image, n) => {
      const info = new NtfcBnftInfo({
        ntfcRecvBnftDvsnCd: code,
        ntfcPopImg: image,
        ntfcPopBnft: '1,000원',
      });
      void acted(() => showAuctionSubscribePopup(info));
      await flush();
      const benefit = screen
        .getByTestId('auction-subscribe-popup')
        .querySelector(`[data-code="${code}"]`)!;
      // The count is taken inside the benefit block, so a picture elsewhere in the popup would not
      // disturb it. For each of the three codes it depends on the picture's path alone: none for a
      // blank one, one for a given one.
      expect(benefit.querySelectorAll('[data-testid="network-image"]')).toHaveLength(n);
    },
  );

  it('the group-buy popup without a picture has only its header and button; it subscribes after closing', async () => {
    Values.instance.versionInfo.value = new VersionInfoModel({ gbNtfcLrImg: '' });
    // The check sits in the callback because the order matters: the dialog must be gone at the
    // moment of subscribing. The call count below is needed too, as a callback that never ran
    // would check nothing.
    const subscribe = vi.fn(() => expect(navigator.isDialogOpen).toBe(false));
    void acted(() => showGroupBuySubscribePopup(subscribe));
    await flush();
    const popup = screen.getByTestId('group-buy-subscribe-popup');
    expect(popup.querySelector('[data-testid="network-image"]')).toBeNull();
    await tap('알림 구독할게요!', popup);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('the benefit popups', () => {
  // A function, so that each test gets its own model. The middle line is blank, which is why the
  // success card's text joins the top and bottom lines directly.
  const benefit = () =>
    new PushBnftModel({
      bnftImg: '/cdn/images/benefit.png',
      pushBnftAreaCntn: '3,000원 쿠폰',
      topGideWrdsCntn: '알림 혜택이',
      mddlGideWrdsCntn: '',
      bttmGideWrdsCntn: '지급되었습니다',
    });

  it('the success card shows its payload once and drops it', () => {
    const values = Values.instance;
    render(<ReservePopupOverlay />);
    // Payload and type are in place before the flag turns true, because raising the flag is what
    // makes the overlay draw them.
    values.pushBenefit = benefit();
    values.reservePopup = { type: ReservePopupType.success };
    act(() => {
      values.showReservePopup.value = true;
    });
    const card = screen.getByTestId('benefit-reserve-popup');
    expect(card.textContent).toBe('알림 혜택이지급되었습니다3,000원 쿠폰');
    // Already dropped while the card is still on screen, without any tap; the failure body below
    // keeps its payload until it is confirmed.
    expect(values.pushBenefit).toBeUndefined();
  });

  it('the failure body stays until "확인", which hides it and drops the payload', async () => {
    const values = Values.instance;
    render(<ReservePopupOverlay />);
    values.pushBenefit = benefit();
    values.reservePopup = { type: ReservePopupType.fail, message: '이미 받은 혜택입니다.\n' };
    act(() => {
      values.showReservePopup.value = true;
    });
    // Ten seconds pass to show that no timer takes the failure body away.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    const body = screen.getByTestId('common-popup');
    expect(body.textContent).toContain('이미 받은 혜택입니다.');
    await tap('확인', body);
    expect(values.showReservePopup.value).toBe(false);
    expect(values.pushBenefit).toBeUndefined();
    expect(screen.queryByTestId('common-popup')).toBeNull();
  });

  it.each([
    ['닫기', 'close_benefit'],
    ['장바구니 보기', 'cart_benefit'],
    ['쇼핑하러 가기', 'shopping_benefit'],
  ])('the coupon popup\'s "%s" closes it with %j', async (label, value) => {
    Values.instance.pushBenefit = benefit();
    const closed = acted(() =>
      navigator.open({ kind: 'transparentPage', page: CommonPushBenefitCouponPopup }),
    );
    await flush();
    const popup = screen.getByTestId('benefit-coupon-popup');
    expect(within(popup).getByText('3,000원 쿠폰')).toBeTruthy();
    // Read without dropping the payload.
    expect(Values.instance.pushBenefit).toBeInstanceOf(PushBnftModel);
    // Each label closes with its own value, which is how the opener learns whether to go to the
    // cart, go shopping or do nothing more.
    await tap(label, popup);
    await expect(closed).resolves.toBe(value);
  });

  it('the coupon popup without a payload shows its frame and both buttons', async () => {
    void acted(() =>
      navigator.open({ kind: 'transparentPage', page: CommonPushBenefitCouponPopup }),
    );
    await flush();
    const popup = screen.getByTestId('benefit-coupon-popup');
    // The first button has no text: it is the close button, which the cases above find by its
    // accessible name. The list also fixes the order of the three.
    expect(
      within(popup)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '장바구니 보기', '쇼핑하러 가기']);
  });
});
