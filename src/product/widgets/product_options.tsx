/*
 * Draws the option panel of the product page: a header with an arrow, a scrolling list of option
 * rows, a tag row and the total. The parts keep almost no state of their own; they read the
 * controller's reactive values while drawing and redraw when those change. Control goes back the
 * same way: the arrow asks the controller to animate, a slide reports to it, and a row tap goes to
 * openOptionDepth with the row's depth and whether it is the active one.
 */
import { useState, type ReactNode } from 'react';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { PanelScrollArea, SlidingUpPanel } from '../../common/widgets/sliding_up_panel';
import { observer } from '../../toolkit';
import { Common } from '../../utils/common';
import type { ProductController } from '../controllers/product_controller';
import { ButtonActionType, OptionType } from '../data/enums';
import { Option } from '../models/option_info';
import { openOptionDepth } from './option_depth';
import { ArrowOptClose } from './option_icons';
import { OptionItem } from './option_item';
import { OptionSelectedItem } from './option_selected_item';
import { OptionCoupon, OptionTotalPrice } from './option_totals';
import { EcouponBadge, EcouponBadgeDsplType } from './product_title_price';
import styles from './option_panel.module.css';

/** The arrow drops the keyboard this long after its tap, when the panel is still there. */
const KEYBOARD_DROP_MS = 300;

/**
 * Shadow and line cross-fade with the position: at p = 0.5 the shadow's alpha is 0.275 and the
 * line's opacity 0.5, and at 1 only the shadow is left. The arrow stays turned until p is exactly
 * 1.
 */
const PanelHeader = observer(function PanelHeader({ c }: { c: ProductController }) {
  const p = c.panelPosition.value;
  return (
    <div className={styles.header}>
      <div
        className={styles.headerEdge}
        style={{ boxShadow: `0 -2px 8px rgb(170 170 170 / ${0.55 * p})` }}
      >
        <button
          type="button"
          className={styles.headerArrow}
          aria-label="옵션 열기/닫기"
          data-testid="option-panel-arrow"
          onClick={() => {
            c.animatePanelToPosition();
            setTimeout(() => {
              // isClosed is read when the timer fires, not at the tap, so a tap that has closed
              // the panel by then leaves the keyboard alone.
              if (!c.isClosed) Common.hideKeyboard();
            }, KEYBOARD_DROP_MS);
          }}
        >
          <ArrowOptClose width={24} height={10} className={p === 1 ? undefined : styles.turned} />
        </button>
      </div>
      <div className={styles.headerLine} style={{ opacity: 1 - p }} />
    </div>
  );
});

/** The option area: depth rows, add-on rows, then the chosen options. */
const OptionArea = observer(function OptionArea({ c }: { c: ProductController }) {
  // Read for the subscription alone: opening or closing redraws the area, which then picks up what
  // it reads without .value, such as optionInfo.
  void c.isPanelOpen.value;
  const depthIndex = c.optionDepthIndex.value;
  const addIndex = c.addOptionDepthIndex.value;
  const changed = c.totalChanged.value;
  // A single product without option data still edits one count.
  const [placeholder] = useState(() => new Option());
  const info = c.optionInfo;

  if (c.optionType === OptionType.single) {
    // A missing or empty option list falls back to the placeholder. useState keeps that one object
    // over redraws, so the row is handed the same option each time.
    const first = info?.option?.[0] ?? placeholder;
    return (
      <div className={styles.area}>
        <OptionSelectedItem index={0} option={first} isDeletable={false} controller={c} />
      </div>
    );
  }
  // With optionDepth 2 and addbuyDepth 1 the rows are m0, m1 and a0, with a gap above all but m0.
  // For single_add the main rows drop out, a0 comes first without a gap, and the chosen options
  // show before any total has changed.
  const singleAdd = c.optionType === OptionType.single_add;
  const mainDepths = singleAdd ? 0 : (info?.optionDepth ?? 0);
  const addDepths = info?.addbuyDepth ?? 0;
  const showSelected = changed || singleAdd;
  return (
    <div className={styles.area}>
      {Array.from({ length: mainDepths }, (_, d) => (
        <div key={`m${d}`} className={d > 0 ? styles.gapAbove : undefined}>
          <OptionItem
            title={c.optionTitle(d)}
            isActive={d === depthIndex}
            onTap={() => openOptionDepth(c, { depth: d, isAdd: false, isActive: d === depthIndex })}
          />
        </div>
      ))}
      {addDepths > 0 &&
        Array.from({ length: addDepths }, (_, d) => (
          <div key={`a${d}`} className={singleAdd && d === 0 ? undefined : styles.gapAbove}>
            <OptionItem
              title={c.addOptionTitle(d)}
              isActive={d === addIndex}
              onTap={() => {
                // A negative add-on index makes the tap do nothing. peek takes the value at the
                // time of the tap, not the one the row was drawn with.
                if (c.addOptionDepthIndex.peek() < 0) return;
                openOptionDepth(c, { depth: d, isAdd: true, isActive: d === addIndex });
              }}
            />
          </div>
        ))}
      {showSelected &&
        c.selectedOptions.map((o, i) => (
          <div key={`${o.finalName ?? ''}#${i}`} className={styles.gapAbove}>
            <OptionSelectedItem index={i} option={o} isDeletable={!o.isMainOption} controller={c} />
          </div>
        ))}
    </div>
  );
});

/** The product page's option panel, sliding up from under the order bar. */
/**
 * The option rows are drawn only while the panel is not closed: closed, they lie under the
 * order bar, whose ground is transparent then, and the panel shows only its white.
 */
const ClosedHidden = observer(function ClosedHidden({
  c,
  children,
}: {
  c: ProductController;
  children: ReactNode;
}) {
  // Only an exact 0 counts as closed, so the rows appear with the first movement. Hiding by
  // visibility keeps them mounted and laid out, so their state survives a close.
  const closed = c.panelPosition.value === 0;
  return (
    <div className={styles.closedHidden} style={closed ? { visibility: 'hidden' } : undefined}>
      {children}
    </div>
  );
});

export const ProductOptions = observer(function ProductOptions({
  controller: c,
  isEcoupon,
}: {
  controller: ProductController;
  isEcoupon: boolean;
}) {
  const total = c.totalPrice.value;
  const signedIn = Values.instance.isSignIn.value;
  const maxHeight = c.panelMaxHeight.value;
  // The order of these steps matters. Without a socket the coupon stays off; with one, its own
  // flag decides, and a signed-out shopper with a total above 0 gets it regardless. The group-buy
  // check comes last because it overrides both.
  let couponShown = false;
  const socket = c.socketCtrl;
  if (socket) {
    couponShown = socket.isCouponPriceVisible.value;
    if (!signedIn && total > 0) couponShown = true;
  }
  if (c.actionType !== ButtonActionType.group_buy_single && c.isGbCopnNotUse) couponShown = false;

  const onSlide = (p: number) => {
    // On a screen 800 high this is p * 400 <= 6, so the keyboard drops once p is 0.015 or less,
    // just before the panel is fully closed.
    if (p * (Constants.screenHeight / 2) <= 6) Common.hideKeyboard();
    // Positions between the two ends are not passed on from here.
    if (p === 0 || p === 1) c.onPanelSlide(p);
  };

  return (
    <SlidingUpPanel
      controller={c.panelCtrl}
      minHeight={Constants.safeAreaBottom + 71}
      maxHeight={maxHeight}
      onPanelSlide={onSlide}
      testId="product-options"
    >
      <PanelHeader c={c} />
      <PanelScrollArea className={styles.list} testId="option-list">
        <ClosedHidden c={c}>
          <OptionArea c={c} />
        </ClosedHidden>
      </PanelScrollArea>
      <div className={styles.tagRow}>
        {isEcoupon ? (
          <EcouponBadge type={EcouponBadgeDsplType.productDetailPanel} />
        ) : (
          c.isFreeShipping && <span className={styles.freeTag}>무료배송</span>
        )}
        {couponShown && <OptionCoupon controller={c} />}
      </div>
      <OptionTotalPrice controller={c} />
    </SlidingUpPanel>
  );
});
