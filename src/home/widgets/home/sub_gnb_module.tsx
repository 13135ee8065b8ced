/*
 * Draws one button for each shortcut and hands its tap to openSubGnb together with the row's place
 * in the list, so the choice of page and the event logging stay outside the component.
 */
import type { SubGnb } from '../../../models/top_info';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { openSubGnb } from './sub_gnb_tap';
import styles from './top_entries.module.css';

export interface SubGnbModuleProps {
  readonly items: readonly SubGnb[];
  /** The entry's place in the home reply's top list. */
  readonly index: number;
}

/** The row of shortcut icons under the home's top banners, six to a row. */
export function SubGnbModule({ items, index }: SubGnbModuleProps) {
  // Returns a zero-size box instead of null, so the parent still receives an element that takes no
  // room.
  if (items.length === 0) return <div style={{ width: 0, height: 0 }} />;
  // Keys join the menu id and the position, so entries that share an id or have none still get
  // distinct keys. A missing label or image becomes an empty string.
  return (
    <div className={styles.subGnb} data-testid="sub-gnb">
      {items.map((g, i) => (
        <InkButton
          key={`${g.menuId ?? ''}_${i}`}
          className={styles.subGnbItem}
          onTap={() => void openSubGnb(g, index)}
          data-testid="sub-gnb-item"
        >
          <CommonNetworkImage
            imageUrl={g.imgUrlSmall ?? ''}
            width={40}
            height={40}
            fit="cover"
            placeholderColor={0xfff9f9f9}
          />
          <span className={styles.subGnbLabel}>{g.menuDsplNm ?? ''}</span>
        </InkButton>
      ))}
    </div>
  );
}
