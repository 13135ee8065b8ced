import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { LiveContent } from '../../models/live/live_content.ts';

/** The coming broadcasts of the live main list. */
export class ScheduleContents extends defineRecord('ScheduleContents', {
  list: t.records('list', () => LiveContent),
  count: t.int('count'),
}) {}

/** The body of the live main list; the live host sends camel-case keys. */
export class Contents extends defineRecord('Contents', {
  // The first one is the on-air card.
  onair: t.records('onair', () => LiveContent),
  schedule: t.record('schedule', () => ScheduleContents),
  replay: t.records('replay', () => LiveContent),
  autoPlay: t.bool('autoPlay'),
  brandLogo: t.text('brandLogo'),
  lineBannerOnairText: t.text('lineBannerOnairText'),
  lineBannerWaitText: t.text('lineBannerWaitText'),
  liveImg: t.text('liveImg'),
  liveImgAuction: t.text('liveImgAuction'),
  mainLineBannerColor: t.text('mainLineBannerColor'),
  mypageLineBannerColor: t.text('mypageLineBannerColor'),
  noticeText: t.text('noticeText'),
  onairExpand: t.bool('onairExpand'),
  sidenavLineBannerColor: t.text('sidenavLineBannerColor'),
  liveIconAuctionOnAir: t.text('liveIconAuctionOnAir'),
  liveOnAirImg: t.text('liveOnAirImg'),
}) {}

/** The live host's main list: on air, coming and past broadcasts. */
export class LiveMainInfoModel extends defineRecord('LiveMainInfoModel', {
  resultCode: t.int('result_code'),
  contents: t.record('contents', () => Contents),
  resultMessage: t.text('result_message'),
}) {}
