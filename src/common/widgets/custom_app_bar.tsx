/*
 * Draws a screen's top bar from a set of flags, each adding one action that runs the caller's
 * callback or, in most cases, a default move or close. Passing `detailCtrl` selects product mode,
 * where the status-bar area becomes a separate box and the cart can pulse. The badge, the pulsing
 * cart and the separator are small observers that read their reactive values themselves, so a
 * change redraws that piece and not the whole bar. The pulse flag is shared with the page: the
 * page raises it, and the bar lowers it when the transition ends.
 */
import { useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { Rx } from '../../toolkit/rx';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { Boundary } from './boundary';
import { IcoCart, IcoSearch, type IconProps } from './icons';
import { IcoBack, IcoClose, IcoHomeBlack, IcoHomeWhite, IcoShare } from './page_icons';
import { InkButton } from './ink_button';
import styles from './custom_app_bar.module.css';

/**
 * Also the value `CartBadge` compares with to choose its text colour, so changing it affects both
 * ground and text.
 */
export const BADGE_RED = 0xfff60e00;

/** The product page's side of the cart pulse. */
export interface CartPulseSource {
  /** Set by the page after an item went into the cart; the bar clears it when the pulse ends. */
  readonly cartPulse: Rx<boolean>;
}

export interface CustomAppBarProps {
  /** Empty: no title. */
  title?: string;
  /**
   * Back sits on the left and close on the right; without a callback both do the same thing,
   * closing overlays along with the screen.
   */
  isBack?: boolean;
  isClose?: boolean;
  /**
   * Besides adding its button, home or cart narrows the title from 260 to 191.
   */
  withHome?: boolean;
  withSearch?: boolean;
  withCart?: boolean;
  /**
   * Share has no default action: without `shareOnTap` the button is drawn but a tap does nothing.
   */
  withShare?: boolean;
  /** True: the status-bar height plus 50 (50 in product mode); false: the content's height. */
  withHeight?: boolean;
  /** Shows the separator while true; read once, when the bar is first drawn. */
  hasSeparator?: Rx<boolean>;
  /** 0xAARRGGBB. */
  iconColor?: number;
  /** 0xAARRGGBB. */
  badgeColor?: number;
  /** 0xAARRGGBB. */
  titleBarColor?: number;
  /**
   * A callback given here replaces the default action entirely, unlike `searchOnTap`, which runs
   * in addition to it.
   */
  backOnTap?: () => unknown;
  closeOnTap?: () => unknown;
  homeOnTap?: () => unknown;
  cartOnTap?: () => unknown;
  shareOnTap?: () => unknown;
  /** Runs before the search screen opens (it opens in any case). */
  searchOnTap?: () => unknown;
  /** The product page: its presence switches the bar to product mode. */
  detailCtrl?: CartPulseSource;
}

const closeWithOverlays = () => Safety.safeBack({ closeOverlays: true });

/** The count badge over the cart: 17 wide for one character, 23 for more ("99+"). */
export function CartBadge({ text, badgeColor = BADGE_RED }: { text: string; badgeColor?: number }) {
  // An empty text stands for an empty cart, so no badge is drawn at all.
  if (text === '') return null;
  // Spreading counts whole characters rather than UTF-16 units. "7" gives 17, while "12" and "99+"
  // give 23.
  const width = [...text].length === 1 ? 17 : 23;
  // White text goes with exactly the default red. Any other ground gets red text, so 0xffffffff
  // becomes red on white.
  const textColor = badgeColor === BADGE_RED ? 0xffffffff : BADGE_RED;
  return (
    <div
      className={styles.badge}
      style={{ width: px(width), background: argb(badgeColor) }}
      data-testid="cart-badge"
    >
      <span className={styles.badgeText} style={{ color: argb(textColor) }}>
        {text}
      </span>
    </div>
  );
}

/** Redrawn whenever the badge request refreshes `Values.cartBadgeRefresh`. */
const BoundCartBadge = observer(function BoundCartBadge({ badgeColor }: { badgeColor: number }) {
  const values = Values.instance;
  // Read for its notifications only; the text itself is a plain field.
  const _trigger = values.cartBadgeRefresh.value;
  return <CartBadge text={values.cartBadgeText} badgeColor={badgeColor} />;
});

/**
 * One icon button with its outer gap. `children` are placed next to the ink button, not inside it;
 * the cart uses this to add its badge.
 */
function Action({
  label,
  icon: Icon,
  margin,
  iconColor,
  onTap,
  children,
}: {
  label: string;
  icon: ComponentType<IconProps>;
  margin: 'left3' | 'left4' | 'right4';
  iconColor: number;
  onTap: () => unknown;
  children?: ReactNode;
}) {
  // Actions on the right side keep a gap of 4 at their right; those on the left keep 3 or 4 at
  // their left.
  const style: CSSProperties =
    margin === 'right4' ? { marginRight: px(4) } : { marginLeft: px(margin === 'left3' ? 3 : 4) };
  return (
    <div className={styles.action} style={style}>
      <InkButton className={styles.actionInk} borderRadius={36} onTap={onTap} aria-label={label}>
        <div className={styles.iconBox} style={{ color: argb(iconColor) }}>
          <Icon />
        </div>
      </InkButton>
      {children}
    </div>
  );
}

/**
 * Has the same layout as a cart `Action`, but reads the pulse flag in its own render, so a pulse
 * does not redraw the rest of the bar.
 */
const PulsingCart = observer(function PulsingCart({
  source,
  iconColor,
  onTap,
  badgeColor,
}: {
  source: CartPulseSource;
  iconColor: number;
  onTap: () => unknown;
  badgeColor: number;
}) {
  // Reading `value` subscribes this component. True adds the shrunk class and starts the
  // transition; when that ends, the handler sets the flag to false, the class goes and the icon
  // grows back. The second transition's end finds the flag already false and does nothing, which
  // stops the cycle after one pulse.
  const shrunk = source.cartPulse.value;
  return (
    <div className={styles.action} style={{ marginRight: px(4) }}>
      <InkButton className={styles.actionInk} borderRadius={36} onTap={onTap} aria-label="장바구니">
        <div
          className={[styles.iconBox, styles.pulsing, shrunk && styles.shrunk]
            .filter(Boolean)
            .join(' ')}
          style={{ color: argb(iconColor) }}
          data-testid="cart-pulse"
          data-shrunk={shrunk ? 'true' : undefined}
          onTransitionEnd={() => {
            // One pulse: shrink, then back to full size once the flag is cleared.
            if (source.cartPulse.peek()) source.cartPulse.value = false;
          }}
        >
          <IcoCart />
        </div>
      </InkButton>
      <BoundCartBadge badgeColor={badgeColor} />
    </div>
  );
});

const Separator = observer(function Separator({ visible }: { visible: Rx<boolean> }) {
  // Read inside this observer so that toggling the line redraws only the line.
  if (!visible.value) return null;
  return <Boundary lineHeight={1} lineColor={0xffe9e9e9} blockHeight={0} />;
});

/** The top bar of most screens: a centred title, actions with default targets, the cart badge. */
export function CustomAppBar({
  title = '',
  isBack = false,
  isClose = false,
  withHome = false,
  withSearch = false,
  withCart = false,
  withShare = false,
  withHeight = true,
  hasSeparator,
  iconColor = 0xff1a1a1a,
  badgeColor = BADGE_RED,
  titleBarColor = 0xffffffff,
  backOnTap,
  closeOnTap,
  homeOnTap,
  cartOnTap,
  shareOnTap,
  searchOnTap,
  detailCtrl,
}: CustomAppBarProps) {
  // Fixed at the first draw: a caller shows and hides the line through its own reactive bool.
  const [isVisibleSeparator] = useState(
    () => hasSeparator ?? new Rx(false, 'CustomAppBar.isVisibleSeparator'),
  );
  // The presence of the controller decides, not its pulse value, so the mode holds whether or not
  // a pulse is running.
  const productMode = detailCtrl !== undefined;
  const barStyle: CSSProperties = { background: argb(titleBarColor) };
  // With a safe area of 24 the total is 74. Product mode takes the 24 off, because the status box
  // above already covers it, and leaves 50. Without `withHeight` no height is set and the content
  // decides.
  if (withHeight) {
    barStyle.height = px(Constants.totalAppBarHeight - (productMode ? Constants.safeAreaTop : 0));
  }

  // The default applies only when no callback was passed; the same holds for back, home and close.
  const onCart = cartOnTap ?? (() => Navigate.moveTo({ type: 'cart' }));
  const onSearch = async () => {
    // Awaited, so an asynchronous callback finishes before the search screen opens. Its result is
    // ignored: returning false does not hold the screen back.
    await searchOnTap?.();
    await Navigate.moveTo({ type: 'keyword' });
  };
  const onTitle = () => {
    // The switch is looked up at each tap, so turning it on works without redrawing the bar. While
    // it is off, a tap on the title does nothing.
    if (Values.instance.debugPopupEnabled) return Navigate.moveTo({ type: 'debug' });
  };

  // An empty title leaves out the tappable element too, not just its text. The cart comes in two
  // forms: with `detailCtrl` the pulsing one, otherwise a plain `Action` with the badge as its
  // child. Both use the same `onCart` and the same badge component, so a change to the cart's look
  // has to be made in both. The separator stands below the bar as a sibling, outside the bar's
  // fixed height.
  return (
    <div className={styles.column} data-testid="custom-app-bar">
      {productMode && (
        <div className={styles.statusBox} style={{ height: px(Constants.safeAreaTop) }} />
      )}
      <div className={styles.bar} style={barStyle}>
        <div className={styles.layer}>
          <div className={styles.left}>
            {isBack && (
              <Action
                label="뒤로"
                icon={IcoBack}
                margin="left4"
                iconColor={iconColor}
                onTap={backOnTap ?? closeWithOverlays}
              />
            )}
            {withHome && (
              <Action
                label="홈"
                icon={productMode ? IcoHomeWhite : IcoHomeBlack}
                margin="left3"
                iconColor={iconColor}
                onTap={homeOnTap ?? (() => Navigate.moveTo({ type: 'home' }))}
              />
            )}
          </div>
          {title !== '' && (
            <InkButton
              className={styles.title}
              style={{ maxWidth: px(withHome || withCart ? 191 : 260) }}
              onTap={onTitle}
            >
              <span className={styles.titleText} data-testid="app-bar-title">
                {title}
              </span>
            </InkButton>
          )}
          <div className={styles.right}>
            {withSearch && (
              <Action
                label="검색"
                icon={IcoSearch}
                margin="right4"
                iconColor={iconColor}
                onTap={onSearch}
              />
            )}
            {withCart &&
              (detailCtrl ? (
                <PulsingCart
                  source={detailCtrl}
                  iconColor={iconColor}
                  onTap={onCart}
                  badgeColor={badgeColor}
                />
              ) : (
                <Action
                  label="장바구니"
                  icon={IcoCart}
                  margin="right4"
                  iconColor={iconColor}
                  onTap={onCart}
                >
                  <BoundCartBadge badgeColor={badgeColor} />
                </Action>
              ))}
            {withShare && (
              <Action
                label="공유"
                icon={IcoShare}
                margin="right4"
                iconColor={iconColor}
                onTap={() => shareOnTap?.()}
              />
            )}
            {isClose && (
              <Action
                label="닫기"
                icon={IcoClose}
                margin="right4"
                iconColor={iconColor}
                onTap={closeOnTap ?? closeWithOverlays}
              />
            )}
          </div>
        </div>
      </div>
      <Separator visible={isVisibleSeparator} />
    </div>
  );
}
