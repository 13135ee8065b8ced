/*
 * Holds the like and share buttons, the tappable rating and the heart animation of the product
 * page. The buttons draw their marked state from the controller's observables and pass taps on to
 * it or to the share sheet. The animation is not started by the button directly: it waits until
 * the controller's trigger is on and the like state differs from the one last seen, then runs on
 * timers and switches the trigger off itself.
 */
import { useEffect, useRef, useState } from 'react';
import { ShareContent } from '../../models/share_content';
import { CommonRating } from '../../common/widgets/common_rating';
import { IcoStar5, IcoStar5N } from '../../common/widgets/icons';
import { InkButton } from '../../common/widgets/ink_button';
import { afterNextFrame, observer } from '../../toolkit';
import { Share } from '../../utils/share/share';
import type { ProductController } from '../controllers/product_controller';
import { IcoMypickN, IcoMypickP, IcoShareN, IcoShareP, ImgMysimno, ImgMysimok } from './like_icons';
import styles from './like_share.module.css';

const INFO_LOG = 'product_detail_info';

/** "찜하기": the like of the product; the server's answer decides, signed in or not. */
export const ProductLike = observer(function ProductLike({ ctrl }: { ctrl: ProductController }) {
  const liked = ctrl.isLike.value;
  return (
    <InkButton
      borderRadius={6}
      className={styles.mark}
      aria-pressed={liked}
      data-testid="product-like"
      onTap={() => {
        ctrl.sendToLogger(INFO_LOG, { positionType: 'pick' });
        // Not awaited, and nothing is marked here: the icon, the label and aria-pressed change
        // only when ctrl.isLike does.
        void ctrl.setCheck({ isLike: true });
      }}
    >
      {liked ? <IcoMypickP width={28} height={29} /> : <IcoMypickN width={28} height={29} />}
      <span className={[styles.markLabel, liked ? styles.marked : ''].join(' ')}>찜하기</span>
    </InkButton>
  );
});

/** "공유하기": the share sheet of the product. */
export const ProductShare = observer(function ProductShare({ ctrl }: { ctrl: ProductController }) {
  const shared = ctrl.isShared.value;
  return (
    <InkButton
      borderRadius={6}
      className={styles.mark}
      data-testid="product-share"
      onTap={() =>
        void Share.open(new ShareContent({ productContent: ctrl.content ?? null }), {
          // The log is tied to the callback given to Share, not to the tap that opens the sheet.
          callback: () => ctrl.sendToLogger(INFO_LOG, { positionType: 'share' }),
        })
      }
    >
      {shared ? <IcoShareP width={28} height={29} /> : <IcoShareN width={28} height={29} />}
      <span className={[styles.markLabel, shared ? styles.marked : ''].join(' ')}>공유하기</span>
    </InkButton>
  );
});

/** The product's stars and review count; a tap opens the review tab at its place. */
export const ProductRaiting = observer(function ProductRaiting({
  ctrl,
}: {
  ctrl: ProductController;
}) {
  // Read to subscribe, so that the rating and count are taken from infoModel again once the page
  // has loaded.
  void ctrl.isLoaded.value;
  const reply = ctrl.infoModel;
  return (
    <InkButton
      className={styles.rating}
      data-testid="product-rating"
      onTap={() =>
        afterNextFrame(() => {
          // The tab change is put off by a frame and the page may be closed by then, so the test
          // belongs inside the delayed function.
          if (!ctrl.isClosed) ctrl.changeTab(1, { isUserTab: true });
        })
      }
    >
      <CommonRating
        starWidth={13.2}
        starHeight={13.2}
        rating={reply?.rtngAvgValue ?? 0}
        height={16}
        isSvg={false}
        assetNameP={IcoStar5}
        assetNameN={IcoStar5N}
        count={reply?.rvewTotalCnt ?? 0}
      />
    </InkButton>
  );
});

const FADE_IN_MS = 300;
const HOLD_MS = 1000;
const FADE_OUT_MS = 700;

type Phase = 'rest' | 'in' | 'out';

/**
 * The heart over the page after a like or an unlike: it fades in when the answer changes the
 * like state, stays a second and fades out, then hides.
 */
export const LikeAnim = observer(function LikeAnim({ ctrl }: { ctrl: ProductController }) {
  const trigger = ctrl.likeAnimTrigger.value;
  const isLike = ctrl.isLike.value;
  // Starts undefined, which equals neither true nor false, so a trigger already on at mounting
  // starts a run.
  const seen = useRef<boolean | undefined>(undefined);
  const [run, setRun] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');

  useEffect(() => {
    // A trigger without a changed like state starts nothing. The state is recorded even when the
    // trigger is off, so a like loaded quietly is not animated later as if it were new.
    if (trigger && seen.current !== isLike) setRun((n) => n + 1);
    seen.current = isLike;
  }, [trigger, isLike]);

  useEffect(() => {
    // Run 0 means no animation has been asked for. A counter, unlike a flag, restarts this effect
    // on each new change, even in the middle of a run.
    if (run === 0) return;
    setPhase('in');
    // The fade out begins at 300 + 1000 = 1300 ms and the heart is removed at 1300 + 700 = 2000
    // ms.
    const timers = [
      setTimeout(() => setPhase('out'), FADE_IN_MS + HOLD_MS),
      setTimeout(
        () => {
          setPhase('rest');
          ctrl.likeAnimTrigger.value = false;
        },
        FADE_IN_MS + HOLD_MS + FADE_OUT_MS,
      ),
    ];
    // Stops both timers on a restart or unmount; otherwise an earlier run would hide the heart in
    // the middle of the next one.
    return () => timers.forEach(clearTimeout);
  }, [run, ctrl]);

  // Comes after the hooks, which must run on every draw, so changes of the like state are still
  // recorded while nothing is shown.
  if (!trigger) return null;
  const Picture = ctrl.isLikeTarget ? ImgMysimok : ImgMysimno;
  return (
    <div className={styles.likeAnim} data-testid="product-like-anim" data-phase={phase}>
      <div
        className={styles.likePicture}
        style={{
          opacity: phase === 'in' ? 1 : 0,
          transitionDuration: `${phase === 'out' ? FADE_OUT_MS : FADE_IN_MS}ms`,
        }}
        data-liked={ctrl.isLikeTarget}
      >
        <Picture width={140} height={140} />
      </div>
    </div>
  );
});
