import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { INITIAL_PAGE } from '../../../common/controllers/common_banner_controller';
import type { ProductContent } from '../../../models/product_content';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { useWebFontVersion } from '../../../common/widgets/web_font';
import { afterNextFrame, Rx } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { DotIndicator } from '../dot_indicator';
import { EndlessPager } from '../endless_pager';
import type { PageStore } from '../page_store';
import { TimesaleTimer } from '../timesale_timer';
import { isOnTimeSale } from './deal_state';
import { DealPicture, openDealProduct, whiteTimerStyles } from './deal_tiles';
import { SalePriceText } from './list_item_view';
import styles from './timesale_views.module.css';

export const DUAL_PAGE_SIZE = 4;
/** Two tiles a row: 16 at both sides and 16 between. */
export const DUAL_TILE_WIDTH = (DESIGN_WIDTH - 48) / 2;
/** How long after its build the pager's height is first measured. */
export const MEASURE_DELAY_MS = 200;

const TIMER_13 = whiteTimerStyles(13);

export interface DualListViewProps {
  readonly products: readonly ProductContent[];
  /** ceil(products ÷ 4). */
  readonly pageCount: number;
  /** The pager's last measured height in CSS px; 0 until measured. */
  readonly pageHeight: Rx<number>;
  readonly type: string;
  readonly pageKey: string;
  /** The page kept for this block under `pageKey`, for as long as the loader keeps the block. */
  readonly pageStore: PageStore;
}

/** The height of the element on screen, in CSS px; 0 when it is not laid out. */
const heightOf = (el: Element | null | undefined) =>
  el instanceof HTMLElement ? el.getBoundingClientRect().height : 0;

/**
 * The event module's endless pager of four-product pages, two rows of two, as tall as the page on
 * screen, with its dots.
 */
export function DualListView({
  products,
  pageCount,
  pageHeight,
  type,
  pageKey,
  pageStore,
}: DualListViewProps) {
  const [position] = useState(() => new Rx<number | undefined>(undefined));
  const startPage = pageStore.page(pageKey) ?? INITIAL_PAGE;
  const pager = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<number | undefined>(undefined);
  const fontVersion = useWebFontVersion();
  const lastPage = useRef<number | undefined>(undefined);

  /** The page on screen: the middle slide of a swipeable pager, the single page otherwise. */
  const currentPage = useCallback(() => {
    const root = pager.current?.firstElementChild;
    const slide = root?.querySelector(':scope > div > [aria-hidden="false"]') ?? root;
    return slide?.firstElementChild ?? null;
  }, []);

  // The pager's height follows the page on screen; a font face that loads moves the lines.
  useLayoutEffect(() => {
    const h = heightOf(currentPage());
    if (h > 0) setShown(h);
  }, [currentPage, fontVersion]);

  useEffect(() => {
    if (pageHeight.peek() !== 0) return;
    const timer = setTimeout(() => {
      pageHeight.value = heightOf(pager.current);
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pageHeight]);

  const onPage = useCallback(
    (page: number) => {
      // The pager keeps the page in `pageStore` itself; the dots and the height follow it.
      position.value = page;
      const last = lastPage.current;
      lastPage.current = page;
      if (last === undefined || last === page) return;
      afterNextFrame(() => {
        // The pager is as tall as its page.
        const h = heightOf(currentPage());
        if (h > 0) setShown(h);
        pageHeight.value = h;
      });
    },
    [currentPage, pageHeight, position],
  );

  if (products.length < 1) return null;
  const estimate = shown ?? (pageHeight.peek() > 0 ? pageHeight.peek() : undefined);
  return (
    <div data-testid="dual-list" data-page-key={pageKey}>
      <div
        ref={pager}
        style={estimate === undefined ? undefined : { height: `${estimate}px`, overflow: 'hidden' }}
      >
        <EndlessPager
          count={Math.max(pageCount, 1)}
          storageKey={pageKey}
          store={pageStore}
          onPage={onPage}
          testId="dual-pager"
          page={(k) => (
            <div className={styles.dualPage} data-testid="dual-page" data-index={k}>
              {products.slice(k * DUAL_PAGE_SIZE, (k + 1) * DUAL_PAGE_SIZE).map((p, i) => (
                <DualItemView key={i} product={p} type={type} onTap={openDealProduct} />
              ))}
            </div>
          )}
        />
      </div>
      {pageCount > 1 && (
        <div className={styles.dots}>
          <DotIndicator
            count={pageCount}
            dotWidth={6}
            dotHeight={6}
            dotSpacing={6}
            dotColor={0xffd9d9d9}
            activeColor={0xff333333}
            controller={position}
            initialPage={startPage}
          />
        </div>
      )}
    </div>
  );
}

/** An event tile: on sale a countdown over the picture and one line of title, else two. */
export function DualItemView({
  product,
  onTap,
  type,
}: {
  readonly product: ProductContent;
  readonly onTap: (product: ProductContent) => void;
  readonly type: string;
}) {
  // This build's countdown and tooltip keys: identifiers, not React keys.
  const [keys] = useState(() => ({
    timer: newTooltipKey(`timesale_${type}_`),
    tooltip: newTooltipKey(),
  }));
  const onSale = isOnTimeSale(product);
  const recent = product.rcntPriceTxt ?? '';
  const w = DUAL_TILE_WIDTH;
  return (
    <ImageInkButton
      className={styles.dualItem}
      style={{ width: px(w) }}
      onTap={() => onTap(product)}
      data-testid="dual-item"
      data-on-sale={onSale}
    >
      <DealPicture product={product} size={w} radius={3} className={styles.dualPicture}>
        {onSale && (
          <div className={styles.dualTimer} data-timer-key={keys.timer} data-testid="dual-timer">
            <TimesaleTimer
              timesaleEndDtm={product.timesaleEndDtm ?? ''}
              isShowIcon={false}
              textNormalStyle={TIMER_13.words}
              timerCountStyle={TIMER_13.digits}
            />
          </div>
        )}
      </DealPicture>
      <div className={styles.dualText} style={{ height: px(onSale ? 87 : 82) }}>
        <div style={{ height: px(onSale ? 10 : 9) }} />
        <div className={onSale ? styles.dualSubject1 : styles.dualSubject2}>
          {product.subject ?? ''}
        </div>
        <div style={{ height: px(onSale ? 6 : 7) }} />
        {!onSale && (
          <>
            <CommonProductBasePrice
              viewType={CommonPriceItemViewType.none}
              tooltipKey={keys.tooltip}
              product={product}
              showTooltip={false}
            />
            <div style={{ height: px(4) }} />
          </>
        )}
        <CommonProductSalePrice
          viewType={
            onSale
              ? SalePriceItemViewType.timesale_timemodule
              : SalePriceItemViewType.main_homemodule
          }
          product={product}
          rateSpacing={5}
        />
        {onSale && (
          <>
            <SalePriceText text={product.salePriceTxt ?? ''} stripWidth={px(w)} />
            {recent !== '' && (
              <div className={styles.recentTxt} style={{ marginTop: px(6) }}>
                {recent}
              </div>
            )}
          </>
        )}
      </div>
    </ImageInkButton>
  );
}
