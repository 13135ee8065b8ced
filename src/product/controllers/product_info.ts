import { Rx } from '../../toolkit';
import { convertToLocaleCurrency } from '../../utils/display';
import type { ProductController } from './product_controller';

/** The collapsed description is cut at this height once measured at least this high. */
export const INFO_CAP = 1940;
/** The first images of the collapsed description load at once; each further one on demand. */
const FIRST_IMAGES = 4;

const TAB_POSITIONS = ['product_info', 'product_review', 'product_inquiry'] as const;

type InfoPage = Pick<
  ProductController,
  | 'infoImageVisible'
  | 'infoHeight'
  | 'isInfoExpanded'
  | 'isNoticeFolded'
  | 'sendToLogger'
  | 'changeTab'
>;

/** The loading flag of description image `index`, made on its first build. */
export function infoImageEntry(ctrl: InfoPage, index: number): Rx<boolean> {
  let entry = ctrl.infoImageVisible.get(index);
  if (entry === undefined) {
    entry = new Rx(index < FIRST_IMAGES, `ProductController.infoImageVisible[${index}]`);
    ctrl.infoImageVisible.set(index, entry);
  }
  return entry;
}

/** Image `index` came into view: the next one, once built, may load. */
export function onInfoImageVisible(ctrl: InfoPage, index: number): void {
  const next = ctrl.infoImageVisible.get(index + 1);
  if (next !== undefined) next.value = true;
}

/** A measured height of the description view: the stored height only grows. */
export function measuredInfoHeight(ctrl: InfoPage, height: number | undefined): void {
  if (height !== undefined && height > ctrl.infoHeight.peek()) ctrl.infoHeight.value = height;
}

/** The description is drawn cut at the cap, with the "more" overlay. */
export function isInfoCut(ctrl: InfoPage): boolean {
  return !ctrl.isInfoExpanded.value && ctrl.infoHeight.value >= INFO_CAP;
}

/** A size change is measured again only while collapsed and not yet past the cap. */
export function needsInfoMeasure(ctrl: InfoPage): boolean {
  return !ctrl.isInfoExpanded.peek() && ctrl.infoHeight.peek() <= INFO_CAP;
}

export function expandInfo(ctrl: InfoPage): void {
  ctrl.sendToLogger('product_detail_info', { positionType: 'more_content' });
  ctrl.isInfoExpanded.value = true;
}

export function toggleNotice(ctrl: InfoPage): void {
  ctrl.sendToLogger('product_detail_info', { positionType: 'product_notice' });
  ctrl.isNoticeFolded.value = !ctrl.isNoticeFolded.peek();
}

export function tapProductTab(ctrl: InfoPage, index: number): void {
  ctrl.sendToLogger('product_detail_subgnb', { positionType: TAB_POSITIONS[index] ?? null });
  ctrl.changeTab(index);
}

/** A tab's count: nothing below 1, grouped up to 9,999, "9,999+" from 10,000. */
export function tabCountText(count: number): string {
  if (!(count >= 1)) return '';
  if (count >= 10_000) return '9,999+';
  return convertToLocaleCurrency(count);
}
