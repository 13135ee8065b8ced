/*
 * Draws the bottom strip of a card: rolling participants if the product has a picture list, then
 * the sales counter, the group-buy bell and the share button. Taps go out through a shared
 * services object that is looked up at the moment of the tap, so services configured after the
 * first drawing still take effect. The counters cut their label at a Korean counting unit, which
 * lets the number be bold and the remaining words regular. Sales and bidder counters share that
 * split and the line that draws it, but treat a count of zero differently.
 */
import type { CSSProperties } from 'react';
import { px } from '../../toolkit/frame';
import { textItems } from '../../models/codec/record_codec';
import { observer } from '../../toolkit/view';
import { FontFamily, Styles } from '../../utils/styles';
import type { ProductContent } from '../../models/product_content';
import { ShareContent } from '../../models/share_content';
import { CommonUserRolling } from './common_user_rolling';
import { IcoHmRestockN, IcoHmShareN } from './icons';
import {
  productBottomServices as services,
  type ParticipantsProps,
} from './product_bottom_services';
import { InkButton } from './ink_button';
import styles from './product_bottom_view.module.css';

/**
 * Used when the services bring no view of their own. It maps the strip's props to the rolling
 * view's names: `maxCount` becomes `visibleCount` and `spacing` becomes `step`.
 */
function RollingParticipants({ images, tabIndex, maxCount, size, spacing }: ParticipantsProps) {
  return (
    <CommonUserRolling
      keyPrefix={tabIndex}
      visibleCount={maxCount}
      step={spacing}
      size={size}
      images={images}
      fullDisc
    />
  );
}

/** What the strip reads from the start-up controller. */
export interface GroupPushState {
  /** Group-buy notifications are on: no bell is shown. */
  readonly isGroupPushOn: { readonly value: boolean };
}

export interface CommonProductBottomViewProps {
  /** The home tab index of the card, as text. */
  tabIndex: string;
  product: ProductContent;
  splashController: GroupPushState;
}

/**
 * Kept apart as an observer so that a change of the flag redraws the bell; the strip around it is
 * not an observer and passes the controller on without reading it.
 */
const Bell = observer(function Bell({
  product,
  splashController,
}: {
  product: ProductContent;
  splashController: GroupPushState;
}) {
  // A product without group-buy info gives undefined here, which is not 'Y', so it gets no bell
  // either.
  if (splashController.isGroupPushOn.value || product.grupBuyInfo?.gbUseYn !== 'Y') return null;
  return (
    <InkButton
      className={styles.button}
      borderRadius={12}
      withSplash
      onTap={() => services.subscribeGroupBuy()}
      aria-label="공동구매 알림 받기"
      data-testid="group-buy-bell"
    >
      <IcoHmRestockN width={30} height={31} />
    </InkButton>
  );
});

/** The strip at the bottom of group-buy and live cards. */
export function CommonProductBottomView({
  tabIndex,
  product,
  splashController,
}: CommonProductBottomViewProps) {
  // Null and undefined both mean no participants and no gap after them. An empty list passes the
  // check below and is drawn with no images.
  const list = product.grupBuyInfo?.prflImg;
  // Looked up at each render, so a view configured later appears at the next drawing. The capital
  // letter is needed for JSX to treat the variable as a component.
  const Participants = services.participants ?? RollingParticipants;
  return (
    <div className={styles.strip} data-testid="product-bottom-view">
      {list !== null && list !== undefined && (
        <>
          <Participants
            images={textItems(list)}
            tabIndex={tabIndex}
            maxCount={4}
            size={25}
            spacing={17}
          />
          <span style={{ width: px(5), flex: 'none' }} />
        </>
      )}
      <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
      <span className={styles.fill} />
      <Bell product={product} splashController={splashController} />
      <span style={{ width: px(5), flex: 'none' }} />
      <InkButton
        className={styles.button}
        borderRadius={12}
        withSplash
        onTap={() => services.share(new ShareContent({ productContent: product }))}
        aria-label="공유하기"
        data-testid="product-share"
      >
        <IcoHmShareN width={30} height={31} />
      </InkButton>
    </div>
  );
}

/**
 * A counter label split at its unit: the text up to the first unit (with it), and the text
 * after the last one. A label without the unit is all rest.
 */
export function splitCountLabel(
  label: string,
  unit: string,
): { readonly count: string; readonly rest: string } {
  const first = label.indexOf(unit);
  // Without this exit, -1 would go into `slice` and cut off the last character: "품절 임박" would give
  // the count "품절 임개" with the whole label repeated as the rest.
  if (first < 0) return { count: '', rest: label };
  // "3개 중 2개 남음" has its unit at 1 and 6: the count is "3" + "개", the rest starts at 7 with " 남음",
  // and what lies between is dropped.
  return {
    count: label.slice(0, first) + unit,
    rest: label.slice(label.lastIndexOf(unit) + unit.length),
  };
}

/**
 * Also the default styles of the bidder counter, so a change here shows in both counters.
 */
const COUNT_STYLE = Styles.pretendard(0xff555555, { fontFamily: FontFamily.bold, fontSize: 13 });
const REST_STYLE = Styles.pretendard(0xff555555, { fontSize: 13 });

/**
 * An empty part gets no span at all, so a label without its unit is drawn as a single regular
 * span.
 */
function CountLine({
  count,
  rest,
  countStyle,
  textStyle,
  testId,
}: {
  count: string;
  rest: string;
  countStyle: CSSProperties;
  textStyle: CSSProperties;
  testId: string;
}) {
  return (
    <span className={styles.count} data-testid={testId}>
      {count !== '' && <span style={countStyle}>{count}</span>}
      {rest !== '' && <span style={textStyle}>{rest}</span>}
    </span>
  );
}

/** Items sold ("1,234개 구매"): the count bold; nothing for an empty label or "0개". */
export function CommonTotalSaleCount({ label }: { label: string | null | undefined }) {
  const text = label ?? '';
  if (text === '') return null;
  const { count, rest } = splitCountLabel(text, '개');
  // The whole count is compared, not its last digit: "0개 구매" is hidden while "10개 구매" gives "10개"
  // and stays.
  if (count === '0개') return null;
  return (
    <CountLine
      count={count}
      rest={rest}
      countStyle={COUNT_STYLE}
      textStyle={REST_STYLE}
      testId="total-sale-count"
    />
  );
}

/** Bidders of an auction ("12명 참여"); a count of 0 is drawn like any other. */
export function CommonTotalBidCount({
  label,
  countStyle = COUNT_STYLE,
  textStyle = REST_STYLE,
}: {
  label: string | null | undefined;
  /**
   * A style passed in replaces the default as a whole and is not merged with it, so font and size
   * must come along if they are to be kept.
   */
  countStyle?: CSSProperties;
  textStyle?: CSSProperties;
}) {
  const text = label ?? '';
  if (text === '') return null;
  const { count, rest } = splitCountLabel(text, '명');
  return (
    <CountLine
      count={count}
      rest={rest}
      countStyle={countStyle}
      textStyle={textStyle}
      testId="total-bid-count"
    />
  );
}
