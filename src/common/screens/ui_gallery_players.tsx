// The live and video players of the media gallery.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '../../toolkit/frame';
import { Rx } from '../../toolkit/rx';
import { hostUrls } from '../../core/network/hosts';
import type { ListVodSink } from '../controllers/vod_player_state';
import { CommonDuration } from '../widgets/duration';
import { LivePlayer } from '../widgets/live_player';
import { ReviewVodOverlay, type ReviewVodControllerLike } from '../widgets/review_vod_overlay';
import {
  CommonVodPlayer,
  CommonVodPlayer2,
  type VodSurfaceController,
} from '../widgets/vod_player';
import { ports } from '../../platform/ports';
import type { VideoPlayer } from '../../platform/video/port';
import { VodType } from '../../utils/display';
import styles from './ui_gallery.module.css';
import { Caption, PlainButton, Section } from './ui_gallery_kit';
import { cdnImage, endIn } from './ui_gallery_samples';

/**
 * A function, so the host is looked up at render time and not fixed when the module loads.
 */
const liveUrl = () => `${hostUrls().cdn}/media/live/live.m3u8`;

function LiveFace({ title }: { title: string }) {
  return (
    <div
      style={{
        position: 'relative',
        width: px(328),
        height: px(184),
        borderRadius: px(6),
        background: 'linear-gradient(transparent 55%, rgb(0 0 0 / 0.6))',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: px(10),
          left: px(10),
          padding: `${px(2)} ${px(6)}`,
          borderRadius: px(3),
          background: '#F60E00',
          color: '#fff',
          fontSize: px(11),
          fontWeight: 700,
        }}
      >
        LIVE
      </span>
      <span
        style={{
          position: 'absolute',
          right: px(12),
          bottom: px(12),
          left: px(12),
          color: '#fff',
          fontSize: px(15),
          fontWeight: 700,
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * LivePlayer.flags belongs to the class, so both cards share one pair of flags. Reading them in
 * this small observer keeps a flag change from redrawing the players.
 */
const LiveFlags = observer(function LiveFlags() {
  const flags = LivePlayer.flags;
  return (
    <div className={styles.status} data-testid="gallery-live-flags">
      {`isLiveEnd ${flags.isLiveEnd.value} · isNetworkError ${flags.isNetworkError.value}`}
    </div>
  );
});

/**
 * The scroll box is arranged so that both cards can enter and leave view. It is 320 high and the
 * first spacer 360, so with its margin of 16 the first card starts at 376, below the visible part,
 * and nothing is in view until the user scrolls. The equal spacer at the end lets the last card
 * leave through the top.
 */
export function MediaLiveSection() {
  // Worked out once and kept in state, so later renders do not push the end time forward.
  const [end] = useState(() => endIn(120));
  return (
    <Section id="live" title="라이브 카드 (LivePlayer)">
      <Caption>
        30 % 이상 보이면 재생, 아래로 내려가면 정지합니다. 상자 안에서 스크롤하세요.
      </Caption>
      <LiveFlags />
      <div className={styles.buttons} style={{ marginTop: px(8) }}>
        <PlainButton label="메시지 지우기 (새로고침)" onTap={() => LivePlayer.flags.clear()} />
      </div>
      <div
        style={{ height: px(320), marginTop: px(8), overflowY: 'auto', background: '#f5f5f5' }}
        data-testid="gallery-live-scroll"
      >
        <div style={{ height: px(360) }} />
        {[1, 2].map((i) => (
          <div
            key={i}
            style={{
              width: px(328),
              margin: `${px(16)} auto`,
              overflow: 'hidden',
              borderRadius: px(6),
              background: `#333 url(${cdnImage(`live/gallery_${i}.png`)}) center / cover`,
            }}
            data-testid={`gallery-live-card-${i}`}
          >
            <LivePlayer
              videoUrl={liveUrl()}
              width={328}
              height={184}
              isPlay
              endDatetime={end}
              child={<LiveFace title={`봄맞이 제철 딸기 특가 라이브 ${i}`} />}
            />
          </div>
        ))}
        <div style={{ height: px(360) }} />
      </div>
    </Section>
  );
}

/** The home list's video controller, as far as a list card talks to it. */
class GalleryListVod implements ListVodSink {
  originDuration = 0;
  readonly vodError = new Rx(false, 'GalleryListVod.vodError');
  readonly isBuffering = new Rx(false, 'GalleryListVod.isBuffering');
  readonly vodDuration = new Rx(0, 'GalleryListVod.vodDuration');
  /**
   * Any value but -1 means it is this card's turn. At -1 ListVodCard removes the player and shows
   * the ended text.
   */
  readonly focusedVodIndex = new Rx(0, 'GalleryListVod.focusedVodIndex');
  /** Another key builds a new player. */
  readonly round = new Rx(0, 'GalleryListVod.round');

  /**
   * Changing round gives the player a new key, so React replaces it even if it is still mounted,
   * as after an error with the index still at 0. Setting the index back to 0 covers the other
   * case, where the player had already been removed.
   */
  restart(): void {
    this.vodError.value = false;
    this.round.value = this.round.peek() + 1;
    this.focusedVodIndex.value = 0;
  }
}

/**
 * The card and the player meet only in vod: the card passes it as controller and shows its
 * remaining time, buffering and error boxes as text, which makes the wrapper necessary.
 */
const ListVodCard = observer(function ListVodCard({
  label,
  url,
  duration,
  vod,
}: {
  label: string;
  url: string;
  /** Seconds. */
  duration: number;
  vod: GalleryListVod;
}) {
  const playing = vod.focusedVodIndex.value !== -1;
  return (
    <div className={styles.column} data-testid={`gallery-vod-${label}`}>
      <div className={styles.bleed} style={{ height: px(200), background: '#222' }}>
        {playing && (
          <CommonVodPlayer2
            key={vod.round.value}
            url={url}
            vodType={VodType.list}
            duration={duration}
            height={200}
            controller={vod}
          />
        )}
      </div>
      <div className={styles.status} data-testid={`gallery-vod-${label}-status`}>
        {`남은 ${vod.vodDuration.value}초 · 버퍼링 ${vod.isBuffering.value} · 오류 ${vod.vodError.value} · ${playing ? '재생 차례' : '차례 끝'}`}
      </div>
      <PlainButton label={`${label} 다시 보기`} onTap={() => vod.restart()} />
    </div>
  );
});

/** The review screen's video controller, enough for its surface and overlay. */
class GalleryReviewVod implements ReviewVodControllerLike, VodSurfaceController {
  readonly kind = 'review' as const;
  /**
   * Goes from 0 to 1 when a player is created, to 2 when it has initialised, and to 3 when play is
   * called.
   */
  readonly vodStatus = new Rx(0, 'GalleryReviewVod.vodStatus');
  readonly isOverlayVisible = new Rx(true, 'GalleryReviewVod.isOverlayVisible');
  readonly isPlayButtonVisible = new Rx(true, 'GalleryReviewVod.isPlayButtonVisible');
  readonly isVodBuffering = new Rx(false, 'GalleryReviewVod.isVodBuffering');
  readonly hasNetworkError = new Rx(false, 'GalleryReviewVod.hasNetworkError');
  readonly remainSeconds = new Rx(0, 'GalleryReviewVod.remainSeconds');
  durationSeconds = 0;
  /**
   * Read when a slider drag ends to decide whether to resume; nothing in this class sets it, so
   * the code driving the slider has to.
   */
  wasPlaying = false;
  showStatus = 3;
  videoCtrl: VideoPlayer | undefined;
  private url = '';
  /**
   * True while the slider is held, which stops playback progress from overwriting the time shown
   * for the thumb.
   */
  private dragging = false;
  private listener: { dispose(): void } | undefined;

  /**
   * Keeps the url because replay opens a fresh player from it without being given it again. The
   * full duration is shown as remaining until progress arrives.
   */
  initData(url: string, duration: number): void {
    this.url = url;
    this.durationSeconds = duration;
    this.remainSeconds.value = duration;
    this.open();
  }

  /**
   * Releases the earlier player first, so at most one is held, then subscribes before initialising
   * so that changes during start-up are heard.
   */
  private open(): void {
    this.dispose();
    const player = ports().video.createPlayer(this.url);
    this.videoCtrl = player;
    this.vodStatus.value = 1;
    this.listener = player.onChange((value) => {
      // Returns early, so an error leaves the last remaining time and the buffering state as they
      // were.
      if (value.errorDescription !== undefined) {
        this.hasNetworkError.value = true;
        return;
      }
      this.isVodBuffering.value = value.isBuffering;
      if (!this.dragging) {
        // Position is in milliseconds and the duration in seconds. For a 6 second clip, 2400
        // rounds to 2 and leaves 4; at 6600 the sum would be -1, which the clamp turns into 0.
        this.remainSeconds.value = Math.max(
          0,
          this.durationSeconds - Math.round(value.position / 1000),
        );
      }
      // Recognises the end of the clip and brings the controls back. The duration > 0 test matters
      // because a player that does not know its length yet could satisfy 0 >= 0 and look finished.
      if (!value.isPlaying && value.position >= value.duration && value.duration > 0) {
        this.isPlayButtonVisible.value = true;
        this.isOverlayVisible.value = true;
      }
    });
    player.initialize().then(
      () => {
        // Moves on only from 1: replay calls play right after open, so the status may already be 3
        // when initialising completes and must not fall back to 2. A rejection is swallowed here;
        // the error flag is raised by the change listener alone.
        if (this.vodStatus.peek() === 1) this.vodStatus.value = 2;
      },
      () => undefined,
    );
  }

  play(): void {
    const player = this.videoCtrl;
    if (!player) return;
    this.isPlayButtonVisible.value = false;
    // At the end of the clip, play starts over from the beginning instead of staying on the last
    // frame.
    if (player.value.position >= player.value.duration) player.seekTo(0);
    this.showStatus = 2;
    this.vodStatus.value = 3;
    void player.play();
  }

  pause(): void {
    this.videoCtrl?.pause();
    this.isOverlayVisible.value = true;
    this.isPlayButtonVisible.value = true;
  }

  /**
   * The order matters: open has to replace the player before play runs, since play acts on
   * whatever videoCtrl holds. Buffering is set by hand and lasts until the new player reports its
   * own state.
   */
  replay(): void {
    this.hasNetworkError.value = false;
    this.isVodBuffering.value = true;
    this.open();
    this.play();
  }

  updateOverlayStatus(): void {
    const player = this.videoCtrl;
    // A tap toggles the overlay only during actual playback. While paused or buffering it does
    // nothing, so the controls that pause brought up stay on screen.
    if (!player || this.isVodBuffering.peek() || !player.value.isPlaying) return;
    this.isOverlayVisible.value = !this.isOverlayVisible.peek();
    // play hides the button, so it has to be shown again together with the overlay; otherwise the
    // overlay would return without a way to pause.
    if (this.isOverlayVisible.peek()) this.isPlayButtonVisible.value = true;
  }

  /**
   * Phase 1 marks a drag in progress and phase 2 its end; only phase 2 seeks, so moving the thumb
   * just updates the time. With a duration of 6 and a value of 2.7, the floor is 2, the remaining
   * time 4, and the seek at release goes to 2000 ms.
   */
  updateSlider(phase: number, value: number): void {
    this.dragging = phase === 1;
    this.remainSeconds.value = this.durationSeconds - Math.floor(value);
    if (phase !== 2) return;
    this.videoCtrl?.seekTo(Math.floor(value) * 1000);
    if (this.wasPlaying) void this.videoCtrl?.play();
  }

  dispose(): void {
    // Unsubscribes before disposing the player, so that a change sent during its disposal no
    // longer reaches this controller. Clearing videoCtrl afterwards makes later play and slider
    // calls do nothing to a dead player.
    this.listener?.dispose();
    this.videoCtrl?.dispose();
    this.videoCtrl = undefined;
  }
}

export function MediaVideoSection() {
  // State initialisers keep one controller per card for the life of the section; created in the
  // render body, they would lose their progress on each render.
  const [list] = useState(() => ({
    landscape: new GalleryListVod(),
    portrait: new GalleryListVod(),
  }));
  // The text object is separate from the video controller because the overlay takes both, and
  // ReviewText watches the same visibility box that the overlay receives.
  const [review] = useState(() => ({
    vod: new GalleryReviewVod(),
    text: { isContentsVisible: new Rx(true, 'GalleryReview.isContentsVisible') },
  }));
  // The section owns the review controller, so it disposes it on unmount. The review object never
  // changes identity, so the cleanup does not run between renders.
  useEffect(() => () => review.vod.dispose(), [review]);
  return (
    <Section id="videos" title="동영상 (CommonVodPlayer2 · ReviewVodOverlay · CommonDuration)">
      <ListVodCard
        label="가로 영상"
        url={`${hostUrls().cdn}/media/clip.webm`}
        duration={6}
        vod={list.landscape}
      />
      <ListVodCard
        label="세로 영상"
        url={`${hostUrls().cdn}/media/portrait.webm`}
        duration={4}
        vod={list.portrait}
      />
      <Caption>CommonDuration: 목록 · 쇼츠 · 시간 포함 · 전체 길이</Caption>
      <div className={styles.row} style={{ background: '#444', padding: px(8) }}>
        <CommonDuration vodType={VodType.list} seconds={75} withDim withTotal={false} />
        <CommonDuration vodType={VodType.shortForm} seconds={75} withDim withTotal={false} />
        <CommonDuration vodType={VodType.tv_list} timeText="01:02:03" withDim withTotal={false} />
        <CommonDuration vodType={VodType.review} seconds={5} totalSeconds={75} withDim withTotal />
      </div>
      <Caption>리뷰 동영상: 화면을 누르면 리뷰 글이 숨고 조작이 나타납니다</Caption>
      <div
        className={styles.bleed}
        style={{ position: 'relative', height: px(300) }}
        data-testid="gallery-review-vod"
      >
        <CommonVodPlayer
          url={`${hostUrls().cdn}/media/clip.webm`}
          duration={6}
          vodType={VodType.review}
          controller={review.vod}
        />
        <ReviewText visible={review.text.isContentsVisible} />
        <ReviewVodOverlay reviewController={review.text} vodController={review.vod} />
      </div>
    </Section>
  );
}

/**
 * Receives the box and not its value, so only this text redraws when it is hidden. With
 * pointerEvents set to none it cannot intercept taps meant for the video controls.
 */
const ReviewText = observer(function ReviewText({ visible }: { visible: Rx<boolean> }) {
  if (!visible.value) return null;
  return (
    <div
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        left: 0,
        padding: px(16),
        background: 'linear-gradient(transparent, rgb(0 0 0 / 0.7))',
        color: '#fff',
        fontSize: px(14),
        pointerEvents: 'none',
      }}
    >
      아이가 너무 좋아해요. 다음에도 또 살게요!
    </div>
  );
});
