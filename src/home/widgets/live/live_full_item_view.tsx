/*
 * Builds a feed card with a picture, an optional video layer, a review line, prices, tags and a
 * bottom bar. `LiveFullItemView` settles what stays fixed for a mounted card, the tooltip key and
 * the video controller, and derives the rest from the product at each render. `FeedVideo` alone
 * reads the controller's changing values, so a tick of the playing time redraws the small overlay
 * and not the whole card. The picture stays underneath, so it shows wherever no player is mounted.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { Boundary } from '../../../common/widgets/boundary';
import {
  CommonNetworkImage,
  isLoadableImageUrl,
} from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { CommonDuration } from '../../../common/widgets/duration';
import { IcoReviewMark } from '../../../common/widgets/icons';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonProductBottomView,
  type GroupPushState,
} from '../../../common/widgets/product_bottom_view';
import { CommonFullPriceInfo, newTooltipKey } from '../../../common/widgets/product_price';
import { CommonVodPlayer2 } from '../../../common/widgets/vod_player';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { Rx, registry } from '../../../toolkit';
import { DESIGN_WIDTH } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import { Styles } from '../../../utils/styles';
import { VodType } from '../../../utils/display';
import { listVodController, type ListVodController } from '../../controllers/list_vod_controller';
import { LIVE_FEED_BADGES, TileBadges } from '../tile_badges';
import styles from './live_feed.module.css';

/**
 * Shared by the picture and the player, so the video layer has the same height as the still it
 * covers.
 */
const MEDIA_HEIGHT = 200;
export const NO_WRITER = '이*름';

/** The review box's writer: the writer's name, else the member id, as the shop sends them. */
export const reviewWriter = (p: ProductContent) => {
  // Null and empty are treated alike at both steps: '' with "kim***" gives "kim***", and with both
  // empty the result is `NO_WRITER`.
  const writer = p.bestRvewWrtr ?? '';
  if (writer !== '') return writer;
  const id = p.bestMmbrId ?? '';
  return id === '' ? NO_WRITER : id;
};

const offPush: GroupPushState = { isGroupPushOn: new Rx(false, 'liveFeed.groupPushOff') };

/** The player layer and the length pill; they follow the controller's playing row alone. */
const FeedVideo = observer(function FeedVideo(p: {
  row: number;
  product: ProductContent;
  vod: ListVodController;
}) {
  // Only the first clip counts. Its missing address or length becomes '' or 0, so the code below
  // needs no null checks.
  const first = p.product.vod?.[0];
  const url = first?.url ?? '';
  const length = first?.duration ?? 0;
  // Two conditions must hold: the controller names this row as playing, and the address can be
  // loaded. A clip with an empty address therefore gets no player, though its length pill is still
  // drawn.
  const plays = p.vod.isPlayingRow(p.row, p.product) && isLoadableImageUrl(url);
  // Only the focused row follows the time left (a write a second): the other cards show their
  // length and stay as they are.
  const seconds =
    p.vod.focusedVodIndex.value === p.row ? p.vod.shownDuration(p.row, length) : length;
  // The pill stands outside the `plays` condition, so it shows on resting cards too.
  return (
    <>
      {plays && (
        <div className={styles.layer} data-testid="live-feed-player">
          <CommonVodPlayer2
            url={url}
            vodType={VodType.list}
            duration={length}
            height={MEDIA_HEIGHT}
            controller={p.vod}
          />
        </div>
      )}
      <div className={styles.pill}>
        <CommonDuration vodType={VodType.list} seconds={seconds} withDim withTotal={false} />
      </div>
    </>
  );
});

export interface LiveFullItemViewProps {
  /**
   * Position in the feed; it is compared with `focusedVodIndex`, so it must use the same numbering
   * as the controller.
   */
  readonly row: number;
  readonly product: ProductContent;
  readonly onTap: () => void;
  /**
   * Cards that should take turns playing need the same controller; without one given, the card
   * asks `listVodController()`.
   */
  readonly vod?: ListVodController;
}

/** A card of the live tab's video feed: the product's first video plays on the playing row. */
export function LiveFullItemView({ row, product, onTap, vod }: LiveFullItemViewProps) {
  // Made once per mounted card through the initializer; a call in the render body would hand the
  // price view a new key at each render.
  const [tooltipKey] = useState(() => newTooltipKey());
  // Chosen at the first render and kept: a different `vod` prop passed later has no effect until
  // the card is mounted anew.
  const [controller] = useState(() => vod ?? listVodController());
  const clips = product.vod ?? [];
  // An empty clip list counts as no video: the card then shows `product.image` instead of the
  // clip's thumbnail and mounts no `FeedVideo`.
  const hasVod = clips.length > 0;
  // Cleaned when the feed page was read.
  const review = product.bestRvewTitle ?? '';
  const onSale = product.soldout === '0';
  // Looked up at each render, not kept in state, so a controller registered after the first render
  // is picked up at the next one.
  const push = registry.tryFind(SplashController) ?? offPush;
  // In the rating below, `Number(...) || 0` turns text that is no number into 0 instead of passing
  // NaN on. The block appears only when `glrDsplYn` is exactly 'Y'.
  return (
    <ImageInkButton
      className={styles.card}
      onTap={onTap}
      data-testid="live-vod-card"
      data-row={row}
    >
      <div className={styles.subject}>{product.subject ?? ''}</div>
      <div className={styles.media}>
        <CommonNetworkImage
          imageUrl={(hasVod ? clips[0]!.thumbnail : product.image) ?? ''}
          width={DESIGN_WIDTH}
          height={MEDIA_HEIGHT}
          fit="cover"
          dimAlpha={0.05}
          // Anything but "0" counts as sold out, a missing flag too.
          soldOut={onSale ? '0' : '1'}
        />
        {hasVod && <FeedVideo row={row} product={product} vod={controller} />}
        <TileBadges product={product} table={LIVE_FEED_BADGES} />
      </div>
      {review !== '' && (
        <div className={styles.review} data-testid="live-feed-review">
          <div className={styles.writer}>{reviewWriter(product)}님의 추천</div>
          <div className={styles.reviewRow}>
            <IcoReviewMark className={styles.mark} width={5} height={14} />
            {review}
            <IcoReviewMark className={styles.mark} width={5} height={14} />
          </div>
        </div>
      )}
      <div className={styles.price}>
        <CommonFullPriceInfo
          product={product}
          height={43}
          rateSpacing={8}
          rateFontSize={20}
          percentFontSize={17}
          priceFontSize={20}
          basePriceFontSize={13}
          priceSpacing={7}
          basePriceTopMargin={3}
          basePriceAbove
          useHeight={false}
          tooltipKey={tooltipKey}
        />
      </div>
      <div className={styles.tags}>
        <CommonProductNewBadge product={product} layout="full" topMargin={0} />
        {product.glrDsplYn === 'Y' && (
          <CommonRating
            starWidth={12}
            starHeight={12}
            rating={Number(product.avgRtng ?? 0) || 0}
            height={16}
            showRating
            ratingStyle={Styles.pretendard(0xff1a1a1a, { fontSize: 13 })}
            count={product.cmCnt ?? 0}
            countStyle={Styles.pretendard(0xff8f8f8f, { fontSize: 12 })}
          />
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <CommonProductBottomView
          tabIndex={String(Common.typeToIndex('live'))}
          product={product}
          splashController={push}
        />
      </div>
      <Boundary lineHeight={1} blockHeight={7} />
    </ImageInkButton>
  );
}
