/*
 * Shows recommended exhibitions as an endless pager, each page holding a banner above its product
 * tiles. The page number has two homes: the caller's store, which seeds the starting position and
 * is handed to the pager, and a local Rx that the pager updates and the title's indicator follows.
 * Taps log an event first and then navigate. All sizes come from one function in design units, so
 * page height and tile size stay in step.
 */
import { useCallback, useState } from 'react';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { Rx } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { FontFamily, Styles } from '../../../utils/styles';
import type { SpecialContent, SpecialTopInfo } from '../../models/special_model';
import { EndlessPager } from '../endless_pager';
import { MultiLineTitle } from '../group_buy/multi_line_title';
import { listIdentity, type PageStore } from '../page_store';
import { RecommnedItemView } from './recommend_itemview';
import styles from './recommend_listview.module.css';

/** The pager's sizes on a screen `s` wide. */
export function recommendSizes(s: number) {
  // Three tiles plus 10 units for the gaps equal the banner width: 3 × 106 + 10 = 328 at 360.
  const tileWidth = (s - 42) / 3;
  // The picture is as high as the tile is wide; the fixed 89 is for the title and prices.
  const tileHeight = tileWidth + 89;
  // Scales with the screen to keep the banner's proportions: 130 at 360, 260 at 720.
  const bannerHeight = (130 * s) / 360;
  // The page height reserves two rows of tiles whatever the product count, so pages are equally
  // high; its 16 is the spacer drawn under the banner.
  return {
    tileWidth,
    tileHeight,
    bannerWidth: s - 32,
    bannerHeight,
    pageHeight: 2 * tileHeight + 18 + bannerHeight + 16,
  };
}

/** The exhibition list's block sub-titles. */
export const EXHIBITION_SUBTITLE_STYLE = Styles.pretendard(0xff1a1a1a, {
  fontFamily: FontFamily.bold,
  fontSize: 18,
  letterSpacing: -0.18,
});

export interface RecommendListViewProps {
  /** "<tab>_RCMD_SPECIAL_<block position>". */
  readonly pageKey: string;
  readonly block: SpecialTopInfo;
  /** The loader's saved pages; it clears the key when it builds its head blocks again. */
  readonly savedPages: PageStore;
}

/**
 * A function rather than a constant, because the current home tab must be read at the moment of
 * the tap.
 */
const eventName = () => `menu_${Values.instance.currentHomeIdx}_head`;
/**
 * An exhibition without an id is logged as "0".
 */
const specialText = (e: SpecialContent) => String(e.specialIdx ?? 0);

/**
 * k is the zero-based place in the list, not the pager's ever-growing page number; the log counts
 * from 1.
 */
function tapBanner(e: SpecialContent, k: number): void {
  logCommon(eventName(), { type: 'banner', listnum: k + 1, specialIdx: specialText(e) });
  // Not awaited: the tap handler returns without waiting for the navigation.
  void Navigate.moveTo({
    type: 'special',
    args: { idx: String(e.specialIdx ?? -1), title: e.specialTitle ?? '' },
  });
}

function tapProduct(e: SpecialContent, product: ProductContent): void {
  logCommon(eventName(), {
    type: 'product',
    listnum: (e.godsList ?? []).indexOf(product) + 1,
    specialIdx: specialText(e),
    idx: product.idx,
  });
  void Navigate.moveTo({
    type: 'product',
    args: { idx: product.idx, title: product.subject ?? '', image_url: product.imageSub ?? '' },
  });
}

/** The exhibition list's recommended exhibitions: an endless pager of banners over products. */
export function RecommendListView({ pageKey, block, savedPages }: RecommendListViewProps) {
  const list = block.list ?? [];
  const n = list.length;
  // Read from the store only on the first render; a later pageKey on the same mounted component
  // doesn't reseed it. It may be undefined when nothing is saved.
  const [position] = useState(() => new Rx<number | undefined>(savedPages.page(pageKey)));
  // Kept stable between renders, and it writes to the Rx instead of React state, so a page turn
  // sets no state in this component.
  const onPage = useCallback((p: number) => (position.value = p), [position]);
  // Must stay below the hooks: returning earlier would change their order when an empty list is
  // later filled.
  if (n < 1) return null;
  const size = recommendSizes(DESIGN_WIDTH);
  // Expects k within 0 to n − 1, already reduced from the pager's number: page 998 of 3
  // exhibitions is k = 2.
  const page = (k: number) => {
    const e = list[k]!;
    // Null and an empty list both end in the empty view, while the banner above stays tappable.
    const products = e.godsList ?? [];
    return (
      <div
        className={styles.page}
        style={{ height: px(size.pageHeight) }}
        data-testid="recommend-page"
        data-special-idx={e.specialIdx ?? undefined}
      >
        <InkButton
          borderRadius={5}
          withSplash
          withRipple
          onTap={() => tapBanner(e, k)}
          data-testid="recommend-banner"
        >
          <CommonNetworkImage
            imageUrl={e.specialImage ?? ''}
            width={size.bannerWidth}
            height={size.bannerHeight}
            fit="cover"
            borderRadius={5}
            placeholderColor={0xfff9f9f9}
          />
        </InkButton>
        <div style={{ height: px(16), flex: 'none' }} />
        {products.length > 0 ? (
          <div className={styles.tiles}>
            {products.map((p, i) => (
              <RecommnedItemView
                key={`${p.idx ?? ''}_${i}`}
                tileWidth={size.tileWidth}
                tileHeight={size.tileHeight}
                product={p}
                onTap={() => tapProduct(e, p)}
              />
            ))}
          </div>
        ) : (
          <div className={styles.empty} data-testid="recommend-empty">
            <CommonEmpty type="" iconSize={60} hasBottomMargin isShowButton={false} />
          </div>
        )}
      </div>
    );
  };
  // The indicator's position and count are passed only from two exhibitions on, as a single one
  // has nothing to page through. The pager reports through both callbacks into the same Rx, so the
  // title follows whichever fires.
  return (
    <div data-testid="recommend-list" data-storage={`recommend_${listIdentity(list)}`}>
      <MultiLineTitle
        subTitle={block.title ?? ''}
        textStyle={EXHIBITION_SUBTITLE_STYLE}
        spaceBelow={2}
        showIndicator={n >= 2}
        {...(n >= 2 ? { pageController: position, pageCount: n } : {})}
      />
      <EndlessPager
        storageKey={pageKey}
        store={savedPages}
        count={n}
        page={page}
        onPage={onPage}
        onPosition={onPage}
        testId="recommend-pager"
      />
    </div>
  );
}
