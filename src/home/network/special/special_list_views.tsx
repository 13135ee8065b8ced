/*
 * Draws the category bar, the coupon filter and the section titles of the exhibition list. The bar
 * and the filter keep no state of their own: they read `Rx` values handed in by the loader and
 * report taps through callbacks. The loader changes the value, and `observer` draws the view
 * again.
 */
import type { Category } from '../../../models/config/category_list_model';
import { observer, type Listenable, type Rx } from '../../../toolkit';
import { assetIcon } from '../../../common/widgets/named_icons';
import { SpecialCheckbox } from '../../widgets/home_icons';
import { MultiCategory, type MultiCategorySelect } from '../../widgets/multi_category';

export const COUPON_ONLY = '쿠폰포함';
/**
 * The two checkbox paths only label the span through `data-asset`; `SpecialCheckbox` draws the box
 * itself.
 */
const CHECK_ON = 'assets/special_checkbox_on.svg';
const CHECK_OFF = 'assets/special_checkbox_off.svg';
const COUPON_ICON = 'assets/special_coupon.svg';

export interface SpecialCategoryBarProps {
  readonly tab: number;
  readonly categories: Category[];
  readonly selected: Rx<string>;
  readonly pinned: Rx<boolean> | undefined;
  readonly scrollMark: Listenable<string>;
  readonly onSelect: MultiCategorySelect;
}

/** The exhibition list's category bar: the selection follows the loader's chosen code. */
export const SpecialCategoryBar = observer(function SpecialCategoryBar({
  tab,
  categories,
  selected,
  pinned,
  scrollMark,
  onSelect,
}: SpecialCategoryBarProps) {
  const code = selected.value;
  // Writes the mark onto the caller's own `Category` objects on each draw, so they must be
  // mutable. With 'ALL' chosen, just an entry whose `cateCd` is 'ALL' is marked.
  for (const c of categories) c.isSelected = c.cateCd === code;
  const isSticky = pinned?.value ?? false;
  // The 7 below the bar is dropped while it is pinned, and expanding it needs no action here.
  return (
    <MultiCategory
      tab={tab}
      categories={categories}
      isSticky={isSticky}
      selectedColor={0xfff60e00}
      collapsedHeight={86}
      topGap={6}
      bottomGap={isSticky ? 0 : 7}
      arrowTop={0}
      scrollMark={scrollMark}
      onExpand={() => undefined}
      onSelect={onSelect}
    />
  );
});

/** The "쿠폰포함" filter; its box follows the loader's switch. */
export const CouponCheckBox = observer(function CouponCheckBox({
  on,
  onToggle,
}: {
  on: Rx<boolean>;
  onToggle: () => void;
}) {
  // One reading drives the pressed state, the asset label and the drawn box, so they agree.
  const checked = on.value;
  return (
    <div style={{ height: 22, marginLeft: 16, marginTop: 15 }}>
      <button
        type="button"
        onClick={onToggle}
        aria-pressed={checked}
        data-testid="coupon-check-box"
        style={{
          display: 'flex',
          alignItems: 'center',
          border: 0,
          padding: 0,
          background: 'none',
        }}
      >
        <span data-asset={checked ? CHECK_ON : CHECK_OFF}>
          <SpecialCheckbox on={checked} width={22} height={22} />
        </span>
        <span style={{ marginLeft: 8, color: '#222222', fontSize: 13, letterSpacing: -0.32 }}>
          {COUPON_ONLY}
        </span>
        <span data-asset={COUPON_ICON} style={{ marginLeft: 5, width: 20, height: 20 }}>
          {assetIcon(COUPON_ICON, 20)}
        </span>
      </button>
    </div>
  );
});

/** A section title of the exhibition list's head. */
export function SpecialSectionTitle({ text, below }: { text: string; below: number }) {
  // `below` is the gap under the text in CSS pixels.
  return (
    <div
      style={{
        padding: `0 16px ${below}px`,
        color: '#1a1a1a',
        fontSize: 18,
        fontWeight: 700,
        letterSpacing: -0.18,
      }}
    >
      {text}
    </div>
  );
}
