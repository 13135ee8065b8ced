import { useReducer } from 'react';
import type { LiveContent } from '../../models/live/live_content';
import type { ProductContent } from '../../models/product_content';
import { InkButton } from '../../common/widgets/ink_button';
import { px } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import { ArrLiveDropdown } from './live/live_icons';
import { liveGoodsAmount } from './live_goods_price';
import styles from './live_schedule.module.css';

/** The goods of the live-auction schedule page: their start price under "시작가". */
export const AUCTION_SCHEDULE = 'act_live_schedule';

/** The goods box's height: the first row while closed, every row while open. */
export const goodsBoxHeight = (count: number, open: boolean) => (open ? 50 * count + 10 : 56);

/** Row i's top: the first at 0, the others 50 apart from 54. */
const rowTop = (i: number) => (i === 0 ? 0 : 54 + 50 * (i - 1));

function GoodsItem({
  product,
  kind,
  rightMargin,
}: {
  product: ProductContent;
  kind: string;
  rightMargin: number;
}) {
  const auction = kind === AUCTION_SCHEDULE;
  const amount = auction ? product.actInfo?.actStrtPrice : liveGoodsAmount(product);
  return (
    <div className={styles.goodsText} style={{ marginRight: px(rightMargin) }}>
      <div className={styles.goodsSubject}>{product.subject ?? ''}</div>
      <div className={styles.goodsPrice}>
        {auction && <span className={styles.startLabel}>시작가</span>}
        <b>{Common.convertToLocaleCurrency(amount)}</b>
        {product.swungDash === true ? '원~' : '원'}
      </div>
    </div>
  );
}

/** The goods of a schedule card: the first row, and all of them while the record is open. */
export function LiveScheduleGoods({ content, kind }: { content: LiveContent; kind: string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const goods = content.goods ?? [];
  const count = goods.length;
  const open = content.isGoodsOpen;
  const flip = () => {
    content.isGoodsOpen = !content.isGoodsOpen;
    redraw();
  };
  return (
    <div
      className={styles.goods}
      style={{ height: px(goodsBoxHeight(count, open)) }}
      data-testid="live-schedule-goods"
      data-open={open}
    >
      {goods.map((product, i) => (
        <div
          key={i}
          className={[styles.goodsRow, i === 1 && styles.second].filter(Boolean).join(' ')}
          style={{ top: px(rowTop(i)) }}
        >
          <GoodsItem product={product} kind={kind} rightMargin={i === 0 && count >= 2 ? 28 : 9} />
          {i === 0 && count >= 2 && (
            // The arrow flips the list alone; the card under it does not take the tap.
            <div className={styles.arrow} onClick={(e) => e.stopPropagation()}>
              <InkButton onTap={flip} aria-label={open ? '상품 닫기' : '상품 열기'}>
                <ArrLiveDropdown up={open} width={28} height={54} />
              </InkButton>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
