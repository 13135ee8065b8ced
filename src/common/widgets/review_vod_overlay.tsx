/*
 * Draws the controls over a review video and turns taps into calls on the controller it is given.
 * It keeps no state of its own: whether the video plays comes from usePlayerValue, the rest from
 * the controller's readable values. Two flags decide what is drawn. The overlay flag gates
 * everything except the button that toggles the review text, and while that text is shown the
 * play/pause button, slider and time are left out as well. A network error takes the place of the
 * centre button and the progress ring.
 */
import { Constants } from '../../core/data/constants';
import type { VideoPlayer } from '../../platform/video/port';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { VodType } from '../../utils/display';
import type { Settable } from '../controllers/vod_player_state';
import { CommonDuration } from './duration';
import { InkButton } from './ink_button';
import { usePlayerValue } from './player_value';
import { VodError } from './vod_error';
import { VodSlider } from './vod_slider';
import type { Readable } from './vod_player';
import { IcoPlayBtn, IcoRvdPause, IcoRvdPlay } from './vod_player_icons';
import { ProgressRing } from './vod_player_surface';
import styles from './review_vod_overlay.module.css';

/** The review detail screen's video controller, as the overlay uses it. */
export interface ReviewVodControllerLike {
  readonly kind: 'review';
  /**
   * Compared only with 1 here, and that value shows the progress ring just as buffering does.
   */
  readonly vodStatus: Readable<number>;
  readonly videoCtrl: VideoPlayer | null | undefined;
  readonly isOverlayVisible: Settable<boolean> & { refresh(): void };
  /**
   * Concerns the large centre button: set to true when the small button pauses, and to false when
   * either button starts playback.
   */
  readonly isPlayButtonVisible: Settable<boolean>;
  readonly isVodBuffering: Readable<boolean>;
  readonly hasNetworkError: Readable<boolean>;
  /** Seconds. */
  readonly remainSeconds: Readable<number>;
  /** Seconds. */
  readonly durationSeconds: number;
  /**
   * Both play buttons write this before calling the controller, with the playing state from before
   * the tap.
   */
  wasPlaying: boolean;
  play(): void;
  pause(): void;
  /** The network message's retry. */
  replay(): void;
  /**
   * Called for taps on the bare overlay, not for taps that land on a control.
   */
  updateOverlayStatus(): void;
  /** Phase 1 while dragging, 2 when the drag ends. */
  updateSlider(phase: number, value: number): void;
}

export interface ReviewControllerLike {
  /** The review text is shown over the video. */
  readonly isContentsVisible: Settable<boolean>;
}

/**
 * The position is derived from the time left: with 30 seconds in total and 12 left the slider
 * stands at 18. A negative time left counts as 0, which puts the slider at its maximum, and a
 * negative duration gives a maximum of 0. This is not an observer itself; it follows the time
 * because the overlay reads the same remaining seconds for its label and draws the slider again.
 */
function Slider({ vod }: { vod: ReviewVodControllerLike }) {
  const max = Math.max(0, vod.durationSeconds);
  return (
    <VodSlider
      className={styles.slider}
      style={{ bottom: px(Constants.safeAreaBottom + 25) }}
      value={max - Math.max(0, vod.remainSeconds.value)}
      max={max}
      onSlide={(phase, value) => vod.updateSlider(phase, value)}
      testId="review-slider"
    />
  );
}

/** The controls over the review detail video. */
export const ReviewVodOverlay = observer(function ReviewVodOverlay({
  reviewController,
  vodController: vod,
}: {
  reviewController: ReviewControllerLike;
  vodController: ReviewVodControllerLike;
}) {
  const value = usePlayerValue(vod.videoCtrl);
  const overlay = vod.isOverlayVisible.value;
  const textHidden = !reviewController.isContentsVisible.value;
  const playing = value.isPlaying;
  const bottom = (gap: number) => px(Constants.safeAreaBottom + gap);

  // Acts on the playing state of the last draw. Pausing brings the centre button up and playing
  // removes it, so the two buttons stay in step. The refresh comes last, after the flags are
  // written, and is called although the overlay's visibility has not changed.
  const togglePlay = () => {
    vod.wasPlaying = playing;
    if (playing) {
      vod.pause();
      vod.isPlayButtonVisible.value = true;
    } else {
      vod.play();
      vod.isPlayButtonVisible.value = false;
    }
    vod.isOverlayVisible.refresh();
  };

  return (
    <div
      className={styles.overlay}
      data-testid="review-vod-overlay"
      // Taps on the tap target or a control are theirs; only the rest reach this handler.
      onClick={(e) => {
        if (e.target === e.currentTarget) vod.updateOverlayStatus();
      }}
    >
      <InkButton
        className={styles.contents}
        aria-label="리뷰 내용 보기"
        onTap={() => {
          // Reads the flag at the time of the tap and flips it. Showing the text also takes away
          // the play/pause button, slider and time, since those depend on textHidden.
          reviewController.isContentsVisible.value = !reviewController.isContentsVisible.value;
        }}
      />
      {overlay && (
        <>
          {textHidden && (
            <InkButton
              className={styles.playPause}
              style={{ bottom: bottom(20) }}
              aria-label={playing ? '일시정지' : '재생'}
              onTap={togglePlay}
            >
              {playing ? (
                <IcoRvdPause width={24} height={20} />
              ) : (
                <IcoRvdPlay width={24} height={20} />
              )}
            </InkButton>
          )}
          {textHidden && <Slider vod={vod} />}
          {vod.hasNetworkError.value ? (
            VodError.networkError(vod)
          ) : (
            <>
              {vod.isPlayButtonVisible.value && (
                <div className={styles.centre}>
                  <InkButton
                    className={styles.bigPlay}
                    borderRadius={30}
                    aria-label="재생"
                    onTap={() => {
                      // The old playing state is stored first, because play() may change it, and
                      // the button hides itself without waiting for playback to begin.
                      vod.wasPlaying = playing;
                      vod.isPlayButtonVisible.value = false;
                      vod.play();
                    }}
                  >
                    <IcoPlayBtn width={60} height={60} />
                  </InkButton>
                </div>
              )}
              {(vod.isVodBuffering.value || vod.vodStatus.value === 1) && (
                <div className={styles.centre}>
                  <ProgressRing />
                </div>
              )}
            </>
          )}
          {textHidden && (
            <div className={styles.duration} style={{ bottom: bottom(20) }}>
              <CommonDuration
                vodType={VodType.review}
                seconds={vod.remainSeconds.value}
                totalSeconds={vod.durationSeconds}
                withDim={false}
                withTotal={false}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
});
