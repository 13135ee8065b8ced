/*
 * Draws the home header and turns its taps into navigation, through `Navigate` directly or through
 * the main controller. The badge and the white cover are observers of their own, so a changed cart
 * count or scroll offset redraws them without redrawing the whole header.
 */
import { useState, type Ref } from 'react';
import { Values } from '../../core/data/values';
import { Constants } from '../../core/data/constants';
import { Navigate } from '../../core/routes/navigate';
import { DebugAccess } from '../../common/debug/debug_access';
import { logCommon } from '../../common/controllers/event_log';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { IcoCart, IcoSearch } from '../../common/widgets/icons';
import { InkButton } from '../../common/widgets/ink_button';
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import { SearchType } from '../../utils/enums';
import type { MainController } from '../controllers/main_controller';
import { ImgLogoBlack } from './header_logo';
import styles from './header.module.css';

export interface HeaderProps {
  /**
   * Supplies the search hint and scroll offset, and carries out the search, cart and scroll
   * actions.
   */
  readonly controller: MainController;
  /**
   * Attached to the element around the cart icon alone, leaving the badge outside what the ref
   * measures.
   */
  readonly cartIconKey: Ref<HTMLDivElement>;
  /** The configured logo; empty when none. */
  readonly logoUrl: string;
}

/** The home header: logo, search pill, cart with its badge, and the white cover. */
export function Header({ controller, cartIconKey, logoUrl }: HeaderProps) {
  // With console access the tap goes to the debug screen and returns early, so nothing scrolls.
  // Otherwise the page is scrolled to the top before the move home.
  const tapLogo = () => {
    // Only a shopper the console was opened for reaches it from here.
    if (DebugAccess.granted()) return Navigate.moveTo({ type: 'debug' });
    controller.scrollToTop(0);
    return Navigate.moveTo({ type: 'home' });
  };
  return (
    <div
      className={styles.header}
      style={{ marginTop: px(Constants.safeAreaTop) }}
      data-testid="home-header"
    >
      <div className={styles.row}>
        <InkButton className={styles.logo} onTap={tapLogo} aria-label="홈" data-testid="home-logo">
          <Logo url={logoUrl} />
        </InkButton>
        <div className={styles.search}>
          <InkButton
            className={styles.hint}
            onTap={() => Navigate.moveTo({ type: 'keyword' })}
            data-testid="home-search-hint"
          >
            <SearchHint controller={controller} />
          </InkButton>
          <InkButton
            className={styles.searchIcon}
            onTap={() => controller.moveToSearchScreen()}
            aria-label="검색"
            data-testid="home-search-icon"
          >
            <IcoSearch width={32} height={36} />
          </InkButton>
        </div>
        <InkButton
          className={styles.cart}
          onTap={() => {
            // Logged before navigating, so the event is sent from the screen the tap happened on.
            logCommon(`main_${Common.typeToMenuId('home')}_cart`);
            controller.navigate('cart');
          }}
          aria-label="장바구니"
          data-testid="home-cart"
        >
          <div ref={cartIconKey}>
            <IcoCart width={32} height={36} />
          </div>
          <CartBadge />
        </InkButton>
      </div>
      <WhiteCover controller={controller} />
    </div>
  );
}

/** The configured logo at 40 high; the shop's own when there is none or it fails. */
function Logo({ url }: { url: string }) {
  // Remembers the URL that failed, not just that one did. A different logo URL then no longer
  // equals it and gets its own try without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === '' || failed === url) return <ImgLogoBlack width={92} height={36} />;
  return <img className={styles.logoImage} src={url} alt="로고" onError={() => setFailed(url)} />;
}

/**
 * The hint is a picture URL or a text depending on the search type; other types draw nothing, and
 * a missing hint becomes an empty string.
 */
function SearchHint({ controller }: { controller: MainController }) {
  const hint = controller.searchHint ?? '';
  switch (controller.searchType) {
    case SearchType.image:
      return <CommonNetworkImage imageUrl={hint} height={26} fit="contain" loadingWidget={null} />;
    case SearchType.text:
      return <span className={styles.hintText}>{hint}</span>;
    default:
      return null;
  }
}

/** The cart count with the live cart's; "99+" from 100. */
export const CartBadge = observer(function CartBadge() {
  const values = Values.instance;
  // Missing badge data counts as 0, so live cart items alone can bring up the badge. Below 1
  // nothing is drawn; 99 keeps the width of 20, and 100 widens it to 26 for the longer text.
  const n = (values.badgesInfo.value.badges?.cartCnt ?? 0) + values.liveCartCount.value;
  if (n < 1) return null;
  return (
    <span
      className={styles.badge}
      style={{ width: px(n >= 100 ? 26 : 20) }}
      data-testid="cart-badge"
    >
      {values.cartBadgeText}
    </span>
  );
});

/** The header fades into white as the outer scroll moves it away. */
export function coverOpacity(headerOffset: number): number {
  // The sign of the offset is ignored. Both ends snap: an offset of 4 gives 0.08 and so 0, 30
  // gives 0.6, and 45 gives 0.9 and so 1.
  const a = Math.abs(headerOffset / 50);
  if (a >= 0.9) return 1;
  if (a <= 0.1) return 0;
  return a;
}

/**
 * Reading the offset's value inside the observer is what makes the cover follow the scroll. At
 * opacity 0 the height is 0 as well, so an invisible cover takes up no area.
 */
const WhiteCover = observer(function WhiteCover({ controller }: { controller: MainController }) {
  const a = coverOpacity(controller.headerOffset.value);
  return (
    <div
      className={styles.cover}
      style={{ height: a === 0 ? 0 : px(Constants.totalAppBarHeight), opacity: a }}
      data-testid="home-header-cover"
    />
  );
});
