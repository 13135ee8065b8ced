import { Values } from '../../core/data/values';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { alertSendFailure } from '../../common/controllers/load_state';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { snackbar } from '../../toolkit/snackbar';
import { Common } from '../../utils/common';
import type { RxList, Rx } from '../../toolkit';
import { VodType } from '../../utils/display';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { ShortFormValues } from '../data/short_form_values';
import { LikeModel } from '../models/like_model';
import type { ShortFormApi } from '../network/short_form_api';

export const SIGN_IN_FIRST = '로그인 후 이용이 가능합니다.\n로그인 하시겠습니까?';
export const BLOCKED_MESSAGE = '이 작성자의 후기가 모두 차단되었습니다.';

/** The events the feed records; any other name records nothing. */
const FEED_EVENTS = new Set([
  'shortform_detail_actions',
  'shortform_detail_playactions',
  'shortform_detail_more',
  'shortform_moneybag',
]);

export interface FeedLogOptions {
  type?: string;
  idx?: string | number | null;
  listnum?: number;
  prodidx?: string;
  specialIdx?: string;
}

/** What a like and a block need of their feed. */
export interface LikingFeed {
  readonly api: ShortFormApi;
  readonly items: RxList<ShortFormContent>;
  readonly likeRefresh: Rx<boolean>;
  readonly isDisposed: boolean;
  canLike: boolean;
  readonly pocket: { setTutorialClose(): void };
}

/** The sign-in question; `onAnswer` runs first, whatever the answer. */
function askSignIn(feed: LikingFeed, onAnswer: () => void = () => undefined): void {
  CommonDialog.confirm({
    message: SIGN_IN_FIRST,
    buttonType: ButtonType.double,
    result: (answer) => {
      onAnswer();
      if (answer !== 'confirm') return;
      feed.pocket.setTutorialClose();
      void Navigate.moveTo({ type: 'login' });
    },
  });
}

/** Likes or unlikes (`liked`: the clip's like as it stands) a clip; every copy follows. */
export async function setRecommend(feed: LikingFeed, cmIdx: string, liked: boolean) {
  if (!Values.instance.isSignIn.peek()) {
    askSignIn(feed, () => (feed.canLike = true));
    return;
  }
  try {
    const reply = await feed.api.setRecommend(cmIdx);
    if (feed.isDisposed) return;
    // No readable reply: the heart stays as it was, and the shopper hears why.
    if (reply === undefined || reply.resultCode == null) {
      if (!snackbar.isOpen) Common.showSnackbar(NETWORK_ERROR_MESSAGE);
      return;
    }
    if (reply.resultCode === 200) applyLike(feed, Number(cmIdx), liked, reply.recommendCount);
    else if (reply.resultCode != null) {
      const message = typeof reply.resultMsg === 'string' ? reply.resultMsg : '';
      if (message !== '') CommonDialog.confirm({ message });
    }
  } finally {
    // However the request ended, the button answers again.
    feed.canLike = true;
  }
}

function applyLike(
  feed: LikingFeed,
  cmIdx: number,
  liked: boolean,
  count: { rcmdCnt?: string | null } | null,
): void {
  const parsed = Number.parseInt(count?.rcmdCnt ?? '', 10);
  const n = Number.isNaN(parsed) ? 0 : parsed;
  for (const clip of feed.items.peek()) {
    if (clip.cmIdx !== cmIdx) continue;
    clip.rcmdCnt = n;
    clip.clckRcmd = !liked;
  }
  const likes = ShortFormValues.instance.likeList;
  const recorded = likes.peek().filter((like) => like.cmIdx === cmIdx);
  if (liked && recorded.length > 0) {
    for (const like of recorded) {
      like.rcmdCnt = n;
      like.clckRcmd = false;
    }
    likes.refresh();
  } else {
    // An unlike of a clip liked before this run is recorded too, so later feeds show it.
    likes.add(new LikeModel({ cmIdx, likeCnt: n, clckRcmd: !liked }));
  }
  feed.likeRefresh.refresh();
}

/** The report screen for a clip, whose block comes back to this feed; first sign in. */
export function showDeclarationPopup(feed: LikingFeed, cmIdx: string): void {
  if (!Values.instance.isSignIn.peek()) {
    askSignIn(feed);
    return;
  }
  feed.pocket.setTutorialClose();
  void Navigate.moveTo({
    type: 'review_declaration_popup',
    args: { type: VodType.shortForm, cm_idx: cmIdx },
  });
}

/** Blocks a clip's author (from the report screen): the feed then closes. */
export async function setRvewBlck(feed: LikingFeed, cmIdx: string): Promise<void> {
  const reply = await feed.api.setRvewBlck(cmIdx);
  if (reply === undefined || reply.resultCode == null) return alertSendFailure(reply);
  const message = reply.resultMsg ?? '';
  if (reply.resultCode === 200) {
    const id = Number(cmIdx);
    if (Number.isInteger(id)) ShortFormValues.instance.blockedList.add(id);
    CommonDialog.confirm({
      message: message === '' ? BLOCKED_MESSAGE : message,
      result: () => Safety.safeBack({ closeOverlays: true, result: 'setRvewBlck' }),
    });
  } else if (message !== '') {
    CommonDialog.confirm({ message });
  }
}

/** One of the feed's behaviour events; `idx` is always written as text. */
export function sendToLogger(event: string, opts: FeedLogOptions = {}): void {
  if (!FEED_EVENTS.has(event)) return;
  Logger.common(event, {
    type: opts.type,
    idx: String(opts.idx ?? null),
    listnum: opts.listnum,
    prodidx: opts.prodidx,
    specialIdx: opts.specialIdx,
  });
}
