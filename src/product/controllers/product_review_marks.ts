/*
 * Carries out what a visitor does to a review or to the product: report, block, vote and like.
 * Each request stops short when the page has closed meanwhile or the answer is not a 200, and only
 * then changes the controller. Votes and blocks are also copied into the lists of ShortFormValues,
 * which live outside the controller. The like toggle ends in updateLikeStatus, which derives the
 * mark from the product content and not from the press.
 */
import { idAsInt } from '../../models/codec/record_codec';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ShortFormValues } from '../../short_form/data/short_form_values';
import { LikeModel } from '../../short_form/models/like_model';
import { Common } from '../../utils/common';
import type { ProductController } from './product_controller';
import { getViewCmtBestReview, getViewCmtReview } from './product_reviews';

type Ctrl = ProductController;

export const SIGN_IN_FIRST = '로그인 후 이용이 가능합니다.\n로그인 하시겠습니까?';
export const AUTHOR_BLOCKED = '이 작성자의 후기가 모두 차단되었습니다.';
export const NETWORK_TROUBLE = '네트워크 연결이 원활하지 않습니다.';
export const REVIEW_LIST_LOG = 'product_detail_review_list';
const LOTTO_ICON = 'assets/img_lotto.svg';

export function askSignIn(): void {
  CommonDialog.confirm({
    message: SIGN_IN_FIRST,
    buttonType: ButtonType.double,
    result: (value) => {
      if (value === 'confirm') void Navigate.moveTo({ type: 'login' });
    },
  });
}

/** The report button of a review: the report screen, or first the sign-in question. */
export function showDeclarationPopup(ctrl: Ctrl, cmIdx: string): void {
  // Logged before the sign-in test, so a signed-out press is recorded as well.
  ctrl.sendToLogger(REVIEW_LIST_LOG, { positionType: 'declare' });
  if (ctrl.values.isSignIn.peek()) {
    void Navigate.moveTo({ type: 'review_declaration_popup', args: { cm_idx: cmIdx } });
  } else {
    askSignIn();
  }
}

/** Blocks (reset false) or unblocks the author of a review, then reloads what shows it. */
export async function setRvewBlck(ctrl: Ctrl, cmIdx: string, reset: boolean): Promise<void> {
  ctrl.sendToLogger(REVIEW_LIST_LOG, { positionType: reset ? 'unblock' : 'block' });
  const answer = await ctrl.productApi.setRvewBlck(cmIdx, reset);
  if (answer === undefined || ctrl.isClosed) return;
  if (answer.resultCode !== 200) {
    CommonDialog.confirm({ message: answer.resultMsg ?? '', buttonType: ButtonType.single });
    return;
  }
  // Not awaited: the best reviews reload alongside the rest, after a block and an unblock alike.
  void getViewCmtBestReview(ctrl);
  const blocked = ShortFormValues.instance.blockedList;
  const n = idAsInt(cmIdx);
  if (reset) {
    // Blocking adds without looking for an earlier entry, so the same number can be there twice;
    // this takes out every occurrence.
    if (n !== null && blocked.peek().length > 0) blocked.removeWhere((x) => x === n);
    void getViewCmtReview(ctrl, 0);
    return;
  }
  // The list holds numbers; a review id that is none has nothing to put there.
  if (n !== null) blocked.add(n);
  CommonDialog.confirm({
    message: answer.resultMsg ?? AUTHOR_BLOCKED,
    buttonType: ButtonType.single,
    // The dialog's answer is ignored, so whichever way it reports back, the overlays close and the
    // caller receives 'setRvewBlck'.
    result: () => Safety.safeBack({ closeOverlays: true, result: 'setRvewBlck' }),
  });
}

/** A helpful ("01") or not-helpful ("02") vote; `current` is the pressed button's mark. */
export async function setRecommend(
  ctrl: Ctrl,
  cmIdx: string,
  code: string,
  current: boolean,
): Promise<void> {
  if (!ctrl.values.isSignIn.peek()) {
    askSignIn();
    return;
  }
  const answer = await ctrl.productApi.setRecommend(cmIdx, code);
  if (answer === undefined || ctrl.isClosed) return;
  if (answer.resultCode !== 200) {
    const msg = typeof answer.resultMsg === 'string' ? answer.resultMsg : undefined;
    CommonDialog.confirm({ message: msg ?? NETWORK_TROUBLE, buttonType: ButtonType.single });
    return;
  }
  const rcmd = answer.recommendCount?.rcmdCnt ?? '0';
  const nrcm = answer.recommendCount?.nrcmCnt ?? '0';
  const likes = ShortFormValues.instance.likeList;
  // The entries are changed in place and the loop does not stop at a match, so a review listed
  // twice is updated twice.
  for (const entry of ctrl.reviewList.peek()) {
    if (entry.cmIdx !== cmIdx) continue;
    entry.rcmdCnt = rcmd;
    entry.nrcmCnt = nrcm;
    // The two marks exclude each other. Pressing an unmarked "01" sets clckRcmd and clears
    // clckNrcm; pressing a marked one clears both.
    if (code === '01') {
      entry.clckRcmd = !current;
      entry.clckNrcm = false;
      const count = Number.parseInt(rcmd, 10) || 0;
      if (current) {
        // Taking a vote back keeps the entry and writes the new count with a false mark, so
        // readers of likeList learn of the change.
        for (const like of likes.peek()) {
          if (String(like.cmIdx) === cmIdx) {
            like.likeCnt = count;
            like.clckRcmd = false;
          }
        }
      } else {
        const n = idAsInt(cmIdx);
        if (n !== null) likes.add(new LikeModel({ cmIdx: n, likeCnt: count, clckRcmd: true }));
      }
    } else if (code === '02') {
      entry.clckNrcm = !current;
      entry.clckRcmd = false;
    }
  }
  ctrl.reviewVotes.value += 1;
  // Needed because the rows were changed in place and the list itself was not replaced.
  ctrl.reviewList.refresh();
}

/** The like mark of the product was read or changed: liked needs the mark and a count. */
export function updateLikeStatus(ctrl: Ctrl): void {
  const content = ctrl.content;
  // A mark of true with a count of 0 gives false.
  ctrl.isLike.value = content?.chkLike === true && (content.like ?? 0) >= 1;
  ctrl.isLike.refresh();
}

/** Without `isLike` the view mark of the page's first load; with it the like toggle. */
export async function setCheck(ctrl: Ctrl, isLike: boolean): Promise<void> {
  // The state before the press is what goes out: 1 when the product is liked now, 0 when it is
  // not.
  const likeStatus = ctrl.isLike.peek() ? 1 : 0;
  const type = isLike ? 1 : 2;
  if (isLike) {
    ctrl.isLikeTarget = !ctrl.isLike.peek();
    // The trigger stays true after the first toggle, so later toggles have to announce themselves
    // with refresh.
    if (ctrl.likeAnimTrigger.peek()) ctrl.likeAnimTrigger.refresh();
    else ctrl.likeAnimTrigger.value = true;
  }
  let answer;
  try {
    answer = await ctrl.commonApi.setCheck(ctrl.idx, type, { likeStatus });
  } catch (error) {
    Log.w(`[Product] mark not set: ${String(error)}`);
    return;
  }
  // A view mark ends here, since its answer changes nothing on the page.
  if (ctrl.isClosed || answer.resultCode !== 200 || type !== 1) return;
  const lotto = answer.api;
  const msg = lotto?.msg ?? '';
  // A likeStatus of false means the product is now liked, as the chkLike line below also reads it.
  // The inner resultCode is a string, unlike the numeric one of the answer.
  if (answer.likeStatus === false && lotto?.resultCode === '200' && msg !== '') {
    void Common.pointSnackbar(LOTTO_ICON, msg);
  }
  if (ctrl.content) {
    ctrl.content.like = answer.likeCnt;
    ctrl.content.chkLike = answer.likeStatus === false;
  }
  updateLikeStatus(ctrl);
}
