/*
 * Draws one product page as a stack of layers that share a single controller, looked up by the tag
 * of the route entry. The layers don't talk to each other: each reads the controller's values and
 * redraws itself when they change, while the scrolling layer binds its element to the controller's
 * scroll control. Presses inside the upright page first pass a capture handler at its root that
 * closes open tooltips. When the header video goes full screen, a landscape layer is added beside
 * the upright page, which stays mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { observer, px, type PageProps } from '../../toolkit';
import { Common } from '../../utils/common';
import { ProductBinding } from '../bindings/product_binding';
import type { ProductController } from '../controllers/product_controller';
import type { Orientation } from '../controllers/page_parts';
import { ProductAppBar } from '../widgets/product_app_bar';
import { ProductBody } from '../widgets/product_body';
import { LikeAnim } from '../widgets/product_like_share';
import { HeaderVideo, ProductHeader } from '../widgets/product_header';
import { ProductOptions } from '../widgets/product_options';
import { OrderBarSlot } from '../widgets/product_order';
import styles from './product_screen.module.css';
import { CouponTimerSlot } from '../widgets/timers/coupon_timer';
import { giveWayProps, useGiveWay } from '../../common/widgets/top_button/use_give_way';
import { PinnedTabBar, ProductTabBar } from '../widgets/info/product_tab_bar';
import { ProductInfoTab } from '../widgets/info/product_info_tab';
import { InfoReview } from '../widgets/review/info_review';
import { ProductInquiry } from '../widgets/inquiry/product_inquiry';
import { IcoZoom } from '../widgets/info/info_icons';
import {
  CartCopnBubble,
  InviteBubble,
  LottoBubble,
  drawnLottoText,
} from '../widgets/bubbles/page_bubbles';

const EASE_MS = 300;

function useOrientation(): Orientation {
  // The first value is read while rendering, so the page doesn't start with the wrong orientation
  // and correct itself afterwards; the effect then only follows later changes.
  const [value, setValue] = useState<Orientation>(() => orientationOf(landscapeQuery()));
  useEffect(() => {
    // The same query object is kept for adding and removing the listener, since a listener can
    // only be removed from the object it was added to.
    const media = landscapeQuery();
    if (!media) return;
    const onChange = () => setValue(orientationOf(media));
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, []);
  return value;
}

// Without media queries (an embedded view) the page stays upright.
const landscapeQuery = (): MediaQueryList | undefined =>
  typeof window.matchMedia === 'function'
    ? window.matchMedia('(orientation: landscape)')
    : undefined;

/**
 * An undefined query compares unequal to true and so counts as portrait, which is how the page
 * stays upright without media queries.
 */
const orientationOf = (media: MediaQueryList | undefined): Orientation =>
  media?.matches === true ? 'landscape' : 'portrait';

/** Before the first touched control acts: keyboard down, open tooltips and bubbles closed. */
function onPointerDown(ctrl: ProductController): void {
  Common.hideKeyboard();
  const values = Values.instance;
  // `peek` reads the current value without subscribing, which suits an event handler. The value is
  // written only when a tooltip has an owner, so an ordinary press causes no needless update.
  if (values.tooltipOwner.peek() !== '') values.tooltipOwner.value = '';
  // Only a bubble the shopper saw is closed for the run; an undrawn one waits for its anchor.
  if (ctrl.isLottoTooltip.peek() && drawnLottoText(ctrl) !== null) {
    // The flag is set before the bubble's value goes false, so code reacting to that change
    // already finds the bubble marked as closed.
    ctrl.productValues.lottoTooltipClosed = true;
    ctrl.isLottoTooltip.value = false;
  }
  // No check for having been drawn is needed here, unlike the lotto bubble: `AuctionTooltip` below
  // draws whenever this value is true.
  if (ctrl.isAuctionTooltip.peek()) {
    ctrl.productValues.auctionTooltipClosed = true;
    ctrl.isAuctionTooltip.value = false;
  }
}

const ZoomGuide = observer(function ZoomGuide({ ctrl }: { ctrl: ProductController }) {
  // The hint speaks of the detail information, so it belongs to tab 0 alone; it disappears as soon
  // as the review or inquiry tab is chosen.
  if (ctrl.tabIndex.value !== 0) return null;
  return (
    <div className={styles.zoomGuide} data-testid="product-zoom-guide">
      <IcoZoom className={styles.zoomIcon} width={38} height={38} />
      <span>
        아래 상세정보를 <b>확대</b>해서 볼 수 있습니다.
      </span>
    </div>
  );
});

/** The scrolling column: media header, body block, tab bar and the current tab. */
const ScrollingPage = observer(function ScrollingPage({
  ctrl,
  title,
  imageUrl,
  isEcoupon,
}: {
  ctrl: ProductController;
  title: string | null;
  imageUrl: string | null;
  isEcoupon: boolean;
}) {
  // Held in state so that mounting the element triggers another render, and with it the effect
  // that attaches the scroll control. A ref would change silently and leave the control unbound.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!el) return;
    const attached = ctrl.scrollCtrl.attach(el);
    // Without this, a closed page would leave the controller's scroll control tied to an element
    // that is gone. It also runs before attaching again when the controller changes.
    return () => attached.dispose();
  }, [el, ctrl]);
  // Until the product has loaded, only the header and the body block are drawn; the tab content
  // waits for this value.
  const loaded = ctrl.isLoaded.value;
  // The value itself is not used here. Reading it subscribes this column, so the column is drawn
  // again when the live label changes; removing the line would lose that redraw.
  void ctrl.liveLabel.value;
  // Exactly one tab body is mounted at a time, so switching tabs discards the local state of the
  // one left. Tabs 1 and 2 are also followed by a spacer of the safe area plus 182 (62 + 120),
  // which tab 0 does not get.
  const tab = ctrl.tabIndex.value;
  return (
    <div ref={setEl} className={styles.scroll} data-testid="product-scroll">
      <div className={styles.headerBox} style={{ height: px(Constants.detailProductImageHeight) }}>
        <ProductHeader controller={ctrl} isLoaded={loaded} />
      </div>
      <div className={styles.bodyBlock}>
        <ProductBody ctrl={ctrl} title={title} imageUrl={imageUrl} isEcoupon={isEcoupon} />
        <ProductTabBar controller={ctrl} />
        <ZoomGuide ctrl={ctrl} />
        <InviteBubble ctrl={ctrl} />
      </div>
      {loaded && (
        // The tab bar can always reach its pinned place, however short the tab is.
        <div
          className={styles.tabContent}
          style={{ minHeight: `calc(100% - ${px(Constants.totalAppBarHeight)})` }}
          data-testid="product-tab-content"
          data-tab={tab}
        >
          {tab === 0 && <ProductInfoTab ctrl={ctrl} isEcoupon={isEcoupon} />}
          {tab === 1 && <InfoReview controller={ctrl} />}
          {tab === 2 && <ProductInquiry controller={ctrl} />}
        </div>
      )}
      {tab !== 0 && <div style={{ height: px(Constants.safeAreaBottom + 62 + 120) }} />}
    </div>
  );
});

const TopButton = observer(function TopButton({ ctrl }: { ctrl: ProductController }) {
  const loaded = ctrl.isLoaded.value;
  const bar = ctrl.isGroupBuy ? 75 : 64;
  // Before loading, the column sits at -30, below the screen edge, and then slides up over 300 ms.
  // With a safe area of 34 it comes to rest at 34 + 64 + 12 = 110, or at 34 + 75 + 12 = 121 for a
  // group buy, whose bar is taller. The coupon timer is in the same column and moves with it.
  const bottom = loaded ? Constants.safeAreaBottom + bar + 12 : -30;
  // The button appears once the app bar has collapsed, and gives up its place while the group-buy
  // guide is open, because both stand just above the order bar.
  const shown = ctrl.isAppBarCollapsed.value && !ctrl.isGbTooltip.value;
  // Called on every render, shown or not, since hooks must keep their order; the button's own
  // condition therefore goes in as an argument instead of wrapping the call.
  const [ref, givenWay] = useGiveWay<HTMLButtonElement>(shown);
  return (
    <div
      className={styles.topColumn}
      style={{ bottom: px(bottom), transitionDuration: `${EASE_MS}ms` }}
    >
      {shown && (
        <button
          ref={ref}
          type="button"
          {...giveWayProps(givenWay, styles.topButton)}
          aria-label="맨 위로"
          data-testid="product-top-button"
          onClick={() => {
            ctrl.sendToLogger('product_detail_bottom', { positionType: 'top' });
            ctrl.scrollCtrl.animateTo(0);
          }}
        />
      )}
      {/* 5 below the button, at the right: it stands off the middle of the rows. */}
      <CouponTimerSlot ctrl={ctrl} />
    </div>
  );
});

const GroupBuyGuide = observer(function GroupBuyGuide({ ctrl }: { ctrl: ProductController }) {
  const image = Values.instance.versionInfo.value.gbGdtlTipImg ?? '';
  // Both are needed: the controller must ask for the guide, and the version info must name a
  // picture. A missing picture was turned into an empty string above, so it ends here as well. The
  // whole picture is the button that closes the guide.
  if (!ctrl.isGbTooltip.value || image === '') return null;
  return (
    <button
      type="button"
      className={styles.gbGuide}
      style={{ bottom: px(Constants.safeAreaBottom + 75) }}
      onClick={() => ctrl.setShowGbTooltip(false)}
    >
      <CommonNetworkImage imageUrl={image} fit="cover" />
    </button>
  );
});

const PanelSlot = observer(function PanelSlot({
  ctrl,
  isEcoupon,
}: {
  ctrl: ProductController;
  isEcoupon: boolean;
}) {
  // An auction's bid panel belongs to its order bar, on the same panel controller; before the
  // first reply there is no option to show.
  if (ctrl.isAuction || !ctrl.isLoaded.value) return null;
  return (
    <div
      className={styles.panel}
      style={{ bottom: 0, transitionDuration: `${EASE_MS}ms` }}
      data-testid="product-option-panel"
    >
      <ProductOptions controller={ctrl} isEcoupon={isEcoupon} />
    </div>
  );
});

const TopGradient = observer(function TopGradient({ ctrl }: { ctrl: ProductController }) {
  // While the bar is expanded, the strip starts at 27% black and fades to nothing behind the white
  // icons. Once collapsed it starts at 0, so the strip is invisible, though its app bar stays
  // mounted.
  const collapsed = ctrl.isAppBarCollapsed.value;
  // Shared by the three icons, which differ only in the position they report. Home and cart log
  // first and then return the result of the move; search only logs here.
  const log = (position: string) =>
    ctrl.sendToLogger('product_detail_gnb', { positionType: position });
  return (
    <div
      className={styles.gradient}
      data-testid="product-top-gradient"
      style={{
        height: px(Constants.safeAreaTop + 80),
        background: `linear-gradient(rgb(0 0 0 / ${collapsed ? 0 : 0.27}), transparent)`,
      }}
    >
      <CustomAppBar
        isBack
        withHome
        withSearch
        withCart
        iconColor={0xffffffff}
        badgeColor={0xffffffff}
        titleBarColor={0x00000000}
        detailCtrl={{ cartPulse: ctrl.isCartBadgeChanged }}
        backOnTap={() => ctrl.backKeyFlow({ isForce: true })}
        homeOnTap={() => {
          // Logged before the move begins, so the entry is made while this page's controller is
          // still in place.
          log('home');
          return Navigate.moveTo({ type: 'home' });
        }}
        searchOnTap={() => log('search')}
        cartOnTap={() => {
          log('cart');
          return Navigate.moveTo({ type: 'cart' });
        }}
      />
      {ctrl.isLoaded.value && (
        <div className={styles.appBarOver}>
          <ProductAppBar ctrl={ctrl} />
        </div>
      )}
    </div>
  );
});

const AuctionTooltip = observer(function AuctionTooltip({ ctrl }: { ctrl: ProductController }) {
  // The tooltip has no tap handler of its own, and its cross is only a drawing hidden from screen
  // readers. It goes away because any press on the page reaches `onPointerDown`, which sets this
  // value to false.
  if (!ctrl.isAuctionTooltip.value) return null;
  return (
    <div
      className={styles.auctionTooltip}
      style={{ bottom: px(Constants.safeAreaBottom + 75) }}
      data-testid="product-auction-tooltip"
    >
      <span className={styles.auctionTooltipTitle}>용돈지급이벤트</span>
      <span className={styles.oneLine}>{ctrl.infoModel?.pktActGdtlSpbbCntn ?? ''}</span>
      <span className={styles.auctionTooltipClose} aria-hidden="true" />
    </div>
  );
});

function Layers({ children }: { children: ReactNode }) {
  return <div className={styles.layers}>{children}</div>;
}

/** One product page: its layers over the page's own controller. */
const ProductScreen = observer(function ProductScreen({ entry }: PageProps) {
  // Read once: the route's own arguments and the tag its binding made.
  const [args] = useState(() => {
    // Kept in state for the page's whole life. Without a tag from the binding, a time-based one is
    // made, and making it again on each render would look up a different controller each time. A
    // title or picture address that is no string becomes null, so the body never gets a value of
    // another type.
    const a = entry.args ?? {};
    return {
      tag: ProductBinding.tagOf(entry) ?? String(Date.now()),
      title: typeof a.title === 'string' ? a.title : null,
      imageUrl: typeof a.image_url === 'string' ? a.image_url : null,
    };
  });
  // The tag never changes after the first render, so repeated lookups ask for the same controller.
  const ctrl = ProductBinding.ctrlOf(args.tag);
  // A landscape window alone (a desktop browser, a turned phone) keeps the upright page: only
  // the header video's full-screen view has a landscape layout.
  const windowOrientation = useOrientation();
  const orientation: Orientation = ctrl.vodCtrl?.isFullMode === true ? 'landscape' : 'portrait';
  // Written during the render, before the children below are drawn, so they already see the new
  // orientation when they read it from the controller.
  ctrl.orientation = orientation;
  // Read only to subscribe. `content` on the next line is a plain property, so this is what
  // redraws the page, and works out the flag again, once loading finishes.
  void ctrl.isLoaded.value;
  // Without content the comparison fails, so the page is treated as an ordinary product until the
  // content is there.
  const isEcoupon = ctrl.content?.godsDvsnCd === '04';

  // `UprightPage` is the first child in both cases, so React keeps it, its scroll place included,
  // when the landscape layer comes and goes. With the video at full screen on a window still in
  // portrait, the layer gets the `turned` style; on a window already in landscape it does not.
  return (
    <>
      <UprightPage ctrl={ctrl} args={args} isEcoupon={isEcoupon} />
      {orientation === 'landscape' && (
        // Only the header video, at the whole screen; turned when the screen itself did not turn.
        <div
          className={[styles.landscape, windowOrientation === 'portrait' && styles.turned]
            .filter(Boolean)
            .join(' ')}
          data-testid="product-landscape"
        >
          <div className={styles.landscapeView}>
            <HeaderVideo ctrl={ctrl} inLandscape />
          </div>
        </div>
      )}
    </>
  );
});

/** The page as it stands upright; kept under the landscape layer so it comes back as it was. */
function UprightPage({
  ctrl,
  args,
  isEcoupon,
}: {
  ctrl: ProductController;
  args: { title: string | null; imageUrl: string | null };
  isEcoupon: boolean;
}) {
  // The capture phase runs before the handlers of the pressed control, even when that control
  // stops the event from bubbling up. The landscape layer is a sibling of this element, so presses
  // there don't come through here.
  return (
    <div
      className={styles.screen}
      data-testid="product-screen"
      data-idx={ctrl.idx}
      onPointerDownCapture={() => onPointerDown(ctrl)}
    >
      <Layers>
        <ScrollingPage
          ctrl={ctrl}
          title={args.title}
          imageUrl={args.imageUrl}
          isEcoupon={isEcoupon}
        />
        <TopButton ctrl={ctrl} />
        <GroupBuyGuide ctrl={ctrl} />
        <PanelSlot ctrl={ctrl} isEcoupon={isEcoupon} />
        <OrderBarSlot ctrl={ctrl} />
        <CartCopnBubble ctrl={ctrl} />
        <LottoBubble ctrl={ctrl} />
        <TopGradient ctrl={ctrl} />
        <PinnedTabBar ctrl={ctrl} />
        <AuctionTooltip ctrl={ctrl} />
        <LikeAnim ctrl={ctrl} />
      </Layers>
    </div>
  );
}

export default ProductScreen;
