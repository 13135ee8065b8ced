import { defineRecord, t, type FieldValues } from '../codec/record_codec.ts';
import { replyHeader } from '../reply_header.ts';
import { BannerLink, TopInfo } from '../top_info.ts';
import { ShortFormContent } from './short_form_content.ts';

const fields = {
  ...replyHeader,
  contents: t.records('contents', () => ShortFormContent),
  top: t.records('top', () => TopInfo),
  start: t.int('start'),
  limit: t.int('limit'),
  totalListCnt: t.int('total_list_cnt'),
  total: t.int('total'),
  totalVodCnt: t.int('total_vod_cnt'),
  totalOrderCnt: t.int('total_order_cnt'),
  orderTltp: t.text('order_tltp'),
  totalRewardRsmn: t.int('total_reward_rsmn'),
  rewardTltp: t.text('reward_tltp'),
  bannerImgNm: t.text('banner_img_nm'),
  stfmUseGideWrds: t.text('stfm_use_gide_wrds'),
  stfmUseGideDays: t.texts('stfm_use_gide_days'),
  bannerLink: t.record('banner_link', () => BannerLink),
};

/**
 * The short-form list reply: "/short_form.php", "/my_shortform.php" and the view reward of
 * "/issue_rsmn.php".
 */
export class ShortFormModel extends defineRecord('ShortFormModel', fields) {
  declare stfmUseGideDays: unknown[];

  constructor(init?: Partial<FieldValues<typeof fields>>) {
    super(init);
    // The one list of the reply that is never null.
    this.stfmUseGideDays ??= [];
  }
}

/** The share source of one short form; built by the feed, written only. */
export class ShortFormShareContent extends defineRecord('ShortFormShareContent', {
  imageUrl: t.text('imageUrl').writeOnly(),
  title: t.text('title').writeOnly(),
  description: t.text('description').writeOnly(),
  buttonName: t.text('buttonName').writeOnly(),
  // The video's `cm_idx` as text.
  shortFormSno: t.text('shortFormSno').writeOnly(),
}) {}
