/*
 * Turns an optional title record into a padded heading whose marked values share one color, so
 * that callers can pass a title without checking it first.
 */
import type { CSSProperties } from 'react';
import type { TitleInfo } from '../../../models/card_info';
import { HighlightsText } from '../../../common/widgets/dynamic_texts';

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
  // The color list must match the values in length: two values give two equal colors, and no
  // values give two empty lists.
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
