// The shared group-buy texts and tips, and the recommendations of the product page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { ProductContent } from '../../models/product_content';
import { RecommenderModel } from '../../models/recommender_model';
import { SetCheckModel } from '../../models/set_check_model';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { readOk as read } from '../../models/record_test_kit';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { navigator, registry } from '../../toolkit';
import { CommonApi } from '../../utils/common_api';
import { RecommendType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { ButtonActionType, CartRecommendActionType } from '../data/enums';
import { InfoModel } from '../models/info_model';
import { ProductApi } from '../network/product_api';
import { ProductValues } from '../data/product_values';
import { ProductController } from './product_controller';
import { GB_USER_OVER } from './product_group_share';
import { onCartRecommendAction } from './product_recommend';

/**
 * Options of each confirm dialog asked for in the current test, in call order; beforeEach starts a
 * new list.
 */
let alerts: ConfirmOptions[];

beforeEach(() => {
  installPorts({ preferences: new FakePreferences(), secureStorage: new FakeSecureStorage() });
  alerts = [];
  // Besides recording the options, the stub answers "confirm" before it returns. A dialog's result
  // callback has therefore already run when the calling code goes on, and tests can assert without
  // waiting for a tap.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => {
    alerts.push(o);
    o.result?.('confirm');
  });
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  // A product load gets no reply here. The view-info code stops at an undefined reply before it
  // assigns content or infoModel, so it can't overwrite what page() puts there.
  vi.spyOn(ProductApi.prototype, 'getViewInfo').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  uninstallPorts();
  Values.reset();
  // This flag sits on a shared instance that outlives the test, so it is put back by hand; left
  // true, it would carry over into the next test.
  ProductValues.instance.lottoTooltipClosed = false;
});

/**
 * Registers a controller and fills in its models directly, without running the load that normally
 * derives flags such as isGroupBuy and isGiftGods from them. A test that depends on such a flag
 * sets it itself.
 */
function page(content: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  const ctrl = registry.put(ProductController, new ProductController(new ProductApi(), 's1'), {
    tag: 's1',
  });
  ctrl.content = read(ProductContent, { idx: '2005', ...content });
  ctrl.infoModel = read(InfoModel, { result_code: 200, ...info });
  return ctrl;
}

describe('shared group', () => {
  // The group's own limit of 9 differs from the product's 5 used below, so the expected text shows
  // which one counts. The expiry in the year 2000 has passed whenever the test runs.
  const shared = {
    shar_grup_info: {
      cnt: 2,
      limt_cnt: 9,
      mmbr_nm: '하늘',
      grup_sno: 7,
      expr_dtm: '2000-01-01 00:00:00',
    },
  };

  it('counts against the product group size and names the inviting member', () => {
    const ctrl = page({ grup_buy_info: { limt_cnt: 5 } }, shared);
    // With 2 members and a product limit of 5, the count reads 2/5 and 5 - 2 = 3 places remain.
    expect([ctrl.sharGroupLimitCnt, ctrl.sharGroupCnt, ctrl.sharGroupMmbrNm]).toEqual([
      '(2/5)',
      '3명 남음',
      '하늘님의 공동구매 참여하기',
    ]);
  });

  it.each([
    [false, ButtonActionType.group_buy],
    [true, ButtonActionType.group_buy_every],
  ])('a lapsed invitation (everyone type %s) is told and dropped', (every, action) => {
    const ctrl = page({ grup_buy_info: { limt_cnt: 5 } }, shared);
    ctrl.isGbEvery = every;
    ctrl.sharCd = 'abc';
    // The invitation code is held both by the controller and by the route arguments; the check
    // below expects both to be cleared, along with the group in infoModel.
    Navigate.args.shar_cd = 'abc';
    expect(ctrl.checkGbUserTimeOver()).toBe(true);
    expect(alerts.map((a) => a.message)).toEqual([GB_USER_OVER]);
    expect(ctrl.actionType).toBe(action);
    expect([ctrl.sharCd, ctrl.infoModel?.sharGrupInfo, Navigate.args.shar_cd]).toEqual([
      undefined,
      null,
      undefined,
    ]);
  });
});

describe('tips', () => {
  it('an ordinary product never shows the lotto bubble; a gift product does, once per page', async () => {
    const plain = page();
    plain.checkLottoTooltip();
    // The decision for an ordinary product arrives later. Without this wait the next assertion
    // would pass merely because nothing had been decided yet.
    await vi.waitFor(() => expect(plain.isLottoTooltipDecided).toBe(true));
    expect(plain.isLottoTooltip.peek()).toBe(false);
    const gift = page({ gift_gods_yn: true });
    gift.isGiftGods = true;
    gift.checkLottoTooltip();
    expect(gift.isLottoTooltip.peek()).toBe(true);
  });

  it('the first panel opening of a group buy without groups uses up the guide tip', async () => {
    const ctrl = page();
    ctrl.isGroupBuy = true;
    // An empty groupList is the condition under test; the cast lets this two-member object stand
    // in for the whole socket controller.
    ctrl.socketCtrl = {
      groupList: [],
      close: () => {},
    } as unknown as ProductController['socketCtrl'];
    ctrl.setShowGbTooltip(false);
    // The default of true makes an unwritten preference read as "still needed", so the wait ends
    // only when false has really been stored.
    await vi.waitFor(async () =>
      expect(await SharedPrefs.getBool('need_to_show_gb_tooltip', { defaultValue: true })).toBe(
        false,
      ),
    );
    expect(ctrl.isGbTooltip.peek()).toBe(false);
  });
});

describe('recommendations', () => {
  // Numbers count up from 3000, so products(2) gives '3000' and '3001'; fields in extra win over
  // the generated ones.
  const products = (n: number, extra: Record<string, unknown> = {}) =>
    Array.from({ length: n }, (_, i) => ({ idx: String(3000 + i), subject: `p${i}`, ...extra }));

  it('a detail answer without similar products keeps the similar list of the last load', async () => {
    const ctrl = page();
    const ask = vi.spyOn(CommonApi.prototype, 'relativeList');
    ask.mockResolvedValueOnce(
      read(RecommenderModel, { result_code: 200, similar_contents: products(2) }),
    );
    ctrl._getRecommenderList(['2005'], RecommendType.detail);
    await vi.waitFor(() => expect(ctrl.similarList).toHaveLength(2));
    // This second reply leaves out similar_contents altogether.
    ask.mockResolvedValueOnce(
      read(RecommenderModel, { result_code: 200, relative_contents: products(3) }),
    );
    ctrl._getRecommenderList(['2005'], RecommendType.detail);
    // Three relative products prove that the second reply has been applied; only then does the
    // unchanged similar list mean anything.
    await vi.waitFor(() => expect(ctrl.relativeList).toHaveLength(3));
    expect(ctrl.similarList).toHaveLength(2);
  });

  it('the cart sheet flag clears however the sheet closes, so a later move closes nothing', async () => {
    const ctrl = page();
    void navigator.open({ kind: 'page', name: '/product', page: () => null });
    ctrl.showCartRecommend(read(RecommenderModel, { contents: products(2) }).contents ?? []);
    expect(ctrl.isCartRecommendShown).toBe(true);
    expect(navigator.isBottomSheetOpen).toBe(true);
    // Closes the sheet through the navigator rather than through the controller, which must still
    // notice and clear its flag.
    navigator.pop();
    await vi.waitFor(() => expect(ctrl.isCartRecommendShown).toBe(false));
    // Spied on only after the real pop above, so that one isn't counted.
    const back = vi.spyOn(navigator, 'pop');
    ctrl.checkCartRecommendBottomSheet();
    expect(back).not.toHaveBeenCalled();
  });

  it('liking a product without "chk_like" sends the state before (0) and marks it liked', async () => {
    const ctrl = page();
    const items = read(RecommenderModel, { contents: products(2) }).contents ?? [];
    const like = vi
      .spyOn(CommonApi.prototype, 'setCheck')
      .mockResolvedValue(read(SetCheckModel, { result_code: 200 }));
    onCartRecommendAction(ctrl, items, { [CartRecommendActionType.like]: items[1]! });
    await vi.waitFor(() => expect(items[1]!.chkLike).toBe(true));
    // items[1] has idx '3001', which goes out as a number. The likeStatus of 0 is the state before
    // the tap, although chkLike on the same object is true by now.
    expect(like).toHaveBeenCalledWith(3001, 1, { likeStatus: 0 });
    // No number: dropped, nothing asked.
    const none = read(ProductContent, { subject: 'x' });
    onCartRecommendAction(ctrl, [...items, none], { [CartRecommendActionType.like]: none });
    // Still the single call from the first like; the product without a number added none.
    expect(like).toHaveBeenCalledOnce();
  });
});
