/*
 * Builds the gift tab from two feeds: theme modules page by page, then gift products below them.
 * getGiftList puts each theme entry into a draft and publishes it. Reports from visible best
 * themes reach _giftThemeloadMore, which asks for the next theme page or, at the last theme,
 * starts getGiftGodsList through the dispatcher. When the themes fit on the first page,
 * getGiftList starts the products itself. moduleCount, themeEnd and canLoadProducts link these
 * steps and are reset by a theme load with start 0, so that load has to come first.
 */
import { Fragment } from 'react';
import { Constants } from '../../../core/data/constants';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { BoundaryType } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { FixedBanner } from '../../../common/widgets/fixed_banner';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { Rx, type RxList } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { keyNumber, keyTab } from '../../controllers/widget_utils';
import type { Top, ThemeInfo } from '../../models/gift_theme_model';
import type { HomeWidget } from '../../models/home_widget';
import { ProductItemMaker } from '../../widgets/product_item_maker';
import { giftTabViews } from '../../widgets/commerce_tab_views';
import { themeSnoText } from '../../widgets/home/gift_theme_category';
import { PageStore } from '../../widgets/page_store';
import { StandInRow } from '../../widgets/stand_in_row';
import { mainApi } from '../main_api';
import type { Request, RequestOwner } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { GiftContentsTitle, SpecialThemeSlot } from './gift_views';
import { dynamicHeight } from '../../../utils/display';

type GiftApi = Pick<ReturnType<typeof mainApi>, 'getGiftTheme' | 'getGiftGodsList'>;
type ImageSize = { readonly width: number; readonly height: number };

/** What the gift loader reads of the home controller beyond the dispatcher's needs. */
export interface GiftTabOwner extends RequestOwner {
  /**
   * Compared with reverse when a best theme reports that it is visible; with another value the
   * report is ignored.
   */
  readonly scrollDirection: string;
}

/**
 * Replacements for the shop calls and the picture measuring; what is left out falls back to the
 * real ones.
 */
export interface GiftTabDeps {
  api?: () => GiftApi;
  measure?: (address: string) => Promise<ImageSize | undefined>;
}

/**
 * The step of the paging threshold, and its value at the start of both feeds.
 */
const THEME_PAGE = 5;
const GAP = 56;

/**
 * The gift tab: theme modules paged five at a time by the best themes' own visibility, then,
 * once the last best theme shows, the gift products under their heading.
 */
export class RequestGiftTab {
  /** The page of each best theme's pager, by its page key; never cleared, keys are per reply. */
  readonly themePages = new PageStore();
  /** The theme chips show all themes: set by their "더보기", cleared at every first page. */
  showAllThemes = false;
  /**
   * Guards against a second start of the products: true after a first theme page, false once they
   * are asked for, true again if that first product page is refused.
   */
  canLoadProducts = false;
  /**
   * Modules placed so far over all theme pages; the number ends the key of the next best theme.
   */
  moduleCount = 0;
  /**
   * One past the number of the last best theme, known once the first one is met; 0 until then.
   */
  themeEnd = 0;
  contentsTitle = '';
  /**
   * Whether the first theme reply had a contents list at all. An empty list counts; with null,
   * neither the first page nor the last theme asks for products.
   */
  hasContents = false;
  /** Makes every reply's pager keys new. */
  private replyNumber = 0;
  private readonly owner: GiftTabOwner;
  private readonly api: () => GiftApi;
  private readonly measure: (address: string) => Promise<ImageSize | undefined>;

  constructor(
    private readonly request: Request,
    deps: GiftTabDeps = {},
  ) {
    // The cast is not checked at run time: a controller without scrollDirection would have its
    // visibility reports ignored.
    this.owner = request.controller as GiftTabOwner;
    this.api = deps.api ?? mainApi;
    this.measure = deps.measure ?? Common.getNetworkImage;
  }

  async getGiftList(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget>,
  ): Promise<LoadOutcome> {
    const { thresholds, products } = this.request;
    if (start === 0) thresholds.set(tab, THEME_PAGE);
    const reply = await this.api().getGiftTheme(start);
    if (!isUsable(reply)) return outcomeOf(reply);
    if (this.owner.isClosed) return 'unsent';
    // The owner's current list is preferred because another one may have been published while the
    // reply was awaited; the argument is the fallback.
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    // A first page starts over, so the list and the counters are emptied together. Numbers running
    // on beside an empty list would no longer match the positions.
    if (start === 0) {
      products.delete(tab);
      draft.items.length = 0;
      this.moduleCount = 0;
      this.themeEnd = 0;
      this.canLoadProducts = true;
      this.showAllThemes = false;
      this.contentsTitle = reply.contentsTitle ?? '';
      this.hasContents = reply.contents !== null;
    }
    const reply_ = ++this.replyNumber;
    const top = reply.top ?? [];
    for (let i = 0; i < top.length; i++) {
      // Awaited one by one, since module reads moduleCount for its key and position and may pause
      // to measure a picture. Run side by side, two best themes could take the same number.
      await this.module(tab, start === 0, i, top[i]!, reply.temaTotal ?? 0, reply_, draft);
      this.moduleCount++;
    }
    // Measuring a banner may have taken time, so the closed state is tested again before
    // publishing.
    if (this.owner.isClosed) return 'unsent';
    const published = draft.publish(this.owner, tab);
    // Below the limit the themes are taken to fit on this page, so no visibility report is waited
    // for. With a limit of 5, a themeEnd of 2 starts the products here, while 11 leaves them to
    // the last best theme.
    if (start === 0 && this.themeEnd < (reply.limit ?? 0) && this.hasContents) {
      this.canLoadProducts = false;
      // Not awaited, so the theme load resolves without waiting for the products.
      void this.getGiftGodsList(tab, 0, published, {
        hasThemaModule: (reply.temaTotal ?? 0) >= 1,
      });
    }
    return 'handled';
  }

  private async module(
    tab: number,
    isFirstPage: boolean,
    i: number,
    entry: Top,
    temaTotal: number,
    replyNumber: number,
    draft: TabListDraft,
  ): Promise<void> {
    const type = entry.type ?? '';
    if (type === 'special_tema') {
      const key = `${tab}_special_tema`;
      draft.put(this.specialTheme(key, entry.list), i);
      return;
    }
    if (type === 'gift_bnnr') {
      const key = `${tab}_gift_bnnr`;
      const image = entry.imgUrl ?? '';
      // An empty address is not measured, and a size without width gives height 0 and never
      // reaches dynamicHeight.
      const size = image === '' ? undefined : await this.measure(image);
      const height = size === undefined || size.width <= 0 ? 0 : dynamicHeight(size);
      draft.put(
        <div key={key} data-key={key}>
          <FixedBanner imageUrl={image} height={height} boundaryType={BoundaryType.none} />
        </div>,
        i,
      );
      return;
    }
    if (type === 'tema_list') {
      const key = `${tab}_tema_list`;
      const chips = this.owner.getThemeCategories(tab, entry.cateList ?? []);
      const onTap = (sno: string, name: string, index: number) =>
        this.onThemeChip(sno, name, index);
      const view = giftTabViews.themeCategory?.({ loader: this, themes: chips, onTap });
      draft.put(
        <div key={key} data-key={key}>
          {view ?? (
            <StandInRow
              itemKey={key}
              name="ThemeCategory"
              title={chips.map((c) => c.cateNm ?? '').join(' · ')}
              moreText={chips[0]?.cateNm ?? undefined}
              onMore={() => onTap(themeSnoText(chips[0]?.temaSno) ?? '', chips[0]?.cateNm ?? '', 0)}
            />
          )}
        </div>,
      );
      return;
    }
    // Types not matched above land here as best themes. For the first of them, i counts the
    // modules before it: at index 3 with 8 themes in total themeEnd becomes 11, and the last theme
    // is number 10.
    const isFirstBest = isFirstPage && this.themeEnd === 0;
    if (isFirstBest) this.themeEnd = i + temaTotal;
    const key = `${tab}_${type}_${this.moduleCount}`;
    const placeholder = <div key={key} />;
    // The placeholder goes in first because the real widget needs its own index: c is used in the
    // storage key, the position and the log. The real widget replaces it below.
    draft.put(placeholder, this.moduleCount);
    const c = draft.indexOf(key);
    // The tab and c alone would repeat after a reload. The reply number makes the key differ, so a
    // pager does not pick up a page remembered from an earlier reply.
    const storageKey = `${tab}_bestTheme_${c}_${replyNumber}`;
    const sno = String(entry.temaSno ?? '');
    const open = () => {
      openTheme(sno, entry.title ?? '');
      logCommon(`menu_${giftMenuId()}_theme`, { type: 'theme', listnum: c, idx: sno });
    };
    const view = giftTabViews.bestTheme?.({
      title: entry.title ?? '',
      subTitle: entry.subTitle ?? '',
      imageUrl: entry.imgUrl ?? '',
      products: entry.godsList ?? [],
      position: c,
      pageKey: storageKey,
      topGap: isFirstBest ? 0 : GAP,
      pageMemory: this.themePages,
      onThemeTap: open,
    });
    draft.items[c] = (
      <ImpressionView key={key} impressionKey={key} onReport={(r) => this._giftThemeloadMore(r)}>
        <div data-key={key} data-storage-key={storageKey}>
          {view ?? (
            <div style={{ paddingTop: isFirstBest ? 0 : GAP }}>
              <StandInRow
                itemKey={key}
                name="BestTheme"
                title={`${entry.title ?? ''} ${entry.subTitle ?? ''}`.trim()}
                products={entry.godsList ?? []}
                moreText={entry.title ?? ''}
                onMore={open}
              />
            </div>
          )}
        </div>
      </ImpressionView>
    );
  }

  private specialTheme(key: string, themes: readonly ThemeInfo[] | null): HomeWidget {
    // Created anew for each module built, so a reloaded tab begins at the first theme again.
    const page = new Rx(0);
    const count = themes?.length ?? 0;
    return (
      <SpecialThemeSlot
        key={key}
        itemKey={key}
        themes={themes}
        page={page}
        onTheme={(theme) => {
          const sno = String(theme?.temaSno ?? '');
          openTheme(sno, theme?.title ?? '');
          logCommon(`menu_${giftMenuId()}_rolling`, { type: 'theme', idx: sno });
        }}
        onNext={() => {
          const shown = themes?.[page.peek()];
          // Wraps to 0 after the last theme; with one theme or none it stays at 0.
          const next = page.peek() + 1 >= count ? 0 : page.peek() + 1;
          page.value = next;
          // listnum is the index now shown, while idx names the theme that was left.
          logCommon(`menu_${giftMenuId()}_rolling`, {
            type: 'rolling',
            listnum: next,
            idx: String(shown?.temaSno ?? ''),
          });
        }}
      />
    );
  }

  private onThemeChip(sno: string, name: string, position: number): void {
    openTheme(sno, name);
    logCommon(`menu_${giftMenuId()}_thema`, { listnum: position, idx: sno });
  }

  /** The best themes' visibility: the next theme page, or after the last theme the products. */
  _giftThemeloadMore(report: VisibilityReport): void {
    const tab = keyTab(report.key);
    if (tab === undefined) return;
    const e = keyNumber(report.key);
    const f = this.request.thresholds.get(tab) ?? 0;
    if (!(report.visibleFraction > 0) || this.owner.scrollDirection !== 'reverse') return;
    // Number 5 with 8 of 11 modules placed asks for the next page; number 10 finds all 11 placed
    // and falls to the branch below. The threshold moves on at once, not when the reply comes, so
    // a repeated report of the same module no longer matches.
    if (e > 0 && e === f && this.moduleCount < this.themeEnd) {
      void this.request.call(tab);
      this.request.thresholds.set(tab, f + THEME_PAGE);
    } else if (this.themeEnd === e + 1 && this.canLoadProducts && this.hasContents) {
      // Cleared before the call, since visibility can be reported repeatedly and a second report
      // would otherwise start the products again.
      this.canLoadProducts = false;
      void this.request.call(tab, { start: 0, rkey: 'contents' });
    }
  }

  /**
   * hasThemaModule decides the gap above the heading. Its default of true suits a start by the
   * last best theme, where themes do stand above.
   */
  async getGiftGodsList(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget>,
    { hasThemaModule = true }: { hasThemaModule?: boolean } = {},
  ): Promise<LoadOutcome> {
    const { thresholds, utils } = this.request;
    const reply = await this.api().getGiftGodsList(start);
    // Only a 200 reply is data: a refused or failed one leaves the tab, and its paging, as it
    // was, so the last best theme can start the products again.
    if (!isUsable(reply)) {
      if (start === 0) this.canLoadProducts = true;
      return outcomeOf(reply);
    }
    if (this.owner.isClosed) return 'unsent';
    if (start === 0) thresholds.set(tab, THEME_PAGE);
    const menuId = Common.indexToMenuId(tab);
    // Read after the reply, so the products follow the theme modules that are on the tab at that
    // moment.
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    const gifts = (reply.contents ?? []).filter((p) => p.type === 'product');
    // Counted after the filter, so a first page holding other types alone is empty too. It ends
    // here without a heading.
    if (start === 0 && gifts.length === 0) {
      const key = `${tab}_product_empty`;
      draft.put(
        <div key={key} data-key={key} style={{ height: Constants.noImageDummyHeight }}>
          <CommonEmpty type="" iconSize={80} hasBottomMargin isShowButton={false} />
        </div>,
      );
      draft.publish(this.owner, tab);
      return 'handled';
    }
    if (start === 0 && this.contentsTitle !== '') {
      const key = `${tab}_title`;
      draft.put(
        <div key={key} data-key={key}>
          <GiftContentsTitle title={this.contentsTitle} gap={hasThemaModule ? GAP : 0} />
        </div>,
      );
    }
    // Without a heading its gap passes to the first row: 56 above row 0, against 0 under a heading
    // and 18 for later rows.
    const untitledFirst = start === 0 && this.contentsTitle === '';
    // The callback puts the rows into the draft, so this has to finish before publish.
    utils.rebuildContents(
      tab,
      (row, r, isLast) => this.row(tab, menuId, row, r, isLast, untitledFirst, draft),
      gifts,
      reply.total,
    );
    draft.publish(this.owner, tab);
    return 'handled';
  }

  private row(
    tab: number,
    menuId: string,
    row: ProductContent[],
    r: number,
    isLast: boolean,
    untitledFirst: boolean,
    draft: TabListDraft,
  ): void {
    const key = `${tab}_product_2_${r}`;
    // When a view is registered, the Fragment below carries the key, as the view is handed none.
    const half = giftTabViews.halfItemView;
    const tiles = row.map((p, i) => {
      const onTap = () => this.onTile(tab, menuId, key, p);
      return half === undefined ? (
        <StandInRow
          key={`${key}_${i}`}
          itemKey={`${key}_${i}`}
          name="HalfItemView"
          products={[p]}
          onProductTap={onTap}
        />
      ) : (
        <Fragment key={`${key}_${i}`}>{half(p, onTap)}</Fragment>
      );
    });
    const top = r === 0 ? (untitledFirst ? GAP : 0) : 18;
    // Product rows report to the owner's loadMore, not to _giftThemeloadMore, so they cannot
    // trigger the theme branches there.
    draft.put(
      <ImpressionView key={key} impressionKey={key} onReport={this.owner.loadMore}>
        <div data-key={key} style={{ paddingTop: top }}>
          <ProductItemMaker
            isFullWidth={false}
            isSingleWithLine={false}
            isLastRow={isLast}
            tiles={tiles}
            tileGap={16}
          />
        </div>
      </ImpressionView>,
    );
  }

  /**
   * A missing idx opens product 0 but is logged as empty.
   */
  private onTile(tab: number, menuId: string, rowKey: string, p: ProductContent): void {
    const idx = p.idx ?? '0';
    void Navigate.moveTo({
      type: 'product',
      args: { idx, title: String(p.subject ?? ''), image_url: String(p.imageSub ?? '') },
    });
    // Looked up at the time of the tap, so listnum is the row's place in the whole tab, themes and
    // heading included.
    const at = this.request.utils.getWidgetIndex(
      this.owner.tabWidgets.get(tab)?.peek() ?? [],
      rowKey,
    );
    logCommon(`menu_${menuId}_notselected`, { listnum: at, idx: p.idx ?? '' });
  }
}

/**
 * A function, not a constant, so the id is looked up anew for each log.
 */
const giftMenuId = () => Common.typeToMenuId('gift_list');

/**
 * Navigation is not awaited, so the log calls that follow go out right away.
 */
function openTheme(sno: string, name: string): void {
  void Navigate.moveTo({ type: 'gift_detail', args: { theme_sno: sno, theme_name: name } });
}

/**
 * The rkey contents, sent by the visibility handler at the last theme, selects the products; other
 * calls load themes.
 */
export const loader: LoaderModule<RequestGiftTab> = {
  create: (request) => new RequestGiftTab(request),
  call: (gift, tab, list, args) =>
    args.rkey === 'contents'
      ? gift.getGiftGodsList(tab, args.start, list)
      : gift.getGiftList(tab, args.start, list),
};
