/*
 * Carries out the taps a viewer makes on a clip's overlay and on the more-videos sheet, working on
 * a feed handed in by the caller. A tap that goes through is logged with `sendToLogger`; those
 * that leave for another page then close the pocket tutorial and call `Navigate.moveTo`. The two
 * actions of the sheet first go through `backKeyFlow` and navigate only from its callback. The
 * feed's `inFlow` is shared by these actions: it is created on first need and passed to the
 * product and special pages.
 */
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { InFlow } from '../../models/in_flow';
import type { ProductContent } from '../../models/product_content';
import { ShareContent } from '../../models/share_content';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import { ShortFormShareContent } from '../../models/short_form/short_form_model';
import { Common } from '../../utils/common';
import { Share } from '../../utils/share/share';
import { ShortFormValues } from '../data/short_form_values';
import type { FeedLogOptions } from './feed_likes';

export const BLOCKED_CLIP = '회원님의 요청으로 차단처리된 영상입니다.';
/** Related clips from this many on: the sheet's heading leads to the product's reviews. */
const HEADING_OPENS_PRODUCT = 16;

/** What the clip overlay's actions need of their feed. */
export interface ActingFeed {
  readonly items: { peek(): readonly ShortFormContent[] };
  readonly currentIndex: number;
  /**
   * Cleared by `tapLike` and set again by `setRecommend` once the request ends or the sign-in
   * question is answered.
   */
  canLike: boolean;
  inFlow: InFlow | undefined;
  readonly pocket: { setTutorialClose(): void };
  setRecommend(cmIdx: string, liked: boolean): Promise<void>;
  sendToLogger(event: string, opts?: FeedLogOptions): void;
  backKeyFlow(opts: { callback?: (result: string) => void; isForce?: boolean }): void;
}

/**
 * Reads the clip at `currentIndex`, not the one an action was given; an index outside the list, or
 * a clip without a number, gives null.
 */
const vodSnoOnScreen = (feed: ActingFeed) => feed.items.peek()[feed.currentIndex]?.vodSno ?? null;

/** The like button: ignored while a like is on its way. */
export function tapLike(feed: ActingFeed, clip: ShortFormContent): void {
  // The flag drops before the request starts, so a second tap during the wait sends nothing.
  if (!feed.canLike) return;
  feed.canLike = false;
  feed.sendToLogger('shortform_detail_actions', { type: 'like', idx: vodSnoOnScreen(feed) });
  // Passes the like as it stands now, not the wanted one: `applyLike` stores its opposite. A
  // missing value counts as not liked.
  void feed.setRecommend(String(clip.cmIdx ?? ''), clip.clckRcmd ?? false);
}

/** The first line of a shared clip's title: the author's review, or the shop's promotion. */
export function shareTitleOf(clip: ShortFormContent): string {
  const title = clip.title ?? '';
  // Kind '03' names the author: `mmbrNm` "A" with title "B" gives "A님의 동영상후기", a line break, then
  // "B".
  return clip.kindDvsnCd === '03'
    ? `${clip.mmbrNm ?? ''}님의 동영상후기\n${title}`
    : `깃털열매 홍보영상\n${title}`;
}

export function shareClip(feed: ActingFeed, clip: ShortFormContent): void {
  feed.sendToLogger('shortform_detail_actions', { type: 'share', idx: vodSnoOnScreen(feed) });
  // The description and button text come from the version info held at the moment of sharing;
  // absent ones become empty strings.
  const info = Values.instance.versionInfo.peek();
  const shared = new ShortFormShareContent({
    imageUrl: clip.vodThumbnail ?? '',
    title: shareTitleOf(clip),
    description: info.stfmSharLinkDscp ?? '',
    buttonName: info.stfmSharLinkBtnNm ?? '',
    shortFormSno: String(clip.cmIdx ?? ''),
  });
  void Share.open(new ShareContent({ shortFormShareContent: shared }));
}

/** The visit's origin handed on, with the clip it was left from. */
function inFlowFrom(feed: ActingFeed, clip: ShortFormContent): InFlow {
  // `??=` stores a new origin on the feed itself, so later taps reuse that object and overwrite
  // its `shortformIdx`.
  const flow = (feed.inFlow ??= new InFlow());
  flow.shortformIdx = String(clip.cmIdx ?? '');
  return flow;
}

export function openProduct(feed: ActingFeed, clip: ShortFormContent, product: ProductContent) {
  // The loose comparison catches both null and undefined; '0' then goes to the log and the route
  // alike.
  const idx = product.idx == null ? '0' : String(product.idx);
  const inFlow = inFlowFrom(feed, clip);
  feed.sendToLogger('shortform_detail_actions', {
    type: 'product',
    idx: vodSnoOnScreen(feed),
    prodidx: idx,
  });
  feed.pocket.setTutorialClose();
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx,
      title: product.subject ?? '',
      image_url: product.imageSub ?? '',
      in_flow: inFlow,
    },
  });
}

export function openSpecial(feed: ActingFeed, clip: ShortFormContent, specialIdx: number | null) {
  const inFlow = inFlowFrom(feed, clip);
  // Without an index the route gets undefined while the log gets an empty string.
  const idx = specialIdx == null ? undefined : String(specialIdx);
  feed.sendToLogger('shortform_detail_actions', {
    type: 'event',
    idx: vodSnoOnScreen(feed),
    specialIdx: idx ?? '',
  });
  feed.pocket.setTutorialClose();
  void Navigate.moveTo({ type: 'special', args: { idx, in_flow: inFlow } });
}

/** What the more-videos sheet lists and where its heading leads. */
export interface MoreClips {
  readonly clips: readonly ShortFormContent[];
  readonly fromProduct: boolean;
  readonly total: number;
  readonly product: ProductContent | undefined;
}

/**
 * A total of 15 shows no icon, 16 does. `openMoreHeading` tests the same limit as `<= 15`, so the
 * two must change together.
 */
export const headingShowsIcon = (more: MoreClips) =>
  more.fromProduct && more.total >= HEADING_OPENS_PRODUCT;

/** A related clip of the sheet: a blocked one explains itself; another stacks a new feed. */
export function openMoreClip(feed: ActingFeed, more: MoreClips, position: number): void {
  const clip = more.clips[position];
  if (clip === undefined) return;
  // `includes` can match NaN, but `setRvewBlck` adds integers only, so its entries never match a
  // clip without an id.
  if (ShortFormValues.instance.blockedList.peek().includes(clip.cmIdx ?? Number.NaN)) {
    Common.showSnackbar(BLOCKED_CLIP);
    return;
  }
  // The new feed gets the whole sheet as its list, minus clips without an id; `startIndexOf` takes
  // blocked ids out of such a list.
  const ids = more.clips.map((c) => c.cmIdx).filter((id): id is number => id != null);
  feed.sendToLogger('shortform_detail_more', { listnum: position, idx: clip.vodSno ?? null });
  feed.backKeyFlow({
    callback: (result) => {
      // Any result other than 'dialogBack' leaves the viewer where they are, with the tap already
      // logged.
      if (result !== 'dialogBack') return;
      feed.pocket.setTutorialClose();
      void Navigate.moveTo({
        type: 'shortform_detail',
        args: {
          shortform_detail_args: new ShortFormDetailArgsModel({
            cmIdx: clip.cmIdx,
            cmIdxList: ids,
          }),
        },
      });
    },
  });
}

/** The sheet's heading: with 16 or more clips of a product, the product's page on its reviews. */
export function openMoreHeading(feed: ActingFeed, more: MoreClips): void {
  if (!more.fromProduct || more.total <= 15) return;
  const product = more.product;
  // A missing product index becomes an empty string here, unlike the '0' of `openProduct`.
  const idx = product?.idx == null ? '' : String(product.idx);
  feed.sendToLogger('shortform_detail_actions', {
    type: 'product',
    idx: vodSnoOnScreen(feed),
    prodidx: idx,
  });
  feed.backKeyFlow({
    callback: (result) => {
      if (result !== 'dialogBack') return;
      feed.pocket.setTutorialClose();
      // `in_flow` is the feed's own origin as it stands, undefined if none was given or created so
      // far.
      void Navigate.moveTo({
        type: 'product',
        args: {
          idx,
          title: product?.subject ?? '',
          image_url: product?.imageSub ?? '',
          in_flow: feed.inFlow,
          move_tab: 1,
        },
      });
    },
  });
}

/** The envelope and the bubble: the pocket-money page. */
export function openPocket(feed: ActingFeed): void {
  feed.sendToLogger('shortform_moneybag');
  feed.pocket.setTutorialClose();
  void Navigate.moveTo({ type: 'pocket' });
}
