// Getters and answers of the page that need no reply from the shop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigate } from '../../core/routes/navigate';
import { ProductContent } from '../../models/product_content';
import { registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { LiveStatus, LoginScreenType } from '../../utils/enums';
import { LiveInfoModel } from '../../models/live/live_models';
import { ProductEventType } from '../data/enums';
import { ProductApi } from '../network/product_api';
import { ProductController } from './product_controller';
import type { VodController } from './vod_controller';

// The void keeps the spy from becoming the hook's return value: Vitest takes a function returned
// by beforeEach for a cleanup and would call it after the test.
beforeEach(() => void vi.spyOn(Navigate, 'moveTo').mockResolvedValue());
afterEach(() => {
  vi.restoreAllMocks();
  // This flag lives on Common and not on a page, so a value left by one test would still be there
  // for the next.
  Common.isKakaoRunning.value = false;
});

/**
 * Parses the reply with the real fromJson and sets it straight as the content, so the getters are
 * read without a load. A reply that does not parse throws here instead of passing for a page
 * without content.
 */
function page(product?: Record<string, unknown>): ProductController {
  const ctrl = registry.put(ProductController, new ProductController(new ProductApi(), 'm1'), {
    tag: 'm1',
  });
  if (product) {
    const read = ProductContent.fromJson(product);
    if (!read.ok) throw read.error;
    ctrl.content = read.value;
  }
  return ctrl;
}

describe('auction getters', () => {
  // The live flag needs type "act", the live type code and the running status; live info also
  // accepts the ended one. So 02 with 03 gives false and true, while 01 with 02 fails both. The
  // socket name follows the type code alone, and a missing code gives "normal".
  it.each([
    [{ type: 'act', act_info: { act_type_cd: '02', act_stus_cd: '02' } }, true, true, 'live'],
    [{ type: 'act', act_info: { act_type_cd: '02', act_stus_cd: '03' } }, false, true, 'live'],
    [{ type: 'act', act_info: { act_type_cd: '01', act_stus_cd: '02' } }, false, false, 'normal'],
    [{ type: 'act', act_info: { act_stus_cd: '' } }, false, false, 'normal'],
    [{ type: 'product' }, false, false, 'normal'],
  ])('%j: live %s, live info %s, socket "%s"', (product, live, liveInfo, socket) => {
    const ctrl = page(product);
    expect([ctrl.isAuctionLive, ctrl.canGetAuctionLiveInfo, ctrl.socketType]).toEqual([
      live,
      liveInfo,
      socket,
    ]);
  });

  it('an empty status is none, and a missing start is now', () => {
    const ctrl = page({ type: 'act', act_info: { act_stus_cd: '' } });
    expect(ctrl.actStusCd.name).toBe('none');
    // The fallback reads the clock, so only its shape can be checked.
    expect(ctrl.actSdtm).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('an auction with videos has none while it is not running', () => {
    const vod = [{ url: 'v.mp4' }];
    // The list holds one video, so its length alone would give true; status 01 is not the running
    // one and turns it off.
    expect(page({ type: 'act', act_info: { act_stus_cd: '01' }, vod }).hasVod).toBe(false);
  });
});

describe('answers of the sign-up sheet', () => {
  it.each([
    [ProductEventType.sign_up, LoginScreenType.signup],
    [ProductEventType.sign_in, LoginScreenType.origin],
  ])('%s opens the login page as %s', (event, type) => {
    page()._proceedOnbordingEvent(event);
    expect(Navigate.moveTo).toHaveBeenCalledWith({ type: 'login', args: { type } });
  });

  it('kakao starts one sign-in even when tapped twice', () => {
    const ctrl = page();
    const login = vi
      .spyOn(ctrl as unknown as { kakaoLogin(): void }, 'kakaoLogin')
      .mockImplementation(() => undefined);
    ctrl._proceedOnbordingEvent(ProductEventType.kakao);
    ctrl._proceedOnbordingEvent(ProductEventType.kakao);
    expect(login).toHaveBeenCalledOnce();
  });
});

describe('share status', () => {
  // Shared needs both the check and a count above 0: checked with 0 shares is not shared, nor is
  // unchecked with 3. The count is stored on the content in every row.
  it.each([
    [true, 0, false],
    [true, 1, true],
    [false, 3, false],
  ])('checked %s with %i shares is shared: %s', (chk, count, shared) => {
    const ctrl = page({ type: 'product' });
    ctrl.updateShareStatus(chk, count);
    expect(ctrl.isShared.peek()).toBe(shared);
    expect(ctrl.content?.share).toBe(count);
  });
});

describe('the header pager', () => {
  it('settles on a page only where the pager is, and plays the video on the first page', () => {
    const ctrl = page({ type: 'product', vod: [{ url: 'v.mp4' }] });
    const vod = { autoPlay: vi.fn(), pause: vi.fn(), updateFullMode: vi.fn(), close: vi.fn() };
    ctrl.vodCtrl = vod as unknown as VodController;
    // 540 / 360 = 1.5: headerPage already takes the whole part, 1, while the index waits at 0. The
    // next move, 720 / 360 = 2, is a whole page and sets the index.
    ctrl.onHeaderPagerMove(540, 360, true, 2);
    expect([ctrl.headerPage, ctrl.headerPageIndex.peek()]).toEqual([1, 0]);
    ctrl.onHeaderPagerMove(720, 360, true, 2);
    expect(ctrl.headerPageIndex.peek()).toBe(2);
    expect(vod.pause).toHaveBeenCalledWith({ isPaging: true });
    // 180 / 360 = 0.5 lies between pages and must not start the video; offset 0 does. The autoPlay
    // count covers all four moves.
    ctrl.onHeaderPagerMove(180, 360, false, 0);
    ctrl.onHeaderPagerMove(0, 360, false, 0);
    expect(ctrl.headerPageIndex.peek()).toBe(0);
    expect(vod.autoPlay).toHaveBeenCalledOnce();
  });
});

describe('the live check of the header video', () => {
  const answer = (json: Record<string, unknown> | undefined) => {
    if (json === undefined) return undefined;
    const read = LiveInfoModel.fromJson(json);
    if (!read.ok) throw read.error;
    return read.value;
  };

  // An empty list means the callback was not called, which differs from [false]. A 200 without
  // contents counts as ended, but a missing reply or one without a result code says nothing about
  // the broadcast.
  it.each([
    ['on air', { result_code: 200, contents: { programStatus: 'onair' } }, [true]],
    ['ended', { result_code: 200, contents: null }, [false]],
    ['another status', { result_code: 200, contents: { programStatus: 'end' } }, [false]],
    ['no reply', undefined, []],
    ['the empty reply of a transport failure', {}, []],
  ])('%s answers %j', async (_case, reply, calls) => {
    const ctrl = page();
    vi.spyOn(ctrl.productApi, 'getLiveInfo').mockResolvedValue(answer(reply));
    const seen: boolean[] = [];
    await ctrl.checkLiveInfo((onAir) => seen.push(onAir));
    expect(seen).toEqual(calls);
  });

  it('a broadcast that ended stops its header video instead of playing it on unseen', () => {
    const ctrl = page({ type: 'product' });
    const vod = { autoPlay: vi.fn(), stop: vi.fn(), close: vi.fn() };
    ctrl.vodCtrl = vod as unknown as VodController;
    // The product has no videos of its own, so hasVod is false in both calls and only the live
    // status differs between them.
    ctrl.liveStatus = LiveStatus.onair;
    ctrl.setDetailVodCtrl();
    expect(vod.autoPlay).toHaveBeenCalledOnce();
    ctrl.liveStatus = LiveStatus.end;
    ctrl.setDetailVodCtrl();
    expect(vod.stop).toHaveBeenCalledOnce();
  });
});
