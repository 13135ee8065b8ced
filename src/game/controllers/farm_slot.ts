import type { ReactElement } from 'react';
import type { RxList } from '../../toolkit';
import type { VisibilityReport } from '../../common/widgets/impression_view';

/** The home controller as the farm banner's refresh reads it. */
export interface FarmHome {
  readonly currentTab: number;
  readonly tabWidgets: { get(tab: number): RxList<ReactElement> | undefined };
  readonly loadMore: (report: VisibilityReport) => void;
}

export const isFarmKey = (w: ReactElement): boolean => String(w.key ?? '').includes('game_farm');

/** The tab's list as home holds it, or the one just laid while home holds none yet. */
export function farmList(
  home: FarmHome,
  tab: number,
  items: RxList<ReactElement> | undefined,
): RxList<ReactElement> | undefined {
  const held = home.tabWidgets.get(tab);
  return held !== undefined && held.length > 0 ? held : items;
}

/** The shown tab has a "game_farm" item for the farm banner to lie over. */
export function hasFarmItem(home: FarmHome, items?: RxList<ReactElement>): boolean {
  return farmList(home, home.currentTab, items)?.peek().some(isFarmKey) ?? false;
}
