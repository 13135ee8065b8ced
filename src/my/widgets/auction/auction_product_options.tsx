/*
 * Draws a drop-down that keeps no state of its own: two controller maps, both read under actKey,
 * say whether it is open and what was chosen. A tap writes both maps, and the observer wrapper
 * redraws the rows from the new values.
 */
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { OPTION_PLACEHOLDER, type AuctionController } from '../../controllers/auction_controller';
import styles from './auction_product_item.module.css';

const ROW = 38;

/** The option picker of a won auction; its open flag and choice live in the page's controller. */
export const AuctionProductOptions = observer(function AuctionProductOptions({
  controller,
  actKey,
  options,
}: {
  controller: AuctionController;
  actKey: string;
  options: readonly string[];
}) {
  // The placeholder takes index 0, so the header row exists even with no options; in that case no
  // arrow is drawn and the open and closed heights are both 38.
  const rows = [OPTION_PLACEHOLDER, ...options];
  const open = controller.optionOpenMap.value.get(actKey) === true;
  const choice = controller.selectedOptionMap.value.get(actKey);
  const tap = (text: string, header: boolean) => {
    // An option row is drawn only while the list is open, so tapping one closes it.
    controller.optionOpenMap.set(actKey, !open);
    // The header row keeps the current choice (the placeholder counts as none).
    controller.selectedOptionMap.set(actKey, header ? (choice ?? OPTION_PLACEHOLDER) : text);
  };
  // Open, each row takes 38 pixels plus 1 between neighbours: three rows give 39 * 3 - 1 = 116.
  const height = open ? (ROW + 1) * rows.length - 1 : ROW;
  return (
    <div
      className={styles.options}
      style={{ height: px(height) }}
      data-testid="auction-options"
      data-open={open || undefined}
    >
      {rows.map((text, i) =>
        i === 0 || open ? (
          <button
            key={`${i}-${text}`}
            type="button"
            className={i === 0 ? styles.optionHeader : styles.optionRow}
            onClick={() => tap(text, i === 0)}
          >
            <span className={styles.optionText}>
              {i === 0 ? (choice ?? OPTION_PLACEHOLDER) : text}
            </span>
            {i === 0 && rows.length >= 2 && (
              <span className={styles.arrow} aria-hidden>
                ⌄
              </span>
            )}
          </button>
        ) : null,
      )}
    </div>
  );
});
