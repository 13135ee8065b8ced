/*
 * Builds the KakaoTalk message for a shared content and sends it through the platform's kakao
 * port. `shareKaKao` picks the form from the content's kind: auction, group-buy, mission, lotto,
 * short-form and pocket shares fill a flat map of strings for a custom template, whose id comes
 * from `Values`, while the other handled kinds build a default commerce or feed message. Both
 * senders first ask the port for a url and then launch KakaoTalk with it, and a failure in either
 * step is logged instead of thrown. The callback's timing differs: custom messages call back
 * without waiting, default ones after the attempt has ended.
 */
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import type { GrupInfoModel } from '../../models/grup_info_model';
import type { ProductContent } from '../../models/product_content';
import type { ShareContent } from '../../models/share_content';
import { ports } from '../../platform/ports';
import { convertToLocaleCurrency } from '../display';
import { getGbDesc, isPocketKind, shareGroup, type ShareTextState } from './share_texts';

/** The share state the messages read, and the bid unit an auction share leaves behind. */
export interface KakaoShareState extends ShareTextState {
  /**
   * Written by `auctionArgs` only when the product's prices are hidden; a share with visible
   * prices leaves the earlier value in place.
   */
  basePrice: string;
}

export type ShareCallback = () => void;

const IMAGE_SIZE = 480;
/**
 * Counted in string length units of the product subject alone; the heading and description around
 * it are not included in the limit.
 */
const MAX_TITLE = 18;

/**
 * Gives the amount without a unit, while `won` asks for the unit: 12000 becomes `12,000` here and
 * `12,000원` there. In both, a missing amount counts as 0.
 */
const price = (amount: number | null | undefined) => convertToLocaleCurrency(amount ?? 0);
const won = (amount: number | null | undefined) =>
  convertToLocaleCurrency(amount ?? 0, { hasUnit: true });

/** An adult-only product shows the configuration's stand-in picture. */
function productImage(product: ProductContent | null): string {
  // Without a configured picture the result is empty; the product's own picture is not used as a
  // fallback, so an adult product never shows it here.
  if (product?.adltYn === 'Y') return Values.instance.versionInfo.value.adultRstrImg ?? '';
  return product?.imageSub ?? '';
}

// ---- sending ----

/** Sends a custom-template message; an id of 0 sends nothing, failures end it quietly. */
export async function shareKaKaoCustomUrl(
  args: Readonly<Record<string, string>>,
  templateId: number,
): Promise<void> {
  // An id of 0 means that no template is configured for this kind, so the port is not touched.
  if (templateId === 0) return;
  const { kakao } = ports();
  try {
    // The port has to build the url before KakaoTalk can be launched with it; when the first call
    // rejects, the launch is skipped.
    const url = await kakao.shareCustom(templateId, args);
    await kakao.launchKakaoTalk(url);
  } catch (error) {
    Log.w(`[Share] KakaoTalk message ${templateId} not sent: ${String(error)}`);
  }
}

/** Starts a custom-template message and calls back at once. */
function sendCustom(
  args: Record<string, string>,
  templateId: number,
  callback: ShareCallback | undefined,
): void {
  // The promise is deliberately not awaited, so the callback runs while the message may still be
  // on its way and says nothing about its success. The rejections of the two port calls are caught
  // inside the function.
  void shareKaKaoCustomUrl(args, templateId);
  callback?.();
}

export type DefaultForm = 'commerce' | 'feed';

/**
 * A default-template message: for "commerce" `first` is the content title and `second` the
 * product name; for "feed" `first` is the description and `second` the title. Calls back once
 * the sending has ended, sent or not.
 */
export async function shareKakaoDefaultTemplate(
  imageUrl: string,
  buttonTitle: string,
  callback: ShareCallback | undefined,
  first: string,
  second: string,
  link: string,
  form: DefaultForm,
  opts: { salePrice?: number } = {},
): Promise<void> {
  // One target serves the picture and the button, for the web and the mobile web alike.
  const target = { web_url: link, mobile_web_url: link };
  const content: Record<string, unknown> = {
    title: form === 'commerce' ? first : second,
    image_url: imageUrl,
    ...(form === 'feed' ? { description: first } : {}),
    image_width: IMAGE_SIZE,
    image_height: IMAGE_SIZE,
    link: target,
  };
  // The `commerce` block is added for that form only; a missing sale price is sent as 0.
  const template: Record<string, unknown> = {
    object_type: form,
    content,
    ...(form === 'commerce'
      ? { commerce: { regular_price: opts.salePrice ?? 0, product_name: second } }
      : {}),
    buttons: [{ title: buttonTitle, link: target }],
  };
  const { kakao } = ports();
  try {
    const url = await kakao.shareDefault(template);
    await kakao.launchKakaoTalk(url);
  } catch (error) {
    Log.w(`[Share] KakaoTalk ${form} message not sent: ${String(error)}`);
  }
  // Placed after the try block so that it runs on both outcomes.
  callback?.();
}

// ---- templates ----

/** The group-buy template, for a product page (`group` null) or for one group. */
export function groupBuyArgs(
  state: KakaoShareState,
  product: ProductContent | null,
  group: GrupInfoModel | null,
  description: string,
  btnTitle: string,
  link: string,
): Record<string, string> {
  const gb = product?.grupBuyInfo;
  // When a group is given, its own values are used and the product is not consulted, even for a
  // missing price, which becomes 0.
  const single = (group ? group.gbPerPrice : gb?.gbPerPrice) ?? 0;
  const together = (group ? group.gbPrice : gb?.gbPrice) ?? 0;
  // The two models hold this flag differently: the group as the text `Y`, the product as a
  // boolean.
  const timeSale = group ? group.timeSaleGodsYn === 'Y' : product?.timeSaleGodsYn === true;
  const label = timeSale ? '타임세일가' : '공동구매가';
  // The restriction may arrive in either case, so it is raised to upper case before the
  // comparison; a missing one counts as `N`.
  const rule = ((group ? group.mmbrRstrGrupType : gb?.mmbrRstrGrupType) ?? 'N').toUpperCase();
  const swung = group ? group.swungDash : product?.swungDash;
  // One price is shown only when both are equal and the restriction is `Y`. With 12000 for both,
  // the base price is `12,000원` and the sale fields are blank. With 15000 and 12000 both appear,
  // `15,000원` as the single price and `12,000` as the group price. Equal prices without the
  // restriction are also shown twice.
  const prices =
    together === single && rule === 'Y'
      ? { basePriceTitle: label, basePrice: won(together), salePriceTitle: '', salePrice: '' }
      : {
          basePriceTitle: '1인구매가',
          basePrice: won(single),
          salePriceTitle: label,
          salePrice: price(together),
        };
  const args: Record<string, string> = {
    title: group ? (group.poTitle ?? '') : `${state.texts.sharLinkTitle} ${product?.subject ?? ''}`,
    image: group ? (group.poImageSub ?? '') : productImage(product),
    description,
    btnTitle,
    link,
    ...prices,
    swungDash: swung === true ? '~' : '',
  };
  // These two keys exist only for a group, so a product page's message is sent without them rather
  // than with blank values.
  if (group) {
    const leader = group.gbRprtMmbr ?? '';
    args.profileImage = group.gbRprtPrflImg ?? '';
    args.gbRprtMmbr = leader === '' ? '' : `${leader}님과 공동구매 하기`;
  }
  return args;
}

/** The auction template; leaves the bid unit in `state.basePrice` when prices are hidden. */
export function auctionArgs(
  state: KakaoShareState,
  product: ProductContent | null,
  link: string,
): Record<string, string> {
  const act = product?.actInfo;
  // A win needs both codes; status 03 with another result still shows the start price.
  const isWon = act?.actStusCd === '03' && act.actRsltCd === '01';
  const auctionPrice = (isWon ? act.bidFinlAmnt : act?.actStrtPrice) ?? 0;
  const shown = product?.priceDspl === true;
  // This must run before the return below, which reads `state.basePrice` for the hidden case. A
  // unit of 1000 with a maximum of 5000 gives `1,000원~`; with no maximum, or one of 0, the tilde
  // is left out.
  if (!shown) {
    state.basePrice = won(act?.bidUnit) + ((act?.maxBidUnit ?? 0) > 0 ? '~' : '');
  }
  return {
    title: product?.subject ?? '',
    image: product?.imageSub ?? '',
    basePriceTitle: shown ? '판매가' : '입찰단위',
    basePrice: shown ? price(product?.dscnIdct?.salePrice) : state.basePrice,
    auctionPriceTitle: isWon ? '낙찰가' : '경매시작가',
    auctionPrice: price(auctionPrice),
    desc: state.texts.actLinkCntn,
    btnTitle: state.texts.actLinkBtnNm,
    link,
  };
}

/**
 * Works for mission, lotto, short-form and pocket contents because they share these four fields. A
 * null source still gives a complete map, with blank texts and the link.
 */
function simpleArgs(
  source: {
    title?: string | null;
    imageUrl?: string | null;
    description?: string | null;
    buttonName?: string | null;
  } | null,
  link: string,
): Record<string, string> {
  return {
    title: source?.title ?? '',
    image: source?.imageUrl ?? '',
    desc: source?.description ?? '',
    btnTitle: source?.buttonName ?? '',
    link,
  };
}

function shareCommerce(
  state: KakaoShareState,
  product: ProductContent | null,
  link: string,
  callback: ShareCallback | undefined,
): Promise<void> {
  const { texts, isInvtRsmn } = state;
  const subject = product?.subject ?? '';
  // With the flag off, the title and the product name are both the plain subject, and the button
  // offers the discount.
  let name = subject;
  let title = subject;
  let button = '할인받기';
  if (isInvtRsmn) {
    name = `${texts.sharLinkTitle} ${subject}`;
    // Only the content title is shortened, and the dots come on top of the 18 characters kept. A
    // subject of 19 characters loses its last one, while `name` still carries it whole.
    title =
      subject.length <= MAX_TITLE
        ? `${texts.sharLinkTitle} ${subject} ${texts.sharLinkDscp}`
        : `${texts.sharLinkTitle} ${subject.slice(0, MAX_TITLE)}... ${texts.sharLinkDscp}`;
    button = texts.sharLinkBtnNm;
  }
  return shareKakaoDefaultTemplate(
    productImage(product),
    button,
    callback,
    title,
    name,
    link,
    'commerce',
    { salePrice: product?.dscnIdct?.salePrice ?? 0 },
  );
}

function shareFeed(
  state: KakaoShareState,
  content: ShareContent,
  kind: string,
  link: string,
  callback: ShareCallback | undefined,
): Promise<void> {
  const { texts, isInvtRsmn } = state;
  // These defaults depend on the flag, and the cases below override what their kind needs. A
  // promotion keeps this description but has a fixed button; special and live replace the button
  // only when the flag is off.
  let description = isInvtRsmn ? texts.sharLinkDscp : '';
  let button = isInvtRsmn ? texts.sharLinkBtnNm : '';
  let source: { title: string | null; imageUrl: string | null } | null | undefined;
  switch (kind) {
    case 'promotion':
      source = content.promotionJsModel;
      button = '이벤트 확인하러가기';
      break;
    case 'special':
      source = content.specialContent;
      if (!isInvtRsmn) button = '기획전 바로가기';
      break;
    case 'live':
      source = content.liveJsModel;
      if (!isInvtRsmn) button = '방송보기';
      break;
    // Reached by `act_live`, whose description and button come from the live auction texts
    // whatever the flag says.
    default:
      source = content.auctionLiveJsModel?.liveJsModel;
      button = texts.liveActLinkBtnNm;
      description = texts.liveActLinkCntn;
  }
  // For a feed the description goes first and the title second, the reverse of what the names in a
  // commerce call suggest.
  return shareKakaoDefaultTemplate(
    source?.imageUrl ?? '',
    button,
    callback,
    description,
    source?.title ?? '',
    link,
    'feed',
  );
}

/** Starts the KakaoTalk message of the content's kind; `callback` follows as each form says. */
export async function shareKaKao(
  state: KakaoShareState,
  callback: ShareCallback | undefined,
  grupIndex: number | null | undefined,
  content: ShareContent,
  link: string,
): Promise<void> {
  const values = Values.instance;
  const kind = content.shareContentType();
  const product = content.productContent;
  const { texts } = state;
  switch (kind) {
    case 'act':
      // The arguments are built before the callback is called, so the callback already finds the
      // new `state.basePrice` when prices are hidden.
      return sendCustom(auctionArgs(state, product, link), values.kakaoAuctionTemplateId, callback);
    case 'gb': {
      const desc = getGbDesc(state, content, null);
      const args = groupBuyArgs(state, product, null, desc, texts.gbSharBtnNm, link);
      return sendCustom(args, values.kakaoGroupBuyTemplateId, callback);
    }
    case 'gb_invite':
    case 'gb_payment':
    case 'gb_invite_list':
    case 'gb_push': {
      // A push share names its group in the push content.
      const group =
        kind === 'gb_push'
          ? (content.pushContent?.grupInfoModel ?? null)
          : shareGroup(content, kind, grupIndex);
      // Without a group there is nothing to fill the template with. The callback still runs, so
      // that a caller waiting for it can go on.
      if (group === null) {
        Log.w(`[Share] ${kind} share without a group`);
        callback?.();
        return;
      }
      const desc = getGbDesc(state, content, group);
      // The product is passed as null because all the fields of this message come from the group.
      const args = groupBuyArgs(state, null, group, desc, texts.gbSharBtnNm, link);
      return sendCustom(args, values.kakaoGroupBuyTemplateId, callback);
    }
    case 'mission':
      return sendCustom(
        simpleArgs(content.missionContent, link),
        values.kakaoMissionTemplateId,
        callback,
      );
    case 'lotto':
      return sendCustom(
        simpleArgs(content.lottoContent, link),
        values.kakaoLottoTemplateId,
        callback,
      );
    case 'shortform':
      return sendCustom(
        simpleArgs(content.shortFormShareContent, link),
        values.kakaoShortFormTemplateId,
        callback,
      );
    case 'product':
      return shareCommerce(state, product, link, callback);
    case 'promotion':
    case 'special':
    case 'live':
    case 'act_live':
      return shareFeed(state, content, kind, link, callback);
    default:
      // Pocket kinds are recognised by a helper rather than by case labels, so they are handled
      // here. Any kind that reaches this point without being one sends nothing and only calls
      // back.
      if (isPocketKind(kind)) {
        const id =
          kind === 'pocket' ? values.kakaoPocketTemplateId : values.kakaoPocketInviteTemplateId;
        return sendCustom(simpleArgs(content.pocketContent, link), id, callback);
      }
      callback?.();
  }
}
