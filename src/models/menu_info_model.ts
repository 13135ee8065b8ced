import { defineRecord, t } from './codec/record_codec.ts';
import { replyHeader } from './reply_header.ts';

/** One home tab. An empty one stands in where a lookup finds no tab. */
export class Gnb extends defineRecord('Gnb', {
  type: t.text('type'),
  idx: t.text('idx'),
  name: t.text('name'),
  // Written under another key than the one read: a written tab read back loses its second
  // caption. Nothing reads written tabs back.
  subName: t.text('sub_name').writtenAs('subName'),
  link: t.text('link'),
  isBadge: t.bool('is_badge'),
  badgeImg: t.text('badge_img'),
  menuId: t.text('menu_id'),
}) {
  /** Width over height of the badge image, once known; never read or written. */
  badgeImgRatio: number | null = null;
}

/** One bottom-bar item. */
export class Bottom extends defineRecord('Bottom', {
  icon: t.text('icon'),
  picon: t.text('picon'),
  type: t.text('type'),
  idx: t.text('idx'),
  name: t.text('name'),
  isBadge: t.bool('is_badge'),
  badgeImg: t.text('badge_img'),
  link: t.text('link'),
  menuId: t.text('menu_id'),
  // "badge", "count" or "new".
  badgeType: t.text('badge_type'),
  adltYn: t.text('adlt_yn'),
}) {}

/** The reply of "/menu_info.php": the home tabs and the bottom bar, in the server's order. */
export class MenuInfoModel extends defineRecord('MenuInfoModel', {
  ...replyHeader,
  gnb: t.records('gnb', () => Gnb),
  bottom: t.records('bottom', () => Bottom),
}) {}
