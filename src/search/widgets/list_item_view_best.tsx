/*
 * Draws one best-seller row with two tap targets: the main area passes the product to the
 * controller's openBest, and the heart sends a like change through setCheck. The like is held in
 * an Rx made per mounted row and follows the controller's answer, not the tap itself. The rank
 * badge is drawn only for products of type "keyword_best". Missing product fields fall back to
 * empty text, a rating of 0 or the idx "0", so a sparse record still gives a complete row.
 */
import { useState } from 'react';
import { CommonNetworkImage, soldOutFlag } from '../../common/widgets/common_network_image';
import { ProductTags } from '../../common/widgets/badge_views';
import { CommonRating } from '../../common/widgets/common_rating';
import { InkButton } from '../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../common/widgets/product_price';
import type { ProductContent } from '../../models/product_content';
import { observer } from '../../toolkit';
import { Rx } from '../../toolkit/rx';
import { FontFamily, Styles } from '../../utils/styles';
import type { SearchController } from '../controllers/search_controller';
import { HeartIcon } from './heart_icon';
import styles from './list_item_view_best.module.css';

/** The rank as shown: a leading "0" is dropped ("01" → "1"). */
export const rankText = (rank: string) => (rank.startsWith('0') ? rank.slice(1) : rank);
/** The badge's width: 24 for up to two characters, 32 beyond. */
export const rankWidth = (rank: string) => (rank.length <= 2 ? 24 : 32);

/**
 * Both styles are built once for all rows and differ only in colour, so the rating keeps its font
 * and size whether or not the product is rated.
 */
const RATING_ON = Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.bold, fontSize: 12 });
const RATING_OFF = Styles.pretendard(0xffcccccc, { fontFamily: FontFamily.bold, fontSize: 12 });

/** One star and the rating, dark once rated, then the sales label when there is one. */
function BestRating({ product: p }: { product: ProductContent }) {
  // A missing rating is treated as 0 and takes RATING_OFF; anything above 0, even 0.1, takes
  // RATING_ON.
  const rating = p.avgRtng ?? 0;
  // An empty label drops the dividing rule together with the text, so no rule is left standing at
  // the end of the line.
  const label = p.totalSaleCountLabelRev ?? '';
  return (
    <div className={styles.rating} data-testid="best-rating">
      <CommonRating
        starWidth={12}
        starHeight={12}
        rating={rating}
        height={16}
        iconDsplCnt={1}
        ratingStyle={rating > 0 ? RATING_ON : RATING_OFF}
      />
      {label !== '' ? (
        <>
          <span className={styles.rule} />
          <span className={styles.sold}>{label}</span>
        </>
      ) : null}
    </div>
  );
}

/** One row of today's best sellers under an empty result. */
export const ListItemViewBest = observer(function ListItemViewBest({
  product: p,
  controller: c,
}: {
  product: ProductContent;
  controller: SearchController;
}) {
  // The heart's state lives with the row; it starts off whatever the reply says.
  const [liked] = useState(() => new Rx(false, 'ListItemViewBest.liked'));
  // Made in the state initializer so the row keeps one key for as long as it is mounted; a call in
  // the body would run again with every redraw.
  const [tooltipKey] = useState(() => newTooltipKey('best_'));
  // The badge's width comes from the raw text and not from the text shown: "01" is 24 wide and
  // reads "1", while "010" is 32 wide and reads "10". Only one zero is dropped, so "001" reads
  // "01". An empty rank gives an empty badge 24 wide.
  const rank = p.rank ?? '';
  const idx = p.idx ?? '0';
  return (
    <div className={styles.row} data-testid="best-row">
      <InkButton className={styles.tap} onTap={() => c.openBest(p)}>
        <div className={styles.image}>
          <CommonNetworkImage
            imageUrl={p.imageSub ?? ''}
            width={100}
            height={100}
            soldOut={soldOutFlag(p.soldout)}
          />
          {p.type === 'keyword_best' ? (
            <span
              className={styles.rank}
              style={{ width: rankWidth(rank) }}
              data-testid="best-rank"
            >
              {rankText(rank)}
            </span>
          ) : null}
        </div>
        <div className={styles.texts}>
          <div className={styles.subject}>{p.subject ?? ''}</div>
          <CommonProductBasePrice
            viewType={CommonPriceItemViewType.search_best}
            tooltipKey={tooltipKey}
            product={p}
            showTooltip={false}
          />
          <CommonProductSalePrice
            viewType={SalePriceItemViewType.search_best}
            product={p}
            rateSpacing={5}
          />
          <BestRating product={p} />
          <ProductTags tags={p.getBadges} />
        </div>
      </InkButton>
      <InkButton
        className={styles.heart}
        onTap={() => {
          // The target state is fixed at the tap and used for both the request and the callback,
          // so the heart ends on the value that was sent. Reading with peek takes the current
          // value without subscribing.
          const next = !liked.peek();
          void c.setCheck(
            (ok) => {
              // On failure the heart keeps its earlier state, as it was not changed when tapped.
              if (ok) liked.value = next;
            },
            Number.parseInt(idx, 10) || 0,
            next,
          );
        }}
        aria-label="찜하기"
        aria-pressed={liked.value}
        data-testid="best-heart"
      >
        <HeartIcon on={liked.value} />
      </InkButton>
    </div>
  );
});
