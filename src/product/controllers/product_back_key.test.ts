// The product page's back key, with the later parts of the page (video, panel, tabs) faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigate } from '../../core/routes/navigate';
import { openRoute } from '../../core/network/network_test_kit';
import { navigator, registry } from '../../toolkit';
import { ProductApi } from '../network/product_api';
import type { PageVod } from './page_parts';
import { ProductController } from './product_controller';
import type { VodController } from './vod_controller';

/**
 * Built from the page's own origin, which counts as the live host; the same kind of path on
 * another host is not followed.
 */
const LIVE_URL = `${location.origin}/live-api/lives/3101`;

// Moves are only recorded, so the current route shows whether the product page itself was closed.
// `/mypage` lies underneath as the place a closed page returns to.
beforeEach(() => {
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  openRoute('/mypage');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the product route over `/mypage` and puts the live address in the shared arguments before
 * the controller is built. The spies on the controller have no replacement body, so the real
 * methods still run and the tests can check both the calls and their effects.
 */
function page(opts: { liveUrl?: string } = {}): ProductController {
  void navigator.push('/product');
  if (opts.liveUrl !== undefined) Navigate.args.before_page_live_url = opts.liveUrl;
  const ctrl = new ProductController(new ProductApi(), 't1');
  registry.put(ProductController, ctrl, { tag: 't1' });
  vi.spyOn(ctrl, 'closeToolTips');
  vi.spyOn(ctrl, 'updateSortingStatus');
  vi.spyOn(ctrl, 'animatePanelToPosition');
  return ctrl;
}

/**
 * Has just the methods of `PageVod`; the cast to `VodController` at its use holds as long as the
 * back key calls nothing else on the video.
 */
const fakeVod = (): PageVod & Partial<VodController> => ({
  autoPlay: vi.fn(),
  pause: vi.fn(),
  updateFullMode: vi.fn(),
  close: vi.fn(),
});

const liveReplaced = () =>
  expect(Navigate.moveTo).toHaveBeenCalledWith({
    type: 'web_live_air',
    liveReplace: true,
    args: { url: LIVE_URL },
  });

describe('backKeyFlow', () => {
  it('in landscape video only leaves full screen', () => {
    const ctrl = page();
    const vod = fakeVod();
    ctrl.vodCtrl = vod as VodController;
    ctrl.orientation = 'landscape';
    // The panel is open as well, so this also fixes the order: leaving full screen uses up the key
    // press and the panel stays at 1.
    ctrl.panelPosition.value = 1;
    ctrl.backKeyFlow();
    expect(vod.updateFullMode).toHaveBeenCalledOnce();
    expect(ctrl.closeToolTips).not.toHaveBeenCalled();
    expect(ctrl.panelPosition.peek()).toBe(1);
    expect(Navigate.currentRoute).toBe('/product');
  });

  // Panel, third tab and live address all wait for the key here. One press takes one step, and the
  // panel comes before the other two.
  it('with the panel open only closes the panel', () => {
    const ctrl = page({ liveUrl: LIVE_URL });
    ctrl.panelPosition.value = 1;
    ctrl.tabIndex.value = 2;
    ctrl.backKeyFlow();
    expect(ctrl.panelPosition.peek()).toBe(0);
    expect(ctrl.animatePanelToPosition).toHaveBeenCalledOnce();
    expect(ctrl.tabIndex.peek()).toBe(2);
    expect(Navigate.moveTo).not.toHaveBeenCalled();
    expect(Navigate.currentRoute).toBe('/product');
  });

  it('on the inquiry tab goes back to the first tab and reloads the reviews', () => {
    const ctrl = page();
    // The reload is asked of the page's client; what the shop answers is the review tab's matter.
    const reload = vi.spyOn(ctrl.productApi, 'getViewCmt').mockResolvedValue(undefined);
    // With no live address, a missed tab step would close the page and land on `/mypage`; the
    // route check at the end rules that out.
    ctrl.tabIndex.value = 2;
    ctrl.backKeyFlow();
    expect(ctrl.tabIndex.peek()).toBe(0);
    expect(ctrl.updateSortingStatus).toHaveBeenCalledOnce();
    expect(reload).toHaveBeenCalledOnce();
    expect(reload.mock.calls[0]?.[3]).toBe(0);
    expect(Navigate.currentRoute).toBe('/product');
  });

  it('opened from the live player, the live player replaces the page', () => {
    const ctrl = page({ liveUrl: LIVE_URL });
    ctrl.backKeyFlow();
    liveReplaced();
    expect(ctrl.closeToolTips).toHaveBeenCalledOnce();
  });

  it('with isForce goes to the live player at once, panel open or not', () => {
    const ctrl = page({ liveUrl: LIVE_URL });
    // The same open panel and live address as in the panel test above, where no move was made;
    // `isForce` alone makes the difference.
    ctrl.panelPosition.value = 1;
    ctrl.backKeyFlow({ isForce: true });
    liveReplaced();
  });

  it('opened from an address off the live host, back closes the page', () => {
    const ctrl = page({ liveUrl: 'https://elsewhere.example/lives/3101' });
    // The argument is present but its host differs, so the key acts as if the page had not come
    // from the live player.
    ctrl.backKeyFlow();
    expect(Navigate.moveTo).not.toHaveBeenCalled();
    expect(Navigate.currentRoute).toBe('/mypage');
  });

  it('otherwise closes the page', () => {
    page().backKeyFlow();
    expect(Navigate.currentRoute).toBe('/mypage');
  });
});

describe('backKeyInterceptor', () => {
  it('handles the key on the product route', () => {
    expect(page().backKeyInterceptor()).toBe(true);
    expect(Navigate.currentRoute).toBe('/mypage');
  });

  it('leaves an open dialog to the system', () => {
    const ctrl = page();
    // The dialog lies over the product page. False means the key was not handled, and the dialog
    // must still be open, so the interceptor may not close it by itself.
    void navigator.open({ kind: 'dialog', page: () => null });
    expect(ctrl.backKeyInterceptor()).toBe(false);
    expect(navigator.isDialogOpen).toBe(true);
  });

  it('answers false off the product route', () => {
    const ctrl = page();
    // The controller still exists after the route has changed; the answer depends on the current
    // route, not on a live controller.
    openRoute('/mypage');
    expect(ctrl.backKeyInterceptor()).toBe(false);
  });
});
