/*
 * Draws the home feed's one-column product card: picture with badges, rating and tags, subject,
 * price block and, when there is one, a review line. The card passes its row and product to an
 * inner observer component, mounted only for a product with a video, and that component asks the
 * video controller whether this row is the one playing. The outer card holds the controller but
 * reads nothing from it, which keeps playback changes out of its own render. The whole card is a
 * single tap target that calls onTap.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { ProductTags } from '../../../common/widgets/badge_views';
import { Boundary } from '../../../common/widgets/boundary';
import {
  CommonNetworkImage,
  isLoadableImageUrl,
  soldOutFlag,
} from '../../../common/widgets/common_network_image';
import { CommonDuration } from '../../../common/widgets/duration';
import { IcoReviewMark } from '../../../common/widgets/icons';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonFullPriceInfo, newTooltipKey } from '../../../common/widgets/product_price';
import { ListVodPlayer } from '../../../common/widgets/list_vod_player';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { VodType } from '../../../utils/display';
import { listVodController, type ListVodController } from '../../controllers/list_vod_controller';
import { FULL_CARD_BADGES, TileBadges } from '../tile_badges';
import { FeedRating } from './feed_rating';
import styles from './feed_tiles.module.css';

/**
 * The row and the product are handed together to the controller's isPlayingRow, so the row must be
 * numbered the same way as the rows the controller tracks.
 */
export interface FullItemViewProps {
  /** The card's running row in the feed, compared with the playing row. */
  readonly row: number;
  readonly product: ProductContent;
  /**
   * Called for a tap on the card; the card itself neither navigates nor logs.
   */
  readonly onTap: () => void;
  /** The home lists' video controller; the app's one unless a test gives its own. */
  readonly vod?: ListVodController;
}

/** Design px of the picture: 182 of the 360-wide design. */
const PICTURE_HEIGHT = 182;
/**
 * On the 360-wide design this is 360 - 32 = 328, given to the image as a plain number of design
 * px.
 */
const CARD_WIDTH = DESIGN_WIDTH - 32;

/** The player layer and the length pill; they redraw alone when the playing row moves. */
const CardVideo = observer(function CardVideo({
  row,
  product,
  vod,
}: {
  row: number;
  product: ProductContent;
  vod: ListVodController;
}) {
  // Only the first video counts. A missing or empty list gives undefined here, and the two
  // fallbacks below turn that into an empty address and a length of 0.
  const first = product.vod?.[0];
  const url = first?.url ?? '';
  const length = first?.duration ?? 0;
  // Only http(s) addresses reach the player; the card then keeps its picture.
  const plays = vod.isPlayingRow(row, product) && isLoadableImageUrl(url);
  // The player is mounted only while plays holds, so it goes away when another row takes over; the
  // pill is drawn in both cases.
  return (
    <>
      {plays && (
        <div className={styles.player} data-testid="feed-player">
          <ListVodPlayer
            url={url}
            vodType={VodType.list}
            duration={length}
            height={200}
            controller={vod}
          />
        </div>
      )}
      <div className={styles.pill}>
        <CommonDuration
          vodType={VodType.list}
          seconds={vod.shownDuration(row, length)}
          withDim
          withTotal={false}
        />
      </div>
    </>
  );
});

/** The home feed's one-column card; its picture plays the first video on the playing row. */
export function FullItemView({ row, product, onTap, vod }: FullItemViewProps) {
  // The initializer runs on the first render only, so the price tooltip keeps one key for as long
  // as the card is mounted.
  const [tooltipKey] = useState(() => newTooltipKey());
  // Chosen once at mount: a different vod prop on a later render is not picked up.
  const [controller] = useState(() => vod ?? listVodController());
  // Cleaned when the feed page was read.
  const review = product.bestRvewTitle ?? '';
  const hasVod = (product.vod ?? []).length > 0;
  return (
    <ImageInkButton className={styles.full} onTap={onTap} data-testid="home-feed-tile">
      <div className={styles.fullPicture} style={{ height: px(PICTURE_HEIGHT) }}>
        <CommonNetworkImage
          imageUrl={product.image ?? ''}
          width={CARD_WIDTH}
          height={PICTURE_HEIGHT}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
        />
        {hasVod && <CardVideo row={row} product={product} vod={controller} />}
        <TileBadges product={product} table={FULL_CARD_BADGES} />
      </div>
      <div className={styles.ratingRow}>
        <FeedRating product={product} />
        <ProductTags tags={product.getBadges} />
      </div>
      <Boundary lineHeight={1} blockHeight={0} />
      <div className={styles.fullSubject}>{product.subject ?? ''}</div>
      <CommonFullPriceInfo
        product={product}
        height={24}
        rateSpacing={6}
        rateFontSize={19}
        percentFontSize={19}
        priceFontSize={19}
        basePriceFontSize={13}
        priceSpacing={7}
        basePriceTopMargin={3}
        basePriceAbove={false}
        useHeight
        tooltipKey={tooltipKey}
      />
      {review !== '' && (
        <div className={styles.review} data-testid="feed-review">
          <div className={styles.reviewText}>
            <IcoReviewMark className={styles.mark} width={5} height={14} />
            {review}
            <IcoReviewMark className={`${styles.mark} ${styles.markEnd}`} width={5} height={14} />
          </div>
        </div>
      )}
    </ImageInkButton>
  );
}
