import { defineRecord, t } from '../codec/record_codec.ts';
import { ProductContent } from '../product_content.ts';

/** One host of a broadcast. */
export class Host extends defineRecord('Host', {
  nickName: t.text('nickName'),
  info: t.text('info'),
  profile: t.text('profile'),
}) {}

/**
 * One broadcast of the live service. Its keys are camel case as the live host sends them, all
 * but "gods_bnnr_dspl_yn".
 */
export class LiveContent extends defineRecord('LiveContent', {
  sno: t.int('sno'),
  duration: t.text('duration'),
  programName: t.text('programName'),
  // "onair" on air, "wait" coming.
  programStatus: t.text('programStatus'),
  startDatetime: t.text('startDatetime'),
  endDatetime: t.text('endDatetime'),
  introduceWords: t.text('introduceWords'),
  thumbnail: t.text('thumbnail'),
  videoUrl: t.text('videoUrl'),
  externalLink: t.text('externalLink'),
  likeCnt: t.int('likeCnt'),
  goods: t.records('goods', () => ProductContent),
  goodsCount: t.int('goodsCount'),
  host: t.records('host', () => Host),
  service: t.text('service'),
  serviceName: t.text('serviceName'),
  autoPlay: t.bool('autoPlay'),
  brandLogo: t.text('brandLogo'),
  lineBannerOnairText: t.text('lineBannerOnairText'),
  lineBannerWaitText: t.text('lineBannerWaitText'),
  liveIconAuctionOnAir: t.text('liveIconAuctionOnAir'),
  liveImg: t.text('liveImg'),
  liveOnAirImg: t.text('liveOnAirImg'),
  mainLineBannerColor: t.text('mainLineBannerColor'),
  mypageLineBannerColor: t.text('mypageLineBannerColor'),
  noticeText: t.text('noticeText'),
  onairExpand: t.bool('onairExpand'),
  sidenavLineBannerColor: t.text('sidenavLineBannerColor'),
  link: t.text('link'),
  auctionYN: t.text('auctionYN'),
  userCnt: t.int('userCnt'),
  totalUserCnt: t.int('totalUserCnt'),
  playCnt: t.int('playCnt'),
  auctionBandBanner: t.text('auctionBandBanner'),
  godsBnnrDsplYn: t.text('gods_bnnr_dspl_yn'),
}) {
  /** Screen state of a schedule card: its product list is open. Never read or written. */
  isGoodsOpen = false;
}
