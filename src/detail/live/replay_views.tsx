/*
 * Draws the rows of the replay grid and the cards in them. A row cuts its two replays out of the
 * full list and wraps each card in a visibility reporter, whose key is the card's place in that
 * list; the controller compares that place with its paging threshold. Row 0 also carries the sort
 * switch, so its height differs and the grid's estimate must come from the same function. Tapping
 * a card opens the replay's web page.
 */
import { Play } from 'lucide-react';
import { memo } from 'react';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Paths } from '../../core/network/paths';
import type { LiveContent } from '../../models/live/live_content';
import { ProductContent } from '../../models/product_content';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { CommonTabSorting } from '../../common/widgets/common_tab_sorting';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { InkButton } from '../../common/widgets/ink_button';
import { glyph } from '../../common/widgets/lucide_icon';
import { SalePriceItemViewType } from '../../common/widgets/price_selection';
import { CommonProductSalePrice } from '../../common/widgets/product_price';
import { LiveLike } from '../../home/widgets/live/live_icons';
import { Common } from '../../utils/common';
import { replayDuration, type ReplayController } from './replay_controller';
import styles from './live.module.css';

const IcoPlay = glyph(Play, { color: '#FFFFFF', fill: '#FFFFFF', strokeWidth: 1 });

/**
 * The 46 is taken off the design width before halving, so a design width of 400 would give cards
 * of 177.
 */
export const CARD_WIDTH = (DESIGN_WIDTH - 46) / 2;
export const IMAGE_HEIGHT = 279;
/** A row's height: the picture and its texts, and the sort switch on row 0. */
export const rowHeight = (row: number) => IMAGE_HEIGHT + 143 + (row === 0 ? 56 : 0);

/**
 * A replay without a number opens the address ending in /0, and one without a thumbnail passes an
 * empty image address.
 */
function openReplay(live: LiveContent): void {
  void Navigate.moveTo({
    type: 'web_live_air',
    args: { image_url: live.thumbnail ?? '', url: `${Paths.replay}/${live.sno ?? 0}` },
  });
}

/** One replay: picture with its length, the first product's name and price, and its plays. */
export function ReplayItemView({ live }: { live: LiveContent }) {
  // A replay without goods gets a blank product, so the card always has a first one.
  if ((live.goods ?? []).length === 0) {
    live.goods = [new ProductContent({ subject: '' })];
  }
  const goods = live.goods ?? [];
  // The assertion holds because the step above has put a blank product into an empty or absent
  // goods list.
  const first = goods[0]!;
  // An absent duration becomes empty text, which leaves the whole pill out, play icon included.
  const duration = live.duration ?? '';
  const badge = Values.instance.versionInfo.value.gbBadgeImg ?? '';
  return (
    <InkButton
      className={styles.card}
      style={{ width: px(CARD_WIDTH) }}
      onTap={() => openReplay(live)}
      data-testid="replay-item"
    >
      <div className={styles.picture} style={{ height: px(IMAGE_HEIGHT) }}>
        <CommonNetworkImage
          imageUrl={live.thumbnail ?? ''}
          width={CARD_WIDTH}
          height={IMAGE_HEIGHT}
          fit="cover"
          borderRadius={6}
        />
        {Common.isGroupBuyProduct(goods) && (
          <div className={styles.gbBadge}>
            <CommonNetworkImage imageUrl={badge} width={36} height={36} />
          </div>
        )}
        {duration !== '' && (
          <div className={styles.pill} data-testid="replay-duration">
            {replayDuration(duration)}
            <IcoPlay width={9} height={9} />
          </div>
        )}
      </div>
      <div className={styles.subject}>{first.subject ?? ''}</div>
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.watched}
        product={first}
        rateSpacing={4}
      />
      <div className={styles.plays}>
        <LiveLike width={15} height={12} />
        {Common.convertToLocaleCurrency(live.playCnt ?? 0)}
      </div>
    </InkButton>
  );
}

/** Row `row` of the grid: the sort switch first on row 0, then replays 2·row and 2·row + 1. */
export const ReplayContents = memo(function ReplayContents({
  c,
  row,
  list,
  sortLabel,
  onReport,
}: {
  c: ReplayController;
  /**
   * Counted from 0, and the base of the impression keys: row 12 reports its cards as "24" and
   * "25". With the controller's first threshold of 25, it is the second card of that row that asks
   * for the next page.
   */
  row: number;
  list: readonly LiveContent[];
  /**
   * Handed in as a prop because this memoized row does not observe the controller; a changed label
   * is what redraws the switch.
   */
  sortLabel: string;
  /**
   * Must keep its identity between renders, or each redraw of the grid redraws all the mounted
   * rows.
   */
  onReport: (r: VisibilityReport) => void;
}) {
  // Row 3 takes entries 6 and 7. Slicing past the end is harmless: with seven replays the row
  // holds entry 6 alone.
  const shown = list.slice(row * 2, row * 2 + 2);
  return (
    <div className={styles.replayRow} style={{ height: px(rowHeight(row)) }}>
      {row === 0 && <CommonTabSorting current={sortLabel} onTap={(label) => c.sortBy(label)} />}
      <div className={styles.cards}>
        {shown.map((live, i) => (
          <ImpressionView
            key={`${live.sno ?? ''}_${i}`}
            impressionKey={String(row * 2 + i)}
            onReport={onReport}
          >
            <ReplayItemView live={live} />
          </ImpressionView>
        ))}
      </div>
    </div>
  );
});
