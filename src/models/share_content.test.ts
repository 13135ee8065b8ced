/*
 * Pins how a share is classified, which id it carries and which channel name it shows.
 * `ShareContent` is built from a bag of optional sources; `shareContentType` picks one kind from
 * whatever is present, and `getShareIdx` and `getShareName` take a kind as an argument and look
 * into the matching source. The tables therefore cover sources that compete, sources that are
 * absent and sources that are present but empty. The last group checks the maps that the mission
 * and lottery sources write.
 */
import { ActInfo } from './act_info.ts';
import { GroupBuyInfo } from './group_buy_info.ts';
import { GrupInfoModel } from './grup_info_model.ts';
import {
  AuctionLiveJsModel,
  LiveJsModel,
  PaymentJsModel,
  PromotionJsModel,
  SpecialContent,
} from './live/live_js_model.ts';
import { ProductContent } from './product_content.ts';
import { writtenKeys } from './record_test_kit.ts';
import {
  LottoContent,
  MissionContent,
  PushContent,
  ShareContent,
  type ShareSources,
} from './share_content.ts';
import { ShortFormShareContent } from './short_form/short_form_model.ts';

/**
 * `over` is spread last, so a case can replace even the default id "1234".
 */
const product = (over: ConstructorParameters<typeof ProductContent>[0] = {}) =>
  new ProductContent({ idx: '1234', ...over });
const auction = (actSno: string) => new ActInfo({ actSno });
/**
 * `poIdx` is the id `getShareIdx` returns for group kinds; `gubun` is the channel number
 * `getShareName` translates for a payment. Either may be null.
 */
const group = (poIdx: number | null, gubun: number | null = null) =>
  new GrupInfoModel({ poIdx, gubun });
/**
 * Shared by the plain live and the auction live, which wraps it; that is why both give the id
 * "812".
 */
const live = new LiveJsModel({ liveIdx: 812 });

describe('ShareContent.shareContentType', () => {
  // Rows with two sources fix the order of the checks: the expected kind is the one that must be
  // tested first. The group-buy mark has three outcomes: true with its block gives "gb", false
  // gives "product", and null, or true without the block, gives "default". An auction counts only
  // with a non-empty `actSno`, so "77" wins over a complete group buy and "" lets it through.
  it.each<[string, ShareSources, string]>([
    [
      'an auction wins over a group buy',
      {
        productContent: product({
          actInfo: auction('77'),
          grupBuyInfo: new GroupBuyInfo(),
          gbType: true,
        }),
      },
      'act',
    ],
    [
      'an auction block without a number is not an auction',
      {
        productContent: product({
          actInfo: auction(''),
          grupBuyInfo: new GroupBuyInfo(),
          gbType: true,
        }),
      },
      'gb',
    ],
    [
      'a group-buy mark without its block is no group buy',
      { productContent: product({ gbType: true }) },
      'default',
    ],
    ['a plain product', { productContent: product({ gbType: false }) }, 'product'],
    ['a product whose mark is null', { productContent: product() }, 'default'],
    [
      'a group invitation wins over a plain product',
      { productContent: product({ gbType: false }), grupInfoModel: group(1) },
      'gb_invite',
    ],
    ['an invitation list', { grupInfoList: [group(1)] }, 'gb_invite_list'],
    [
      'a promotion wins over an exhibition',
      { promotionJsModel: new PromotionJsModel(), specialContent: new SpecialContent() },
      'promotion',
    ],
    [
      'an exhibition wins over a live',
      { specialContent: new SpecialContent(), liveJsModel: live },
      'special',
    ],
    ['a live', { liveJsModel: live }, 'live'],
    [
      'an auction live',
      { auctionLiveJsModel: new AuctionLiveJsModel({ liveJsModel: live }) },
      'act_live',
    ],
    ['a group-buy payment', { paymentJsModel: new PaymentJsModel() }, 'gb_payment'],
    [
      'a group-buy push wins over a product',
      { pushContent: new PushContent(), productContent: product({ gbType: false }) },
      'gb_push',
    ],
    ['a mission', { missionContent: new MissionContent() }, 'mission'],
    [
      'a lottery wins over a short form',
      { lottoContent: new LottoContent(), shortFormShareContent: new ShortFormShareContent() },
      'lotto',
    ],
    ['a short form', { shortFormShareContent: new ShortFormShareContent() }, 'shortform'],
    [
      'a pocket invitation',
      { pocketContent: new MissionContent({ type: 'pocket_invite' }) },
      'pocket_invite',
    ],
    ['a pocket share without type', { pocketContent: new MissionContent() }, 'pocket'],
    ['nothing', {}, 'default'],
  ])('%s', (_, sources, kind) => {
    expect(new ShareContent(sources).shareContentType()).toBe(kind);
  });
});

describe('ShareContent.getShareIdx', () => {
  const list = [group(11), group(12)];
  // The columns are kind, position, expected id and sources, whereas the call takes the position
  // before the kind. Absent values differ by kind: a product or group without an id gives the text
  // "null", a missing group gives "", and a missing mission or lottery gives "0". For the
  // invitation list, a null position means the first entry, so the list of 11 and 12 gives "11"
  // for null and "12" for 1.
  it.each<[string, number | null, string, ShareSources]>([
    ['act', null, '1234', { productContent: product() }],
    ['product', null, 'null', { productContent: new ProductContent() }],
    ['gb', null, '', {}],
    ['gb_invite', null, '55', { grupInfoModel: group(55) }],
    ['gb_invite', null, 'null', { grupInfoModel: group(null) }],
    ['gb_invite', null, '', {}],
    ['gb_invite_list', null, '11', { grupInfoList: list }],
    ['gb_invite_list', 1, '12', { grupInfoList: list }],
    // A position outside the list is the caller's mistake; it gives no id rather than a crash.
    ['gb_invite_list', 5, '', { grupInfoList: list }],
    ['promotion', null, '9', { promotionJsModel: new PromotionJsModel({ promotionIdx: 9 }) }],
    ['promotion', null, '', {}],
    ['special', null, '41', { specialContent: new SpecialContent({ specialIdx: '41' }) }],
    ['special', null, '', { specialContent: new SpecialContent() }],
    ['live', null, '812', { liveJsModel: live }],
    [
      'act_live',
      null,
      '812',
      { auctionLiveJsModel: new AuctionLiveJsModel({ liveJsModel: live }) },
    ],
    ['act_live', null, '', {}],
    [
      'gb_payment',
      null,
      '77',
      { paymentJsModel: new PaymentJsModel({ grupInfoModel: group(77) }) },
    ],
    ['gb_push', null, '88', { pushContent: new PushContent({ grupInfoModel: group(88) }) }],
    ['mission', null, '3', { missionContent: new MissionContent({ attendSno: '3' }) }],
    ['mission', null, '0', {}],
    ['lotto', null, '4', { lottoContent: new LottoContent({ lottoSno: '4' }) }],
    ['lotto', null, '0', {}],
    [
      'shortform',
      null,
      '501',
      { shortFormShareContent: new ShortFormShareContent({ shortFormSno: '501' }) },
    ],
    ['shortform', null, '0', { shortFormShareContent: new ShortFormShareContent() }],
    [
      'pocket_invite',
      null,
      '',
      { pocketContent: new MissionContent({ type: 'pocket_invite', pocketSno: '6' }) },
    ],
    ['pocket', null, '', { pocketContent: new MissionContent() }],
    ['default', null, '', { productContent: product() }],
  ])('"%s" at %j gives %j', (kind, index, idx, sources) => {
    // The kind is passed in and not derived from the sources, so "act" can be tried with a product
    // that has no auction block, and "default" gives "" although a product with an id is present.
    expect(new ShareContent(sources).getShareIdx(index, kind)).toBe(idx);
  });
});

describe('ShareContent.getShareName', () => {
  // 0 is a real channel here, so it must not be treated like a missing number; 3 has no name and
  // gives "" just as null does.
  it.each<[number | null, string]>([
    [1, '카카오톡'],
    [2, '페이스북'],
    [4, '밴드'],
    [0, 'URL 공유'],
    [3, ''],
    [null, ''],
  ])('reads the preset channel %j of a promotion and of a payment', (gubun, name) => {
    // The same number is placed in both sources because they hold it at different depths: a
    // promotion has `gubun` itself, a payment has it inside its `grupInfoModel`. Both must lead to
    // one name.
    const promotion = new ShareContent({ promotionJsModel: new PromotionJsModel({ gubun }) });
    const payment = new ShareContent({
      paymentJsModel: new PaymentJsModel({ grupInfoModel: group(1, gubun) }),
    });
    expect(promotion.getShareName('promotion')).toBe(name);
    expect(payment.getShareName('gb_payment')).toBe(name);
  });

  // The promotion holds channel 1, which has a name, so "" for the other kinds shows that the kind
  // decides which source is read. The last check covers a payment that exists but has no group
  // inside.
  it('gives "" for any other kind or a missing source', () => {
    const share = new ShareContent({ promotionJsModel: new PromotionJsModel({ gubun: 1 }) });
    expect(share.getShareName('product')).toBe('');
    expect(share.getShareName('gb_payment')).toBe('');
    expect(
      new ShareContent({ paymentJsModel: new PaymentJsModel() }).getShareName('gb_payment'),
    ).toBe('');
  });
});

describe('the share sources', () => {
  // These keys are camelCase, unlike the snake_case keys of the product records, so map and field
  // names are the same.
  it('write their fields under their own names, in order', () => {
    const mission = new MissionContent({
      type: 'pocket_invite',
      title: '친구 초대',
      pocketSno: '6',
    });
    // `toEqual` on objects ignores key order, so this part proves the names and the nulls for
    // unset fields, not the sequence.
    expect(mission.toJson()).toEqual({
      type: 'pocket_invite',
      imageUrl: null,
      title: '친구 초대',
      description: null,
      buttonName: null,
      attendSno: null,
      pocketSno: '6',
    });
    // Here the keys are compared as an array, which does fix their order.
    expect(writtenKeys(new LottoContent())).toEqual([
      'imageUrl',
      'title',
      'description',
      'buttonName',
      'attendSno',
      'lottoSno',
    ]);
  });
});
