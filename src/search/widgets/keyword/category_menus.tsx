/*
 * Builds the category tab's page: two columns of categories side by side, then a grid of service
 * links, inside one scrolling element. A tap in the first column only changes which category's
 * children fill the second; the header and items of the second column open a category. Taps are
 * passed on as positions in the controller's lists, so the drawn order has to stay the order of
 * those lists. CategoryTabPage also ties the element's scrolling to the controller's scroll state.
 */
import { useEffect, useReducer, useRef } from 'react';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { ever, observer } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import {
  categoryMenusHeight,
  openCategory1,
  openCategory2,
  tapCategory1,
  tapService,
} from '../../controllers/search_category_tab';
import type { SearchController } from '../../controllers/search_controller';
import { IcoArrowCate } from '../search_icons';
import styles from './category_tab.module.css';

/** The first-depth column beside the chosen category's second-depth panel. */
export const MiddleCategoryMenus = observer(function MiddleCategoryMenus({
  controller: c,
}: {
  controller: SearchController;
}) {
  // The choice is no observable: a tap redraws the menus itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const categories = c.categories.value;
  if (categories.length === 0) return null;
  // An index outside the list gives undefined, and the fallbacks then leave the second column with
  // an empty title and no items instead of throwing.
  const chosen = categories[c.categoryIndex];
  const second = chosen?.cate2Depth ?? [];
  const _category1DepthItems = (
    <div className={styles.depth1}>
      {categories.map((cat, i) => {
        // The comparison is by position and not by category code, so two entries with the same
        // code are still told apart; the index in the key serves the same end.
        const on = i === c.categoryIndex;
        return (
          <InkButton
            key={`${cat.cateCd ?? ''}_${i}`}
            className={on ? styles.depth1ItemOn : styles.depth1Item}
            onTap={() => {
              // The choice is kept on the controller, so it outlives this component. The reducer's
              // count is never read: raising it, say from 0 to 1, is a state change, and that
              // makes React render again and read c.categoryIndex anew.
              tapCategory1(c, i);
              redraw();
            }}
            aria-pressed={on}
            data-testid="category-depth1"
          >
            <CommonNetworkImage imageUrl={cat.imgUrl ?? ''} width={32} height={32} />
            <span className={on ? styles.depth1NameOn : styles.depth1Name}>{cat.cateNm ?? ''}</span>
          </InkButton>
        );
      })}
    </div>
  );
  // The items pass only their position j, which has a meaning only together with the category
  // chosen at c.categoryIndex. The header opens the chosen category itself and needs no position.
  const _category2DepthItems = (
    <div className={styles.depth2}>
      <InkButton
        className={styles.depth2Header}
        onTap={() => openCategory1(c)}
        data-testid="category-depth2-header"
      >
        <span className={styles.depth2Title}>{chosen?.cateNm ?? ''}</span>
        <IcoArrowCate strong width={16} height={16} />
      </InkButton>
      {second.map((cat, j) => (
        <InkButton
          key={`${cat.cateCd ?? ''}_${j}`}
          className={styles.depth2Item}
          onTap={() => openCategory2(c, j)}
          data-testid="category-depth2"
        >
          <span className={styles.depth2Name}>{cat.cateNm ?? ''}</span>
          <IcoArrowCate strong={false} width={16} height={16} />
        </InkButton>
      ))}
    </div>
  );
  // Both columns share one fixed height, worked out from the lengths of the two lists, so choosing
  // a category with more or fewer children can change the height of the block.
  return (
    <div
      className={styles.menus}
      style={{ height: px(categoryMenusHeight(categories.length, second.length)) }}
      data-testid="middle-category-menus"
    >
      {_category1DepthItems}
      {_category2DepthItems}
    </div>
  );
});

/** The "서비스" grid: links to the pages the server names. */
export const BottomServiceMenus = observer(function BottomServiceMenus({
  controller: c,
  titleHeight,
  itemHeight,
  spacing,
  columns,
}: {
  /**
   * The sizes are plain numbers that px() converts when they are used; columns is a bare count.
   * The tab page passes 2 columns and a spacing of 16, so five menus fill three rows, the last one
   * half full. The spacing applies between columns only.
   */
  controller: SearchController;
  titleHeight: number;
  itemHeight: number;
  spacing: number;
  columns: number;
}) {
  const menus = c.serviceMenus.value;
  if (menus.length === 0) return null;
  // The index comes from mapping over menus itself, so the entry is there and the non-null
  // assertion holds.
  const itemView = (i: number) => {
    const entry = menus[i]!;
    return (
      <InkButton
        key={i}
        className={styles.serviceItem}
        style={{ height: px(itemHeight) }}
        onTap={() => tapService(c, i)}
        data-testid="service-item"
      >
        <CommonNetworkImage imageUrl={entry.imgUrl ?? ''} width={28} height={28} borderRadius={8} />
        <span className={styles.serviceTitle}>{entry.title ?? ''}</span>
      </InkButton>
    );
  };
  return (
    <section className={styles.service} data-testid="bottom-service-menus">
      <div className={styles.serviceHead} style={{ height: px(titleHeight) }}>
        서비스
      </div>
      <div
        className={styles.serviceGrid}
        style={{
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          columnGap: px(spacing),
        }}
      >
        {menus.map((_, i) => itemView(i))}
      </div>
    </section>
  );
});

/** The category tab's page: the menus, a grey strip and the service grid, scrolling as one. */
export function CategoryTabPage({ controller: c }: { controller: SearchController }) {
  const page = useRef<HTMLDivElement>(null);
  const scroll = c.categoryScrollController;
  // Marks the scroll state as attached while the page is mounted and listens for its toTop signal,
  // which scrolls smoothly. The cleanup undoes both, so that the controller does not take an
  // unmounted page for a live one.
  useEffect(() => {
    scroll.attached = true;
    const stop = ever(scroll.toTop, () => page.current?.scrollTo({ top: 0, behavior: 'smooth' }));
    return () => {
      scroll.attached = false;
      stop.dispose();
    };
  }, [scroll]);
  return (
    <div
      ref={page}
      className={styles.page}
      onScroll={(e) => {
        // Copies the position to the controller on every scroll event, so code outside the view
        // can read it without touching the element.
        scroll.offset.value = e.currentTarget.scrollTop;
      }}
      data-testid="category-tab"
    >
      <MiddleCategoryMenus controller={c} />
      <div className={styles.strip} />
      <BottomServiceMenus
        controller={c}
        titleHeight={39}
        itemHeight={42}
        spacing={16}
        columns={2}
      />
    </div>
  );
}
