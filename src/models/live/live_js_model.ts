import { defineRecord, t } from '../codec/record_codec.ts';
import type { GrupInfoModel } from '../grup_info_model.ts';

/** A live page's share, auction-share or auction-payment message (page bridge). */
export class LiveJsModel extends defineRecord('LiveJsModel', {
  title: t.text('title'),
  imageUrl: t.text('imageUrl'),
  description: t.text('description'),
  liveIdx: t.int('live_idx'),
  replayYn: t.text('replay_yn'),
  actBidSno: t.int('actBidSno'),
  actSno: t.int('actSno'),
  // The product idx.
  poIdx: t.int('poIdx'),
}) {}

/** A promotion page's share message (page bridge). */
export class PromotionJsModel extends defineRecord('PromotionJsModel', {
  // The channel the page chose: 1 KakaoTalk, 2 Facebook, 4 Band, 0 link sharing.
  gubun: t.int('gubun'),
  title: t.text('title'),
  imageUrl: t.text('imageUrl'),
  description: t.text('description'),
  promotionIdx: t.int('promotionIdx'),
}) {}

/** Share source of a live auction. */
export class AuctionLiveJsModel {
  liveJsModel: LiveJsModel | null;

  constructor(init: { liveJsModel?: LiveJsModel | null } = {}) {
    this.liveJsModel = init.liveJsModel ?? null;
  }
}

/** Share source of a group buy just paid for; the page sets the group's `gbType` to 1 first. */
export class PaymentJsModel {
  grupInfoModel: GrupInfoModel | null;

  constructor(init: { grupInfoModel?: GrupInfoModel | null } = {}) {
    this.grupInfoModel = init.grupInfoModel ?? null;
  }
}

/** Share source of an exhibition page. */
export class SpecialContent {
  title: string | null;
  /** The exhibition idx as text. */
  specialIdx: string | null;
  imageUrl: string | null;

  constructor(
    init: { title?: string | null; specialIdx?: string | null; imageUrl?: string | null } = {},
  ) {
    this.title = init.title ?? null;
    this.specialIdx = init.specialIdx ?? null;
    this.imageUrl = init.imageUrl ?? null;
  }
}
