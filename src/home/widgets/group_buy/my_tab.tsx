/*
 * Draws a tabbed strip of the member's orders, cart and wish list, with one paged list shown at a
 * time. The parent owns the selected index and the list: a tap on another shortcut only calls
 * back, and the new pager appears once new props arrive. Inside, one observable page links the
 * pager to the dots, while the page store keeps a pager's place under a key built from the
 * shortcut and its list. Taps on items log an event when one is configured, then open the product;
 * the link at the bottom opens the shortcut's own screen.
 */
import { useRef, useState } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton, InkButton } from '../../../common/widgets/ink_button';
import { Rx } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { RecommendMyTab } from '../../../utils/enums';
import type { Info, ItemList } from '../../models/recommend_my_tab_model';
import { DotIndicator } from '../dot_indicator';
import { EndlessPager } from '../endless_pager';
import { ArrowMoreN2 } from '../home_icons';
import { homePageStore, listIdentity, type PageStore } from '../page_store';
import styles from './my_tab.module.css';

/**
 * The strip is controlled: `selectedIndex`, `counts` and `tabInfo` come from the parent, which has
 * to answer `onTabChanged` with a new index for the shown shortcut to change.
 */
export interface MyTabProps {
  /** 0 orders, 1 cart, 2 wish: `RecommendMyTab` order. */
  readonly selectedIndex: number;
  /**
   * Matched to the shortcuts by position; a missing or null entry is shown as "0", both in the
   * button and in its aria label.
   */
  readonly counts: readonly (string | null | undefined)[];
  /** The shown shortcut's block. */
  readonly tabInfo: Info | null | undefined;
  /** The page the dots assume until the pager reports one. */
  readonly initialPage: number;
  /**
   * Not called for a tap on the shortcut that is already shown.
   */
  readonly onTabChanged: (index: number) => void;
  /**
   * Gets the page exactly as the pager reports it, after the dots' own page has been set.
   */
  readonly onPageChanged: (page: number) => void;
  /** The event of item taps; empty: none. */
  readonly logEvent: string;
  /**
   * Passed unchanged into the tap event, next to the item's type and idx.
   */
  readonly listnum: number;
  /**
   * Where the pager keeps its page; the shared home store unless another is given.
   */
  readonly store?: PageStore;
}

/**
 * Five pictures share the design width left after 48 px, matching the five items a page that
 * `perPageOf` gives.
 */
const PICTURE_WIDTH = (DESIGN_WIDTH - 48) / 5;
/**
 * A null or undefined idx becomes "-1", while an idx of 0 stays "0"; a plain truthiness test would
 * lose that difference.
 */
const idxText = (item: ItemList) => (item.poIdx == null ? '-1' : String(item.poIdx));

/** Items a page: one order, or five pictures of the cart or wish list. */
export const perPageOf = (selectedIndex: number) => (selectedIndex === 0 ? 1 : 5);

/**
 * Shared by order rows and pictures. `pageType` is the shortcut's code, and it picks the logged
 * type: order gives "order", wish gives "like", and anything else "cart". The event goes out
 * before the navigation starts.
 */
function tapItem(props: MyTabProps, pageType: string, item: ItemList): void {
  const isOrder = pageType === RecommendMyTab.order.code;
  if (props.logEvent !== '') {
    logCommon(props.logEvent, {
      type: isOrder ? 'order' : pageType === RecommendMyTab.wish.code ? 'like' : 'cart',
      idx: idxText(item),
      listnum: props.listnum,
    });
  }
  // The idx and picture go along for every item, but the title only for an order; missing texts
  // are sent as empty strings.
  const args: Record<string, unknown> = { idx: idxText(item) };
  if (isOrder) args.title = item.poTitle ?? '';
  args.image_url = item.poImageSub ?? '';
  void Navigate.moveTo({ type: 'product', args });
}

/** The group-buy tab's "my shopping" strip: three shortcuts and a pager of the shown one. */
export function MyTab(props: MyTabProps) {
  const { selectedIndex, tabInfo, store = homePageStore } = props;
  // Created once and kept across renders, so pager and dots share one object. It stays undefined
  // until the pager reports a page, and the dots use `initialPage` meanwhile.
  const [position] = useState(() => new Rx<number | undefined>(undefined, 'my tab page'));
  // An index outside the enum's values falls back to the order shortcut.
  const shortcut = RecommendMyTab.values[selectedIndex] ?? RecommendMyTab.order;
  const label = shortcut.label ?? '';
  const list = tabInfo?.list ?? [];
  const perPage = perPageOf(selectedIndex);
  // Rounded up so a partly filled last page counts: 7 wish items make ceil(7 / 5) = 2 pages, and
  // page 1 slices 5 to 10, which yields the last two. With one order a page, 7 orders make 7
  // pages, so `list[k]` exists for each page index below the count. An empty list gives 0.
  const pageCount = Math.ceil(list.length / perPage);
  // Serves as React key and as storage key. A different shortcut or list identity therefore mounts
  // a fresh pager and fresh dots instead of reusing the old ones.
  const pagerKey = `${shortcut.code}_${listIdentity(list)}`;
  // A change of shortcut starts the new shortcut's pager over at page 999, before it mounts.
  const shownBefore = useRef(selectedIndex);
  // The ref starts at the current index, so the first render skips this and a stored page survives
  // a remount of the strip. Updating the ref here makes the removal run once per change, not on
  // every later render.
  if (shownBefore.current !== selectedIndex) {
    shownBefore.current = selectedIndex;
    store.removePage(pagerKey);
  }
  // The page is cleared before the parent hears of the change; otherwise the new shortcut's dots
  // would start from the page of the old pager.
  const choose = (i: number) => {
    if (i === selectedIndex) return;
    position.value = undefined;
    props.onTabChanged(i);
  };
  return (
    <div className={styles.myTab} data-testid="my-tab" data-selected={shortcut.code}>
      <div className={styles.bar} data-testid="my-tab-buttons">
        {RecommendMyTab.values.map((tab, i) => (
          <InkButton
            key={tab.code}
            className={i === selectedIndex ? `${styles.button} ${styles.shown}` : styles.button}
            aria-pressed={i === selectedIndex}
            aria-label={`${tab.label ?? ''} ${props.counts[i] ?? '0'}`}
            onTap={() => choose(i)}
          >
            <span className={styles.label}>{tab.label}</span>
            <span className={styles.count}>{props.counts[i] ?? '0'}</span>
          </InkButton>
        ))}
      </div>
      <div style={{ height: px(9) }} />
      {list.length === 0 ? (
        <div className={styles.empty} data-testid="my-tab-empty">
          {`${label} 내역이 없습니다.`}
        </div>
      ) : (
        <>
          <div className={styles.pager}>
            <EndlessPager
              key={pagerKey}
              storageKey={pagerKey}
              count={pageCount}
              store={store}
              testId="my-tab-pager"
              onPage={(page) => {
                // The dots' page is set first, then the parent is told, so both follow the same
                // report.
                position.value = page;
                props.onPageChanged(page);
              }}
              page={(k) =>
                selectedIndex === 0 ? (
                  <OrderRow item={list[k]!} onTap={(item) => tapItem(props, shortcut.code, item)} />
                ) : (
                  <div className={styles.pictures} data-testid="my-tab-page">
                    {list.slice(k * perPage, k * perPage + perPage).map((item, i) => (
                      <ImageInkButton
                        key={i}
                        className={styles.picture}
                        onTap={() => tapItem(props, shortcut.code, item)}
                        data-testid="my-tab-picture"
                      >
                        <CommonNetworkImage
                          imageUrl={item.poImageSub ?? ''}
                          width={PICTURE_WIDTH}
                          height={62}
                          fit="cover"
                          borderRadius={4}
                          placeholderColor={0xfff9f9f9}
                          placeholderWidth={PICTURE_WIDTH}
                        />
                      </ImageInkButton>
                    ))}
                  </div>
                )
              }
            />
          </div>
          <div className={styles.dots}>
            {pageCount >= 2 && (
              <DotIndicator
                key={pagerKey}
                count={pageCount}
                dotWidth={5}
                dotHeight={5}
                dotSpacing={5}
                dotColor={0xffe0e0e7}
                activeColor={0xff555555}
                controller={position}
                initialPage={props.initialPage}
              />
            )}
          </div>
        </>
      )}
      <div style={{ height: px(7) }} />
      <InkButton
        className={styles.link}
        onTap={() =>
          void Navigate.moveTo({
            type: shortcut.code,
            args: shortcut === RecommendMyTab.wish ? { type: 'my_favorite' } : {},
          })
        }
        data-testid="my-tab-link"
      >
        {`${label} 바로가기`}
        <span style={{ width: px(2) }} />
        <ArrowMoreN2 width={16} height={20} />
      </InkButton>
    </div>
  );
}

/**
 * One order fills a whole pager page. Missing picture, status, date and title turn into empty
 * strings, so the row keeps its layout, and a tap hands back the same item it was drawn from.
 */
function OrderRow({ item, onTap }: { item: ItemList; onTap: (item: ItemList) => void }) {
  return (
    <ImageInkButton className={styles.order} onTap={() => onTap(item)} data-testid="my-tab-order">
      <CommonNetworkImage
        imageUrl={item.poImageSub ?? ''}
        width={62}
        height={62}
        fit="cover"
        borderRadius={4}
        placeholderColor={0xfff9f9f9}
        placeholderWidth={62}
      />
      <div className={styles.orderInfo}>
        <div className={styles.statusRow}>
          <span className={styles.status}>{item.status ?? ''}</span>
          <span className={styles.statusDivider} />
          <span className={styles.date}>{item.date ?? ''}</span>
        </div>
        <div className={styles.orderTitle}>{item.poTitle ?? ''}</div>
        <div>
          <span className={styles.price}>{Common.convertToLocaleCurrency(item.price)}</span>
          <span className={styles.won}>원</span>
        </div>
      </div>
    </ImageInkButton>
  );
}
