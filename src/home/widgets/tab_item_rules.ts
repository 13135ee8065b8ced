import { Constants } from '../../core/data/constants';
import type { WidgetUtils } from '../controllers/widget_utils';

const KEEP_ALIVE: Readonly<Record<string, readonly string[]>> = {
  home: ['_rolling', '_sub_gnb', 'MD17'],
  special_fixed: ['TOP_BNNR'],
  special_unfixed: ['TOP_BNNR'],
};

/**
 * Whether an item of a tab of `type`, once drawn, stays drawn while scrolled out of the list's
 * cache.
 */
export function isKeptAlive(type: string, key: string): boolean {
  return (KEEP_ALIVE[type] ?? []).some((mark) => key.includes(mark));
}

/**
 * The rows a tab's list draws for the rows in range (`shown`, ascending): those, the sticky bar
 * (index `sticky`, −1 for none) always, and each kept-alive row (`kept`) once it has been in
 * range. `reached` holds the keys of the kept-alive rows that have been, and learns the new ones.
 */
export function rowsToDraw(
  shown: readonly number[],
  rows: {
    readonly keys: readonly string[];
    readonly sticky: number;
    readonly kept: readonly number[];
  },
  reached: Set<string>,
): number[] {
  const { keys, sticky, kept } = rows;
  if (sticky < 0 && kept.length === 0) return [...shown];
  const inRange = new Set(shown);
  for (const i of kept) if (inRange.has(i)) reached.add(keys[i]!);
  const extra = kept.filter((i) => reached.has(keys[i]!));
  if (sticky >= 0) extra.push(sticky);
  return [...new Set([...extra, ...shown])].sort((a, b) => a - b);
}

/**
 * The least height of a tab's last item, design px, so a short list still fills the screen;
 * undefined for none.
 */
export function lastItemMinHeight(
  type: string,
  key: string,
  total: number,
  utils: WidgetUtils | undefined,
): number | undefined {
  const full = Constants.mainTabLastItemHeight;
  if (utils?.isShowBottomBoundary(key) === true) return total < 3 ? full : undefined;
  if (type === 'live' || type === 'home') return total < 2 ? full : undefined;
  if (type === 'event_list' && total < 5) {
    if (total === 1) return full;
    // 130 design px scale with the screen like every design px here.
    return full - (130 - 16) * total;
  }
  return undefined;
}

/** The blank under a tab's last item: none under a web page. */
export function bottomSpace(key: string): number | undefined {
  return key.endsWith('_web') ? undefined : Constants.totalBottomBarHeight + 12;
}
