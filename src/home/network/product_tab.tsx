import { Fragment, type ReactNode } from 'react';
import { Navigate } from '../../core/routes/navigate';
import { logCommon } from '../../common/controllers/event_log';
import type { ProductContent } from '../../models/product_content';
import { afterFrameTask } from '../../common/widgets/after_frame_task';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { Common } from '../../utils/common';
import { DESIGN_HEIGHT, px } from '../../toolkit/frame';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import { productIdxText } from '../widgets/product_args';
import { ProductItemMaker } from '../widgets/product_item_maker';
import { withHeightHint } from '../widgets/row_height_hints';
import { StandInRow, type StandInChoice } from '../widgets/stand_in_row';
import type { Request } from './request';
import type { TabListDraft } from './tab_list';
import { dynamicHeight } from '../../utils/display';

// The pieces the product tabs (best, new goods, same-day shipping, exhibitions, overseas goods,
// extension) share: the layout switch, the thresholds, banner sizing, the product page and the
// stand-in rows of the tiles and bars that have no view of their own yet.

/** Two layouts (2 ↔ 3) or three (2 → 1 → 3 → 2). */
export type Layouts = 'two' | 'three';

/** The layout the switch moves to. */
export function nextViewType(viewType: number, layouts: Layouts): number {
  if (layouts === 'two') return viewType === 2 ? 3 : 2;
  if (viewType === 1) return 3;
  return viewType === 2 ? 1 : 2;
}

/** The load-more row after a switch, `loaded` being the tab's accumulated products. */
export function thresholdAfterSwitch(loaded: number, viewType: number): number {
  return viewType === 2 ? Math.trunc(loaded / 2) - 5 : loaded - 10;
}

/** The load-more row of a first page. */
export function firstPageThreshold(viewType: number): number {
  return viewType === 2 ? 5 : 10;
}

/** The drawn height of a banner at the screen width; 0 when it is empty or cannot be fetched. */
export async function bannerHeight(image: string | null | undefined): Promise<number> {
  if (image === null || image === undefined || image === '') return 0;
  const picture = await Common.getNetworkImage(image);
  return picture === undefined ? 0 : dynamicHeight(picture);
}

/** Opens a product's page from a tile; a card passes no title. */
export function openProduct(
  product: ProductContent,
  opts: { withTitle?: boolean; args?: Record<string, unknown> } = {},
): void {
  const args: Record<string, unknown> = { idx: productIdxText(product) };
  if (opts.withTitle ?? true) args.title = String(product.subject ?? '');
  args.image_url = String(product.imageSub ?? '');
  void Navigate.moveTo({ type: 'product', args: { ...args, ...opts.args } });
}

/** The tiles of a feed row, or how to make them when the row is first drawn. */
export type RowTiles = readonly ReactNode[] | (() => readonly ReactNode[]);

interface TileRowProps {
  readonly rowKey: string;
  readonly tiles: RowTiles;
  readonly mode: 'full' | 'list' | 'table';
  readonly isLastRow: boolean;
  readonly tileGap: number;
  readonly gapAbove: number;
  readonly onReport: (report: VisibilityReport) => void;
}

function TileRow({ rowKey, tiles, mode, isLastRow, tileGap, gapAbove, onReport }: TileRowProps) {
  return (
    <ImpressionView impressionKey={rowKey} onReport={onReport}>
      <div data-key={rowKey} data-testid="tile-row" style={{ paddingTop: px(gapAbove) }}>
        <ProductItemMaker
          isFullWidth={mode === 'full'}
          isSingleWithLine={mode === 'list'}
          isLastRow={isLastRow}
          tiles={typeof tiles === 'function' ? tiles() : tiles}
          tileGap={tileGap}
        />
      </div>
    </ImpressionView>
  );
}

/**
 * A feed row of tile views, reported for impressions and paging. Given as a function, its tiles
 * are made only when the row is drawn: a layout switch rebuilds every loaded row, of which the
 * screen shows a few.
 */
export function tileRow(p: {
  key: string;
  tiles: RowTiles;
  /** One tile as it is, one tile over a line, or tiles in equal columns. */
  mode: 'full' | 'list' | 'table';
  isLastRow: boolean;
  tileGap: number;
  gapAbove: number;
  onReport: (report: VisibilityReport) => void;
  /** The row's expected height in design px, gap included. */
  estimatedHeight?: number;
}): HomeWidget {
  const row = (
    <TileRow
      key={p.key}
      rowKey={p.key}
      tiles={p.tiles}
      mode={p.mode}
      isLastRow={p.isLastRow}
      tileGap={p.tileGap}
      gapAbove={p.gapAbove}
      onReport={p.onReport}
    />
  );
  return p.estimatedHeight === undefined ? row : withHeightHint(row, p.estimatedHeight);
}

/** Space above a view, in design px. */
export function Gap({ above, children }: { above: number; children?: ReactNode }) {
  return <div style={{ paddingTop: px(above) }}>{children}</div>;
}

/** The layout button of a sort bar: the choice that switches the rows' layout. */
export function layoutChoice(viewType: number, onSwitch: () => void): StandInChoice {
  return { label: `▦ ${viewType}`, ariaLabel: '보기 방식', onTap: onSwitch };
}

/** A sort bar of labels with the selected one marked, and its layout button. */
export function sortBar(p: {
  key: string;
  name: string;
  labels: readonly string[];
  selected: string;
  gapAbove: number;
  viewType: number;
  /** Called with a label, the selected one too; each tab decides what a tap does. */
  onSort: (label: string) => void;
  onSwitch: () => void;
}): HomeWidget {
  const choices: StandInChoice[] = p.labels.map((label) => ({
    label,
    selected: label === p.selected,
    onTap: () => p.onSort(label),
  }));
  choices.push(layoutChoice(p.viewType, p.onSwitch));
  return (
    <Gap key={p.key} above={p.gapAbove}>
      <div data-testid="sort-bar" data-key={p.key}>
        <StandInRow itemKey={p.key} name={p.name} choices={choices} />
      </div>
    </Gap>
  );
}

/** The sort bar above a tab's row 0, less what every tab's bar has alike. */
export interface SortBarParts {
  labels: readonly string[];
  selected: string;
  gapAbove: number;
  onSort: (label: string) => void;
  /** The tab's own bar view, in place of the stand-in; keyed by the sort key. */
  view?: (viewType: number, onSwitch: () => void) => ReactNode;
}

/** A tab's tile views of its two layouts, and about what a row of each measures. */
export interface HalfOrCardTiles {
  readonly half: (product: ProductContent, onTap: () => void) => ReactNode;
  readonly card: (product: ProductContent, onTap: () => void) => ReactNode;
  readonly halfHeight: number;
  readonly cardHeight: number;
}

/** Room under the sort bar while a layout switch's new rows are built (two screens of it). */
const SWITCH_SPACER_HEIGHT = 2 * DESIGN_HEIGHT;

/**
 * Stands for the rows between a layout switch's two steps: the list keeps its length, so the
 * scroll position stays where the shopper tapped rather than being pulled back to the new end.
 */
function switchSpacer(tab: number): HomeWidget {
  const key = `${tab}_switching`;
  return withHeightHint(
    <div key={key} data-key={key} style={{ height: px(SWITCH_SPACER_HEIGHT) }} />,
    SWITCH_SPACER_HEIGHT,
  );
}

/** What a switchable tab keeps of the first page that built its row 0. */
interface FirstPage {
  readonly total: number;
  readonly hadProducts: boolean;
}

/**
 * A product tab whose rows switch layout. It keeps the list each reply was built into (its
 * working list), so changes made to the published list later (a similar-products module, a
 * hidden sort bar) never reach a rebuild.
 */
export abstract class SwitchableTab {
  viewType = 2;
  protected readonly drafts = new Map<number, TabListDraft>();
  private readonly firstPages = new Map<number, FirstPage>();
  private cancelRebuild: (() => void) | undefined;

  constructor(
    protected readonly request: Request,
    private readonly layouts: Layouts,
  ) {}

  /** Builds rows of `products` into `draft` (the row builder of the tab). */
  protected abstract rows(
    tab: number,
    products: readonly ProductContent[],
    total: number,
    draft: TabListDraft,
    isChangeViewType: boolean,
  ): void;

  protected sortKey(tab: number): string {
    return `${tab}_sort`;
  }

  /** Notes the first page of a load: its total and whether it had products. */
  protected noteFirstPage(tab: number, total: number, hadProducts: boolean): void {
    this.firstPages.set(tab, { total, hadProducts });
  }

  /**
   * The sort bar's layout button: every loaded product again, in the next layout. The old rows
   * go at once and the new ones are built a task later: the two together are one task too long on
   * a slow phone. Of two taps meanwhile, only the last builds.
   */
  switchView(tab: number): void {
    const first = this.firstPages.get(tab);
    const draft = this.drafts.get(tab);
    if (first === undefined || !first.hadProducts || draft === undefined) return;
    this.viewType = nextViewType(this.viewType, this.layouts);
    draft.removeAfter(this.sortKey(tab));
    draft.putAll([switchSpacer(tab)]);
    this.publish(tab, draft);
    this.cancelRebuild?.();
    this.cancelRebuild = afterFrameTask(() => {
      if (!this.request.controller.isClosed) this.rebuildAll(tab);
    });
  }

  /** Every loaded product in the current layout, in the tab's working list as it is now. */
  private rebuildAll(tab: number): void {
    const first = this.firstPages.get(tab);
    const draft = this.drafts.get(tab);
    if (first === undefined || draft === undefined) return;
    draft.removeAfter(this.sortKey(tab));
    const loaded = [...(this.request.products.get(tab) ?? [])];
    this.request.thresholds.set(tab, thresholdAfterSwitch(loaded.length, this.viewType));
    this.rows(tab, loaded, first.total, draft, true);
    this.publish(tab, draft);
  }

  /** Builds the rows of `products` into `draft`, the sort bar above row 0. */
  protected buildRows(
    tab: number,
    products: readonly ProductContent[],
    total: number,
    draft: TabListDraft,
    isChangeViewType: boolean,
    bar: SortBarParts,
    row: (row: ProductContent[], r: number, isLast: boolean) => HomeWidget,
  ): void {
    const viewType = this.viewType;
    const built: HomeWidget[] = [];
    this.request.utils.rebuildContents(
      tab,
      (items, r, isLast) => {
        if (r === 0) built.push(this.barWidget(tab, bar, viewType));
        built.push(row(items, r, isLast));
      },
      products,
      total,
      { isMainTwclDspl: viewType === 2, isChangeViewType },
    );
    draft.putAll(built);
  }

  /** The sort bar above row 0; a stand-in until the tab has its own bar view. */
  protected barWidget(tab: number, bar: SortBarParts, viewType: number): HomeWidget {
    const key = this.sortKey(tab);
    const onSwitch = () => this.switchView(tab);
    if (bar.view !== undefined) {
      return (
        <Gap key={key} above={bar.gapAbove}>
          <div data-key={key}>{bar.view(viewType, onSwitch)}</div>
        </Gap>
      );
    }
    return sortBar({ key, name: 'SortingBar', ...bar, viewType, onSwitch });
  }

  /** A row of the two layouts (half tiles ↔ cards); a tap logs `cateCd` when one is given. */
  protected halfOrCardRow(
    tab: number,
    row: readonly ProductContent[],
    r: number,
    isLast: boolean,
    tiles: HalfOrCardTiles,
    cateCd?: string,
  ): HomeWidget {
    const two = this.viewType === 2;
    const key = `${tab}_product_${two ? 2 : 1}_${r}`;
    const tile = two ? tiles.half : tiles.card;
    return tileRow({
      key,
      tiles: () =>
        row.map((p, i) => (
          <Fragment key={i}>
            {tile(p, () => this.tapTile(tab, key, p, row, r, two, cateCd))}
          </Fragment>
        )),
      mode: two ? 'table' : 'full',
      isLastRow: isLast,
      tileGap: 0,
      gapAbove: r === 0 ? 16 : 19,
      onReport: this.request.controller.loadMore,
      estimatedHeight: (two ? tiles.halfHeight : tiles.cardHeight) + (r === 0 ? 16 : 19),
    });
  }

  /** Opens a tile's product, logs its row and keeps it among the recently viewed. */
  protected tapTile(
    tab: number,
    key: string,
    product: ProductContent,
    row: readonly ProductContent[],
    r: number,
    withTitle: boolean,
    cateCd?: string,
  ): void {
    const list = this.request.controller.tabWidgets.get(tab);
    const listnum = (list?.peek() ?? []).findIndex((w) => widgetKey(w) === key);
    openProduct(product, { withTitle });
    logCommon(`main_${Common.indexToMenuId(tab)}_contents`, {
      ...(cateCd !== undefined ? { cateCd } : {}),
      listnum,
      idx: String(product.idx ?? ''),
    });
    void this.request.addRecentList(tab, product, row, listnum + 1, r, this.viewType, list);
  }

  /** Publishes a new copy of the working list, which the tab keeps. */
  protected publish(tab: number, draft: TabListDraft): void {
    this.drafts.set(tab, draft);
    draft.publish(this.request.controller, tab);
  }
}
