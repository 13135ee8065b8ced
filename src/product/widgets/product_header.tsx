/*
 * Draws the media pager and the layers over it: dots, a cover for sold out or auction states, and
 * badges. The pages and the cover are worked out by the header model on each draw, while the
 * carousel reports its movement to the controller. The selected page is kept on the controller
 * twice, as a plain number the carousel starts from and as an observable the dots follow. The
 * video sits on page 0 and can be drawn either here or by the landscape layer, depending on the
 * player's full screen mode.
 */
import { useEffect } from 'react';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { useCarousel } from '../../common/widgets/carousel';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { ImgSoldOut } from '../../common/widgets/icons';
import { ImgAuctionSoldOut } from '../../common/widgets/page_icons';
import { observer, px } from '../../toolkit';
import { AuctionType } from '../../utils/enums';
import { Times } from '../../utils/times';
import type { ProductController } from '../controllers/product_controller';
import { headerClip, headerCover, headerPages } from './product_header_model';
import { VodOverlay } from './vod_overlay';
import { CommonVodPlayer } from '../../common/widgets/vod_player';
import { VodType } from '../../utils/display';
import styles from './product_widgets.module.css';

const Dots = observer(function Dots({
  ctrl,
  count,
  withVideo,
}: {
  ctrl: ProductController;
  count: number;
  withVideo: boolean;
}) {
  // Read here and not in the header, so moving to another page redraws the dots without this value
  // redrawing the whole pager.
  const current = ctrl.headerIndicatorIndex.value;
  return (
    <div className={styles.dots} data-testid="product-header-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={withVideo && i === 0 ? styles.vodDot : styles.dot}
          data-on={i === current ? 'true' : undefined}
        />
      ))}
    </div>
  );
});

const Cover = observer(function Cover({ ctrl }: { ctrl: ProductController }) {
  // The page's content is no observable of its own: its arrival is told by `isLoaded`.
  void ctrl.isLoaded.value;
  // The model chooses the cover and receives the time formatter as an argument. Its kind then
  // picks the picture: a broadcast still to come shows its start time, an ended auction its own
  // image, and what remains is sold out.
  const cover = headerCover(ctrl, (t) => Times.convertToAuctionTime(t));
  if (cover === null) return null;
  const info = Values.instance.versionInfo.value;
  return (
    <div className={styles.veil} data-testid="product-soldout" data-kind={cover.kind}>
      {cover.kind === 'live_pending' ? (
        <div className={styles.pending}>
          <div style={{ height: px(Constants.safeAreaTop) }} />
          <span>{cover.start}</span>
          <span>경매 방송 예정</span>
          <CommonNetworkImage imageUrl={info.actPrngLiveBadgImg ?? ''} width={60} height={60} />
        </div>
      ) : cover.kind === 'auction_end' ? (
        <span role="img" aria-label="경매종료" data-testid="auction-end-cover">
          <ImgAuctionSoldOut width={100} height={100} />
        </span>
      ) : (
        <ImgSoldOut width={100} height={100} />
      )}
    </div>
  );
});

function Badges({ ctrl }: { ctrl: ProductController }) {
  const info = Values.instance.versionInfo.value;
  // At most one of these two is chosen, the time sale first. A time sale whose display flag is not
  // 'Y' falls through to the group buy test.
  let badge = '';
  if (ctrl.isTimeSale && info.slstTdelBadgDsplYn === 'Y') badge = info.slstTdelBadgImg ?? '';
  else if (ctrl.isGroupBuy && info.gbBadgeDsplYn === 'Y') badge = info.gbBadgeImg ?? '';
  // Chosen apart from the badge above, so both can be drawn. Any auction type other than normal
  // takes the live image, and an empty image draws nothing.
  const auction = ctrl.isAuction
    ? ((ctrl.actTypeCd === AuctionType.normal ? info.actBadgImg : info.actLiveBadgImg) ?? '')
    : '';
  return (
    <>
      {badge !== '' && (
        <div className={styles.badge}>
          <CommonNetworkImage imageUrl={badge} width={60} height={60} placeholderColor={0} />
        </div>
      )}
      {auction !== '' && (
        <div className={styles.badge}>
          <CommonNetworkImage imageUrl={auction} width={60} height={60} fit="cover" />
        </div>
      )}
    </>
  );
}

/**
 * The header's video: the surface and its controls in one stack under the controller's key.
 * In full screen the page's landscape layer draws it instead.
 */
export const HeaderVideo = observer(function HeaderVideo({
  ctrl,
  inLandscape = false,
}: {
  ctrl: ProductController;
  inLandscape?: boolean;
}) {
  const vod = ctrl.vodCtrl;
  // The header and the landscape layer both use this component with opposite inLandscape values.
  // Comparing it with isFullMode lets just one of them draw, so the single controller never drives
  // two players.
  if (vod === undefined || vod.isFullMode !== inLandscape) return null;
  const clip = headerClip(ctrl);
  return (
    <div key={vod.videoWidgetKey} className={styles.video} data-testid="product-header-video">
      <CommonVodPlayer
        url={clip.url}
        duration={clip.duration}
        vodType={VodType.detail}
        controller={vod}
      />
      <VodOverlay controller={ctrl} />
    </div>
  );
});

/** The media pager at the top of the product page, its dots, covers and badges. */
export const ProductHeader = observer(function ProductHeader({
  controller: ctrl,
  isLoaded,
}: {
  controller: ProductController;
  isLoaded: boolean;
}) {
  const pages = headerPages(ctrl, isLoaded);
  const [viewport, api, ready] = useCarousel({
    startIndex: ctrl.headerPageCtrl.page,
    containScroll: 'trimSnaps',
    skipSnaps: false,
  });
  // Keeps the remembered page within the list: page 5 of 3 images becomes 2, and an empty list
  // gives 0. Until the carousel is ready, the track is shifted by this many full widths, so page 2
  // stands at -200%.
  const placedPage = Math.max(0, Math.min(ctrl.headerPageCtrl.page, pages.images.length - 1));

  useEffect(() => {
    // There is no carousel to listen to until its code has arrived; the effect runs again once api
    // is set.
    if (api === undefined) return;
    let last = 0;
    const onSelect = () => {
      // Writing the page back to the controller lets a header mounted later start on the page last
      // selected.
      const page = api.selectedScrollSnap();
      ctrl.headerPageCtrl.page = page;
      ctrl.headerIndicatorIndex.value = page;
    };
    const onScroll = () => {
      const w = api.rootNode().clientWidth;
      // Turns progress from 0 to 1 into pixels. With 4 snaps, a width of 360 and progress 0.5 this
      // is 0.5 × 3 × 360 = 540, halfway between pages 1 and 2. A single page always gives 0.
      const p = api.scrollProgress() * Math.max(api.scrollSnapList().length - 1, 0) * w;
      // The third argument is the direction: true when moving forward or standing still. The
      // previous position must be replaced only after this comparison.
      ctrl.onHeaderPagerMove(p, w, p >= last, api.selectedScrollSnap());
      last = p;
    };
    api.on('select', onSelect);
    api.on('scroll', onScroll);
    // The video's end moves the pager on.
    ctrl.headerPageCtrl.next = () => api.scrollNext();
    // Removes the same two functions that were registered, and clears next so the controller
    // cannot move a carousel this header no longer uses.
    return () => {
      api.off('select', onSelect);
      api.off('scroll', onScroll);
      ctrl.headerPageCtrl.next = undefined;
    };
  }, [api, ctrl]);

  return (
    <div
      className={styles.header}
      style={{ paddingTop: px(Constants.safeAreaTop) }}
      data-testid="product-header"
    >
      <div className={styles.pager} ref={viewport}>
        <div
          className={styles.pagerTrack}
          // A product opened by a link can draw before the carousel's code arrives: its page is
          // put in view where the carousel will start.
          style={ready ? undefined : { transform: `translateX(${-100 * placedPage}%)` }}
        >
          {pages.images.map((url, i) => (
            <div key={`${i}_${url}`} className={styles.page} data-testid="product-header-page">
              <CommonNetworkImage imageUrl={url} fit="cover" expand hideSoldOut />
              {i === 0 && pages.withVideo && <HeaderVideo ctrl={ctrl} />}
            </div>
          ))}
        </div>
      </div>
      {pages.withDots && (
        <Dots ctrl={ctrl} count={pages.images.length} withVideo={pages.withVideo} />
      )}
      <Cover ctrl={ctrl} />
      <Badges ctrl={ctrl} />
    </div>
  );
});
