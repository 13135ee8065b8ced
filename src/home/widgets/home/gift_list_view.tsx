import { useEffect, useMemo, useState } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { Category } from '../../../models/config/category_list_model';
import type { ProductContent } from '../../../models/product_content';
import { useCarousel, type CarouselOptions } from '../../../common/widgets/carousel';
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { Arrow09ListBlack } from '../gift/gift_icons';
import { homePageStore, listIdentity, type PageStore } from '../page_store';
import { inFlowOf, productArgs } from '../product_args';
import { GiftItemView } from './gift_item_view';
import { themeSnoText } from './gift_theme_category';
import styles from './gift_module.module.css';

const PER_PAGE = 3;
/** Design px of a page (gift_module.module.css), the next one peeking in beside it. */
const PAGE_WIDTH = 294;

/** The name of the shown theme: the first listed theme of that number, else the empty text. */
export function shownThemeName(
  themeSno: number | null | undefined,
  themes: readonly Category[] | null | undefined,
): string {
  if (themeSno == null) return '';
  const theme = themes?.find((t) => themeSnoText(t.temaSno) === String(themeSno));
  return theme?.cateNm ?? '';
}

/** A theme name for the button: past 10 UTF-16 units, its first 9 and "...". */
export function buttonThemeName(name: string): string {
  return name.length > 10 ? `${name.slice(0, 9)}...` : name;
}

/** The page a pager may rest on: never the empty page after the last product page. */
export function restingPage(page: number, productPages: number): number {
  return Math.max(0, Math.min(page, productPages - 1));
}

export interface GiftListViewProps {
  readonly themeSno: number | null | undefined;
  readonly products: readonly ProductContent[];
  readonly themes: readonly Category[] | null | undefined;
  readonly onTapProduct: (product: ProductContent, index: number) => void;
  readonly store?: PageStore;
}

/**
 * The home gift module's pager, three products a page with the next page peeking in, and the
 * button to the shown theme's gift shop.
 */
export function GiftListView({
  themeSno,
  products,
  themes,
  onTapProduct,
  store = homePageStore,
}: GiftListViewProps) {
  const pages = Math.ceil(products.length / PER_PAGE);
  const storageKey = `home_gift_theme_${listIdentity(products)}`;
  const [startPage] = useState(() => restingPage(store.page(storageKey) ?? 0, pages));
  const options = useMemo<CarouselOptions>(
    () => ({ align: 'start', startIndex: startPage, duration: 22, watchDrag: pages > 1 }),
    [startPage, pages],
  );
  const [viewport, api, ready] = useCarousel(options);

  useEffect(() => {
    if (api === undefined) return;
    // The trailing empty page only lets the last product page reach the left edge; once the
    // pager comes to rest past that page it goes back to it, never while it is still moving.
    const onSettle = () => {
      const at = api.selectedScrollSnap();
      const page = restingPage(at, pages);
      if (page !== at) api.scrollTo(page);
      store.setPage(storageKey, page);
    };
    api.on('settle', onSettle);
    return () => {
      api.off('settle', onSettle);
    };
  }, [api, pages, store, storageKey]);

  if (products.length === 0) return null;
  const menuId = Common.typeToMenuId('home');
  const event = `main_${menuId}_present`;
  const name = shownThemeName(themeSno, themes);

  const tapProduct = (p: ProductContent, k: number) => {
    onTapProduct(p, k);
    void Navigate.moveTo({
      type: 'product',
      args: productArgs(p, { logType: true, inFlow: inFlowOf(event, 'product') }),
    });
    logCommon(event, { type: 'product', listnum: k, idx: p.idx });
  };
  const sno = themeSnoText(themeSno);
  const tapMore = () => {
    // Without a theme number there is no theme to open.
    if (sno === undefined) return;
    void Navigate.moveTo({ type: 'gift_list' });
    void Navigate.moveTo({ type: 'gift_detail', args: { theme_sno: sno, theme_name: name } });
    logCommon(event, { type: 'list_more' });
  };

  return (
    <div className={styles.list} data-testid="gift-list-view" data-storage-key={storageKey}>
      <div className={styles.pager} ref={viewport} data-testid="gift-pager" data-no-page-swipe>
        <div
          className={styles.track}
          // The start page at the left edge, where the carousel puts it, until it takes over.
          style={ready ? undefined : { transform: `translateX(-${px(PAGE_WIDTH * startPage)})` }}
        >
          {Array.from({ length: pages + 1 }, (_, page) => (
            <div key={page} className={styles.page} data-testid="gift-page">
              {products.slice(page * PER_PAGE, page * PER_PAGE + PER_PAGE).map((p, i) => {
                const k = page * PER_PAGE + i;
                return (
                  <GiftItemView
                    key={`${p.idx ?? ''}_${k}`}
                    product={p}
                    onTap={() => tapProduct(p, k)}
                  />
                );
              })}
            </div>
          ))}
        </div>
      </div>
      <InkButton className={styles.more} borderRadius={20} onTap={tapMore} data-testid="gift-more">
        <span className={styles.moreName}>{buttonThemeName(name)}</span>
        <span className={styles.moreWord}>{' 전체보기'}</span>
        <Arrow09ListBlack width={10} height={13} style={{ marginLeft: px(3) }} />
      </InkButton>
    </div>
  );
}
