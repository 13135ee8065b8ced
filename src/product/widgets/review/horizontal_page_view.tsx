/*
 * Draws one review as a page: a carousel of its media with shades, a counter, the text block and a
 * mute button laid over it. The opening position is taken from the controller once and feeds both
 * the carousel and the counter. From then on each carousel selection updates the local position
 * and is reported back to the controller. The controller is the shared state between pages: its
 * current index decides which page mounts video players, its one `vodController` links player,
 * overlay and mute button, and its visibility flag is flipped by taps on photos and shades.
 */
import { useEffect, useState } from 'react';
import { Constants } from '../../../core/data/constants';
import { useCarousel } from '../../../common/widgets/carousel';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { ReviewVodOverlay } from '../../../common/widgets/review_vod_overlay';
import { CommonVodPlayer } from '../../../common/widgets/vod_player';
import { IcoVolume, IcoVolumeMute } from '../../../common/widgets/vod_player_icons';
import type { Media } from '../../../models/cmt_info_model';
import { observer, px } from '../../../toolkit';
import { VodType } from '../../../utils/display';
import { Times } from '../../../utils/times';
import type { DetailReview, ReviewController } from '../../controllers/review_controller';
import {
  DetailReviewContents,
  bottomGradientColors,
  topGradientColors,
} from './detail_review_contents';
import styles from './detail_review.module.css';

/**
 * The first colour sits at the start of the direction and the last at its end. With
 * `topGradientColors` and 'top' the result is `linear-gradient(to top, rgb(0 0 0 / 0), rgb(0 0 0 /
 * 0.27))`, so the dark end lies at the upper edge; 'bottom' puts it at the lower edge.
 */
const gradient = (colors: readonly string[], to: 'bottom' | 'top') =>
  `linear-gradient(to ${to}, ${colors.join(', ')})`;

/** A video medium: the player and its controls, only on the review on screen. */
const VideoPage = observer(function VideoPage({
  controller,
  index,
  medium,
}: {
  controller: ReviewController;
  /**
   * The position of the review, not of the medium: every medium of one page gets the same number.
   */
  index: number;
  medium: Media;
}) {
  // Reading `currentIndex` here makes the observer redraw when the screen moves to another review.
  // The page that is left then unmounts its player, which matters because all pages use the same
  // `vodController`.
  if (controller.currentIndex.value !== index) return null;
  const vod = controller.vodController;
  return (
    <div className={styles.video} data-testid="detail-review-video">
      <CommonVodPlayer
        url={medium.vodUrlVal ?? ''}
        duration={Times.convertTimeToSeconds(medium.duration)}
        vodType={VodType.review}
        controller={vod}
      />
      <ReviewVodOverlay reviewController={controller} vodController={vod} />
    </div>
  );
});

/**
 * Sound control for the shared video controller. Icon and label both follow `toMute`, so they
 * change together after `updateVolume`.
 */
const MuteButton = observer(function MuteButton({
  controller,
  selected,
  index,
}: {
  controller: ReviewController;
  selected: number;
  index: number;
}) {
  const vod = controller.vodController;
  // The icon needs three things at once: the first medium in view, a `vodStatus` of 2 or more, and
  // this review being the current one. With status 2 on the current review, `selected` 0 shows it
  // and `selected` 1 hides it.
  const shown =
    selected === 0 && vod.vodStatus.value >= 2 && controller.currentIndex.value === index;
  const Icon = vod.toMute.value ? IcoVolumeMute : IcoVolume;
  return (
    <InkButton
      className={styles.mute}
      style={{ right: px(16), bottom: px(Constants.safeAreaBottom + 10) }}
      onTap={() => vod.updateVolume()}
      aria-label={vod.toMute.value ? '소리 켜기' : '소리 끄기'}
      data-testid="detail-review-mute"
    >
      {shown && <Icon width={30} height={20} />}
    </InkButton>
  );
});

/**
 * One review of the detail screen: its photos and videos side by side, the shades, the counter,
 * the text block and the mute button. Only the first one built opens at the tapped medium.
 */
export const HorizontalPageView = observer(function HorizontalPageView({
  index,
  controller,
  contents,
}: {
  index: number;
  controller: ReviewController;
  contents: DetailReview;
}) {
  const media = contents.media ?? [];
  // The state initialiser keeps later renders from asking the controller again, so the start stays
  // fixed while the user swipes. The value is capped to the last medium: a start of 5 with three
  // media becomes min(5, 2) = 2. With no media, max(0, -1) gives 0 rather than -1.
  const [start] = useState(() =>
    Math.min(controller.takeMediaStart(index), Math.max(0, media.length - 1)),
  );
  // Begins at `start` so the counter is right before the carousel has sent a selection.
  const [selected, setSelected] = useState(start);
  // Carousel and inline transform must use the same `start`, or the picture would jump at the
  // handover. A start of 2 gives `translateX(-200%)` until `ready`, after which the inline style
  // is dropped.
  const [viewport, api, ready] = useCarousel({ startIndex: start, skipSnaps: false });
  // Listens once the carousel's api exists. The cleanup passes the same function to `off`, so a
  // changed controller or index does not leave an old listener reporting under the old values.
  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => {
      const i = api.selectedScrollSnap();
      setSelected(i);
      controller.onMediaPage(index, i);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, controller, index]);

  // One handler for the photos and both shades, so a tap on a shade acts like a tap on the photo.
  const toggle = () => controller.toggleContents();
  // This is the controller's flag, not `contents.cmMine`. When set it removes the bottom shade and
  // the whole text block, whereas `cmMine` inside `DetailReviewContents` only replaces the vote
  // buttons with a spacer.
  const mine = controller.isMyReview;
  const opt = contents.optVal ?? '';
  // Used here for the bottom shade alone; `DetailReviewContents` reads the same flag itself, so
  // shade and text disappear together.
  const contentsShown = controller.isContentsVisible.value;
  return (
    <div className={styles.page} data-testid="detail-review-page" data-index={index}>
      <div ref={viewport} className={styles.mediaViewport}>
        <div
          className={styles.mediaTrack}
          // The tapped medium in view, where the carousel starts, until it takes over.
          style={ready ? undefined : { transform: `translateX(${-100 * start}%)` }}
        >
          {media.map((medium, i) => (
            <div
              key={i}
              className={styles.medium}
              style={{ paddingTop: px(Constants.safeAreaTop) }}
              data-testid="detail-review-medium"
            >
              {(medium.imgPath ?? '') !== '' ? (
                <VideoPage controller={controller} index={index} medium={medium} />
              ) : (
                <InkButton className={styles.photo} onTap={toggle} aria-label="사진">
                  <CommonNetworkImage
                    imageUrl={controller.photoOf(contents, medium)}
                    fit="contain"
                    placeholderColor={0xfff9f9f9}
                    expand
                  />
                </InkButton>
              )}
            </div>
          ))}
        </div>
      </div>
      {!mine && contentsShown && (
        <div
          className={styles.bottomShade}
          style={{ height: px(320), background: gradient(bottomGradientColors, 'bottom') }}
          onClick={toggle}
          aria-hidden="true"
        />
      )}
      <div
        className={styles.topShade}
        style={{
          height: px(Constants.safeAreaTop + 80),
          background: gradient(topGradientColors, 'top'),
        }}
        onClick={toggle}
        aria-hidden="true"
      />
      <div
        className={styles.counter}
        style={{ top: px(Constants.safeAreaTop + 14) }}
        data-testid="detail-review-counter"
      >
        <b>{selected + 1}</b>/{media.length}
      </div>
      {!mine && (
        <DetailReviewContents controller={controller} contents={contents} hasOption={opt !== ''} />
      )}
      <MuteButton controller={controller} selected={selected} index={index} />
    </div>
  );
});
