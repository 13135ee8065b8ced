/*
 * Pins the wording of shared messages: the defaults filled in from the configuration, the full
 * text for each kind of content and channel, and the group-buy description with its marks
 * replaced. The cases call the text functions directly with a small state object of texts and a
 * flag, the same two fields the sharing service supplies when it passes itself. Payloads come from
 * the test kit, so its default names and prices reappear in the expected strings. Sign-in is the
 * one input set through the shared Values instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { VersionInfoModel } from '../../models/config/version_info_model';
import {
  AuctionLiveJsModel,
  LiveJsModel,
  PaymentJsModel,
  PromotionJsModel,
  SpecialContent,
} from '../../models/live/live_js_model';
import { MissionContent, PushContent } from '../../models/share_content';
import { ShortFormShareContent } from '../../models/short_form/short_form_model';
import { auctionProduct, content, gbProduct, group, product, texts } from './share_test_kit';
import { generateShareText, getGbDesc, shareTextsOf } from './share_texts';

// Some cases set `isSignIn` on the shared Values instance; without this reset the value would
// carry over into later cases, such as the signed-out one.
afterEach(() => Values.reset());

const on = { texts: texts(), isInvtRsmn: true };
const off = { texts: texts(), isInvtRsmn: false };
/**
 * An empty heading must take its line break with it: the message then starts at the next line of
 * text, not with a blank one.
 */
const noHeading = { texts: texts({ sharLinkTitle: '' }), isInvtRsmn: true };

describe('shareTextsOf', () => {
  it('gives the two button defaults and "" for the other missing texts', () => {
    const copied = shareTextsOf(new VersionInfoModel({ sharLinkTitle: '제목' }));
    // toMatchObject compares just the listed fields, so a text added to the result later does not
    // break this case.
    expect(copied).toMatchObject({
      sharLinkTitle: '제목',
      sharLinkDscp: '',
      gbSharBtnNm: '같이 공동구매하러가기',
      actLinkBtnNm: '경매 참여하기',
    });
  });
});

describe('generateShareText', () => {
  // Payloads shared between rows let those rows differ in state or channel alone, so a changed
  // text can be traced to one input.
  const live = content({ liveJsModel: new LiveJsModel({ title: '오늘의 라이브' }) });
  const special = content({ specialContent: new SpecialContent({ title: '봄 기획전' }) });
  const plain = content({ productContent: product() });

  // Each row holds the test's name, the state, the payload, the channel label and the exact
  // message. The product rows show how the inputs combine: with the flag on, Band gets an extra
  // line between heading and description that the link channel lacks; with the flag off, the link
  // message carries the product's subject instead.
  it.each([
    [
      'an auction',
      off,
      content({ productContent: auctionProduct() }),
      'URL 공유',
      '제주 햇감귤 5kg\n경매 안내\n\n상품확인▼▼',
    ],
    [
      'a group-buy page, flag off',
      off,
      content({ productContent: gbProduct() }),
      '밴드',
      '오늘의 깃털열매\n\n상품확인▼▼',
    ],
    [
      'a group-buy page, flag on',
      on,
      content({ productContent: gbProduct() }),
      '밴드',
      '친구 초대 혜택\n제주 햇감귤 5kg\n가입하면 3,000원\n\n상품확인▼▼',
    ],
    [
      'a group-buy page without heading',
      noHeading,
      content({ productContent: gbProduct() }),
      '밴드',
      '제주 햇감귤 5kg\n가입하면 3,000원\n\n상품확인▼▼',
    ],
    [
      'a pushed group',
      on,
      content({ pushContent: new PushContent({ grupInfoModel: group() }) }),
      '밴드',
      '\n\n상품확인▼▼',
    ],
    [
      'a mission',
      on,
      content({ missionContent: new MissionContent({ title: '출석 미션' }) }),
      '밴드',
      '출석 미션\n미션확인▼▼',
    ],
    [
      'a short form',
      off,
      content({
        shortFormShareContent: new ShortFormShareContent({ title: 't', description: '신상 영상' }),
      }),
      '밴드',
      '신상 영상\n깃털열매▼▼',
    ],
    [
      'a pocket-money invitation',
      off,
      content({ pocketContent: new MissionContent({ type: 'pocket_invite', title: '용돈' }) }),
      '밴드',
      '용돈\n미션확인▼▼',
    ],
    [
      'a live auction',
      on,
      content({
        auctionLiveJsModel: new AuctionLiveJsModel({
          liveJsModel: new LiveJsModel({ title: '경매 라이브' }),
        }),
      }),
      '밴드',
      '경매 라이브\n라이브 경매\n\n라이브 경매 확인▼▼',
    ],
    [
      'a product by link, flag on',
      on,
      plain,
      'URL 공유',
      '친구 초대 혜택\n가입하면 3,000원\n\n상품확인▼▼',
    ],
    [
      'a product on Band, flag on',
      on,
      plain,
      '밴드',
      '친구 초대 혜택\n오늘의 깃털열매\n가입하면 3,000원\n\n상품확인▼▼',
    ],
    [
      'a product by link without heading',
      noHeading,
      plain,
      'URL 공유',
      '가입하면 3,000원\n\n상품확인▼▼',
    ],
    [
      'a product on Band without heading',
      noHeading,
      plain,
      '밴드',
      '오늘의 깃털열매\n가입하면 3,000원\n\n상품확인▼▼',
    ],
    ['a product, flag off', off, plain, 'URL 공유', '제주 햇감귤 5kg\n\n상품확인▼▼'],
    [
      'a promotion, flag off',
      off,
      content({ promotionJsModel: new PromotionJsModel({ title: '봄맞이' }) }),
      '',
      '봄맞이\n\n이벤트확인▼▼',
    ],
    ['a live, flag off', off, live, '밴드', ''],
    ['an exhibition, flag off', off, special, 'URL 공유', ''],
    [
      'a live, flag on',
      on,
      live,
      '밴드',
      '친구 초대 혜택\n오늘의 라이브\n가입하면 3,000원\n\n라이브방송확인▼▼',
    ],
  ])('%s', (_name, state, shared, channel, text) => {
    // The auction wordings are added to a copy, so the state objects shared by the rows stay
    // unchanged.
    const withTexts = {
      ...state,
      texts: { ...state.texts, actLinkCntn: '경매 안내', liveActLinkCntn: '라이브 경매' },
    };
    // No payload in the table carries an invitation list, so group index 0 is just a filler.
    expect(generateShareText(withTexts, shared, 0, channel)).toBe(text);
  });
});

describe('group-buy description', () => {
  // The member template holds both marks twice, which makes replacing the first occurrence
  // distinguishable from replacing them all.
  const gbTexts = texts({
    gbSharLinkTitl: '{#그룹장}님과 {#할인금액}원 아끼기',
    gbSharMmbrLinkTitl: '{#그룹장}님 그룹, {#할인금액}원 할인! {#할인금액}원 아끼고 {#그룹장}님과',
    gbSharBascLinkTitl: '누구나 같은 가격',
  });
  const state = { texts: gbTexts, isInvtRsmn: true };
  const invite = (extra: Parameters<typeof group>[0] = {}) =>
    content({ grupInfoModel: group(extra) });

  it("fills a signed-in member's invitation: the first leader mark, every saving mark", () => {
    Values.instance.isSignIn.value = true;
    expect(getGbDesc(state, invite(), group())).toBe(
      '김누리님 그룹, 3,000원 할인! 3,000원 아끼고 {#그룹장}님과',
    );
  });

  it('takes the plain invitation text for a shopper signed out', () => {
    // The payload's group still has a leader name while the group passed as third argument has
    // null. The result starts with a bare "님과", so the name is read from the argument and null
    // becomes empty text.
    expect(getGbDesc(state, invite(), group({ gbRprtMmbr: null }))).toBe('님과 3,000원 아끼기');
  });

  // The lower-case 'y' counts as restricted just like the 'Y' in the table below. The kit's prices
  // would give a saving of 3,000, yet none is mentioned.
  it('gives a restricted group the basic text unchanged, whatever the prices', () => {
    Values.instance.isSignIn.value = true;
    const restricted = group({ mmbrRstrGrupType: 'y' });
    expect(
      getGbDesc(
        state,
        content({ paymentJsModel: new PaymentJsModel({ grupInfoModel: restricted }) }),
        restricted,
      ),
    ).toBe('누구나 같은 가격');
  });

  // With the flag on, a ten-character subject is cut to nine plus "..." and the description
  // follows on a new line, while six characters stay whole and get no description. With the flag
  // off, the ten characters stay uncut.
  it.each([
    [true, { mmbrRstrGrupType: 'Y', gbPrice: 12000, gbPerPrice: 12000 }, '누구나 같은 가격'],
    [true, { subject: '123456' }, '친구 초대 혜택 123456'],
    [true, { subject: '1234567890' }, '친구 초대 혜택 123456789...\n가입하면 3,000원'],
    [false, { subject: '1234567890' }, '친구 초대 혜택 1234567890'],
  ])('a product page (flag %s, %j)', (flag, extra, text) => {
    // `subject` belongs to the product and the other keys to its group-buy data, so the row is
    // split between the builder's two arguments.
    const { subject, ...gb } = extra as { subject?: string };
    // The subject key is left out when the row has none, because an explicit undefined would
    // overwrite the kit's default.
    const page = content({
      productContent: gbProduct(gb, subject === undefined ? {} : { subject }),
    });
    expect(getGbDesc({ texts: gbTexts, isInvtRsmn: flag }, page, null)).toBe(text);
  });

  // The flag is on and the texts are filled, so the empty result comes from the kind of content
  // alone.
  it('is empty for other kinds', () => {
    expect(getGbDesc(state, content({ productContent: product() }), null)).toBe('');
  });
});
