/*
 * Draws a row of five menu cells, each with a picture, a label and perhaps a count badge, and
 * reports a tap by the entry's page type. `MY_ICON_MENUS` drives everything: an entry's position
 * picks its count, its icon name picks its picture and its type goes to `onMenu`. The row keeps no
 * state, so the counts and the tooltip's visibility come from the caller at each render.
 */
import type { ComponentType } from 'react';
import { Boundary } from '../../common/widgets/boundary';
import type { IconProps } from '../../common/widgets/icon_base';
import { VectorTooltip } from '../../common/widgets/page_icons';
import { InkButton } from '../../common/widgets/ink_button';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import {
  BtnShareEvtCloseW,
  IcoMyBarcodeTab,
  IcoMyCartTab,
  IcoMyCuTab,
  IcoMyOrderTab,
  IcoMyReviewTab,
} from './my_icons';
import { cutLetters } from './my_texts';
import styles from './top_icon_menus.module.css';

/**
 * One entry of the row. A new entry needs a picture under its icon name and a count at the same
 * position in `badges`, and the cell width assumes five entries.
 */
export interface IconMenu {
  readonly label: string;
  /** "assets/<icon>.svg". */
  readonly icon: string;
  /**
   * Handed to `onMenu` on a tap and also used as the React key, so it must be unique. The value
   * "voucher" further decides which cell anchors the tooltip.
   */
  readonly type: string;
}

/** The five icon menus in their order; entry i shows the badge count i. */
export const MY_ICON_MENUS: readonly IconMenu[] = [
  { label: '내 쿠폰', icon: 'ico_my_cu_tab', type: 'coupon' },
  { label: '주문/배송', icon: 'ico_my_order_tab', type: 'order_get' },
  { label: '내 상품권', icon: 'ico_my_barcode_tab', type: 'voucher' },
  { label: '장바구니', icon: 'ico_my_cart_tab', type: 'cart' },
  { label: '상품후기', icon: 'ico_my_review_tab', type: 'mycm' },
];

/**
 * Keyed by the entry's `icon`. A name absent here is no type error, since the keys are plain
 * strings; the cell then shows its label without a picture.
 */
const PICTURES: Readonly<Record<string, ComponentType<IconProps>>> = {
  ico_my_cu_tab: IcoMyCuTab,
  ico_my_order_tab: IcoMyOrderTab,
  ico_my_barcode_tab: IcoMyBarcodeTab,
  ico_my_cart_tab: IcoMyCartTab,
  ico_my_review_tab: IcoMyReviewTab,
};

/** Five cells and their five lines fill the screen. */
export const ICON_MENU_CELL_WIDTH = DESIGN_WIDTH / 5 - 1;

/** The badge of a count: none below 1, "99+" from 100; 23 wide above 9, else 17. */
export function countBadge(count: number): { text: string; width: number } | undefined {
  // Written as a negated comparison so that NaN, for which every comparison is false, also gives
  // no badge.
  if (!(count >= 1)) return undefined;
  // The fraction is cut off, not rounded: 12.7 gives "12" at a width of 23, and 99.9 still gives
  // "99".
  return { text: count >= 100 ? '99+' : String(Math.trunc(count)), width: count > 9 ? 23 : 17 };
}

/** The voucher tooltip's text: at most 20 letters, then "...". */
export const voucherTooltipText = (text: string) => cutLetters(text, 20);

export interface VoucherTooltipProps {
  /** `gfcd_expr_spbb_info` as the configuration holds it. */
  text: string;
  /**
   * The flag alone does not open the tooltip; the text must also be non-empty.
   */
  visible: boolean;
  /**
   * Closing is up to the caller, which has to pass `visible` as false; the tooltip hides nothing
   * by itself.
   */
  onClose: () => unknown;
}

function VoucherTooltip({ text, visible, onClose }: VoucherTooltipProps) {
  if (!visible || text === '') return null;
  return (
    <div className={styles.tooltip} data-testid="voucher-tooltip">
      <VectorTooltip fill="#3D7BF5" width={13} height={9} />
      <div className={styles.pill}>
        {/* At most the screen width − 67. */}
        <span className={styles.tooltipText} style={{ maxWidth: px(DESIGN_WIDTH - 67) }}>
          {voucherTooltipText(text)}
        </span>
        <InkButton
          className={styles.tooltipClose}
          borderRadius={8}
          onTap={onClose}
          aria-label="닫기"
        >
          <BtnShareEvtCloseW width={12} height={12} />
        </InkButton>
      </div>
    </div>
  );
}

function MenuItemButton({
  entry,
  count,
  onTap,
}: {
  entry: IconMenu;
  /**
   * An entry without a count in `badges` arrives here as 0 and so has no badge.
   */
  count: number;
  onTap: () => unknown;
}) {
  const Picture = PICTURES[entry.icon];
  const badge = countBadge(count);
  return (
    <InkButton
      className={styles.cell}
      style={{ width: px(ICON_MENU_CELL_WIDTH) }}
      onTap={onTap}
      data-testid="icon-menu"
    >
      <div className={styles.icon}>
        {Picture && <Picture width={30} height={30} />}
        {badge && (
          <span
            className={styles.badge}
            style={{ width: px(badge.width) }}
            data-testid="count-badge"
          >
            {badge.text}
          </span>
        )}
      </div>
      <span className={styles.label}>{entry.label}</span>
    </InkButton>
  );
}

export interface TopIconMenusProps {
  /** The count of each entry, in the order of `MY_ICON_MENUS`. */
  badges: readonly number[];
  onMenu: (type: string) => unknown;
  /**
   * Passed on whole to the tooltip under the voucher cell.
   */
  voucherTooltip: VoucherTooltipProps;
}

/** The row of five icon menus with count badges; the voucher cell carries the expiry tooltip. */
export function TopIconMenus({ badges, onMenu, voucherTooltip }: TopIconMenusProps) {
  // The tooltip is drawn beside the menu button, not inside it, so its close button is not nested
  // in another button and a tap on it does not open the voucher page.
  return (
    <div className={styles.block} data-testid="top-icon-menus">
      <div className={styles.row}>
        {MY_ICON_MENUS.map((entry, index) => (
          <div key={entry.type} className={entry.type === 'voucher' ? styles.anchor : styles.slot}>
            <MenuItemButton
              entry={entry}
              count={badges[index] ?? 0}
              onTap={() => onMenu(entry.type)}
            />
            <div className={styles.line} />
            {entry.type === 'voucher' && <VoucherTooltip {...voucherTooltip} />}
          </div>
        ))}
      </div>
      <Boundary />
    </div>
  );
}
