import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { Values } from '../../core/data/values';
import { Safety } from '../../core/safety/safety';
import { observer, type PageProps } from '../../toolkit';
import { VodBinding } from '../bindings/vod_binding';
import { ShortFormScreenController } from '../controllers/short_form_screen_controller';
import { ClipPage } from '../widgets/clip_page';
import { IcoClose } from '../widgets/short_form_icons';
import { RewardLayers } from '../widgets/reward_layers';
import styles from '../widgets/short_form_pages.module.css';

/** Clips drawn on each side of the one on screen; the rest are empty pages. */
const AHEAD = 2;

/** The clips, one page each, paged upward; the page that settles goes to the feed. */
const ClipPager = observer(function ClipPager({ feed }: { feed: ShortFormScreenController }) {
  const [viewport, api] = useEmblaCarousel({
    axis: 'y',
    startIndex: feed.currentIndex,
    skipSnaps: false,
  });
  const items = feed.items.value;
  const [current] = feed.position.value.split('_').map(Number);
  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => feed.onClipPage(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, feed]);
  // A list that grew or shrank keeps the clip on screen.
  useEffect(() => {
    api?.reInit();
    if (api !== undefined && api.selectedScrollSnap() !== feed.currentIndex) {
      api.scrollTo(feed.currentIndex, true);
    }
  }, [api, feed, items.length]);
  return (
    <div ref={viewport} className={styles.clipViewport} data-testid="shortform-pager">
      <div className={styles.clipTrack}>
        {items.map((clip, v) => (
          <div className={styles.clipSlide} key={`${clip.cmIdx ?? 'x'}_${v}`}>
            {Math.abs(v - (current ?? 0)) <= AHEAD && (
              <ClipPage feed={feed} clip={clip} v={v} isCurrent={v === current} />
            )}
          </div>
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
