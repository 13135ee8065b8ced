/*
 * Draws one gift theme: a theme card beside the head product, with the remaining products in an
 * endless pager below. Product 0 is the head and the others fill pages of three; a tap starts the
 * navigation without waiting for it, then logs the product's place in the whole list. The page
 * store, read by pageKey, tells where the pager and its dots start, while an observable owned by
 * the pager component carries later page changes to the dots.
 */
import { useState, type ReactNode } from 'react';
import { INITIAL_PAGE } from '../../../common/controllers/common_banner_controller';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
} from '../../../common/widgets/product_price';
import { Rx } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import type { BestThemeProps } from '../commerce_tab_views';
import { DotIndicator } from '../dot_indicator';
import { EndlessPager } from '../endless_pager';
import type { PageStore } from '../page_store';
import { productIdxText } from '../product_args';
import { BestThemeItemView } from './best_theme_item_view';
import { BestBadge, GiftThemeGoBtn } from './gift_icons';
import styles from './gift_tab.module.css';

/**
 * The page count and the slice both use this, so they stay in step: 5 products leave 4 after the
 * head, and ceil(4 / 3) gives 2 pages, the second with one row.
 */
const PER_PAGE = 3;

/** Pager pages of a best theme: its products after the head one, three a page. */
export const bestThemePages = (products: number) => Math.ceil(Math.max(0, products - 1) / PER_PAGE);

/** "\r\n" in a server text as a line break. */
const withBreaks = (text: string) => text.replaceAll('\r\n', '\n');

/** One best theme of the gift tab: its card and head product, then a pager of the rest. */
export function BestTheme({
  title,
  subTitle,
  imageUrl,
  products,
  position,
  pageKey,
  topGap,
  pageMemory,
  onThemeTap,
}: BestThemeProps) {
  // The head is read below with a non-null assertion, which holds only because an empty list
  // leaves here. No hook runs in this component, so the early return is allowed; a hook added
  // later must go above it.
  if (products.length === 0) return null;
  const pages = bestThemePages(products.length);
  const event = `menu_${Common.typeToMenuId('gift_list')}_theme`;
  const head = products[0]!;
  // Missing head fields become empty strings here, unlike in the rows.
  const tapHead = () => {
    const idx = productIdxText(head);
    void Navigate.moveTo({
      type: 'product',
      args: { idx, title: String(head.subject ?? ''), image_url: String(head.imageSub ?? '') },
    });
    logCommon(event, { type: 'product', listnum: position, itemnum: 0, idx });
  };
  // `k` is the place in the whole list, so rows count from 1 and 0 stays the head's. The route
  // gets the raw idx, while the log gets it through productIdxText; the two can differ when the
  // idx is missing.
  const tapRow = (p: ProductContent, k: number) => {
    // The record's values as they are: a row passes no text in place of a missing one.
    void Navigate.moveTo({
      type: 'product',
      args: { idx: p.idx, title: p.subject, image_url: p.imageSub },
    });
    logCommon(event, { type: 'product', listnum: position, itemnum: k, idx: productIdxText(p) });
  };
  // `index` counts from 0, and the added 1 skips the head: page 1 slices from 4 up to but not
  // including 7. A short last page simply gets fewer rows.
  const page = (index: number) => (
    <div className={styles.bestPage}>
      {products.slice(1 + index * PER_PAGE, 1 + index * PER_PAGE + PER_PAGE).map((p, i) => {
        // Turns the row's place on the page back into its place in the list: page 1, second row
        // gives 1 + 3 + 1 = 5. It is also part of the React key, so rows with a repeated or
        // missing idx still have distinct keys.
        const k = 1 + index * PER_PAGE + i;
        return (
          <BestThemeItemView key={`${p.idx ?? ''}_${k}`} product={p} onTap={() => tapRow(p, k)} />
        );
      })}
    </div>
  );
  return (
    <div className={styles.best} style={{ paddingTop: px(topGap) }} data-testid="best-theme">
      <div className={styles.bestCards}>
        <InkButton className={styles.bestCard} onTap={onThemeTap} data-testid="best-theme-card">
          <CommonNetworkImage
            imageUrl={imageUrl}
            fit="cover"
            borderRadius={3}
            placeholderColor={0xfff4f5f8}
            expand
          />
          <div className={styles.bestCardText}>
            <div className={styles.bestTitle}>{title}</div>
            <div className={styles.bestSubTitle}>{withBreaks(subTitle)}</div>
            <GiftThemeGoBtn width={21} height={20} />
          </div>
        </InkButton>
        <InkButton className={styles.bestCard} onTap={tapHead} data-testid="best-theme-head">
          <CommonNetworkImage
            imageUrl={head.imageSub ?? ''}
            fit="cover"
            borderRadius={3}
            soldOut={soldOutFlag(head.soldout)}
            placeholderColor={0xfff9f9f9}
            expand
          />
          <div className={styles.bestShade} />
          <BestBadge className={styles.bestBadge} width={40} height={19} />
          <div className={styles.bestHeadText}>
            <div className={styles.bestHeadSubject}>{head.subject ?? ''}</div>
            <div style={{ height: px(3) }} />
            <CommonProductBasePrice
              viewType={CommonPriceItemViewType.gift_best_half}
              tooltipKey=""
              product={head}
              showTooltip={false}
            />
            <div style={{ height: px(4) }} />
            <CommonProductSalePrice
              viewType={SalePriceItemViewType.gift_best_half}
              product={head}
              rateSpacing={5}
            />
          </div>
        </InkButton>
      </div>
      <div style={{ height: px(24) }} />
      {pages > 0 && (
        // A new reply's list has a new key: its pager starts afresh rather than where the last stood.
        <BestThemePager
          key={pageKey}
          pageKey={pageKey}
          pages={pages}
          memory={pageMemory}
          page={page}
        />
      )}
    </div>
  );
}

/** The endless pager of a best theme's rows and, from two pages, its dots. */
function BestThemePager({
  pageKey,
  pages,
  memory,
  page,
}: {
  /**
   * The pager and the dots' initial page both look up `memory` by this key, so they must be given
   * the same one to start together.
   */
  pageKey: string;
  /**
   * A single page gets neither dots nor the 296 page width; both come in from two pages.
   */
  pages: number;
  memory: PageStore;
  page: (index: number) => ReactNode;
}) {
  // The lazy initializer makes one observable per mount, and the changed key on a new reply brings
  // a fresh one. It starts undefined, so the dots are given the remembered page, or INITIAL_PAGE,
  // as well.
  const [pagerPage] = useState(() => new Rx<number | undefined>(undefined, 'bestThemePage'));
  return (
    <>
      <div className={styles.bestPager}>
        <EndlessPager
          storageKey={pageKey}
          store={memory}
          count={pages}
          page={page}
          onPage={(p) => {
            // The page goes into the observable rather than React state, so no state setter of
            // this component runs on a swipe.
            pagerPage.value = p;
          }}
          testId="best-theme-pager"
          {...(pages >= 2 ? { pageWidth: 296 } : {})}
        />
      </div>
      {pages > 1 && (
        <div className={styles.bestDots}>
          <DotIndicator
            count={pages}
            dotWidth={5.6}
            dotHeight={5.6}
            activeWidth={7}
            activeHeight={7}
            dotSpacing={5.7}
            dotColor={0xffd9d9d9}
            activeColor={0xff000000}
            controller={pagerPage}
            initialPage={memory.page(pageKey) ?? INITIAL_PAGE}
          />
        </div>
      )}
    </>
  );
}
