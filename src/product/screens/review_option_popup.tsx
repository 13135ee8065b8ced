/*
 * Lists a product's options and hands the chosen one back to whoever opened the popup. The route's
 * arguments are checked and copied once at opening; from then on the rows, the marked option and
 * the log fields come from that copy. Choosing logs first and then closes with a result: an
 * option's name, or an empty string for all options. Closing by the cross passes no result, so the
 * opener can tell a dismissal from a choice.
 */
import { useState } from 'react';
import { logCommon } from '../../common/controllers/event_log';
import { InkButton } from '../../common/widgets/ink_button';
import { BtnXPopup } from '../../common/widgets/popups_icons';
import { webPageArgs } from '../../core/routes/opened_args';
import { Safety } from '../../core/safety/safety';
import { px, type PageProps } from '../../toolkit';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import styles from './review_option_popup.module.css';

export const OPTION_LOG = 'product_detail_review_option';
const FADE_MS = 200;

/** One option row as the popup reads it. */
export interface OptionRow {
  /**
   * Serves as the label, as the result on closing and as the match for the marked row, so options
   * sharing a name can't be told apart.
   */
  readonly name: string;
  readonly soldOut: boolean;
}

/** The product's option records (`name`, `inven`) as rows; anything else is no row. */
export function optionRowsOf(msg: unknown): OptionRow[] {
  // Anything but an array gives no rows, which leaves only the "all" row. From `[{name: 'A',
  // inven: 0}, null, {inven: '0'}]` come two rows: A, sold out, and a nameless one still in stock,
  // since only the number 0 counts as sold out.
  if (!Array.isArray(msg)) return [];
  return msg.flatMap((o: unknown) => {
    if (typeof o !== 'object' || o === null) return [];
    const { name, inven } = o as { name?: unknown; inven?: unknown };
    return [{ name: typeof name === 'string' ? name : '', soldOut: inven === 0 }];
  });
}

/** The card's height for `n` options: a row of 51 each and the title's 92, at most 548. */
export function cardHeight(n: number): number {
  // The extra 1 is the "all" row above the options. Three options give 51 × 4 + 92 = 296 and seven
  // give 500; eight would need 551, so from there on the card stays at 548.
  return Math.min(51 * (n + 1) + 92, 548);
}

/**
 * Values that are no strings become empty, not converted: a price given as a number would be
 * logged as an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** "review_option_popup": the review list narrowed to one option, or to all of them. */
export default function ReviewOptionPopup({ entry }: PageProps) {
  // Read as the route opens: the shared arguments are emptied after its first frame.
  const [args] = useState(() => {
    const a = webPageArgs(entry);
    return {
      rows: optionRowsOf(a.msg),
      option: text(a.option),
      idx: text(a.idx),
      prodType: text(a.prod_type),
      prodPrice: text(a.prod_price),
      cateCd: text(a.cate_cd),
    };
  });
  const [isVisible, setVisible] = useState(true);
  // Compared with undefined and not tested for truth, because an empty string is a real result
  // meaning all options. Without a choice the `result` key is left out altogether.
  const close = (result?: string) => {
    setVisible(false);
    Safety.safeBack(
      result === undefined ? { closeOverlays: true } : { closeOverlays: true, result },
    );
  };
  // The logged type and the result are separate because they differ for the first row, which logs
  // `all` but returns an empty string. Option rows pass their name for both.
  const choose = (type: string, result: string) => {
    logCommon(OPTION_LOG, {
      type,
      idx: args.idx,
      cateCd: args.cateCd,
      prodPrice: args.prodPrice,
      prodType: args.prodType,
    });
    close(result);
  };
  // The list is fixed at opening, so the index is a stable key even when names repeat. Sold-out
  // options are only labelled and can still be chosen, since their reviews exist regardless of
  // stock.
  return (
    <div
      className={styles.dim}
      style={{ opacity: isVisible ? 1 : 0, transitionDuration: `${FADE_MS}ms` }}
      data-testid="review-option-popup"
    >
      <div
        className={styles.card}
        style={{ width: px(DESIGN_WIDTH - 32), height: px(cardHeight(args.rows.length)) }}
        role="dialog"
        aria-label="옵션별 후기 선택"
        data-testid="review-option-card"
      >
        <div className={styles.header}>
          <span className={styles.title}>옵션별 후기 선택</span>
          <InkButton className={styles.close} aria-label="닫기" onTap={() => close()}>
            <BtnXPopup width={18} height={18} />
          </InkButton>
        </div>
        <div className={styles.divider} />
        <div className={styles.rows}>
          <InkButton
            className={[styles.row, styles.allRow].join(' ')}
            onTap={() => choose('all', '')}
            data-testid="review-option-row"
          >
            옵션상품 전체후기
          </InkButton>
          {args.rows.map((row, i) => (
            <InkButton
              key={i}
              className={[styles.row, row.name === args.option && styles.chosen]
                .filter(Boolean)
                .join(' ')}
              onTap={() => choose(row.name, row.name)}
              data-testid="review-option-row"
            >
              {`${i + 1}. ${row.name}`}
              {row.soldOut && <span className={styles.soldOut}> (품절)</span>}
            </InkButton>
          ))}
        </div>
        <div className={styles.bottom} />
      </div>
    </div>
  );
}
