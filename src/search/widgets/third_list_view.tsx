/*
 * Draws a result carousel whose cards are spread over swipeable pages. The type picks the
 * products, the pager state and the page key from the controller; SwipePager moves that pager
 * state, and the dots below read the same object, so the two stay in step. Each page move is also
 * stored in the controller's carouselPages, from which the dots take their initial page. Card taps
 * go to tapThirdItem with the card's place in the full list.
 */
import { DynamicBadge } from '../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { ImageInkButton } from '../../common/widgets/ink_button';
import { RecommendPriceViewType } from '../../common/widgets/price_selection';
import { RecommendBasePrice, RecommendSalePrice } from '../../common/widgets/recommend_price';
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import {
  tapThirdItem,
  thirdCardSize,
  thirdPageCount,
  thirdPageRange,
  thirdParts,
  type ThirdType,
} from '../controllers/search_chips';
import type { SearchController } from '../controllers/search_controller';
import { stripStorageKey } from '../controllers/search_strips';
import type { Contents } from '../models/product_search_model';
import { DotIndicator } from './keyword/dot_indicator';
import { SwipePager } from './swipe_pager';
import styles from './third_list_view.module.css';

/**
 * Design px between the two card rows. It goes into both the grid's row gap and the pager's
 * height, which have to agree for the second row to fit.
 */
const ROW_GAP = 20;

/** One card of a result carousel. */
export function ThirdItemView({
  controller: c,
  width,
  height,
  item,
  index,
  type,
}: {
  controller: SearchController;
  /**
   * Also used as the image's height, so the picture is square; `height` is that of the whole card.
   */
  width: number;
  height: number;
  item: Contents;
  /**
   * Position in the full product list, not on the page.
   */
  index: number;
  type: ThirdType;
}) {
  // Both parts may be missing: texts then fall back to empty strings, and a card counts as sold
  // out only when the flag is exactly true.
  const info = item.commonInfo;
  const gods = item.godsInfo;
  return (
    <ImageInkButton
      className={styles.card}
      style={{ width: px(width), height: px(height) }}
      onTap={() => tapThirdItem(c, type, item, index)}
      data-testid="third-item"
    >
      <div className={styles.image}>
        <CommonNetworkImage
          imageUrl={info?.image ?? ''}
          width={width}
          height={width}
          soldOut={gods?.soldout === true ? '1' : '0'}
          fit="cover"
        />
        <div className={styles.badge}>
          <DynamicBadge text={info?.badge} adltYn={info?.adltYn} />
        </div>
      </div>
      <div className={styles.title}>{info?.title ?? ''}</div>
      <RecommendBasePrice
        priceInfo={gods?.priceInfo}
        viewType={RecommendPriceViewType.three_stage_type}
        tooltipKey=""
        showTooltip={false}
      />
      <RecommendSalePrice
        priceInfo={gods?.priceInfo}
        viewType={RecommendPriceViewType.three_stage_type}
        spacing={3}
      />
    </ImageInkButton>
  );
}

/**
 * A result carousel: pages of 3 × 2 cards that run round endlessly from page 999, with its page
 * dots. A new pager (a new search or chip answer) starts it afresh.
 */
export const ThirdListView = observer(function ThirdListView({
  controller: c,
  type,
}: {
  controller: SearchController;
  type: ThirdType;
}) {
  const parts = thirdParts(c, type);
  // Reading the value here subscribes the carousel, so a new product list redraws it; an empty one
  // removes pager and dots together.
  const products = parts.products.value;
  const n = products.length;
  if (n === 0) return null;
  // The pager has one height for all its pages. Up to three products take a single row; from four
  // on it is two rows and the gap, so a card height of 200 gives 2 × 200 + 20 = 420, even on a
  // last page with one row.
  const { width, height } = thirdCardSize();
  const pages = thirdPageCount(n);
  // The key is derived from the pager object, so a new pager makes React mount the swipe area and
  // the dots anew. Without it SwipePager would carry its drag and the neighbours it had built over
  // to the new result.
  const pagerKey = stripStorageKey(parts.pager, '');
  return (
    <div className={styles.carousel} data-testid="third-list-view" data-type={type}>
      <SwipePager
        key={pagerKey}
        pager={parts.pager}
        count={pages}
        endless
        height={n <= 3 ? height : 2 * height + ROW_GAP}
        onPageChanged={(p) => c.carouselPages.set(parts.pageKey, p)}
        testId="third-pager"
        renderPage={(p) => {
          // p is the running page number, such as 1001, and the helper turns it into a range of
          // the product list, with `to` excluded as slice expects. Adding `from` to the place on
          // the page gives the place in the whole list: the third card of a page that starts at 6
          // has index 8.
          const [from, to] = thirdPageRange(p, n);
          return (
            <div
              className={styles.grid}
              style={{
                gridTemplateColumns: `repeat(3, ${px(width)})`,
                rowGap: px(ROW_GAP),
              }}
              data-testid="third-page"
            >
              {products.slice(from, to).map((item, i) => (
                <ThirdItemView
                  key={`${item.commonInfo?.idx ?? ''}_${from + i}`}
                  controller={c}
                  width={width}
                  height={height}
                  item={item}
                  index={from + i}
                  type={type}
                />
              ))}
            </div>
          );
        }}
      />
      <div key={`${pagerKey}_dots`} className={styles.dots}>
        <DotIndicator
          count={pages}
          dotWidth={6}
          dotHeight={6}
          spacing={6}
          dotColor={0xffdddddd}
          activeColor={0xff1a1a1a}
          controller={parts.pager}
          initialPage={c.carouselPages.get(parts.pageKey) ?? 0}
          endless
        />
      </div>
    </div>
  );
});
