import { defineRecord, t } from './codec/record_codec.ts';
import type { GrupInfoModel } from './grup_info_model.ts';
import type {
  AuctionLiveJsModel,
  LiveJsModel,
  PaymentJsModel,
  PromotionJsModel,
  SpecialContent,
} from './live/live_js_model.ts';
import type { ProductContent } from './product_content.ts';
import type { ShortFormShareContent } from './short_form/short_form_model.ts';

/** Source of a mission or pocket-money share; written only. */
export class MissionContent extends defineRecord('MissionContent', {
  // "pocket_invite" from the pocket-money page.
  type: t.text('type').writeOnly(),
  imageUrl: t.text('imageUrl').writeOnly(),
  title: t.text('title').writeOnly(),
  description: t.text('description').writeOnly(),
  buttonName: t.text('buttonName').writeOnly(),
  attendSno: t.text('attendSno').writeOnly(),
  pocketSno: t.text('pocketSno').writeOnly(),
}) {}

/** Source of a lottery share; written only. */
export class LottoContent extends defineRecord('LottoContent', {
  imageUrl: t.text('imageUrl').writeOnly(),
  title: t.text('title').writeOnly(),
  description: t.text('description').writeOnly(),
  buttonName: t.text('buttonName').writeOnly(),
  attendSno: t.text('attendSno').writeOnly(),
  lottoSno: t.text('lottoSno').writeOnly(),
}) {}

/** Source of a group-buy push share: the group the push names. */
export class PushContent {
  grupInfoModel: GrupInfoModel | null;

  constructor(init: { grupInfoModel?: GrupInfoModel | null } = {}) {
    this.grupInfoModel = init.grupInfoModel ?? null;
  }
}

export interface ShareSources {
  productContent?: ProductContent | null;
  grupInfoModel?: GrupInfoModel | null;
  grupInfoList?: GrupInfoModel[] | null;
  liveJsModel?: LiveJsModel | null;
  auctionLiveJsModel?: AuctionLiveJsModel | null;
  promotionJsModel?: PromotionJsModel | null;
  paymentJsModel?: PaymentJsModel | null;
  specialContent?: SpecialContent | null;
  pushContent?: PushContent | null;
  missionContent?: MissionContent | null;
  lottoContent?: LottoContent | null;
  shortFormShareContent?: ShortFormShareContent | null;
  pocketContent?: MissionContent | null;
}

/** Whole numbers go into links as their digits, and a missing one as "null". */
const textOf = (n: number | null | undefined): string => String(n ?? null);

const CHANNEL_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '카카오톡'],
  [2, '페이스북'],
  [4, '밴드'],
  [0, 'URL 공유'],
]);

/**
 * The payload of every share. A caller sets one source; the kind rule decides when more are set.
 */
export class ShareContent {
  productContent: ProductContent | null;
  grupInfoModel: GrupInfoModel | null;
  grupInfoList: GrupInfoModel[] | null;
  liveJsModel: LiveJsModel | null;
  auctionLiveJsModel: AuctionLiveJsModel | null;
  promotionJsModel: PromotionJsModel | null;
  paymentJsModel: PaymentJsModel | null;
  specialContent: SpecialContent | null;
  pushContent: PushContent | null;
  missionContent: MissionContent | null;
  lottoContent: LottoContent | null;
  shortFormShareContent: ShortFormShareContent | null;
  pocketContent: MissionContent | null;

  constructor(init: ShareSources = {}) {
    this.productContent = init.productContent ?? null;
    this.grupInfoModel = init.grupInfoModel ?? null;
    this.grupInfoList = init.grupInfoList ?? null;
    this.liveJsModel = init.liveJsModel ?? null;
    this.auctionLiveJsModel = init.auctionLiveJsModel ?? null;
    this.promotionJsModel = init.promotionJsModel ?? null;
    this.paymentJsModel = init.paymentJsModel ?? null;
    this.specialContent = init.specialContent ?? null;
    this.pushContent = init.pushContent ?? null;
    this.missionContent = init.missionContent ?? null;
    this.lottoContent = init.lottoContent ?? null;
    this.shortFormShareContent = init.shortFormShareContent ?? null;
    this.pocketContent = init.pocketContent ?? null;
  }

  /** The kind of the share; the first rule that holds wins, in this fixed order. */
  shareContentType(): string {
    const product = this.productContent;
    // An auction wins even over a group buy.
    if (product?.actInfo && product.actInfo.actSno !== '') return 'act';
    if (product?.grupBuyInfo && product.gbType === true) return 'gb';
    if (this.grupInfoModel) return 'gb_invite';
    if (this.grupInfoList) return 'gb_invite_list';
    if (this.promotionJsModel) return 'promotion';
    if (this.specialContent) return 'special';
    if (this.liveJsModel) return 'live';
    if (this.auctionLiveJsModel) return 'act_live';
    if (this.paymentJsModel) return 'gb_payment';
    if (this.pushContent) return 'gb_push';
    // A null group-buy mark is not false: such a product alone is shared as "default".
    if (product && product.gbType === false) return 'product';
    if (this.missionContent) return 'mission';
    if (this.lottoContent) return 'lotto';
    if (this.shortFormShareContent) return 'shortform';
    if (this.pocketContent) return this.pocketContent.type ?? 'pocket';
    return 'default';
  }

  /**
   * The id of the shared item for `kind`; `index` picks the group of the invitation list
   * (the first when null).
   */
  getShareIdx(index: number | null, kind: string): string {
    switch (kind) {
      case 'act':
      case 'gb':
      case 'product':
        return this.productContent?.idx ?? '';
      case 'gb_invite':
        return this.grupInfoModel ? textOf(this.grupInfoModel.poIdx) : '';
      case 'gb_invite_list': {
        // Callers pass a position taken from the list; anything else has no id.
        const group = this.grupInfoList?.[index ?? 0];
        return group ? textOf(group.poIdx) : '';
      }
      case 'promotion':
        return this.promotionJsModel ? textOf(this.promotionJsModel.promotionIdx) : '';
      case 'special':
        return this.specialContent?.specialIdx ?? '';
      case 'live':
        return this.liveJsModel ? textOf(this.liveJsModel.liveIdx) : '';
      case 'act_live': {
        const source = this.auctionLiveJsModel;
        return source ? textOf(source.liveJsModel?.liveIdx) : '';
      }
      case 'gb_payment': {
        const source = this.paymentJsModel;
        return source ? textOf(source.grupInfoModel?.poIdx) : '';
      }
      case 'gb_push': {
        const source = this.pushContent;
        return source ? textOf(source.grupInfoModel?.poIdx) : '';
      }
      case 'mission':
        return this.missionContent ? String(this.missionContent.attendSno) : '0';
      case 'lotto':
        return this.lottoContent ? String(this.lottoContent.lottoSno) : '0';
      case 'shortform':
        return this.shortFormShareContent?.shortFormSno ?? '0';
      default:
        return '';
    }
  }

  /** The channel a web page preset for the share ("카카오톡", …), or "". */
  getShareName(kind: string): string {
    let gubun: number | null | undefined;
    if (kind === 'promotion') gubun = this.promotionJsModel?.gubun;
    else if (kind === 'gb_payment') gubun = this.paymentJsModel?.grupInfoModel?.gubun;
    return gubun == null ? '' : (CHANNEL_NAMES.get(gubun) ?? '');
  }
}
