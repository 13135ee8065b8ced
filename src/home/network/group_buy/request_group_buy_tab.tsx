/*
 * Loads the recommender's reply for the group-buy tab and turns its modules into keyed views.
 * getGroupBuy takes out the main title and the member's strip, builds the remaining modules in
 * reply order and publishes the list in one go; the strip's counts follow in a second request that
 * swaps that one view. Selections and pager pages are kept in maps on the loader, under keys
 * shared by the builders, the tap handlers and the visibility reports. Taps change observed
 * values, so a module redraws without a new load.
 */
import { Constants } from '../../../core/data/constants';
import { Database } from '../../../core/db/database';
import { Log } from '../../../core/log/log';
import { logCommon } from '../../../common/controllers/event_log';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { Rx, type RxList, type RxMap } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { RecommendLogId } from '../../../utils/enums';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import type { Contents, ItemInfo, ModuleInfo } from '../../models/recommend_model';
import type { Info, RecommendMyTabModel } from '../../models/recommend_my_tab_model';
import { DualListView } from '../../widgets/dual_listview';
import { CategoryPageModule } from '../../widgets/group_buy/category_page_module';
import { SubTitle } from '../../widgets/group_buy/sub_title';
import type { CategoryTabController } from '../../widgets/group_buy/title_category';
import { mainApi, type MainApi } from '../main_api';
import type { Request, RequestOwner } from '../request';
import { TabListDraft } from '../tab_list';
import type { LoaderModule, LoadOutcome } from '../tab_loader';
import { Highlighted } from './group_buy_parts';
import {
  FocusedCategories,
  MyTabModule,
  ProductModule,
  SEGMENT_ICON,
  type Parts,
  type RowMode,
  type Shown,
} from './group_buy_module_views';

export const NO_KEYWORD_PRODUCTS = '해당 키워드의 추천 상품이 없습니다.';

/** What the group-buy loader asks of the home controller beyond the dispatcher's needs. */
export interface GroupBuyTabOwner extends RequestOwner {
  readonly recommendRegdates: Map<number, string | undefined>;
  readonly stickyPinned: RxMap<number, Rx<boolean>>;
  stickyItem(tab: number, opts?: { offset?: number; targetIndex?: number }): void;
}

type GroupBuyApi = Pick<MainApi, 'getRecommendList' | 'relativeSearch' | 'getMyTabInfo'>;

/**
 * These types get a single row of products; types not named here or in moduleKind get two.
 */
const ONE_ROW_TYPES: readonly string[] = [
  'recentBrand',
  'repeatOrder',
  'coupon',
  'timesale',
  'best',
];

/** The treatment of a module type; undefined for the category chips' own module. */
export function moduleKind(type: string): RowMode | 'category' | undefined {
  // Has to come before the prefix test, which "categoryArea" would also pass; it would then be
  // built as a category block.
  if (type === 'categoryArea') return undefined;
  if (type.startsWith('category')) return 'category';
  if (ONE_ROW_TYPES.includes(type)) return 'oneRow';
  if (type === 'searchKeyword') return 'sixPages';
  return 'twoRows';
}

/** The tab a my-tab strip opens on: the first of orders, cart, wish that has something. */
export function firstMyTab(order?: Info | null, cart?: Info | null, wish?: Info | null): number {
  // Counts are compared as strings. Missing orders open tab 0 even if the cart has something,
  // while a missing cart or wish block counts as "0". For "0", "2", "5" the cart's "2" decides,
  // giving 1.
  if (order == null || order.count !== '0') return 0;
  if ((cart?.count ?? '0') !== '0') return 1;
  if ((wish?.count ?? '0') !== '0') return 2;
  return 0;
}

/**
 * Depends on the product ids alone, such as "1,2,3", so the same products after a reload get the
 * same pager key. A product without an id adds an empty piece.
 */
const hashKey = (items: readonly ItemInfo[]) => items.map((i) => i.commonInfo?.idx ?? '').join(',');
/**
 * Taken from the clock, so the pager restarts even when a chip brings back the products it already
 * shows.
 */
const freshKey = () => String(Math.round(performance.now() * 1000) + Date.now() * 1000);

/**
 * The group-buy tab: the recommender's personal page, rebuilt whole on every load — its main
 * title, the member's my-tab strip, product pagers with keyword chips and brand strips, and a
 * category block of one page per category under a sticky chip bar.
 */
export class RequestGroupBuyTab {
  /**
   * Undefined until the pinned category row has handed its controller over, so calls to it are
   * optional.
   */
  categoryTabController: Pick<CategoryTabController, 'jumpTo'> | undefined = undefined;
  /**
   * Product modules and the strip use their view key, such as 3_myTab; a category block uses its
   * bare type, such as categoryBest.
   */
  readonly selectionStates = new Map<string, Rx<number>>();
  /**
   * The page last shown by each pager, under the module key or, in the category block, the page
   * key.
   */
  readonly savedPages = new Map<string, number>();
  /**
   * The three blocks outlive a load, so a rebuilt strip starts from the last counts received until
   * new ones land.
   */
  orderInfo: Info | undefined = undefined;
  cartInfo: Info | undefined = undefined;
  wishInfo: Info | undefined = undefined;
  myTabPage = 0;

  private readonly owner: GroupBuyTabOwner;

  constructor(
    request: Request,
    private readonly api: () => GroupBuyApi = mainApi,
  ) {
    // The home route's controller is the one owner of a home tab.
    this.owner = request.controller as GroupBuyTabOwner;
  }

  /**
   * A fresh state replaces the held one, so views built earlier keep watching the old object.
   * Passing false keeps the member's choice, and start then matters only if nothing is held.
   */
  private selection(key: string, start: number, fresh = true): Rx<number> {
    const held = this.selectionStates.get(key);
    if (held !== undefined && !fresh) return held;
    const rx = new Rx(start, `group buy ${key}`);
    this.selectionStates.set(key, rx);
    return rx;
  }

  /**
   * Answers 'failed' when the call throws, 'unsent' when the home closed meanwhile, 'refused' for
   * a reply without modules and 'handled' once the list is published. In the first three cases the
   * tab's list and selections stay untouched.
   */
  async getGroupBuy(tab: number, list: RxList<HomeWidget>): Promise<LoadOutcome> {
    let words: Record<string, string>[] = [];
    let viewed: Record<string, string>[] = [];
    // The callback has to run before the next statement, since the request reads both lists
    // without waiting. It delivers words first, whereas the request takes the viewed products
    // first.
    Database.selectRecommendQueries((w, v) => {
      words = w;
      viewed = v;
    });
    let reply;
    try {
      reply = await this.api().getRecommendList(viewed, words, 'newForyou');
    } catch (error) {
      Log.w(`[QXR] recommendations failed: ${String(error)}`);
      return 'failed';
    }
    if (this.owner.isClosed) return 'unsent';
    // A copy, because the title and strip modules are cut out below and the reply should keep its
    // own list.
    const modules = [...(reply.contents ?? [])];
    if (modules.length === 0) return 'refused';
    this.owner.recommendRegdates.set(tab, viewed[0]?.regdate);
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    // Old selections and pages go before the new modules are built, as the builders store their
    // states in the same map. Clearing later would drop the new ones.
    if (draft.length > 0) {
      this.selectionStates.clear();
      this.savedPages.clear();
      draft.items.splice(0);
    }

    const titled = modules.findIndex((m) => m.mainTitleArea != null);
    if (titled >= 0) {
      const area = modules[titled]!.mainTitleArea!;
      if ((area.title ?? '') !== '') {
        const key = `${tab}_mainTitleArea`;
        draft.put(
          <div key={key} data-key={key} style={{ padding: '20px 0 16px' }}>
            <Highlighted
              info={area}
              color={area.color ?? '#ff4400'}
              style={{ fontSize: 22, fontWeight: 700, color: '#1a1a1a' }}
            />
          </div>,
        );
      }
      // Removed even when its text is empty. Doing this before the loop matters, because the
      // module keys count the places that remain.
      modules.splice(titled, 1);
    }
    const mine = modules.findIndex((m) => m.type === 'myInfo');
    if (mine >= 0) {
      // Built with the counts held so far, so the strip has its place in the list before the new
      // counts arrive.
      draft.put(this._buildMyTab(tab));
      modules.splice(mine, 1);
    }

    // Looked up ahead of the loop, so the category block gets its chips wherever the area stands
    // in the reply.
    const area = modules.find((m) => m.type === 'categoryArea')?.groupInfo ?? undefined;
    // Counts the modules shown, whereas j counts the remaining modules of the reply. With an empty
    // coupon module first and a brand module second, the brand has j = 1 but position 0, and so
    // gets no gap above it.
    let position = 0;
    modules.forEach((module, j) => {
      const type = module.type ?? '';
      const kind = moduleKind(type);
      if (kind === undefined) return;
      const key = `${tab}_${type}_${j}/`;
      if (kind === 'category') {
        const blocks = module.groupList ?? [];
        if (blocks.length === 0) return;
        const built = this._buildCategoryModules(area, position, blocks, key, tab, type);
        for (const w of built) draft.put(w);
        position++;
        return;
      }
      const parts = partsOf(module);
      if (parts === undefined) return;
      draft.put(this._buildModules(parts, kind, position, key, tab, type, j));
      position++;
    });
    draft.publish(this.owner, tab);
    // Must follow publish, because updateMyTab looks for the strip in the published list. It is
    // not awaited, so a slow count request doesn't hold up the page.
    if (mine >= 0) void this.updateMyTab({ isInit: true, tabIndex: tab, widgetList: draft.items });
    return 'handled';
  }

  // ---- the my-tab strip ----

  _buildMyTab(tab: number, { isInit = true }: { isInit?: boolean } = {}): HomeWidget {
    this.myTabPage = 0;
    const key = `${tab}_myTab`;
    const blocks = [this.orderInfo, this.cartInfo, this.wishInfo];
    const start = firstMyTab(...blocks);
    // On an initial build the strip opens on the first shortcut with something in it; otherwise
    // the member's selection stays as it is.
    const selected = this.selection(key, start, isInit);
    return (
      <div key={key} data-key={key}>
        <MyTabModule
          selected={selected}
          blocks={blocks}
          logEvent={`menu_${Common.indexToMenuId(tab)}_recent_top`}
          listnum={() => this._findLogListnum(tab, key)}
          initialPage={() => this.myTabPage}
          onTabChanged={() => (this.myTabPage = 0)}
          onPageChanged={(page) => (this.myTabPage = page)}
        />
        <div style={{ height: 8, background: '#f5f5f5' }} />
      </div>
    );
  }

  async updateMyTab({
    isInit = true,
    tabIndex,
    widgetList,
  }: {
    isInit?: boolean;
    tabIndex?: number;
    widgetList?: readonly HomeWidget[];
  } = {}): Promise<void> {
    const tab = tabIndex ?? Common.typeToIndex('grup_buy');
    const held = this.owner.tabWidgets.get(tab);
    // With neither a passed list nor a filled tab there is no strip to refresh, so the request is
    // spared.
    if ((widgetList?.length ?? 0) === 0 && (held?.length ?? 0) === 0) return;
    let reply: RecommendMyTabModel;
    try {
      reply = await this.api().getMyTabInfo();
    } catch (error) {
      Log.w(`[QXR] my tab failed: ${String(error)}`);
      return;
    }
    // Another result code leaves the held counts and the strip as they were.
    if (reply.resultCode !== 200) return;
    this.orderInfo = reply.order ?? undefined;
    this.cartInfo = reply.cart ?? undefined;
    this.wishInfo = reply.wish ?? undefined;
    // The strip is found by key in the list the tab holds when the reply lands.
    const current = this.owner.tabWidgets.get(tab);
    // The counts are stored by now, so a tab without a list or strip still uses them at its next
    // build.
    if (current === undefined) return;
    const at = current.peek().findIndex((w) => widgetKey(w) === `${tab}_myTab`);
    if (at < 0) return;
    current.set(at, this._buildMyTab(tab, { isInit }));
  }

  // ---- product modules ----

  _buildModules(
    parts: Parts,
    mode: RowMode,
    position: number,
    key: string,
    tab: number,
    type: string,
    j: number,
  ): HomeWidget {
    const selected = this.selection(key, 0);
    // With groups, the first one supplies the opening products, which agrees with the selection
    // starting at 0.
    const first = parts.groups.length > 0 ? (parts.groups[0]?.itemList ?? []) : parts.products;
    const shown = new Rx<Shown>({ products: first, storageKey: hashKey(first) }, `module ${key}`);
    const menuId = Common.indexToMenuId(tab);
    const onChip = (k: number) =>
      void this.onKeyword(tab, key, type, position, parts, k, selected, shown);
    const pages = {
      position,
      initialPage: () => this.savedPages.get(key) ?? 0,
      onPage: (p: number) => this.savedPages.set(key, p),
    };
    // Uses the module's index in the reply, so two brand modules get 3_brand_1/ and 3_brand_2/ and
    // not one shared key.
    const brandKey = `${tab}_brand_${j}/`;
    return (
      <ImpressionView key={key} impressionKey={key} onReport={this.owner.loadMore}>
        <div data-key={key} data-testid="group-buy-module">
          <ProductModule
            gap={position > 0}
            parts={parts}
            mode={mode}
            type={type}
            selected={selected}
            shown={shown}
            logId={`menu_${menuId}_${RecommendLogId.convertAcLogId(type)}`}
            listNum={() => this._findLogListnum(tab, key)}
            onChip={onChip}
            pages={pages}
          />
          {mode !== 'sixPages' && parts.brandProducts.length > 0 && (
            <>
              <Highlighted info={parts.brandTitle} color="#3970ff" style={{ fontSize: 15 }} />
              {/* Each module's strip has its own key, so each keeps its impressions. */}
              <ImpressionView impressionKey={brandKey} onReport={this.owner.loadMore}>
                <div data-key={brandKey}>
                  <DualListView
                    isTwoRows={false}
                    twoRowHeight={522}
                    itemWidth={132}
                    itemHeight={248}
                    rowGap={26}
                    items={parts.brandProducts}
                    logId={`menu_${menuId}_brand`}
                    logType="product"
                    prodIdx={parts.subTitle?.idx ?? ''}
                    listNum={this._findLogListnum(tab, key)}
                  />
                </div>
              </ImpressionView>
            </>
          )}
        </div>
      </ImpressionView>
    );
  }

  private async onKeyword(
    tab: number,
    key: string,
    type: string,
    position: number,
    parts: Parts,
    k: number,
    selected: Rx<number>,
    shown: Rx<Shown>,
  ): Promise<void> {
    const keyword = parts.keywords[k] ?? '';
    logCommon(`menu_${Common.indexToMenuId(tab)}_${type}`, {
      type: 'relkwd',
      keyword,
      listnum: position,
    });
    // Grouped modules already hold the products of every chip, so the switch needs no request; an
    // index without a group shows an empty list.
    if (parts.groups.length > 0) {
      selected.value = k;
      shown.value = { products: parts.groups[k]?.itemList ?? [], storageKey: freshKey() };
      return;
    }
    let products: ItemInfo[] = [];
    try {
      products = (await this.api().relativeSearch(keyword)).contents ?? [];
    } catch (error) {
      // A failed search goes on with an empty result, so the member sees the same notice as for a
      // keyword without products.
      Log.w(`[QXR] related search failed: ${String(error)}`);
    }
    if (products.length === 0) {
      Common.showSnackbar(NO_KEYWORD_PRODUCTS);
      // Leaves before any state changes: the old products and the old chip stay together.
      return;
    }
    shown.value = { products, storageKey: freshKey() };
    this.savedPages.set(key, 0);
    // Set after the reply, so the chip is marked once its products are there and not at the tap.
    selected.value = k;
  }

  // ---- the category module ----

  _buildCategoryModules(
    area: ModuleInfo | undefined,
    position: number,
    blocks: NonNullable<Contents['groupList']>,
    key: string,
    tab: number,
    type: string,
  ): HomeWidget[] {
    const chips = area?.itemList ?? [];
    // Stored under the type alone because _autoFocus recovers just the type from a report's key.
    // It starts at -1, with no chip chosen.
    const focus = this.selection(type, -1);
    const header = (
      <div key={key} data-key={key}>
        {position > 0 && <div style={{ height: 60 }} />}
        <Highlighted
          info={area?.titleInfo}
          color={area?.titleInfo?.color ?? '#1a1a1a'}
          style={{ fontSize: 20, fontWeight: 700 }}
        />
        <SubTitle
          text={area?.subTitleInfo?.title ?? ''}
          values={(area?.subTitleInfo?.values ?? []).map(String)}
          sideText={area?.subTitleInfo?.sort ?? ''}
          iconAsset={SEGMENT_ICON}
        />
      </div>
    );
    // onCategoryChip finds the row by this same key, both in the list and in the document, so the
    // spellings have to stay equal.
    const stickyKey = `${tab}_sticky`;
    const sticky = (
      <div key={stickyKey} data-key={stickyKey} style={{ background: '#ffffff' }}>
        <FocusedCategories
          focus={focus}
          categories={chips}
          pinned={() => this.owner.stickyPinned.get(tab)?.value ?? false}
          onTap={(k) => this.onCategoryChip(tab, type, chips, k, focus)}
          onController={(c) => (this.categoryTabController = c)}
        />
      </div>
    );
    const pages = blocks.map((block, k) => {
      const heading = block.contentsBase?.titleInfo;
      // Pages and chips are matched by title, not by order. A page without a matching chip gets
      // the code 'null', which also goes into its key.
      const chip = chips.find((c) => c.commonInfo?.title === heading?.title);
      const code = chip?.commonInfo?.idx ?? 'null';
      const pageKey = `${tab}_${type}_${code}_${position + 1}`;
      const items = block.contentsBase?.itemList ?? [];
      // Two nested views because one report has two uses: the outer one feeds loadMore, the inner
      // one moves the focus. The inner key ends in the page's index, which _autoFocus reads back.
      return (
        <ImpressionView key={pageKey} impressionKey={pageKey} onReport={this.owner.loadMore}>
          <ImpressionView impressionKey={`${type}_${k}`} onReport={(r) => this._autoFocus(r)}>
            <div data-key={pageKey}>
              <CategoryPageModule
                type={type}
                contents={items}
                initialPage={this.savedPages.get(pageKey) ?? 0}
                onPageChanged={(p) => this.savedPages.set(pageKey, p)}
                isCategory
                categoryTitle={heading}
                cateCd={code}
                opt={area?.subTitleInfo?.value ?? ''}
                listnum={position}
              />
            </div>
          </ImpressionView>
        </ImpressionView>
      );
    });
    // The pages must follow the sticky row directly and in block order, as a chip's target is
    // counted from that row.
    return [header, sticky, ...pages];
  }

  private onCategoryChip(
    tab: number,
    type: string,
    chips: readonly ItemInfo[],
    k: number,
    focus: Rx<number>,
  ): void {
    focus.value = k;
    // Marks the bar as pinned ahead of the scroll, so its line can show from the tap on.
    this.owner.stickyPinned.set(tab, new Rx(true, `tab ${tab} sticky pinned`));
    const list = this.owner.tabWidgets.get(tab)?.peek() ?? [];
    const bar = list.findIndex((w) => widgetKey(w) === `${tab}_sticky`);
    // The bar's height on screen, or 0 when it is not in the document.
    const height =
      document.querySelector(`[data-sticky-key="${tab}_sticky"]`)?.getBoundingClientRect().height ??
      0;
    // One past the bar is page 0: with the bar at index 2, chip 2 leads to index 5. The offset
    // passes the bar's height along with the target.
    this.owner.stickyItem(tab, { targetIndex: bar + k + 1, offset: height });
    logCommon(`menu_${Common.typeToMenuId('grup_buy')}_${type}`, {
      type: 'category',
      cateCd: chips[k]?.commonInfo?.idx ?? '',
      listnum: k,
    });
  }

  _autoFocus(report: VisibilityReport): void {
    const key = report.key;
    // "categoryBest_2" gives type categoryBest and index 2. The type ends at the first underscore,
    // so a type containing one would not find its state.
    const type = key.split('_')[0] ?? '';
    const k = Number.parseInt(key.slice(key.lastIndexOf('_') + 1), 10);
    if (Number.isNaN(k)) return;
    // The part of the screen, less 102, that the page covers, in percent. With a screen height of
    // 702, a page showing 360 covers 60 and takes the focus; one showing 300 covers exactly 50 and
    // does not.
    const share = (report.bounds.height / (Constants.screenHeight - 102)) * 100;
    if (share > 50) {
      this.updateCategoryFocus({ index: k, type });
    } else if (this.selectionStates.get(type)?.peek() === 0 && k === 0) {
      // Reached when page 0 has the focus but covers half or less: the focus is cleared, as no
      // earlier page could take it. Other pages keep theirs until another page passes the limit.
      this.updateCategoryFocus({ type });
    }
  }

  updateCategoryFocus({ index, type }: { index?: number; type?: string } = {}): void {
    // Without a type, the first state whose key begins with "category" is used. Product module
    // keys begin with the tab number, so they don't match.
    const name =
      type !== undefined && type !== ''
        ? type
        : [...this.selectionStates.keys()].find((key) => key.startsWith('category'));
    const state = name === undefined ? undefined : this.selectionStates.get(name);
    // A missing index clears the mark with -1, while the controller goes to 0, since the row needs
    // a real place to stand at.
    if (state !== undefined) state.value = index ?? -1;
    this.categoryTabController?.jumpTo(index ?? 0);
  }

  /** The place of a view in the tab's published list; −1 when absent, 0 without a list. */
  _findLogListnum(tab: number, key: string): number {
    // Looks at the list with peek, so calling this during a render doesn't tie that render to the
    // list.
    const list = this.owner.tabWidgets.get(tab);
    if (list === undefined) return 0;
    return list.peek().findIndex((w) => widgetKey(w) === key);
  }
}

/** Where a product module takes its parts from; undefined when it has nothing to show. */
function partsOf(module: Contents): Parts | undefined {
  const group = module.groupInfo;
  let parts: Parts;
  if (group != null) {
    parts = {
      title: group.titleInfo,
      subTitle: group.subTitleInfo,
      products: group.itemList ?? [],
      keywords: group.relativeKeyword ?? [],
      groups: group.groupList ?? [],
      brandProducts: [],
    };
  } else {
    // Without a groupInfo, just the first group is used: its contents become the module's products
    // and its item base the brand strip.
    const base = module.groupList?.[0];
    if (base === undefined) return undefined;
    parts = {
      title: base.contentsBaseTitleInfo,
      subTitle: base.contentsBase?.titleInfo,
      products: base.contentsBase?.itemList ?? [],
      keywords: [],
      groups: [],
      brandTitle: base.itemBase?.titleInfo,
      brandProducts: base.itemBase?.itemList ?? [],
    };
  }
  // Brand products alone don't count, so a module holding nothing else is dropped and takes no
  // position.
  return parts.groups.length > 0 || parts.products.length > 0 ? parts : undefined;
}

export const loader: LoaderModule<RequestGroupBuyTab> = {
  create: (request) => new RequestGroupBuyTab(request),
  // The dispatcher's extra arguments are not taken, because this tab is rebuilt whole and has no
  // start offset.
  call: (gb, tab, list) => gb.getGroupBuy(tab, list),
};
