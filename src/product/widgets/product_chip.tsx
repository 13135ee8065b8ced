/*
 * Draws a list of status texts as chips, adding an icon to the one that means direct import.
 */
import { IcGlobal } from '../../common/widgets/icons';
import styles from './option_panel.module.css';

const DIRECT_IMPORT = '해외직구';

/** The product's status chips under the price; nothing without chips. */
export function ProductChip({ chips }: { chips: readonly string[] }) {
  if (chips.length === 0) return null;
  return (
    <div className={styles.chips} data-testid="product-chips">
      {chips.map((chip, i) => {
        // The whole text must match, so a chip that merely contains the word gets no icon. Index
        // keys allow repeated texts.
        const global = chip === DIRECT_IMPORT;
        return (
          <span key={i} className={styles.chip} data-global={global}>
            {global && <IcGlobal width={12} height={7} className={styles.chipIcon} />}
            <span className={styles.chipText}>{chip}</span>
          </span>
        );
      })}
    </div>
  );
}
