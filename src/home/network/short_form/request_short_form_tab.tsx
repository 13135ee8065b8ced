/*
 * Loads the short-form tab in two stages: the top entries are fetched and published, then the
 * video page is fetched and added below them. Later pages, chip taps and sort choices all go
 * through getShortFormContents, where a start of 0 rebuilds the rows and any other start appends.
 * Each video is stored as a card by its id and passed to the shared row builder as a bare product,
 * then matched with its card again when its row is laid out. The category, sort, cards and
 * laid-out videos live on the loader between calls, so one instance must serve the tab throughout.
 */
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Database } from '../../../core/db/database';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { Category } from '../../../models/config/category_list_model';
import { ProductContent } from '../../../models/product_content';
import { ShortFormContent } from '../../../models/short_form/short_form_content';
import { ShortFormDetailArgsModel } from '../../../models/short_form/short_form_detail_args_model';
import type { ShortFormModel } from '../../../models/short_form/short_form_model';
import type { TopInfo } from '../../../models/top_info';
import { BoundaryType } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { FixedBanner } from '../../../common/widgets/fixed_banner';
import { ImpressionView } from '../../../common/widgets/impression_view';
import { InkButton } from '../../../common/widgets/ink_button';
import { ChipCategory, ChipCategoryState, type ChipTap } from '../../widgets/chip_category';
import { observer, type Rx, type RxList } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { FontFamily, Styles } from '../../../utils/styles';
import type { HomeWidget } from '../../models/home_widget';
import { MultiLineTitle } from '../../widgets/group_buy/multi_line_title';
import { BtnArrow } from '../../../common/widgets/icons';
import { mainApi } from '../main_api';
import type { Request, RequestOwner } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { px } from '../../../toolkit/frame';
import { BLOCKED_VIDEO, HalfItemView } from '../../widgets/short_form/half_item_view';
import { dynamicHeight } from '../../../utils/display';

type ShortFormApi = Pick<ReturnType<typeof mainApi>, 'getShortForm' | 'getShortFormContents'>;
type ImageSize = { readonly width: number; readonly height: number };

/** What the short-form loader reads of the home controller beyond the dispatcher's needs. */
export interface ShortFormTabOwner extends RequestOwner {
  readonly stickyPinned: { get(tab: number): Rx<boolean> | undefined };
  readonly scrollPositionText: Rx<string>;
  getCategories(tab: number, opts?: { list?: Category[] | null }): Category[];
  moveToStickyPosition(tab: number): void;
}

/**
 * Replacements for the API and the image measuring; whatever is left out falls back to the real
 * one.
 */
export interface ShortFormTabDeps {
  api?: () => ShortFormApi;
  measure?: (address: string) => Promise<ImageSize | undefined>;
}

/**
 * SORT_CODES and SORT_NAMES are matched by index: 'ltly' and 최근 등록순 are both at 2. Reordering one
 * means reordering the other, along with the default index in the class.
 */
export const SORT_CODES = ['pplt', 'nrcm', 'ltly'] as const;
export const SORT_NAMES = ['인기순', '추천순', '최근 등록순'] as const;
/**
 * Serves both as the limit given to the video feed and as the unit for working out where that feed
 * starts.
 */
const PAGE = 20;
const RECENT = 20;

const TITLE_STYLE = Styles.pretendard(0xff1a1a1a, {
  fontFamily: FontFamily.bold,
  fontSize: 18,
  letterSpacing: -0.09,
});
/** The short-form tab: the server's top entries, the chips, the sort control, video tiles two a row. */
export class RequestShortFormTab {
  /**
   * Holds the cards in the order they appear on screen. A video that is waiting for a partner is
   * not in it until its row is laid out.
   */
  loadedVideos: ShortFormContent[] = [];
  /**
   * Filled by the category entry of the top reply. Whether it is empty decides if there is a chip
   * row and how far down the sort control sits.
   */
  categories: Category[] = [];
  /**
   * Sent with every content request, so it has to change before a reload starts, not after.
   */
  selectedCateCd = 'ALL';
  sortName: string = SORT_NAMES[2];
  sortIndex = 2;
  /** The cards laid out since the last first page, by cm_idx, for products a page carries over. */
  private readonly cards = new Map<string, ShortFormContent>();
  /** The chip bar's expanded state and widths, shared by its in-list and pinned copies. */
  private readonly chipStates = new Map<number, ChipCategoryState>();
  /**
   * The request's controller under a wider type. The cast is not checked at run time, so the
   * controller really must have the extra members.
   */
  private readonly owner: ShortFormTabOwner;
  private readonly api: () => ShortFormApi;
  private readonly measure: (address: string) => Promise<ImageSize | undefined>;

  constructor(
    private readonly request: Request,
    deps: ShortFormTabDeps = {},
  ) {
    this.owner = request.controller as ShortFormTabOwner;
    this.api = deps.api ?? mainApi;
    this.measure = deps.measure ?? Common.getNetworkImage;
  }

  /** A first load: the top entries, then, once laid out, the first page. */
  async loadTop(tab: number, list: RxList<HomeWidget>): Promise<LoadOutcome> {
    this.chipStates.delete(tab);
    let item: string[] = [];
    let regDate: string[] = [];
    // The related ids and dates are sent only while no category is chosen. They are picked up
    // through a callback, which has to run before the request below is built; otherwise the two
    // empty lists are sent.
    if (this.selectedCateCd === 'ALL') {
      Database.selectRelatedList((idx, dates) => {
        item = idx;
        regDate = dates;
      }, RECENT);
    }
    let reply: ShortFormModel | undefined;
    try {
      reply = await this.api().getShortForm('top', { item, regDate });
    } catch {
      // A failed top request does not stop the load: the tab goes on to the videos without new top
      // entries.
      reply = undefined;
    }
    if (this.owner.isClosed) return 'unsent';
    if (reply !== undefined) await this.getShortFormTopInfo(tab, reply, 0, list);
    // The published list is read again here, because the step before may have replaced it with one
    // that holds the top entries.
    return this.getShortFormContents(tab, 0, this.owner.tabWidgets.get(tab) ?? list);
  }

  /**
   * Adds the top entries to the published list, or starts from an empty one when start is 0. A
   * result code other than 200 changes nothing.
   */
  async getShortFormTopInfo(
    tab: number,
    reply: ShortFormModel,
    start: number | undefined,
    list: RxList<HomeWidget>,
  ): Promise<void> {
    if (reply.resultCode !== 200) return;
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    if (start === 0) draft.items.length = 0;
    // Entries are handled one after another because a banner waits for its image size; running
    // them together could put a later entry ahead of it.
    for (const entry of reply.top ?? []) await this.topEntry(tab, entry, draft);
    if (this.owner.isClosed) return;
    draft.publish(this.owner, tab);
  }

  private async topEntry(tab: number, entry: TopInfo, draft: TabListDraft): Promise<void> {
    if (entry.type === 'TITLE') {
      const key = `${tab}_TITLE`;
      draft.items.push(
        <div key={key} data-key={key} data-testid="shortform-title">
          <MultiLineTitle
            title={entry.title ?? ''}
            subTitle={entry.subTitle ?? ''}
            titleImage={entry.imgUrl ?? ''}
            isImageTitle={entry.titleType === 'I'}
            isReverse
            textStyle={TITLE_STYLE}
          />
        </div>,
      );
    } else if (entry.type === 'CATE_ANCHOR') {
      this.categories = this.owner.getCategories(tab, { list: entry.cateList });
      // An empty placeholder that marks where the chips belong. The content load finds this key,
      // clears what follows it and puts the real chip row under the same key.
      if ((entry.cateList ?? []).length > 0) draft.put(<div key={`${tab}_sticky`} />);
    } else if (entry.type === 'BANNER') {
      const key = `${tab}_BANNER`;
      const at = draft.indexOf(key);
      const image = entry.imgUrl ?? '';
      const size = image === '' ? undefined : await this.measure(image);
      // An unmeasured image or one without width gives height 0, and then an empty box is shown in
      // place of the banner.
      const height = size === undefined || size.width <= 0 ? 0 : dynamicHeight(size);
      const link = entry.bannerLink;
      const open = () => {
        const type = link?.type ?? '';
        // A banner without a link type ignores the tap.
        if (type !== '') void Navigate.moveTo({ type, args: { idx: String(link?.idx ?? '') } });
      };
      const banner = (
        <div key={key} data-key={key}>
          {height > 0 ? (
            <FixedBanner
              imageUrl={image}
              height={height}
              boundaryType={BoundaryType.none}
              onTap={open}
            />
          ) : (
            <div />
          )}
          <div style={{ height: 8 }} />
        </div>
      );
      // A banner already in the list is replaced where it stands, so a second one does not produce
      // a duplicate key.
      if (at >= 0) draft.items[at] = banner;
      else draft.items.push(banner);
    }
  }

  /**
   * Loads one page of videos for the selected category. The draft is taken from the list published
   * after the reply arrives, not before the request, so changes made in the meantime are kept. An
   * unusable reply or a closed controller returns before any state is touched.
   */
  async getShortFormContents(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget>,
    sort?: string,
  ): Promise<LoadOutcome> {
    const { products, thresholds, utils } = this.request;
    const reply = await this.api().getShortFormContents(this.selectedCateCd, sort, start);
    if (!isUsable(reply)) return outcomeOf(reply);
    if (this.owner.isClosed) return 'unsent';
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? list);
    if (start === 0) {
      products.delete(tab);
      // Assigns a new array instead of emptying the old one, which an opened video feed may have
      // been given.
      this.loadedVideos = [];
      this.cards.clear();
      thresholds.set(tab, 5);
      // Rows go from under the chip row; without one, from the sort control, so the top
      // entries above stay (the tab has no other mark of where they end).
      if (draft.indexOf(`${tab}_sticky`) >= 0) draft.clearAfterSticky();
      else {
        const sortAt = draft.indexOf(`${tab}_sort`);
        // Cuts the sort control and everything below it; the control is put back a few lines
        // further on.
        if (sortAt >= 0) draft.items.splice(sortAt);
      }
      // The chips go in before the sort control, which gives the order title, banner, chips, sort,
      // rows.
      if (this.categories.length > 0) draft.put(this.chipRow(tab));
      draft.put(this.sortControl(tab));
    }
    const contents = reply.contents ?? [];
    if (contents.length === 0) {
      const key = `${tab}_product_empty`;
      draft.put(
        <div key={key} data-key={key} style={{ height: Constants.mainTabLastItemHeight }}>
          <CommonEmpty type="shortform" iconSize={60} />
        </div>,
      );
    } else {
      // Read before this page's rows are added, so it does not count them.
      const base = draft.length;
      // The cards must be stored before the rows are built, since each row looks its cards up by
      // id. A repeated id overwrites the earlier card.
      for (const c of contents) this.cards.set(String(c.cmIdx ?? ''), c);
      // The shared row builder works on products, so a video is reduced to its id and type here.
      const asProducts = contents.map(
        (c) => new ProductContent({ idx: String(c.cmIdx ?? ''), type: c.type }),
      );
      // Calls back once for each row. A video left without a partner can be held for the next
      // page, which is why the cards outlive a single call.
      utils.rebuildContents(
        tab,
        (row, r) => this.row(tab, row, r, base, sort, draft),
        asProducts,
        reply.totalListCnt,
      );
    }
    draft.publish(this.owner, tab);
    return 'handled';
  }

  private chipRow(tab: number): HomeWidget {
    const key = `${tab}_sticky`;
    // Reuses the tab's chip state, so the expanded state and widths survive chip and sort reloads;
    // only a new first load discards them.
    let state = this.chipStates.get(tab);
    if (state === undefined) {
      state = new ChipCategoryState();
      this.chipStates.set(tab, state);
    }
    return (
      <div key={key} data-key={key} data-testid="shortform-chips">
        <ShortFormChips
          tab={tab}
          owner={this.owner}
          categories={this.categories}
          selected={() => this.selectedCateCd}
          state={state}
          onChipTap={(_sno, cateCd) => this.onChip(tab, cateCd)}
        />
      </div>
    );
  }

  /**
   * The label is read when the control is built, so a new sort name appears only once the control
   * is built again.
   */
  private sortControl(tab: number): HomeWidget {
    const key = `${tab}_sort`;
    const top = this.categories.length > 0 ? 0 : 14;
    return (
      <div
        key={key}
        data-key={key}
        style={{
          height: 20,
          marginTop: top,
          marginRight: 16,
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        <InkButton
          onTap={() => void this.onSort(tab)}
          style={{ display: 'flex', alignItems: 'center' }}
          data-testid="shortform-sort"
        >
          <span
            style={{ fontSize: 13, color: '#444444', letterSpacing: -0.13, margin: '2px 1px 0 0' }}
          >
            {this.sortName}
          </span>
          <BtnArrow width={20} height={20} />
        </InkButton>
      </div>
    );
  }

  /**
   * Lays out one row of tiles and records their cards as loaded. The row number makes the key and
   * picks the top margin, 14 for row 0 and 40 for the others.
   */
  private row(
    tab: number,
    row: ProductContent[],
    r: number,
    base: number,
    sort: string | undefined,
    draft: TabListDraft,
  ): void {
    const key = `${tab}_shortform_2_${r}`;
    const tiles = row.map((p, i) => {
      // A product carried from the last page keeps the card it came with.
      const card = this.cards.get(p.idx ?? '') ?? new ShortFormContent({});
      // Added here rather than on arrival, which keeps the order equal to the screen: a carried
      // video lands beside its partner from the next page.
      this.loadedVideos.push(card);
      return (
        <div key={`${key}_${i}`} style={{ margin: `${px(r === 0 ? 14 : 40)} ${px(6)} 0` }}>
          <HalfItemView
            content={card}
            onVideoTap={(cmIdx, blocked) =>
              this.onVideo(tab, cmIdx ?? 0, blocked, card, base + r, sort)
            }
            onLinkTap={(idx) => this.onStrip(card, idx, base + r)}
          />
        </div>
      );
    });
    draft.put(
      <ImpressionView key={key} impressionKey={key} onReport={this.owner.loadMore}>
        <div data-key={key} style={{ display: 'flex', margin: `0 ${px(10)}` }}>
          {tiles}
        </div>
      </ImpressionView>,
    );
  }

  /**
   * Opens the video feed, or shows a message if the video is blocked. The tap is logged in both
   * cases, as 'ban' or 'movie'.
   */
  private onVideo(
    tab: number,
    cmIdx: number,
    blocked: boolean,
    card: ShortFormContent,
    listnum: number,
    sort: string | undefined,
  ): void {
    if (blocked) {
      Common.showSnackbar(BLOCKED_VIDEO);
    } else {
      const n = this.request.products.get(tab)?.length ?? 0;
      const b = n > PAGE ? Math.floor(n / PAGE) : 0;
      // The feed starts at the last full page: 20 products give 0, 40 give b = 2 and start 20, 60
      // give b = 3 and start 40.
      const start = b > 1 ? (b - 1) * PAGE : b * PAGE;
      const args = new ShortFormDetailArgsModel({
        start,
        limit: PAGE,
        sort: sort ?? null,
        rkey: 'contents',
        cmIdx,
        content: card,
        contentList: this.loadedVideos,
      });
      void Navigate.moveTo({ type: 'shortform_detail', args: { shortform_detail_args: args } });
    }
    logCommon(`menu_${Values.instance.currentHomeIdx}_contents`, {
      type: blocked ? 'ban' : 'movie',
      idx: String(card.cmIdx ?? ''),
      listnum,
    });
  }

  private onStrip(card: ShortFormContent, idx: string, listnum: number): void {
    // Link code '01' means the strip leads to a product; any other code opens a special. The log
    // fills the matching id field and leaves the other one empty.
    const isProduct = card.linkDvsnCd === '01';
    void Navigate.moveTo({ type: isProduct ? 'product' : 'special', args: { idx } });
    logCommon(`menu_${Values.instance.currentHomeIdx}_contents`, {
      type: isProduct ? 'product' : 'promotion',
      prodidx: isProduct ? idx : '',
      specialIdx: isProduct ? '' : idx,
      listnum,
    });
  }

  private async onSort(tab: number): Promise<void> {
    const choice = await Common.sortingBottomSheet(SORT_CODES, SORT_NAMES, this.sortIndex);
    // The sheet can stay open for long, so the controller is checked again after it. An undefined
    // choice leaves the sort as it is, while choosing the current sort again still reloads.
    if (choice === undefined || this.owner.isClosed) return;
    this.sortIndex = choice.index;
    this.sortName = choice.name ?? SORT_NAMES[choice.index] ?? '';
    const draft = new TabListDraft(this.owner.tabWidgets.get(tab) ?? []);
    const at = draft.indexOf(`${tab}_sort`);
    // Removes the sort control and the rows at once, so the old order is not shown while the new
    // page loads.
    if (at >= 0) draft.items.splice(at);
    const list = draft.publish(this.owner, tab);
    void this.getShortFormContents(tab, 0, list, choice.code ?? SORT_CODES[choice.index]);
  }

  /**
   * Switches the category and reloads from 0. A tap on the chip already selected returns early,
   * with no scroll, request or log.
   */
  private onChip(tab: number, cateCd: string | undefined): void {
    if (cateCd === this.selectedCateCd) return;
    this.selectedCateCd = cateCd ?? 'ALL';
    this.owner.moveToStickyPosition(tab);
    const list = this.owner.tabWidgets.get(tab);
    // The chip row's position is taken before the reload starts; -1 is logged when the tab has no
    // list.
    const listnum = list === undefined ? -1 : this.request.utils.getStickyIndex(list.peek());
    if (list !== undefined) void this.getShortFormContents(tab, 0, list);
    logCommon(`menu_${Values.instance.currentHomeIdx}_subgnb`, {
      listnum,
      cateCd: this.selectedCateCd,
    });
  }
}

/** The chip bar, rebuilt when the tab pins or unpins it, its selection set from the loader's code. */
const ShortFormChips = observer(function ShortFormChips({
  tab,
  owner,
  categories,
  selected,
  state,
  onChipTap,
}: {
  tab: number;
  owner: ShortFormTabOwner;
  categories: Category[];
  selected: () => string;
  state: ChipCategoryState;
  onChipTap: ChipTap;
}) {
  const isPinned = owner.stickyPinned.get(tab)?.value === true;
  const code = selected();
  // Writes the selection into the shared category objects on each render, so it always follows the
  // loader's code. If no category carries that code, no chip is marked.
  for (const c of categories) c.isSelected = c.cateCd === code;
  return (
    <ChipCategory
      tabIndex={tab}
      categories={categories}
      isPinned={isPinned}
      selectedColor={0xff000000}
      scrollKey={owner.scrollPositionText}
      onExpandTap={() => undefined}
      onChipTap={onChipTap}
      state={state}
    />
  );
});

/**
 * An rkey of 'contents' loads a page from the given start. Any other value, or none, runs the full
 * first load, which ignores the start argument and begins at 0.
 */
export const loader: LoaderModule<RequestShortFormTab> = {
  create: (request) => new RequestShortFormTab(request),
  call: (shortForm, tab, list, args) =>
    args.rkey === 'contents'
      ? shortForm.getShortFormContents(tab, args.start, list)
      : shortForm.loadTop(tab, list),
};
