import { Boundary } from '../../common/widgets/boundary';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { argb } from '../../toolkit';
import { px } from '../../toolkit/frame';
import type { HomeWidget } from '../models/home_widget';

// Small views the product tabs place under their own keys.

/** An empty box that holds a key's place; `height` in design px. */
export function emptyBox(key: string, height = 0): HomeWidget {
  return <div key={key} style={{ height: px(height) }} data-key={key} />;
}

/** A tab's empty state: a separator line over the empty mark, in a box `height` high. */
export function EmptyState(p: {
  height?: number;
  iconSize: number;
  bottomGap?: boolean;
  marginTop?: number;
  withLine?: boolean;
}) {
  return (
    <div
      style={p.height === undefined ? undefined : { minHeight: px(p.height) }}
      data-testid="tab-empty"
    >
      {(p.withLine ?? true) && <Boundary lineHeight={1} lineColor={0xffe9e9e9} blockHeight={0} />}
      <CommonEmpty
        type=""
        iconSize={p.iconSize}
        {...(p.marginTop !== undefined ? { marginTop: p.marginTop } : {})}
        hasBottomMargin={p.bottomGap ?? false}
      />
    </div>
  );
}

/** A tab's title row: bold black text at the bottom left; empty text leaves the box empty. */
export function TabTitle({ title, height }: { title: string; height: number }) {
  return (
    <div
      style={{
        height: px(height),
        display: 'flex',
        alignItems: 'flex-end',
        padding: `0 ${px(16)} ${px(10)}`,
        boxSizing: 'border-box',
      }}
      data-testid="tab-title"
    >
      {title !== '' && (
        <span
          style={{
            color: argb(0xff000000),
            fontSize: px(18),
            fontWeight: 700,
            letterSpacing: px(-0.45),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
      )}
    </div>
  );
}
