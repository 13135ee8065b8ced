import { useEffect, useMemo, useState } from 'react';
import { useCarousel } from '../../common/widgets/carousel';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { whenIdle } from '../../common/widgets/idle_task';
import { InkButton } from '../../common/widgets/ink_button';
import type { Media, ShortFormContent } from '../../models/short_form/short_form_content';
import { observer } from '../../toolkit';
import type { ShortFormScreenController } from '../controllers/short_form_screen_controller';
import { pageTagOf } from '../controllers/vod_controller';
import { IcoShotfSoundo, IcoShotfSoundx } from './short_form_icons';
import { VodOverlay } from './vod_overlay';
import { VodPlayer } from './vod_player';
import { ClipActions, ContentCount, MediaContent } from './clip_overlay';
import styles from './short_form_pages.module.css';

/** The mute button of a video page: the feed's sound, for every page. */
const MuteButton = observer(function MuteButton({ feed }: { feed: ShortFormScreenController }) {
  const muted = feed.isMuted.value;
  // The mark is kept between draws: every swipe redraws each clip's mute button.
  const mark = useMemo(
    () =>
      muted ? <IcoShotfSoundx width={24} height={24} /> : <IcoShotfSoundo width={24} height={24} />,
    [muted],
  );
  return (
    <InkButton
      className={styles.mute}
      aria-label={muted ? '소리 켜기' : '소리 끄기'}
      data-testid="shortform-mute"
      data-muted={muted ? 'true' : 'false'}
      onTap={() => feed.toggleMute()}
    >
      {mark}
    </InkButton>
  );
});

/** One media page of a clip: its video or picture, the shades, the controls and the mute. */
const MediaPage = observer(function MediaPage({
  feed,
  clip,
  media,
  v,
  h,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
  media: Media;
  v: number;
  h: number;
}) {
  const isVod = media.mediaType === 'vod';
  const vod = isVod ? feed.vodCtrl(pageTagOf(feed.tag, v, h)) : undefined;
  return (
    <div className={styles.media} data-testid="shortform-media" data-page={`${v}_${h}`}>
      {vod ? (
        <VodPlayer controller={feed} vodController={vod} />
      ) : (
        <div className={styles.picture} onClick={() => feed.toggleContents(clip)}>
          <CommonNetworkImage imageUrl={media.thumbnail ?? ''} width={360} fit="fitWidth" />
        </div>
      )}
      {clip.showContents.value && <div className={styles.bottomShade} />}
      <div className={styles.topShade} />
      {vod && <VodOverlay controller={feed} vodController={vod} content={clip} isVod />}
      {vod && <MuteButton feed={feed} />}
    </div>
  );
});

/** How long a clip drawn ahead waits at most for an idle moment to finish its build. */
const IDLE_BUILD_MS = 1000;

/**
 * A clip's page: its media side by side. Only the clip on screen reports its media page; a clip
 * left (or every clip, when the feed goes back to the first media) returns to its first page.
 */
export const ClipPage = observer(function ClipPage({
  feed,
  clip,
  v,
  isCurrent,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
  v: number;
  /** Given by the pager, so that a page change redraws only the clips it concerns. */
  isCurrent: boolean;
}) {
  const [viewport, api] = useCarousel({ axis: 'x', skipSnaps: false, watchDrag: true });
  const media = clip.media ?? [];
  // A clip drawn ahead of the one on screen is built in two tasks: its media first, then, once
  // the page is idle, its texts, buttons and media carousel (making one measures its slides, a
  // layout forced inside the task that drew the clip). The clip on screen has them at once.
  const [built, setBuilt] = useState(isCurrent);
  const complete = built || isCurrent;
  useEffect(() => {
    if (built) return;
    if (isCurrent) {
      setBuilt(true);
      return;
    }
    return whenIdle(() => setBuilt(true), IDLE_BUILD_MS);
  }, [built, isCurrent]);
  const reset = feed.mediaReset.value;
  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => {
      if (Number(feed.position.peek().split('_')[0]) === v)
        feed.onMediaPage(api.selectedScrollSnap());
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, feed, v]);
  useEffect(() => {
    if (api !== undefined && (!isCurrent || reset > 0)) api.scrollTo(0, true);
  }, [api, isCurrent, reset]);
  return (
    <div className={styles.clip} data-testid="shortform-clip" data-clip={clip.cmIdx ?? ''}>
      {/* A clip of one medium has nothing to swipe: no carousel is made for it. */}
      <div
        ref={media.length > 1 && complete ? viewport : undefined}
        className={styles.mediaViewport}
      >
        <div className={styles.mediaTrack}>
          {media.map((m, h) => (
            <div className={styles.mediaSlide} key={h}>
              <MediaPage feed={feed} clip={clip} media={m} v={v} h={h} />
            </div>
          ))}
        </div>
      </div>
      {complete && (
        <>
          <MediaContent feed={feed} clip={clip} isCurrent={isCurrent} />
          <ContentCount feed={feed} clip={clip} isCurrent={isCurrent} />
          <ClipActions feed={feed} clip={clip} />
        </>
      )}
    </div>
  );
});
