import type { CSSProperties } from 'react';
import { ProductContent } from '../../../common/models/product_content';
import type { TitleInfo } from '../../../common/models/card_info';
import { HighlightsText } from '../../../common/widgets/dynamic_texts';
import { InkButton } from '../../../common/widgets/ink_button';
import type { ItemInfo } from '../../models/recommend_model';

/** Recommender cards in the shape the stand-in rows show. */
export function cardsAsProducts(items: readonly ItemInfo[]): ProductContent[] {
  return items.map(
    (item) =>
      new ProductContent({
        idx: item.commonInfo?.idx ?? '',
        subject: item.commonInfo?.title ?? '',
        image: item.commonInfo?.image ?? '',
      }),
  );
}

/** A title with its values highlighted; nothing when its text is empty. */
export function Highlighted({
  info,
  color,
  style,
}: {
  info: TitleInfo | null | undefined;
  color: string;
  style: CSSProperties;
}) {
  const text = info?.title ?? '';
  if (text === '') return null;
  const values = (info?.values ?? []).map(String);
  return (
    <div style={{ padding: '0 16px' }}>
      <HighlightsText
        text={text}
        values={values}
        colors={values.map(() => color)}
        style={style}
        highlightStyle={{ color }}
      />
    </div>
  );
}

/** A row of chips, the chosen one pressed. */
export function ChipRow({
  labels,
  selected,
  onTap,
  testId,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', gap: 8, padding: '8px 16px', overflowX: 'auto' }}
    >
      {labels.map((label, i) => (
        <InkButton
          key={`${label}_${i}`}
          aria-pressed={i === selected}
          borderRadius={16}
          style={{
            flex: '0 0 auto',
            padding: '6px 12px',
            fontSize: 13,
            color: i === selected ? '#ffffff' : '#1a1a1a',
            background: i === selected ? '#1a1a1a' : '#f5f5f5',
          }}
          onTap={() => onTap(i)}
        >
          {label}
        </InkButton>
      ))}
    </div>
  );
}
