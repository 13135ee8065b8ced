/*
 * Draws the order bar from one snapshot of the page, taken anew on each draw and passed down to
 * the buttons, their faces and the tap handlers. The model turns that snapshot into widths, labels
 * and visibility; the handlers change the page, and the bar redraws when the values it reads
 * change. `s.panel` is 0 when the panel is closed and 1 when it is open, and it drives sizes and
 * fades alike. The bar also hands its main button's element and a readiness flag back to the
 * controller.
 */
import { useEffect, type ReactNode } from 'react';
import { Constants } from '../../../core/data/constants';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { afterNextFrame, observer, px } from '../../../toolkit';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Timer } from '../../../utils/timer/timer';
import type { ProductController } from '../../controllers/product_controller';
import { IcoPdGiftP, IcoPdRestock, IcoTeamCart } from '../order_icons';
import { onTapInstant, onTapLeft, onTapMain } from './group_buy_order_actions';
import {
  GIFT_LABEL,
  _groupBuyOrderButton,
  barHeight,
  barStateOf,
  instantHeight,
  instantWidth,
  leftBorder,
  leftGap,
  leftShowsCart,
  leftWidth,
  mainClosedContent,
  mainOpenContent,
  showsInstant,
  soloBlock,
  type GroupBuyBarState,
  type GroupBuyOrderButton,
} from './group_buy_order_model';
import styles from './group_buy_order.module.css';

function PriceBlock({ block }: { block: GroupBuyOrderButton }) {
  // A hidden block leaves no element, so its test id disappears too. The surrounding button keeps
  // its own size, which does not come from this text.
  if (!block.visible) return null;
  return (
    <span
      className={styles.stack}
      style={{ color: block.redText ? '#f60e00' : '#fff' }}
      data-testid="group-buy-price-block"
    >
      <span className={styles.price}>{block.price}</span>
      <span className={styles.sub}>{block.label}</span>
    </span>
  );
}

/** Fades with the panel: the closed contents out, the open ones in. */
function Face({ opacity, children }: { opacity: number; children: ReactNode }) {
  // Opacity is `1 - s.panel` for closed contents and `s.panel` for open ones: at 0.25 they show at
  // 0.75 and 0.25, both mounted. At exactly 0 a face leaves the tree, so at either end only one
  // set of contents exists, and the shared group's countdown is unmounted once the panel is open.
  if (opacity === 0) return null;
  return (
    <span className={styles.face} style={{ opacity }}>
      {children}
    </span>
  );
}

function LeftButton({ ctrl, s }: { ctrl: ProductController; s: GroupBuyBarState }) {
  // Follows the panel while it moves: for a plain solo order it is 106 closed, 86 halfway and 66
  // open.
  const width = leftWidth(s);
  // Zero width means no button at all, so there is no empty tap target. With a shared group on a
  // non-giftable product the width starts at 0 and reaches 66, so the button only appears once the
  // panel starts to open.
  if (width <= 0) return null;
  // Undefined when there is no solo order to offer, for example with a shared group. The closed
  // face is then empty, though the button can still have width for the cart icon.
  const solo = soloBlock(s);
  return (
    <InkButton
      className={styles.left}
      style={{ width: px(width), borderColor: leftBorder(s) ? '#f60e00' : 'transparent' }}
      borderRadius={6}
      onTap={() => onTapLeft(ctrl, s)}
      data-testid="group-buy-left-button"
    >
      <Face opacity={1 - s.panel}>
        {s.giftable ? (
          <PriceBlock block={_groupBuyOrderButton(s, true, s.panel !== 1)} />
        ) : (
          solo && (
            <span className={styles.stack} style={{ color: '#f60e00' }}>
              <span className={styles.price}>{solo.price}</span>
              <span className={styles.sub}>{solo.label}</span>
            </span>
          )
        )}
      </Face>
      <Face opacity={s.panel}>{leftShowsCart(s) && <IcoTeamCart width={32} height={36} />}</Face>
    </InkButton>
  );
}

const SharedGroup = observer(function SharedGroup({ ctrl }: { ctrl: ProductController }) {
  // Read from the page directly and not from the bar's snapshot, hence the separate observer. The
  // info may be absent, in which case the image and the timer receive empty strings.
  const shared = ctrl.infoModel?.sharGrupInfo;
  return (
    <span className={styles.shared} data-testid="group-buy-shared">
      <CommonNetworkImage
        imageUrl={shared?.prflImg ?? ''}
        width={34}
        height={34}
        borderRadius={34}
        fit="cover"
      />
      <span className={styles.sharedText}>
        <span className={styles.sharedName}>{ctrl.sharGroupMmbrNm}</span>
        <span className={styles.sharedLine}>
          {ctrl.sharGroupCnt} {ctrl.sharGroupLimitCnt}{' '}
          <Timer
            timerKey={`${ctrl.tag}_shar_button_timer`}
            viewType={TimerViewType.groupbuy}
            timerType={TimerType.hh_to_mili}
            endTime={shared?.exprDtm ?? ''}
            textColor={0xffffffff}
            fontSize={12}
            letterSpacing={0}
            fontWeight={400}
            isSpace={false}
          />
        </span>
      </span>
    </span>
  );
});

function MainClosed({ ctrl, s }: { ctrl: ProductController; s: GroupBuyBarState }) {
  // The model picks exactly one kind of content, so the choice between shared group, restock, gift
  // and price is not repeated here.
  const c = mainClosedContent(s);
  switch (c.kind) {
    case 'shared':
      return <SharedGroup ctrl={ctrl} />;
    case 'restock':
      return (
        <span className={styles.line}>
          <IcoPdRestock width={24} height={24} />
          {c.label}
        </span>
      );
    // A gift can be chosen and still be hidden, which leaves the closed face empty while the
    // button itself stays.
    case 'gift':
      return c.visible ? (
        <span className={styles.line}>
          <IcoPdGiftP width={26} height={24} />
          {GIFT_LABEL}
        </span>
      ) : null;
    case 'price':
      return <PriceBlock block={c.block} />;
  }
}

function MainOpen({ s }: { s: GroupBuyBarState }) {
  // Usually one line; an instant start splits into the badge and "시작하기". Each line's text is also
  // its React key, so two lines of one label must differ.
  const { icon, lines } = mainOpenContent(s);
  return (
    <span className={styles.line}>
      {icon === 'restock' && <IcoPdRestock width={24} height={24} />}
      {icon === 'gift' && <IcoPdGiftP width={26} height={24} />}
      <span className={styles.stack}>
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </span>
    </span>
  );
}

/**
 * The order bar of a group-buy product on sale: a solo order, starting or joining a group, a
 * gift or a restock alert. It keeps nothing of its own and redraws from the page.
 */
export const GroupBuyOrder = observer(function GroupBuyOrder({
  controller: ctrl,
  isGoodsKind04,
}: {
  controller: ProductController;
  isGoodsKind04: boolean;
}) {
  // The action and the shared group change with these; the bar reads them on every draw.
  void ctrl.panelPosition.value;
  // The read is the subscription, and `void` only drops the value. Deleting these statements as
  // unused would leave the bar showing an old action after a change.
  void ctrl.isPanelOpen.value;
  void ctrl.totalChanged.value;
  // The tap handlers close over this same `s`, so a tap is judged by the state that was drawn, not
  // by one read later.
  const s = barStateOf(ctrl, isGoodsKind04);

  // After every frame it was drawn in: the screen measures the main button for its bubbles.
  useEffect(() => {
    afterNextFrame(() => {
      // The page may close before the frame arrives, hence the `isClosed` test. `peek` reads
      // without subscribing, and the flag is written only while it is false, so later draws do not
      // set it again.
      if (!ctrl.isClosed && !ctrl.isOrderButtonReady.peek()) ctrl.isOrderButtonReady.value = true;
    });
  });

  // Asked of the model separately, because the gap does not simply follow from the left button's
  // width.
  const gap = leftGap(s);
  // Says only that the product offers the button. It is mounted once the panel leaves 0, and its
  // width then grows from 0 through 48.5 to 97.
  const instant = showsInstant(s);
  return (
    <div
      className={styles.bar}
      style={{
        height: px(barHeight(s) + Constants.safeAreaBottom),
        background: `rgb(255 255 255 / ${s.panel})`,
      }}
      data-testid="group-buy-order"
      data-action={s.action}
    >
      <span className={styles.hairline} style={{ opacity: 1 - s.panel }} />
      <div className={styles.row} style={{ height: px(barHeight(s)) }}>
        <LeftButton ctrl={ctrl} s={s} />
        {gap > 0 && <span style={{ flex: 'none', width: px(gap) }} />}
        <div
          ref={(el) => {
            // React calls this inline ref with null and then the element on every redraw, and with
            // null on unmount, so readers of the key must accept null.
            ctrl.orderButtonKey.current = el;
          }}
          className={styles.slot}
        >
          <InkButton
            className={styles.main}
            borderRadius={6}
            withSplash
            onTap={() => onTapMain(ctrl, s)}
            data-testid="group-buy-main-button"
            aria-label={s.panel === 1 ? mainOpenContent(s).lines.join(' ') : undefined}
          >
            <Face opacity={1 - s.panel}>
              <MainClosed ctrl={ctrl} s={s} />
            </Face>
            <Face opacity={s.panel}>
              <MainOpen s={s} />
            </Face>
          </InkButton>
        </div>
        {instant && s.panel > 0 && (
          <InkButton
            className={styles.instant}
            style={{ width: px(instantWidth(s.panel)), height: px(instantHeight(s.panel)) }}
            borderRadius={6}
            withSplash
            onTap={() => onTapInstant(ctrl)}
            data-testid="group-buy-instant-button"
          >
            <span className={styles.stack}>
              <span>주문참여</span>
              <span className={styles.instantSub}>즉시성사</span>
            </span>
          </InkButton>
        )}
      </div>
    </div>
  );
});
