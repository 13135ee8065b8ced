/*
 * Draws the reward information that floats over the feed: balance, toast, tutorial, payout, view
 * label, bubble and envelope. The layers read their state from the feed's pocket, and those that
 * can be absent return null by their own conditions. Envelope, bubble and label each take a
 * rewardState() snapshot and let the reward_views helpers turn it into a fill, a message or a
 * text. Taps on the envelope, and on a bubble whose state allows it, go to openPocket.
 */
import { useEffect, useRef } from 'react';
import { InkButton } from '../../common/widgets/ink_button';
import type { FeedPocket } from '../controllers/feed_pocket';
import { observer } from '../../toolkit';
import { convertToLocaleCurrency } from '../../utils/display';
import { openPocket } from '../controllers/clip_actions';
import {
  bubbleOf,
  bubbleOpensPocket,
  envelopeMode,
  progressPercent,
  viewLabelOf,
} from '../controllers/reward_views';
import type { ShortFormScreenController } from '../controllers/short_form_screen_controller';
import { Guide1, Guide2, IcoP, IcoToastClose, ImgShortsMoney, ShotfPoint } from './reward_icons';
import styles from './reward_layers.module.css';

/** The envelope's fill: a dark pill, the teal progress drawn from the left. */
function ShortformProgress({ percent }: { percent: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = canvas.current;
    const g = c?.getContext('2d');
    if (!c || !g) return;
    const { width, height } = c;
    // The canvas keeps its pixels between effects, so the old fill is wiped first; otherwise a
    // lower percent would be drawn over the earlier edges.
    g.clearRect(0, 0, width, height);
    g.fillStyle = '#484848';
    g.beginPath();
    // The radius scales with the height: at 48 it is 12 * 2 = 24, half the height, which makes the
    // ends fully round.
    g.roundRect(0, 0, width, height, 12 * (height / 24));
    g.fill();
    // Clamped to the canvas: 25 percent of 160 gives 40, and anything above 100 stays at 160. At
    // zero or below, only the dark pill remains.
    const w = Math.min(1, Math.max(0, percent / 100)) * width;
    if (w <= 0) return;
    // The gradient is centred near the right end, at about x = 145, and is fixed to the canvas,
    // not to the fill. Past 0.34 of its radius of 130, some 44 units, the colour is even, so a
    // short fill shows only the light tone and the darker teal appears as the fill nears the end.
    const gradient = g.createRadialGradient(
      width / 1.1,
      height / 10,
      0,
      width / 1.1,
      height / 10,
      130,
    );
    gradient.addColorStop(0, '#00AAA3');
    gradient.addColorStop(0.34, '#93EDC7');
    gradient.addColorStop(1, '#93EDC7');
    g.save();
    // The rounded path is still the current one, so it trims the square fill to the pill's shape.
    // The save and restore around it keep the clip from limiting later draws on the same context.
    g.clip();
    g.fillStyle = gradient;
    g.fillRect(0, 0, w, height);
    g.restore();
  }, [percent]);
  return (
    <canvas
      ref={canvas}
      className={styles.progress}
      width={160}
      height={48}
      data-testid="shortform-envelope-fill"
      data-percent={Math.round(percent)}
    />
  );
}

const Envelope = observer(function Envelope({ feed }: { feed: ShortFormScreenController }) {
  const p = feed.pocket;
  const s = p.rewardState();
  // The mode is derived once from the snapshot and tells progressPercent how to read the view
  // ticks and the mission's length.
  const mode = envelopeMode(s);
  return (
    <InkButton
      className={styles.envelope}
      data-testid="shortform-envelope"
      onTap={() => openPocket(feed)}
    >
      <span className={styles.pill}>
        <ShortformProgress percent={progressPercent(mode, s.viewTicks, s.viewMissionMs)} />
        <ImgShortsMoney width={13} height={18} />
        <span className={styles.money}>{convertToLocaleCurrency(p.pocketMoney.value)}</span>
      </span>
      <span className={styles.envelopeLabel}>용돈봉투</span>
    </InkButton>
  );
});

const Bubble = observer(function Bubble({ feed }: { feed: ShortFormScreenController }) {
  const p = feed.pocket;
  const s = p.rewardState();
  // Only a signed-in user with the event off sees no bubble; a signed-out user gets one even then.
  if (!s.isEventOn && s.signedIn) return null;
  const b = bubbleOf(s);
  // The kind decides which fields of the bubble are used: 2 carries a message, 3 a played count
  // and a goal, 4 a duration. Any other kind outside 0 to 4 leaves the bubble without content.
  const content =
    b.kind === 0 ? (
      <span className={styles.gradientBlue}>이벤트 확인하기</span>
    ) : b.kind === 1 ? (
      <span className={styles.gradientTeal}>용돈지급가능</span>
    ) : b.kind === 2 ? (
      <span>{b.msg}</span>
    ) : b.kind === 3 ? (
      <span>
        <b>{b.played}</b>/{b.goal}개 시청
      </span>
    ) : b.kind === 4 ? (
      <span className={styles.tabular}>
        <b>{b.duration}초 </b>시청
      </span>
    ) : null;
  return (
    <div
      className={styles.bubble}
      data-testid="shortform-bubble"
      onClick={() => {
        if (bubbleOpensPocket(b)) openPocket(feed);
      }}
    >
      {content}
    </div>
  );
});

const ViewLabel = observer(function ViewLabel({ feed }: { feed: ShortFormScreenController }) {
  const p = feed.pocket;
  const label = viewLabelOf(p.rewardState());
  // This label is placed outside the block that waits for the pocket info, so it has to check for
  // that itself.
  if (label === undefined || !p.isEventOn.value || !p.hasPocketInfo.value) return null;
  return (
    <div className={styles.label} data-testid="shortform-view-label">
      {label}
    </div>
  );
});

const PayoutText = observer(function PayoutText({ pocket }: { pocket: FeedPocket }) {
  if (!pocket.isBouncing.value) return null;
  return (
    <div className={styles.payout} data-testid="shortform-payout">
      <b className={styles.payoutAmount}> +{convertToLocaleCurrency(pocket.issuedMoney.value)}</b>
      <b className={styles.payoutUnit}>원 지급</b>
    </div>
  );
});

const PointPill = observer(function PointPill({ feed }: { feed: ShortFormScreenController }) {
  const p = feed.pocket;
  // A feed that loads its own list shows the balance once the list is in; otherwise the pocket's
  // own flag decides. A balance of -1 means there is none to show, while 0 is drawn. The coin is
  // keyed by pointGif, so a new value mounts a fresh coin instead of reusing the old one.
  const read = feed.selfLoading ? feed.isListLoaded.value : p.isPointShown.value;
  if (!read || p.usablePoint.value === -1) return null;
  return (
    <div className={styles.point} data-testid="shortform-point">
      <span className={styles.pointPill}>
        내 포인트 <b>{convertToLocaleCurrency(p.usablePoint.value)}</b>원
      </span>
      {p.isPointAnimating.value && (
        <span className={styles.coin} key={p.pointGif.value}>
          <ShotfPoint width={24} height={24} />
        </span>
      )}
    </div>
  );
});

const PointToast = observer(function PointToast({ pocket }: { pocket: FeedPocket }) {
  if (pocket.pointToastText === '' || !pocket.isPointToastShown.value) return null;
  return (
    <div className={styles.toast} data-testid="shortform-point-toast">
      <IcoP width={20} height={20} />
      <span className={styles.toastText}>{pocket.pointToastText}</span>
      <InkButton aria-label="닫기" onTap={() => pocket.setPointToastGuideClose()}>
        <IcoToastClose width={16} height={16} />
      </InkButton>
    </div>
  );
});

const Tutorial = observer(function Tutorial({ feed }: { feed: ShortFormScreenController }) {
  const p = feed.pocket;
  if (feed.refreshFlag.value) return null;
  // Step 1 wins when both flags are set, so the two guides are never drawn together.
  const step = p.isTutorialStep1.value ? 1 : p.isTutorialStep2.value ? 2 : 0;
  if (step === 0) return null;
  return (
    <div className={styles.tutorial} data-testid="shortform-tutorial" data-step={step}>
      {step === 1 ? <Guide1 width={240} height={160} /> : <Guide2 width={240} height={160} />}
    </div>
  );
});

/** The reward layers over the clips, once the feed is ready. */
export const RewardLayers = observer(function RewardLayers({
  feed,
}: {
  feed: ShortFormScreenController;
}) {
  // A self-loading feed is ready once its list is loaded, even if that list is empty; any other
  // feed needs at least one item.
  const ready = feed.selfLoading ? feed.isListLoaded.value : feed.items.value.length > 0;
  if (!ready) return null;
  const p = feed.pocket;
  return (
    <>
      <PointPill feed={feed} />
      <PointToast pocket={p} />
      <Tutorial feed={feed} />
      <PayoutText pocket={p} />
      <ViewLabel feed={feed} />
      {p.hasPocketInfo.value && (
        <>
          <Bubble feed={feed} />
          <Envelope feed={feed} />
        </>
      )}
    </>
  );
});
