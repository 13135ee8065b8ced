import { useLayoutEffect, useRef } from 'react';
import { InkButton } from '../../common/widgets/ink_button';
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import {
  tapBrandChip,
  tapKeywordChip,
  tapSegmentChip,
  tapTopRelative,
} from '../controllers/search_chips';
import type { SearchController } from '../controllers/search_controller';
import styles from './result_chips.module.css';

type Props = { controller: SearchController };

/** The answer's related keywords above the blocks: "연관", then the keywords, comma apart. */
export const TopRelativeChips = observer(function TopRelativeChips({ controller: c }: Props) {
  const words = c.topRelativeKeywords.value;
  if (words.length === 0) return null;
  return (
    <div className={styles.top} data-testid="top-relative-chips">
      <span className={styles.topLabel}>연관</span>
      {words.map((word, i) => (
        <span key={`${word}_${i}`} className={styles.topItem}>
          <InkButton
            className={styles.topWord}
            onTap={() => tapTopRelative(c, word)}
            data-testid="top-relative-chip"
          >
            {word}
          </InkButton>
          {i < words.length - 1 ? ',' : null}
        </span>
      ))}
    </div>
  );
});

/** The keyword block's chips, wrapping onto as many lines as they need. */
export const RelativeChips = observer(function RelativeChips({ controller: c }: Props) {
  const selected = c.keywordIndex.value;
  return (
    <div className={styles.wrap} data-testid="relative-chips">
      {c.blockKeywords.value.map((word, i) => (
        <InkButton
          key={`${word}_${i}`}
          className={i === selected ? styles.pillOn : styles.pill}
          aria-pressed={i === selected}
          onTap={() => tapKeywordChip(c, i)}
          data-testid="relative-chip"
        >
          {word}
        </InkButton>
      ))}
    </div>
  );
});

/** The brand block's tabs in one sideways row. */
export const BrandChips = observer(function BrandChips({ controller: c }: Props) {
  const selected = c.brandIndex.value;
  const row = useRef<HTMLDivElement>(null);
  // The row opens on the chosen tab. The first tab is where the row starts: reading the tabs'
  // places would lay out the whole page inside the draw that brought the row in.
  useLayoutEffect(() => {
    if (selected <= 0) return;
    const node = row.current;
    const chosen = node?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (node && chosen) node.scrollLeft = Math.max(0, chosen.offsetLeft - node.offsetLeft - 16);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div ref={row} className={styles.row} data-testid="brand-chips">
      {c.brandNames.value.map((brand, i) => (
        <InkButton
          key={`${brand}_${i}`}
          className={i === selected ? styles.brandOn : styles.brand}
          aria-pressed={i === selected}
          onTap={() => tapBrandChip(c, i)}
          data-testid="brand-chip"
        >
          {brand}
        </InkButton>
      ))}
    </div>
  );
});

/** The four age chips in one grey bar, spread across it. */
export const SegmentChips = observer(function SegmentChips({ controller: c }: Props) {
  const selected = c.segmentIndex.value;
  const gap = Math.max(0, c.searchSegmentChipSpacing);
  return (
    <div className={styles.segments} style={{ gap: px(gap) }} data-testid="segment-chips">
      {c.ageSegments.map((label, i) => (
        <InkButton
          key={label}
          className={i === selected ? styles.segmentOn : styles.segment}
          aria-pressed={i === selected}
          onTap={() => tapSegmentChip(c, i)}
          data-testid="segment-chip"
        >
          {label}
        </InkButton>
      ))}
    </div>
  );
});
