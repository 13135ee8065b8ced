/*
 * Draws the depth-2 categories of a depth-1 controller as a fixed-height grid and opens the tapped
 * one. The height is computed from the number of entries, not measured, so PER_ROW and ROW_HEIGHT
 * have to agree with the grid's stylesheet. A tap goes through openDepth2, which starts the
 * navigation and logs the same category code.
 */
import { px } from '../../../toolkit/frame';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { Cate2depth } from '../../../models/config/category_list_model';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { LinechangeText } from '../../../common/widgets/dynamic_texts';
import { InkButton } from '../../../common/widgets/ink_button';
import { FontFamily } from '../../../utils/styles';
import type { Depth1Controller } from '../../controllers/depth1_controller';
import styles from './category_menus.module.css';

const PER_ROW = 4;
/**
 * Includes the one-pixel line under a row, which gridHeight takes off once for the last row.
 */
const ROW_HEIGHT = 123;

/** The grid's height: rows of 123, less the last row's line; none without entries. */
export const gridHeight = (n: number) => (n === 0 ? 0 : Math.ceil(n / PER_ROW) * ROW_HEIGHT - 1);

function openDepth2(entry: Cate2depth): void {
  // A missing code becomes '', so the route and the log always receive a string and the same one.
  const code = entry.cateCd ?? '';
  void Navigate.moveTo({ type: 'category_depth2', args: { cate_cd: code } });
  logCommon('category_product_subgnb', { cateCd: code });
}

/** The depth-2 grid of a depth-1 list: tiles of picture and name, four a row. */
export function Depth1TopMenu({ controller }: { controller: Depth1Controller }) {
  // An undefined category list is treated as empty, which gives a grid of height 0 with no tiles.
  const entries = controller.get2depthCategory() ?? [];
  const n = entries.length;
  // Index of the first tile in the last row; tiles before it get data-line. For 9 entries it is (3
  // - 1) * 4 = 8, so tiles 0 to 7 are marked and tile 8 is not. For no entries it is -4, which is
  // never compared.
  const lastRowFrom = (Math.ceil(n / PER_ROW) - 1) * PER_ROW;
  return (
    <div className={styles.grid} style={{ height: px(gridHeight(n)) }} data-testid="depth2-grid">
      {entries.map((entry, i) => (
        <InkButton
          key={`${entry.cateCd ?? ''}_${i}`}
          borderRadius={10}
          onTap={() => openDepth2(entry)}
        >
          <div
            className={styles.tile}
            data-testid="depth2-tile"
            data-line={i < lastRowFrom || undefined}
          >
            <CommonNetworkImage
              imageUrl={entry.imgUrl ?? ''}
              width={66}
              height={80}
              fit="cover"
              placeholderColor={0xfff2f2f2}
            />
            <div className={styles.tileName}>
              <LinechangeText
                width={54}
                text={entry.cateNm ?? ''}
                separator="/"
                maxLines={2}
                style={{ fontSize: 12, fontFamily: FontFamily.normal, color: 0xff1a1a1a }}
              />
            </div>
          </div>
        </InkButton>
      ))}
    </div>
  );
}
