/*
 * Exercises the video overlay through a working VodController, with a plain object cast to
 * ProductController as its page. The shown helper builds both, renders the overlay, brings a
 * 30-second video to the playing state and hands back the page, the controller and the fake
 * player. Tests then act by tapping or by calling the controller, and check the DOM, the
 * controller's state or the page's mocks. Time is faked, so asynchronous work moves on only when a
 * test flushes or advances the clock. The fake ports in the shared variable are replaced before
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DscnIdct } from '../../models/dscn_idct';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { ProductContent } from '../../models/product_content';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { Rx, registry } from '../../toolkit';
import { LiveStatus } from '../../utils/enums';
import { ButtonActionType } from '../data/enums';
import type { ProductController } from '../controllers/product_controller';
import { VodController } from '../controllers/vod_controller';
import { VodOverlay } from './vod_overlay';

let p: FakePorts;

beforeEach(() => {
  // The clock is faked before the ports and the controller exist, so timers started later are
  // already under the test's control.
  vi.useFakeTimers();
  p = fakePorts();
  installPorts(p);
});

afterEach(() => {
  uninstallPorts();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms adds no playing time but runs timers already due and lets resolved promises
 * continue, inside act so that React applies the resulting updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/** A page of `content` with its header video playing (30 s); the overlay over it. */
async function shown(opts: { content?: object; isGroupBuy?: boolean; onAir?: boolean } = {}) {
  // The spread comes after the default discount, so a case can override it: passing dscnIdct as
  // null removes the 24900 price. The mocks record what the controller asks of the page.
  const page = {
    title: '제주 한라봉 3kg',
    content: new ProductContent({
      dscnIdct: new DscnIdct({ salePrice: 24900 }),
      ...opts.content,
    }),
    isGroupBuy: opts.isGroupBuy ?? false,
    swungDash: '',
    liveStatus: opts.onAir === true ? LiveStatus.onair : LiveStatus.end,
    liveContent: { autoPlay: true },
    needLiveCheck: false,
    liveSno: '3101',
    headerPageIndex: new Rx(0),
    headerPageCtrl: { page: 0 },
    actionType: ButtonActionType.none,
    animatePanelToPosition: vi.fn(),
    sendToLogger: vi.fn(),
    checkLiveInfo: vi.fn(() => Promise.resolve()),
    vodCtrl: undefined as VodController | undefined,
  };
  // Autoplay is allowed, and after-frame work runs as a microtask, so a flush is enough to
  // complete it without a rendered frame.
  const vod = new VodController(page as unknown as ProductController, {
    isAutoPlay: () => Promise.resolve(true),
    afterFrame: (fn) => void Promise.resolve().then(fn),
  });
  registry.put(VodController, vod, { tag: 'page' });
  page.vodCtrl = vod;
  await flush();
  render(<VodOverlay controller={page as unknown as ProductController} />);
  // Starting the video is asynchronous: the flush lets the controller get as far as creating a
  // player, and completing the newest one then lets playback begin.
  act(() => vod.initData('/media/clip.webm', 30));
  await flush();
  act(() => p.video.players.at(-1)!.complete());
  await flush();
  return { page, vod, player: p.video.players.at(-1)! };
}

const tap = async (target: HTMLElement) => {
  fireEvent.click(target);
  await flush();
};

describe('VodOverlay', () => {
  it('shows only the network-error view once the player failed', async () => {
    const { vod } = await shown();
    act(() => {
      vod.vodError.value = true;
    });
    expect(screen.getByTestId('vod-network-error')).toBeTruthy();
    expect(screen.queryByTestId('vod-slider')).toBeNull();
    expect(screen.queryByTestId('common-duration')).toBeNull();
  });

  it('its centre button pauses for good, and a start from it is logged as "vod_play"', async () => {
    const { page, vod, player } = await shown();
    // The controls are up at this point, so the first call hides them and the second brings them
    // back with the centre button to tap.
    act(() => vod.updateOverlayStatus());
    act(() => vod.updateOverlayStatus());
    await tap(screen.getByRole('button', { name: '일시정지' }));
    // Both values matter: the player has stopped, and the pause is recorded as the user's own. The
    // later start must clear that record again.
    expect([player.value.isPlaying, vod.isUserPause]).toEqual([false, true]);
    expect(page.sendToLogger).not.toHaveBeenCalled();
    await tap(screen.getByRole('button', { name: '재생' }));
    expect(page.sendToLogger).toHaveBeenCalledWith('product_detail_info', {
      positionType: 'vod_play',
    });
    expect([player.value.isPlaying, vod.isUserPause]).toEqual([true, false]);
  });

  it.each([
    ['the sale price', {}, false, '24,900원', 'order'],
    ['no discount block: 0', { dscnIdct: null }, false, '0원', 'order'],
    [
      'the group-buy price',
      { grupBuyInfo: new GroupBuyInfo({ gbPrice: 19900 }) },
      true,
      '19,900원',
      'group_buy',
    ],
  ] as const)(
    'the purchase strip shows %s and opens the panel upright',
    async (_case, content, isGroupBuy, price, action) => {
      const { page, vod } = await shown({ content, isGroupBuy });
      act(() => vod.updateFullMode());
      const strip = screen.getByTestId('vod-purchase-strip');
      expect(strip.textContent).toContain(price);
      await tap(within(strip).getByText('구매하기'));
      // Full screen is left as soon as the tap is handled, while the panel is checked only after
      // another 200 ms of fake time.
      expect(vod.toFull.peek()).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(page.actionType).toBe(ButtonActionType[action]);
      expect(page.animatePanelToPosition).toHaveBeenCalledOnce();
    },
  );

  it('a closed purchase strip comes back with the next full screen', async () => {
    const { vod } = await shown();
    act(() => vod.updateFullMode());
    await tap(screen.getByRole('button', { name: '구매 안내 닫기' }));
    expect(screen.queryByTestId('vod-purchase-strip')).toBeNull();
    // Closing the strip does not leave full screen, so the first call leaves it and the second
    // enters it again, which is when the strip must return.
    act(() => vod.updateFullMode());
    act(() => vod.updateFullMode());
    expect(screen.getByTestId('vod-purchase-strip')).toBeTruthy();
  });

  it('on air offers play, volume and zoom only', async () => {
    await shown({ onAir: true });
    expect(screen.getByRole('button', { name: '전체화면' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '소리 켜기' })).toBeTruthy();
    expect(screen.queryByTestId('vod-slider')).toBeNull();
    expect(screen.queryByTestId('common-duration')).toBeNull();
  });
});

describe('VodOverlay taps', () => {
  it('a tap on a control keeps the controls; a tap on the video toggles them', async () => {
    const { vod } = await shown();
    await tap(screen.getByRole('button', { name: '소리 켜기' }));
    expect(vod.showOverlay.peek()).toBe(true);
    // The click is fired on the overlay element itself, so its target equals the element holding
    // the handler; the button's click above does not meet that condition.
    await tap(screen.getByTestId('vod-overlay'));
    expect(vod.showOverlay.peek()).toBe(false);
  });
});
