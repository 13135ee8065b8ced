/*
 * Draws the gift shop's top bar and wires its buttons to navigation and to the controller's theme
 * panel. The cart count, the separator and the title with its arrow are separate observers, each
 * reading its own reactive value. The title toggles the panel, and search and cart close it before
 * they navigate; back and home do not call the controller.
 */
import type { ComponentType, ReactNode } from 'react';
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import type { Rx } from '../../toolkit/rx';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { Boundary } from '../../common/widgets/boundary';
import { CartBadge } from '../../common/widgets/custom_app_bar';
import { IcoCart, IcoSearch, type IconProps } from '../../common/widgets/icons';
import { IcoBack, IcoHomeBlack } from '../../common/widgets/page_icons';
import { InkButton } from '../../common/widgets/ink_button';
import type { GiftController } from './gift_controller';
import { ArrowThemaClose, ArrowThemaOpen } from './gift_icons';
import styles from './gift_app_bar.module.css';

/** One button of the bar: a 36 × 36 touch area round a 32 × 36 icon. */
function customAction(
  label: string,
  Icon: ComponentType<IconProps>,
  onTap: () => unknown,
  badge?: ReactNode,
) {
  // The badge is a sibling of the ink button, so its text is not part of the button's content.
  return (
    <div className={styles.action}>
      <InkButton className={styles.actionInk} borderRadius={36} onTap={onTap} aria-label={label}>
        <Icon width={32} height={36} />
      </InkButton>
      {badge}
    </div>
  );
}

/** The cart count, redrawn whenever the badge request refreshes. */
const BadgeWidget = observer(function BadgeWidget() {
  const values = Values.instance;
  // The value is thrown away: reading it inside the observer is what ties this component to the
  // refresh signal.
  void values.cartBadgeRefresh.value;
  return <CartBadge text={values.cartBadgeText} />;
});

const Separator = observer(function Separator({ visible }: { visible: Rx<boolean> }) {
  // The bar above is drawn 1 short of the full app bar height, and this line of 1 fills that
  // place.
  return visible.value ? <Boundary lineHeight={1} lineColor={0xffe9e9e9} blockHeight={0} /> : null;
});

const Title = observer(function Title({ c, title }: { c: GiftController; title: string }) {
  const open = c.isThemeOpen.value;
  const Arrow = open ? ArrowThemaClose : ArrowThemaOpen;
  // The button may be 216 wide and its text 180, which leaves 36: 16 for the arrow and 20 to
  // spare. Change the text's limit in both places.
  return (
    <button
      type="button"
      className={styles.title}
      style={{ maxWidth: px(360 - 180 + 16 + 20) }}
      onClick={() => c.toggleTheme()}
      data-testid="gift-title"
      aria-expanded={open}
    >
      <span
        className={styles.titleText}
        style={{ maxWidth: px(360 - 180) }}
        data-testid="app-bar-title"
      >
        {title}
      </span>
      <Arrow width={16} height={16} />
    </button>
  );
});

/** The gift shop's bar: back and home, the theme's name opening the theme panel, search and cart. */
export const GiftAppBar = observer(function GiftAppBar({
  c,
  isVisibleSeparator,
  title,
}: {
  c: GiftController;
  /**
   * Passed down unread, so that Separator is the one that follows its changes.
   */
  isVisibleSeparator: Rx<boolean>;
  title: string;
}) {
  return (
    <div className={styles.column} data-testid="gift-app-bar">
      <div className={styles.bar} style={{ height: px(Constants.totalAppBarHeight - 1) }}>
        <div className={styles.row}>
          <div className={styles.pair}>
            {customAction('뒤로', IcoBack, () => Safety.safeBack({ closeOverlays: true }))}
            {customAction('홈', IcoHomeBlack, () => Navigate.moveTo({ type: 'home' }))}
          </div>
          <Title c={c} title={title} />
          <div className={styles.pair}>
            {customAction('검색', IcoSearch, () => {
              // The open flag lives on the controller, so without this the panel would still be
              // open on return to the same controller.
              c.closeTheme();
              return Navigate.moveTo({ type: 'keyword' });
            })}
            {customAction(
              '장바구니',
              IcoCart,
              () => {
                c.closeTheme();
                return Navigate.moveTo({ type: 'cart' });
              },
              <BadgeWidget />,
            )}
          </div>
        </div>
      </div>
      <Separator visible={isVisibleSeparator} />
    </div>
  );
});
