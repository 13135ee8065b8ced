import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { afterFrameTask, layOutAfterChanges } from '../../common/widgets/after_frame_task';
import { useCarousel } from '../../common/widgets/carousel';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { Values } from '../../core/data/values';
import { Safety } from '../../core/safety/safety';
import { observer, type PageProps } from '../../toolkit';
import { VodBinding } from '../bindings/vod_binding';
import { ShortFormScreenController } from '../controllers/short_form_screen_controller';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { ClipPage } from '../widgets/clip_page';
import { IcoClose } from '../widgets/short_form_icons';
import { RewardLayers } from '../widgets/reward_layers';
import styles from '../widgets/short_form_pages.module.css';

/** Clips drawn on each side of the one on screen; the rest are empty pages. */
const AHEAD = 2;

/** Whether clip `v` is drawn with `at` on screen, the clips around `settled` not yet redrawn. */
function drawn(v: number, at: number, settled: number): boolean {
  const d = Math.abs(v - at);
  return d <= 1 || (d <= AHEAD && Math.abs(v - settled) <= AHEAD);
}

/** One page of the pager; the pages a swipe leaves as they were are not diffed again. */
const ClipSlide = memo(function ClipSlide({
  feed,
  clip,
  v,
  shown,
  isCurrent,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
  v: number;
  shown: boolean;
  isCurrent: boolean;
}) {
  return (
    <div className={styles.clipSlide}>
      {shown && <ClipPage feed={feed} clip={clip} v={v} isCurrent={isCurrent} />}
    </div>
  );
});

/** The clips, one page each, paged upward; the page that settles goes to the feed. */
const ClipPager = observer(function ClipPager({ feed }: { feed: ShortFormScreenController }) {
  // Read once, as the carousel takes over: new options make it measure every clip again, and the
  // clip on screen changes with each swipe.
  const options = useCallback(
    () => ({
      axis: 'y' as const,
      startIndex: feed.currentIndex,
      skipSnaps: false,
      // The list's changes are fitted below, never in the middle of a swipe.
      watchSlides: false,
    }),
    [feed],
  );
  const [viewport, api, ready] = useCarousel(options);
  const items = feed.items.value;
  const at = Number(feed.position.value.split('_')[0]) || 0;
  // A swipe redraws the clips beside the new one at once; the clip coming into reach and the one
  // going out of it follow after the frame that shows the move.
  const [settled, setSettled] = useState(at);
  useEffect(() => setSettled(at), [at]);
  // A page that arrives adds its empty pages first; its clips are drawn in the task after.
  const [reach, setReach] = useState(items.length);
  useEffect(() => {
    if (items.length <= reach) return;
    return afterFrameTask(() => setReach(items.length));
  }, [items.length, reach]);
  const drawnUpTo = Math.min(reach, items.length);
  const track = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = track.current;
    return el === null ? undefined : layOutAfterChanges(el);
  }, []);
  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => feed.onClipPage(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, feed]);
  // A list that grew or shrank keeps the clip on screen. A carousel made again drops a swipe
  // under way, so a page that arrives mid-swipe waits for the finger to lift.
  useEffect(() => {
    if (api === undefined) return;
    const refit = () => {
      api.reInit();
      if (api.selectedScrollSnap() !== feed.currentIndex) api.scrollTo(feed.currentIndex, true);
    };
    if (!api.internalEngine().dragHandler.pointerDown()) {
      refit();
      return;
    }
    const onUp = () => {
      api.off('pointerUp', onUp);
      refit();
    };
    api.on('pointerUp', onUp);
    return () => {
      api.off('pointerUp', onUp);
    };
  }, [api, feed, items.length]);
  // The clip the feed settled on is put in place at once, whether a swipe or the feed chose it.
  useEffect(() => {
    if (api !== undefined) api.scrollTo(feed.currentIndex, true);
  }, [api, feed, at]);
  return (
    <div ref={viewport} className={styles.clipViewport} data-testid="shortform-pager">
      <div
        ref={track}
        className={styles.clipTrack}
        // A clip opened by a link can draw before the carousel's code arrives: it is put in view
        // where the carousel will start.
        style={ready ? undefined : { transform: `translateY(${-100 * at}%)` }}
      >
        {items.map((clip, v) => (
          <ClipSlide
            key={`${clip.cmIdx ?? 'x'}_${v}`}
            feed={feed}
            clip={clip}
            v={v}
            shown={v < drawnUpTo && drawn(v, at, settled)}
            isCurrent={v === at}
          />
        ))}
      </div>
    </div>
  );
});

/** The feed's page: the clip pager over the placeholder, the loading mark, close and logo. */
const VodScreen = observer(function VodScreen({ entry }: PageProps) {
  const tag = VodBinding.tagOf(entry) ?? '';
  const feed = Safety.safeFind(ShortFormScreenController, {
    tag,
    arg: { datas: entry.args?.shortform_detail_args, idx: entry.args?.idx ?? '' },
  });
  const items = feed.items.value;
  const loaded = feed.isListLoaded.value;
  const showPager = feed.selfLoading ? loaded : items.length > 0;
  const showPlaceholder =
    !feed.isPageMoved.value && (!loaded || items.length === 0 || feed.refreshFlag.value);
  const logo = Values.instance.versionInfo.value.shortformLogoImg ?? '';
  const placeholder = feed.placeholder.value;
  return (
    <div className={styles.screen} data-testid="shortform-screen">
      {showPlaceholder && placeholder !== '' && (
        <div className={styles.placeholder}>
          <CommonNetworkImage imageUrl={placeholder} width={360} fit="fitWidth" />
        </div>
      )}
      {showPager && <ClipPager feed={feed} />}
      {items.length === 0 && !(feed.selfLoading && loaded) && (
        <span className={styles.loading} data-testid="shortform-loading" />
      )}
      <div className={styles.bottomGuard} />
      <InkButton
        className={styles.close}
        aria-label="닫기"
        data-testid="shortform-close"
        onTap={() => feed.backKeyFlow({ isForce: true })}
      >
        <IcoClose width={22} height={22} />
      </InkButton>
      <RewardLayers feed={feed} />
      {logo !== '' && (
        <div className={styles.logo}>
          <CommonNetworkImage imageUrl={logo} width={68} height={14} fit="contain" />
        </div>
      )}
    </div>
  );
});

export default VodScreen;
