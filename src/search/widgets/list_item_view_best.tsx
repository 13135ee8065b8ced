import { useState } from 'react';
import { CommonNetworkImage, soldOutFlag } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import type { ProductContent } from '../../common/models/product_content';
import { observer } from '../../toolkit';
import { Rx } from '../../toolkit/rx';
import type { SearchController } from '../controllers/search_controller';
import { HeartIcon } from './heart_icon';
import styles from './list_item_view_best.module.css';

/** The rank as shown: a leading "0" is dropped ("01" → "1"). */
export const rankText = (rank: string) => (rank.startsWith('0') ? rank.slice(1) : rank);
/** The badge's width: 24 for up to two characters, 32 beyond. */
export const rankWidth = (rank: string) => (rank.length <= 2 ? 24 : 32);

/** One row of today's best sellers under an empty result. */
export const ListItemViewBest = observer(function ListItemViewBest({
  product: p,
  controller: c,
}: {
  product: ProductContent;
  controller: SearchController;
}) {
  // The heart's state lives with the row; it starts off whatever the reply says.
  const [liked] = useState(() => new Rx(false, 'ListItemViewBest.liked'));
  const rank = p.rank ?? '';
  const idx = p.idx ?? '0';
  return (
    <div className={styles.row} data-testid="best-row">
      <InkButton className={styles.tap} onTap={() => c.openBest(p)}>
        <div className={styles.image}>
          <CommonNetworkImage
            imageUrl={p.imageSub ?? ''}
            width={100}
            height={100}
            soldOut={soldOutFlag(p.soldout)}
          />
          {p.type === 'keyword_best' ? (
            <span
              className={styles.rank}
              style={{ width: rankWidth(rank) }}
              data-testid="best-rank"
            >
              {rankText(rank)}
            </span>
          ) : null}
        </div>
        <div className={styles.texts}>
          <div className={styles.subject}>{p.subject ?? ''}</div>
          {p.totalSaleCountLabelRev ? (
            <div className={styles.sold}>{p.totalSaleCountLabelRev}</div>
          ) : null}
        </div>
      </InkButton>
      <InkButton
        className={styles.heart}
        onTap={() => {
          const next = !liked.peek();
          void c.setCheck(
            (ok) => {
              if (ok) liked.value = next;
            },
            Number.parseInt(idx, 10) || 0,
            next,
          );
        }}
        aria-label="찜하기"
        aria-pressed={liked.value}
        data-testid="best-heart"
      >
        <HeartIcon on={liked.value} />
      </InkButton>
    </div>
  );
});
