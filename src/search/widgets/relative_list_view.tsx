/*
 * Draws the strip of related products and controls how it opens. The inner element is measured by
 * useShownHeight, and the outer element's height is that measurement multiplied by the
 * controller's animation value, so both must be above zero before anything has height. Tapping a
 * product logs it first and then opens its page, passing the same area and keyword along in an
 * InFlow. The wrapper around the strip reports its visibility to the controller's loadMore.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ProductContent } from '../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../common/widgets/common_network_image';
import { HighlightsText } from '../../common/widgets/dynamic_texts';
import { ImpressionView } from '../../common/widgets/impression_view';
import { InkButton } from '../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../common/widgets/price_selection';
import { CommonProductBasePrice, CommonProductSalePrice } from '../../common/widgets/product_price';
import { InFlow } from '../../models/in_flow';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import { isOnCoveredPage, observer } from '../../toolkit';
import { Styles } from '../../utils/styles';
import type { SearchController } from '../controllers/search_controller';
import styles from './relative_list_view.module.css';

const headStyle = Styles.pretendard(0xff1a1a1a, { fontSize: 14 });
const keywordStyle = Styles.pretendard(0xff2e6bff, { fontSize: 14 });
/**
 * Shared by the tap log, the InFlow's positionId and the impression key, so a change here reaches
 * all three.
 */
const LOG_ID = 'search_back_recommendation';

/** One product of the related strip. */
export function RelativeItemView({
  product: p,
  area,
  listNum,
  prodIdx,
  keyword,
}: {
  product: ProductContent;
  area: string;
  listNum: number;
  /**
   * Comes from the controller's relativeIdx, not from the product drawn here, whose own idx is
   * logged beside it; -1 means there is no usable number.
   */
  prodIdx: number;
  keyword: string;
}) {
  return (
    <InkButton
      className={styles.item}
      onTap={() => {
        // A missing idx is logged as null, whereas the route below receives "0".
        Logger.common(LOG_ID, {
          type: area,
          listnum: listNum,
          idx: p.idx ?? null,
          prodidx: String(prodIdx),
          keyword,
        });
        void Navigate.moveTo({
          type: 'product',
          args: {
            idx: p.idx ?? '0',
            title: p.subject,
            image_url: p.imageSub,
            in_flow: new InFlow({ positionId: LOG_ID, positionType: area, keyword }),
          },
        });
      }}
      data-testid="relative-item"
    >
      <CommonNetworkImage
        imageUrl={p.imageSub ?? ''}
        width={100}
        height={100}
        soldOut={soldOutFlag(p.soldout)}
      />
      <div className={styles.subject}>{p.subject ?? ''}</div>
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey=""
        product={p}
        showTooltip={false}
      />
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.search_recently}
        product={p}
        rateSpacing={5}
      />
    </InkButton>
  );
}

/**
 * The height `ref` is laid out at while its page shows. The related products usually arrive
 * while the product page covers the list, and a covered page is not laid out: read then, a new
 * strip measures 0 and would grow to nothing on the way back. The size watch hears the strip's
 * real height once its page shows again.
 */
function useShownHeight(ref: RefObject<HTMLElement | null>): number {
  // Until the first measurement the height is 0, which keeps the strip closed even when the
  // animation value is already 1.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // Without ResizeObserver the height is read once on mount, and later changes of the content
    // are not followed.
    if (typeof ResizeObserver !== 'function') {
      setHeight(el.offsetHeight);
      return;
    }
    const watch = new ResizeObserver(() => {
      // While the page is covered the last good height is kept. Reading offsetHeight instead of
      // the entry's content size includes padding and borders, which the outer element must also
      // make room for.
      if (!isOnCoveredPage(el)) setHeight(el.offsetHeight);
    });
    // Observing triggers a first callback by itself, so no separate initial read is needed.
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return height;
}

/**
 * The related-products strip under a tapped row: it grows from its top edge over the strip
 * animation's time when the shopper comes back.
 */
export const RelativeListView = observer(function RelativeListView({
  controller: c,
  area,
  isHalfGrid,
  isLastRow,
}: {
  controller: SearchController;
  area: string;
  /**
   * Together with isLastRow this sets the spacing: the 18 below the strip appears only in the half
   * grid and not after its last row. The bordered ground is used when either flag is set.
   */
  isHalfGrid: boolean;
  isLastRow: boolean;
}) {
  // With a measured height of 240, a value of 0 gives 0 and a value of 1 gives 240. The transition
  // is set only at exactly 1, so opening is animated while a return to 0 takes effect at once. A
  // height that is first measured when the value is already 1 also grows with the transition.
  const open = c.relativeAnimation?.value.value ?? 0;
  const inner = useRef<HTMLDivElement>(null);
  const full = useShownHeight(inner);
  // The fallback never shows: without an animation the open value is 0, and the transition is then
  // "none".
  const duration = c.relativeAnimation?.durationMs ?? 1000;
  // An empty relativeIdx gives -1 and "123" gives 123. Text that is not a number gives NaN here,
  // which is turned into -1 where the items are drawn.
  const prodIdx = c.relativeIdx === '' ? -1 : Number.parseInt(c.relativeIdx, 10);
  return (
    <ImpressionView
      impressionKey={`${c.tag ?? ''}_/${LOG_ID}`}
      kind="search"
      onReport={(r) => void c.loadMore(r.key, r.visibleFraction)}
    >
      <div
        className={styles.outer}
        style={{
          height: full * open,
          transition: open === 1 ? `height ${duration}ms ${c.relativeCurve ?? 'ease'}` : 'none',
          marginBottom: isHalfGrid && !isLastRow ? 18 : 0,
        }}
        data-testid="relative-list"
        data-open={open}
      >
        <div
          ref={inner}
          className={isHalfGrid || isLastRow ? styles.groundBordered : styles.ground}
        >
          <div className={styles.head}>
            <CommonNetworkImage
              imageUrl={c.relativeImageUrl.value}
              width={32}
              height={32}
              borderRadius={16}
            />
            <HighlightsText
              text="많은 고객이 함께 본 #{#{키워드}}"
              values={[c.searchedKeyword]}
              placeholder="키워드"
              style={headStyle}
              highlightStyle={keywordStyle}
            />
          </div>
          <div className={styles.strip}>
            {c.relativeProducts.value.map((p, i) => (
              <RelativeItemView
                key={`${p.idx ?? ''}_${i}`}
                product={p}
                area={area}
                listNum={i}
                prodIdx={Number.isNaN(prodIdx) ? -1 : prodIdx}
                keyword={c.searchedKeyword}
              />
            ))}
          </div>
        </div>
      </div>
    </ImpressionView>
  );
});
