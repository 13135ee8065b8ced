// The group-buy tab's module views: product pagers, the pinned category row and the my-tab strip.
import type { TitleInfo } from '../../../models/card_info';
import { observer, type Rx } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import type { ItemInfo, ModuleInfo } from '../../models/recommend_model';
import type { Info } from '../../models/recommend_my_tab_model';
import { DualListView } from '../../widgets/dual_listview';
import { IcoMyTabTooltip } from '../../widgets/home_icons';
import { CategoryPageModule } from '../../widgets/group_buy/category_page_module';
import { ChipCategory } from '../../widgets/group_buy/chip_category';
import { MyTab } from '../../widgets/group_buy/my_tab';
import { SubTitle } from '../../widgets/group_buy/sub_title';
import { TitleCategory, type CategoryTabController } from '../../widgets/group_buy/title_category';
import { TimesaleBackdrop } from '../../widgets/group_buy/timesale_backdrop';
import { Highlighted } from './group_buy_parts';

/**
 * Shown beside the subtitle when a product module's type contains "segment", in upper or lower
 * case.
 */
export const SEGMENT_ICON = 'assets/group_13283.png';

/** How a product module shows its products. */
export type RowMode = 'oneRow' | 'sixPages' | 'twoRows';

/**
 * The common form into which differently shaped modules are brought before drawing, so that the
 * view below needs no knowledge of the reply.
 */
export interface Parts {
  title?: TitleInfo | null;
  subTitle?: TitleInfo | null;
  products: ItemInfo[];
  keywords: string[];
  /**
   * Matched to keywords by index: when this list has entries, chip k shows the items of groups[k]
   * and no search is sent.
   */
  groups: ModuleInfo[];
  brandTitle?: TitleInfo | null;
  brandProducts: ItemInfo[];
}

/** The products a module shows and the key its pager restarts under. */
export interface Shown {
  readonly products: ItemInfo[];
  /**
   * Serves as the React key of the pager. A new value remounts the pager, which then takes its
   * initial page again; an unchanged value keeps the mounted one and its state. Products and key
   * share one value so that they change together.
   */
  readonly storageKey: string;
}

/** Between a module's heading and its keyword chips, as between the chips and the subtitle. */
const CHIPS_GAP = 16;

/**
 * Stacks backdrop, gap, title, chips, subtitle and pager. It observes the selection and the shown
 * products, so a chip tap updates the module in place without the tab's list being rebuilt.
 */
export const ProductModule = observer(function ProductModule(props: {
  gap: boolean;
  parts: Parts;
  mode: RowMode;
  type: string;
  selected: Rx<number>;
  shown: Rx<Shown>;
  logId: string;
  /**
   * A function, since the module's place is known only once the list has been published; it is
   * called while rendering, not while the element is made.
   */
  listNum: () => number;
  onChip: (k: number) => void;
  pages: {
    position: number;
    initialPage: () => number;
    onPage: (page: number) => void;
  };
}) {
  const { parts, mode, type } = props;
  const selected = props.selected.value;
  const shown = props.shown.value;
  // Null when the module has no keywords or the selection lies outside them. The six-page pager
  // gets an empty string in that case, while the row list gets the null itself.
  const keyword = parts.keywords.length > 0 ? (parts.keywords[selected] ?? null) : null;
  const isTimesale = type === 'timesale';
  return (
    <div style={{ position: 'relative', isolation: 'isolate' }}>
      {isTimesale && <TimesaleBackdrop />}
      {props.gap && <div style={{ height: isTimesale ? 70 : 60 }} />}
      <Highlighted
        info={parts.title}
        color={parts.title?.color ?? '#3970ff'}
        style={{ fontSize: 20, fontWeight: 700, color: isTimesale ? '#ffffff' : '#1a1a1a' }}
      />
      {parts.keywords.length > 0 && (parts.title?.title ?? '') !== '' && (
        <div style={{ height: px(CHIPS_GAP) }} data-testid="chips-gap" />
      )}
      <ChipCategory
        type={type}
        keywords={parts.keywords}
        selected={parts.keywords[selected] ?? ''}
        onTap={(word) => props.onChip(Math.max(0, parts.keywords.indexOf(word)))}
      />
      {parts.keywords.length > 0 && (parts.subTitle?.title ?? '') !== '' && (
        <div style={{ height: px(CHIPS_GAP) }} />
      )}
      <SubTitle
        text={parts.subTitle?.title ?? ''}
        values={(parts.subTitle?.values ?? []).map(String)}
        iconAsset={type.toLowerCase().includes('segment') ? SEGMENT_ICON : ''}
        imageUrl={parts.subTitle?.image ?? ''}
        sideText={parts.subTitle?.sort ?? ''}
      />
      {mode === 'sixPages' ? (
        <CategoryPageModule
          key={shown.storageKey}
          type={type}
          contents={shown.products}
          initialPage={props.pages.initialPage()}
          onPageChanged={props.pages.onPage}
          isCategory={false}
          keyword={keyword ?? ''}
          listnum={props.pages.position}
        />
      ) : (
        <div data-row-mode={mode}>
          <DualListView
            key={shown.storageKey}
            isTwoRows={mode === 'twoRows'}
            twoRowHeight={522}
            itemWidth={132}
            itemHeight={248}
            rowGap={26}
            items={shown.products}
            logId={props.logId}
            logType="product"
            prodIdx={parts.subTitle?.idx ?? ''}
            keyword={keyword}
            listNum={props.listNum()}
          />
        </div>
      )}
    </div>
  );
});

/** The pinned row of category pictures, its chosen one following the pages on screen. */
export const FocusedCategories = observer(function FocusedCategories({
  focus,
  categories,
  pinned,
  onTap,
  onController,
}: {
  /**
   * The index of the chosen picture, or -1 when none is chosen.
   */
  focus: Rx<number>;
  categories: readonly ItemInfo[];
  /**
   * Called during this component's render, so the pinned state is read inside the observer and not
   * when the loader builds the row.
   */
  pinned: () => boolean;
  onTap: (k: number) => void;
  /**
   * Hands the row's controller to the loader, which uses it to move the row as the pages scroll.
   */
  onController: (controller: CategoryTabController) => void;
}) {
  return (
    <TitleCategory
      categories={categories}
      selectedIndex={focus.value}
      showLine={pinned()}
      onTap={onTap}
      onController={onController}
    />
  );
});

/** The strip of the shortcut the loader holds; a change of shortcut rebuilds it. */
export const MyTabModule = observer(function MyTabModule({
  selected,
  blocks,
  logEvent,
  listnum,
  initialPage,
  onTabChanged,
  onPageChanged,
}: {
  selected: Rx<number>;
  /**
   * In the order orders, cart, wish, matching the values of selected. An entry is undefined until
   * its counts have arrived, and its count is then passed on as undefined.
   */
  blocks: readonly (Info | undefined)[];
  logEvent: string;
  listnum: () => number;
  initialPage: () => number;
  onTabChanged: () => void;
  onPageChanged: (page: number) => void;
}) {
  const index = selected.value;
  // The tooltip depends on block 1, the cart, and not on the selected shortcut: a coupon on the
  // cart shows it while the orders are open too.
  return (
    <div style={{ position: 'relative' }}>
      <MyTab
        selectedIndex={index}
        counts={blocks.map((b) => b?.count)}
        tabInfo={blocks[index]}
        initialPage={initialPage()}
        onTabChanged={(i) => {
          // The page is reset before the selection changes, because the render that the selection
          // causes reads initialPage(). In the other order the new shortcut could open on the page
          // stored for the old one.
          onTabChanged();
          selected.value = i;
        }}
        onPageChanged={onPageChanged}
        logEvent={logEvent}
        listnum={listnum()}
      />
      {blocks[1]?.hasCopn === true && <MyTabTooltip />}
    </div>
  );
});

/** The tooltip's bottom edge sits on the shortcut bar's top edge. */
const MY_TAB_TOOLTIP_TOP = 4 - 21;

/**
 * By the cart shortcut while a coupon applies to the cart: over the space above the shortcut
 * bar, so that it hides none of the shortcuts' texts.
 */
function MyTabTooltip() {
  // Passes a 16 inset and the first of three equal shortcuts, then goes 29 into the second, the
  // cart. At a design width of 360 that would be 328 / 3 + 45, about 154.3.
  const left = (DESIGN_WIDTH - 32) / 3 + 16 + 29;
  return (
    <div
      style={{
        position: 'absolute',
        top: px(MY_TAB_TOOLTIP_TOP),
        left: px(left),
        pointerEvents: 'none',
      }}
      data-testid="my-tab-tooltip"
    >
      <IcoMyTabTooltip width={113} height={21} />
    </div>
  );
}
