/*
 * Lays out the my page as an app bar over one scrolling column of blocks. The default export
 * obtains the controller and hands it to `MyPageView`, which can also be rendered directly with a
 * prepared one. `MyPageColumn` subscribes to the values that the plain blocks read and redraws
 * them together, while blocks that are observers also redraw alone. The page and the popular strip
 * each attach their element to a scroll handle of the controller while mounted, so the controller
 * can move them without knowing the DOM.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Boundary } from '../../common/widgets/boundary';
import { CommonRelativeItemView } from '../../common/widgets/common_relative_item_view';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { Footer } from '../../common/widgets/footer';
import { InkButton } from '../../common/widgets/ink_button';
import { CommonWholeView, closeTooltip } from '../../common/widgets/tooltips';
import { Values } from '../../core/data/values';
import type { ProductContent } from '../../models/product_content';
import { IcoRotation } from '../../home/widgets/gift/gift_icons';
import { observer, useController } from '../../toolkit/view';
import { MyPageController } from '../controllers/my_page_controller';
import { BottomMenus } from '../widgets/bottom_menus';
import { MyPageProductSections } from '../widgets/product_list/my_page_product_list';
import {
  MyLine03Banner,
  MyPageBanner,
  MyPageHeader,
  MyPageIconMenus,
  MyPageOrders,
  MyPagePoints,
  contactActions,
} from './my_page_blocks';
import styles from './my_page_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

type Props = { controller: MyPageController };

/**
 * An upper limit, not a required number: 25 products give ten cards, 4 give four.
 */
const POPULAR_SHOWN = 10;
/**
 * Compared with `>=` against the box's `scrollTop`, so 49 hides the app-bar line and 50 shows it.
 */
const SCROLLED_AT = 50;

/** The product strips, the joined group buys and the writable reviews (blocks 7 to 15). */
export const myPageProductSections: {
  /**
   * The column looks this up on every draw and calls it with `?.`, so setting it to undefined
   * leaves these sections out and the other blocks in place.
   */
  draw: ((controller: MyPageController) => ReactNode) | undefined;
} = { draw: (controller) => <MyPageProductSections controller={controller} /> };

/** The strip of popular cards; the controller's handle moves it back to its start. */
function PopularRow({ controller, products }: Props & { products: readonly ProductContent[] }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = row.current;
    if (node === null) return;
    // The handle moves a vertical offset; this row scrolls sideways.
    const attached = controller.productScrollController.attach({
      get scrollTop() {
        return node.scrollLeft;
      },
      set scrollTop(offset: number) {
        node.scrollLeft = offset;
      },
    });
    // Detaches the strip on unmount or when the controller changes; otherwise the handle would
    // keep addressing an element that has left the page.
    return () => attached.dispose();
  }, [controller]);
  // The key joins `idx` with the position, so it stays unique when an `idx` is missing or
  // repeated: a product without one in fourth place gets "-3".
  return (
    <div ref={row} className={styles.popularRow} data-testid="popular-row">
      {products.map((product, i) => (
        <CommonRelativeItemView
          key={`${product.idx ?? ''}-${i}`}
          product={product}
          size={132}
          height={285}
          backgroundColor={0xffffffff}
          logId="my_list"
          eventType="popular_product"
          listNum={i}
        />
      ))}
    </div>
  );
}

/** Block 16 (`_myPageProductList`): ten popular products at a time, "새로보기" for the next. */
const MyPageProductList = observer(function MyPageProductList({ controller }: Props) {
  // Reading `.value` subscribes this block, so a new list redraws the strip without the rest of
  // the column. An empty list drops the whole block, heading and separator included.
  const products = controller.productList.value.slice(0, POPULAR_SHOWN);
  if (products.length === 0) return null;
  return (
    <div className={styles.popular} data-testid="popular-products">
      <div className={styles.popularHeader}>
        <span className={styles.popularTitle}>요즘 인기 많은 상품</span>
        <InkButton
          className={styles.renew}
          borderRadius={14}
          onTap={() => controller.refreshProduct()}
        >
          <IcoRotation width={15} height={14} />
          <span>새로보기</span>
        </InkButton>
      </div>
      <PopularRow controller={controller} products={products} />
      <Boundary />
    </div>
  );
});

/** Blocks 17 and 19: the menu rows, the "mypage" banner between the last two. */
function MyPageMenus({ controller }: Props) {
  // Returns a tap handler instead of moving at once, so `move('restock')` is safe to call while
  // drawing. Without a list type it passes an empty object, leaving the key out rather than
  // setting it to undefined.
  const move = (type: string, listType?: string) => () =>
    controller.moveTo(type, listType === undefined ? {} : { listType });
  // The restock row is the fallback for alarms that have a count while `isrestockVisible` is
  // false; when that is true, the row is left out.
  return (
    <>
      {!controller.isrestockVisible && controller.isRestockCount && (
        <BottomMenus
          icon="ico_my_restock_list"
          title="재입고 알림 신청 상품"
          onTap={move('restock')}
        />
      )}
      <BottomMenus icon="ico_my_vndr" title="내 관심 판매자샵" onTap={move('my_vndr')} />
      <BottomMenus
        icon="ico_my_prqa_list"
        title="상품/주문 문의"
        isNew={controller.isInquireBadgeVisible}
        onTap={move('inquiry')}
      />
      <BottomMenus
        icon="ico_my_board_list"
        title="공지사항"
        isNew={controller.isNotiBadgeVisible}
        onTap={move('notice', 'notice_list')}
      />
      <BottomMenus icon="ico_my_center_list" title="고객센터" onTap={move('customer_center')} />
      <BottomMenus icon="ico_my_kakaoch_list" title="플친 추가" onTap={contactActions.kakaoAdd} />
      <BottomMenus
        icon="ico_my_kakao_list"
        title="카카오톡 문의"
        onTap={contactActions.kakaoQuestion}
      />
      <BottomMenus
        icon="ico_my_refundaccount_list"
        title="환불계좌등록"
        onTap={move('refund_account')}
      />
      <BottomMenus icon="ico_my_call_list" title="전화문의" onTap={contactActions.call} />
      <MyPageBanner controller={controller} />
      <BottomMenus
        icon="ico_my_set_list"
        title="환경설정"
        hasLine={false}
        onTap={move('setting')}
      />
    </>
  );
}

/** The page column, rebuilt as a whole when what it reads changes. */
const MyPageColumn = observer(function MyPageColumn({ controller }: Props) {
  // Read for their notifications: the blocks below read them through the getters.
  void Values.instance.isSignIn.value;
  // `MyPageOrders`, `MyLine03Banner`, `MyPagePoints` and `MyPageMenus` are not observers, so they
  // redraw only with this column. Dropping one of these reads would leave them showing old data.
  void controller.mmbrMyPageModel.value;
  void controller.trackingShipModel.value;
  // Holds the popular row back until the order counts are in. The read also redraws `MyPageOrders`
  // at that moment, which has no subscription of its own.
  const loaded = controller.isOrderCountLoaded.value;
  return (
    <div className={styles.column} data-testid="my-page-column">
      <MyPageHeader controller={controller} />
      <MyPageIconMenus controller={controller} />
      <MyPageOrders controller={controller} />
      <MyLine03Banner controller={controller} />
      <MyPagePoints controller={controller} />
      {myPageProductSections.draw?.(controller)}
      {loaded && <MyPageProductList controller={controller} />}
      <MyPageMenus controller={controller} />
      <Boundary />
      <Footer logId="my_footer" />
    </div>
  );
});

/** "mypage": the member's page of orders, points, benefits and menus. */
export function MyPageView({ controller }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    // This box scrolls vertically, so the element itself fits the handle and needs no adapter.
    const attached = controller.scrollController.attach(node);
    return () => attached.dispose();
  }, [controller]);
  // Updates `isScrolled` before notifying, so listeners of the scroll handle already find the new
  // state. A missing element counts as offset 0.
  const onScroll = () => {
    const offset = scroller.current?.scrollTop ?? 0;
    controller.isScrolled.value = offset >= SCROLLED_AT;
    controller.scrollController.notify();
  };
  // The capture phase runs before the handlers of the blocks inside, so a touch closes the
  // app-wide tooltip even where a child stops the event. The app bar receives the `isScrolled`
  // observable and not its value, so scrolling does not redraw this view.
  return (
    <div className={styles.screen} onPointerDownCapture={closeTooltip} data-testid="mypage-screen">
      <CustomAppBar
        title={getScreenTitle('mypage')}
        isBack
        withHome
        hasSeparator={controller.isScrolled}
      />
      <div ref={scroller} className={styles.scroll} onScroll={onScroll}>
        <MyPageColumn controller={controller} />
      </div>
      <CommonWholeView />
    </div>
  );
}

export default function MyPageScreen() {
  const controller = useController(MyPageController);
  return <MyPageView controller={controller} />;
}
