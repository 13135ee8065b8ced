/*
 * Checks the KakaoTalk messages that `shareKaKao` hands to a fake port, one describe block per
 * message form. Each test builds a share state and a content, awaits `shareKaKao`, then reads the
 * last message the fake recorded through `template()` for default forms or `custom()` for template
 * ids. The template ids and the adult picture come from the shared `Values` instance, so they are
 * set before each test and reset afterwards. The callback spy shows that the caller is told the
 * end of a share even when nothing was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { LiveJsModel } from '../../models/live/live_js_model';
import { MissionContent } from '../../models/share_content';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { shareKaKao, type KakaoShareState } from './kakao_messages';
import { auctionProduct, content, gbProduct, group, product, texts } from './share_test_kit';

/**
 * Replaced before each test, so `p.kakao.shared` and `p.kakao.launched` hold only the messages of
 * the running test.
 */
let p: FakePorts;
let callback: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  p = fakePorts();
  installPorts(p);
  callback = vi.fn<() => void>();
  // These four ids are what `custom().templateId` is compared with. The mission id is left at its
  // default on purpose of the last test, which needs it to be 0.
  Object.assign(Values.instance, {
    kakaoGroupBuyTemplateId: 81503,
    kakaoAuctionTemplateId: 81504,
    kakaoPocketTemplateId: 97191,
    kakaoPocketInviteTemplateId: 97193,
  });
  // The adult product test expects this picture in place of the product's own `imageSub`.
  Values.instance.versionInfo.value = new VersionInfoModel({
    adultRstrImg: '/cdn/images/adult.png',
  });
});
// `Values` and the ports are module-wide, so without this step the ids and the fake would carry
// over into later tests.
afterEach(() => {
  Values.reset();
  uninstallPorts();
});

const LINK = 'https://shop.test/s/1';
/**
 * Makes a new state on each call, which matters because an auction share with hidden prices writes
 * `basePrice` into the object it is given.
 */
const state = (isInvtRsmn: boolean): KakaoShareState => ({
  texts: texts({
    gbSharBtnNm: '같이 사기',
    actLinkCntn: '경매 안내',
    actLinkBtnNm: '경매 참여하기',
  }),
  isInvtRsmn,
  basePrice: '',
});
/**
 * Reads the latest recorded message. It can be called right after `await shareKaKao(...)`: the
 * custom send is not awaited inside, but it calls `shareCustom` before its first pause.
 */
const custom = () => p.kakao.shared.at(-1) as { templateId: number; args: Record<string, string> };
const template = () => p.kakao.shared.at(-1)!.template as Record<string, unknown>;

describe('the commerce message of a product', () => {
  it('names the product and offers the discount with the flag off', async () => {
    await shareKaKao(state(false), callback, 0, content({ productContent: product() }), LINK);
    // The same pair is expected twice, on the picture content and on the button, so a tap on
    // either opens the shared link.
    const link = { web_url: LINK, mobile_web_url: LINK };
    expect(template()).toEqual({
      object_type: 'commerce',
      content: {
        title: '제주 햇감귤 5kg',
        image_url: '/cdn/images/goods/1001_sub.png',
        image_width: 480,
        image_height: 480,
        link,
      },
      commerce: { regular_price: 19900, product_name: '제주 햇감귤 5kg' },
      buttons: [{ title: '할인받기', link }],
    });
    expect(p.kakao.launched).toHaveLength(1);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The two rows sit on both sides of the limit: 18 characters stay whole, while the 19th is cut
  // off and replaced by three dots. Only the content title is cut; `product_name` keeps the full
  // subject in both rows.
  it.each([
    ['123456789012345678', '친구 초대 혜택 123456789012345678 가입하면 3,000원'],
    ['1234567890123456789', '친구 초대 혜택 123456789012345678... 가입하면 3,000원'],
  ])('with the flag on keeps a name of 18 characters whole (%s)', async (subject, title) => {
    await shareKaKao(
      state(true),
      callback,
      0,
      content({ productContent: product({ subject, adltYn: 'Y' }) }),
      LINK,
    );
    expect(template()).toMatchObject({
      content: { title, image_url: '/cdn/images/adult.png' },
      commerce: { product_name: `친구 초대 혜택 ${subject}` },
      buttons: [{ title: '혜택 받기' }],
    });
  });

  it('still calls back when KakaoTalk cannot be launched', async () => {
    // The rejection comes after the message was built, so this covers the catch around launching
    // and the callback placed after it.
    p.kakao.launchKakaoTalk = () => Promise.reject(new Error('no KakaoTalk'));
    await shareKaKao(state(false), callback, 0, content({ productContent: product() }), LINK);
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('the feed message', () => {
  it('of a live with the flag off has no description and the button "방송보기"', async () => {
    const live = content({ liveJsModel: new LiveJsModel({ title: '라이브', imageUrl: '/l.png' }) });
    await shareKaKao(state(false), callback, 0, live, LINK);
    expect(template()).toMatchObject({
      object_type: 'feed',
      content: { title: '라이브', description: '', image_url: '/l.png' },
      buttons: [{ title: '방송보기' }],
    });
  });
});

describe('the group-buy template', () => {
  it('for a group: the leader, the single and the group price, in order', async () => {
    await shareKaKao(
      state(true),
      callback,
      0,
      content({ grupInfoModel: group({ swungDash: true }) }),
      LINK,
    );
    expect(custom().templateId).toBe(81503);
    // Comparing entries instead of the object also fixes the key order, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(custom().args)).toEqual([
      ['title', '제주 햇감귤 5kg'],
      ['image', '/cdn/images/goods/1001_sub.png'],
      ['description', ''],
      ['btnTitle', '같이 사기'],
      ['link', LINK],
      ['basePriceTitle', '1인구매가'],
      ['basePrice', '15,000원'],
      ['salePriceTitle', '공동구매가'],
      ['salePrice', '12,000'],
      ['swungDash', '~'],
      ['profileImage', '/cdn/images/profile/1.png'],
      ['gbRprtMmbr', '김누리님과 공동구매 하기'],
    ]);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The lower-case `y` checks that the restriction is compared in upper case. With 12,000 for both
  // prices the sale fields stay blank, and the label depends only on the time-sale flag.
  it.each([
    [{ timeSaleGodsYn: 'Y' }, '타임세일가'],
    [{ timeSaleGodsYn: 'N' }, '공동구매가'],
  ])('for a restricted group at one price (%j) shows it once as %s', async (extra, label) => {
    const g = group({
      mmbrRstrGrupType: 'y',
      gbPrice: 12000,
      gbPerPrice: 12000,
      gbRprtMmbr: '',
      ...extra,
    });
    await shareKaKao(state(true), callback, 0, content({ grupInfoModel: g }), LINK);
    expect(custom().args).toMatchObject({
      basePriceTitle: label,
      basePrice: '12,000원',
      salePriceTitle: '',
      salePrice: '',
      gbRprtMmbr: '',
    });
  });

  it('for a product page: the heading and name as title, no group fields', async () => {
    await shareKaKao(state(true), callback, 0, content({ productContent: gbProduct() }), LINK);
    expect(custom().args.title).toBe('친구 초대 혜택 제주 햇감귤 5kg');
    expect(custom().args).not.toHaveProperty('profileImage');
  });

  it('for the third group of an invitation list', async () => {
    const list = [group(), group(), group({ poTitle: '세 번째' })];
    // The index counts from 0, so 2 picks the third group, the only one with its own title.
    await shareKaKao(state(true), callback, 2, content({ grupInfoList: list }), LINK);
    expect(custom().args.title).toBe('세 번째');
  });
});

describe('the auction template', () => {
  // Both rows carry the same final bid and result code; only `actStusCd` differs. The final bid of
  // 31,000 is shown for status 03 with result 01, otherwise the start price of 1,000.
  it.each([
    [
      { actStusCd: '03', actRsltCd: '01', bidFinlAmnt: 31000, actStrtPrice: 1000 },
      '낙찰가',
      '31,000',
    ],
    [
      { actStusCd: '02', actRsltCd: '01', bidFinlAmnt: 31000, actStrtPrice: 1000 },
      '경매시작가',
      '1,000',
    ],
  ])('%j shows %s', async (act, title, amount) => {
    await shareKaKao(
      state(false),
      callback,
      0,
      content({ productContent: auctionProduct(act, { priceDspl: true }) }),
      LINK,
    );
    expect(custom().templateId).toBe(81504);
    expect(custom().args).toMatchObject({
      basePriceTitle: '판매가',
      basePrice: '19,900',
      auctionPriceTitle: title,
      auctionPrice: amount,
      desc: '경매 안내',
      btnTitle: '경매 참여하기',
    });
  });

  it('shows the bid unit when prices are hidden, and keeps it', async () => {
    const s = state(false);
    // A `maxBidUnit` above 0 adds the tilde, so a unit of 1000 becomes `1,000원~`.
    const hidden = auctionProduct({ bidUnit: 1000, maxBidUnit: 5000 }, { priceDspl: false });
    await shareKaKao(s, callback, 0, content({ productContent: hidden }), LINK);
    expect(custom().args).toMatchObject({ basePriceTitle: '입찰단위', basePrice: '1,000원~' });
    // The text has to remain in the state after the share, since the caller keeps that object.
    expect(s.basePrice).toBe('1,000원~');
  });
});

describe('the pocket-money and mission templates', () => {
  it.each([
    ['pocket', 97191],
    ['pocket_invite', 97193],
  ])('a %s share uses template %i', async (type, id) => {
    const pocket = new MissionContent({
      type,
      title: '용돈',
      imageUrl: '/p.png',
      description: 'd',
      buttonName: 'b',
    });
    await shareKaKao(state(false), callback, 0, content({ pocketContent: pocket }), LINK);
    expect(custom()).toEqual({
      templateId: id,
      args: { title: '용돈', image: '/p.png', desc: 'd', btnTitle: 'b', link: LINK },
    });
  });

  it('sends nothing for a template id of 0, and still calls back', async () => {
    await shareKaKao(
      state(false),
      callback,
      0,
      content({ missionContent: new MissionContent({ title: 'm' }) }),
      LINK,
    );
    // The id check stops the send before the port is called, while the callback runs separately
    // from it.
    expect(p.kakao.shared).toEqual([]);
    expect(callback).toHaveBeenCalledOnce();
  });
});
