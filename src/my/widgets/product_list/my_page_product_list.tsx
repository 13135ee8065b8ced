/*
 * Draws the product strips of the page and decides which blocks stand on it. A strip asks the
 * controller, by list type, for its items, title, subtitle and height, and hands the items to a
 * sideways virtual list that builds a tile by index. The sections component reads the visibility
 * flags and lays the blocks out in a fixed order, mounting nothing for a hidden one. Neither
 * component keeps data of its own; a press on the header button goes back to the controller as a
 * move.
 */
import { useRef } from 'react';
import { Boundary } from '../../../common/widgets/boundary';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { Values } from '../../../core/data/values';
import { observer } from '../../../toolkit/view';
import type { MyPageController } from '../../controllers/my_page_controller';
import { MyPageListType } from '../../models/my_page_list_type';
import { MyPageGroupBuy } from '../groupbuy/my_page_group_buy';
import { MyPageProductItem } from './my_page_product_item';
import { MyPageWritableReview } from './my_page_writable_review';
import styles from './my_page_product_list.module.css';

/**
 * The size estimate for one tile along the scroll axis, so a width here, because the list below is
 * horizontal.
 */
const TILE_WIDTH = 100;
const TILE_GAP = 10;

/** A horizontal product strip of the my page, typed by its list kind. */
export const MyPageProductList = observer(function MyPageProductList({
  controller,
  type,
}: {
  controller: MyPageController;
  type: MyPageListType;
}) {
  // Attached to the row div that wraps VirtualRows, so the list gets its own parent as scroller.
  // The ref is still null during the first render.
  const strip = useRef<HTMLDivElement>(null);
  const items = controller.getListViewItems(type);
  // Only the one_hundred strip passes on a promotion index: 3 becomes '3', and null or undefined
  // becomes ''. Other types send '0'.
  const idx =
    type === MyPageListType.one_hundred ? String(controller.prmtListModel.promotionIdx ?? '') : '0';
  return (
    <section className={styles.strip} data-testid={`strip-${type.key}`}>
      <div className={styles.header}>
        <span className={styles.titles}>
          <b className={styles.title}>{controller.getListViewTitle(type)}</b>
          <span className={styles.subtitle}>{controller.getSubTitle(type)}</span>
        </span>
        <button
          type="button"
          className={styles.all}
          onClick={() => void controller.moveTo(type.key, { listType: type.key, idx })}
        >
          전체보기 ›
        </button>
      </div>
      <div className={styles.row} style={{ height: controller.getHeight(type) }} ref={strip}>
        <VirtualRows
          scroller={strip}
          count={items.length}
          estimate={TILE_WIDTH}
          gap={TILE_GAP}
          horizontal
          row={(i) => (
            <MyPageProductItem
              controller={controller}
              type={type}
              item={items[i]}
              tileKey={`MyPageListType.${type.key}_${i}`}
            />
          )}
        />
      </div>
      <Boundary />
    </section>
  );
});

/** Blocks 7 to 15 of the my page, each while its section has something to show. */
export const MyPageProductSections = observer(function MyPageProductSections({
  controller,
}: {
  controller: MyPageController;
}) {
  // A hidden strip is null rather than an empty section, so the controller is not asked for its
  // items or height.
  const strip = (type: MyPageListType, shown: boolean) =>
    shown ? <MyPageProductList key={type.key} controller={controller} type={type} /> : null;
  // The order here is the order on the page. Two strips need a second condition: one_hundred also
  // needs a signed-in member, and recently_product waits until the order count has loaded.
  return (
    <>
      {strip(
        MyPageListType.one_hundred,
        controller.isPrmtListVisible && Values.instance.isSignIn.value,
      )}
      {controller.isgroupBuyVisible && <MyPageGroupBuy controller={controller} />}
      {controller.isWrabRvewVisible && <MyPageWritableReview controller={controller} />}
      {strip(MyPageListType.shortform, controller.isShortFormListVisible)}
      {strip(MyPageListType.auction, controller.isActVisible)}
      {strip(
        MyPageListType.recently_product,
        controller.isRecentProductVisible && controller.isOrderCountLoaded.value,
      )}
      {strip(MyPageListType.cart, controller.isOrdCartVisible)}
      {strip(MyPageListType.favorite, controller.isMyLikeVisible)}
      {strip(MyPageListType.restock, controller.isrestockVisible)}
    </>
  );
});
