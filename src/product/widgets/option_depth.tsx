/*
 * Lets the shopper pick one option of one depth in a bottom sheet. openOptionDepth logs the tap,
 * finds the candidates from the path chosen so far in the main or the add-on tree, and opens
 * OptionDepth with them. A tap on a candidate comes back as an index, is turned into its option
 * again and goes to the controller's updateOptionList, after which the sheet closes.
 */
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { navigator, px } from '../../toolkit';
import { convertToLocaleCurrency } from '../../utils/display';
import { unitPriceOf } from '../controllers/option_choice';
import type { ProductController } from '../controllers/product_controller';
import { ButtonActionType } from '../data/enums';
import type { Option } from '../models/option_info';
import { ArrowOptClose, IcoOptionArrow3, IcoOptionRestock } from './option_icons';
import { OptionItem } from './option_item';
import styles from './option_panel.module.css';

export interface OptionDepthProps {
  title: string;
  /** The names chosen at the depths above, top depth first. */
  selectedNames: readonly string[];
  options: readonly Option[];
  /**
   * The index is a position in options, so the receiver must look it up in the same array, in the
   * same order.
   */
  onSelect: (index: number) => void;
  controller: ProductController;
}

function RestockBadge({ requested }: { requested: boolean }) {
  return requested ? (
    <span className={styles.restockDone}>재입고 알림 신청 완료</span>
  ) : (
    <span className={styles.restock}>
      <IcoOptionRestock width={12} height={12} />
      재입고 알림
    </span>
  );
}

/** The choice sheet of one depth: the path so far, then the candidates of the depth. */
export function OptionDepth({
  title,
  selectedNames,
  options,
  onSelect,
  controller,
}: OptionDepthProps) {
  const close = () => Safety.safeBack();
  return (
    <div
      className={styles.depthSheet}
      style={{ height: px(Constants.optionMaxHeight) }}
      data-testid="option-depth"
    >
      <button type="button" className={styles.depthClose} aria-label="닫기" onClick={close}>
        <ArrowOptClose width={24} height={10} />
      </button>
      <div className={styles.depthBody}>
        {selectedNames.map((name, i) => (
          <div key={i} className={styles.depthPath}>
            <OptionItem title={name} isActive={false} />
          </div>
        ))}
        <div className={styles.depthFrame}>
          <button type="button" className={styles.depthTitle} onClick={close}>
            <span className={styles.itemTitle}>{title}</span>
            <IcoOptionArrow3 width={20} height={20} className={styles.turned} />
          </button>
          <div className={styles.depthList} style={{ paddingBottom: px(Constants.safeAreaBottom) }}>
            {options.map((o, i) => {
              // Only a stock of exactly 0 counts as sold out; an option without a stock figure
              // does not. A sold-out candidate stays tappable, and shows a restock badge only if
              // rstkNtfcYn is true.
              const soldOut = o.inven === 0;
              return (
                <button
                  key={i}
                  type="button"
                  className={styles.candidate}
                  data-testid="option-candidate"
                  onClick={() => {
                    // The pick is handed on first and the sheet closed after it. Sold-out
                    // candidates take this path too, so whether one may be chosen is left to the
                    // receiver.
                    onSelect(i);
                    close();
                  }}
                >
                  <span className={styles.candidateName} data-sold-out={soldOut}>
                    {o.name ?? ''}
                    {soldOut && <span className={styles.soldOutMark}> (품절)</span>}
                  </span>
                  <span className={styles.candidateLine}>
                    <span>
                      {soldOut && o.rstkNtfcYn === true && (
                        <RestockBadge requested={o.rstkNtfcStatus === '01'} />
                      )}
                    </span>
                    {o.price != null && (
                      <span className={styles.candidatePrice}>
                        {convertToLocaleCurrency(unitPriceOf(o, controller))}원
                      </span>
                    )}
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the choice sheet of depth `depth` of the main or the add-on tree, from a row that is
 * `isActive` (the next depth to choose) or not (a depth chosen before, whose choice is replaced).
 */
export function openOptionDepth(
  c: ProductController,
  opts: { depth: number; isAdd: boolean; isActive: boolean },
): void {
  const { depth, isAdd, isActive } = opts;
  // Logged before the returns below, so a tap that opens no sheet is still recorded.
  c.sendToLogger('product_detail_bottom', {
    positionType:
      c.actionType === ButtonActionType.group_buy_single ? 'alone_order_option' : 'order_option',
  });
  // The path's length is the next depth to choose: with one option chosen, depths 0 and 1 can open
  // and depth 2 cannot.
  const path = isAdd ? c.addOptionChoice : c.optionChoice;
  // A depth opens only once every depth above it has been chosen.
  if (depth > path.length) return;
  const replace = !isActive;
  // Depth 0 takes the top list of the tree; a deeper one takes the children of the option chosen
  // just above it, so depth 2 reads path[1].
  const source =
    depth > 0 ? path[depth - 1]?.option : isAdd ? c.optionInfo?.addbuy : c.optionInfo?.option;
  // The copy fixes the list at opening time, so an index from the sheet still finds the row that
  // was tapped if the source array changes meanwhile. A missing list becomes an empty one and
  // opens nothing.
  const candidates = [...(source ?? [])];
  if (candidates.length === 0) return;
  // Cut at this depth: reopening depth 1 after three choices shows only the first name, not the
  // choice being replaced or those below it.
  const selectedNames = path.slice(0, depth).map((o) => o.name ?? '');
  const title = c.optionTitle(depth, { hasFocus: isActive });
  void navigator.open({
    kind: 'bottomSheet',
    name: 'option_depth',
    page: () => (
      <OptionDepth
        title={title}
        selectedNames={selectedNames}
        options={candidates}
        controller={c}
        onSelect={(i) => {
          const picked = candidates[i];
          if (picked) c.updateOptionList(picked, isAdd, replace, depth);
        }}
      />
    ),
  });
}
