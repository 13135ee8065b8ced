/*
 * Loads the best-seller tab and rebuilds or extends its widget list from each answer. A load with
 * `start` 0 lays out the header (banner, title, gender and age filters, category bar) and then the
 * rows; any other `start` only adds rows. The filters and the category bar call `getBestList`
 * again with the currently published list, so each choice goes through the same path as the first
 * load. An empty ranking ends that path early with a message and a separately fetched
 * recommendation.
 */
import { InFlow } from '../../../models/in_flow';
import { Log } from '../../../core/log/log';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import type { BestInfoModel } from '../../../models/tab_list_models';
import { BoundaryType } from '../../../common/widgets/boundary';
import { FixedBanner } from '../../../common/widgets/fixed_banner';
import { Rx, argb, type RxList } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { commonApi, type CommonApi } from '../../../utils/common_api';
import { Times } from '../../../utils/times';
import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { AgeTabBar } from '../../widgets/best/age_tab_bar';
import { GenderSelectBox } from '../../widgets/best/gender_select_box';
import { HalfItemView } from '../../widgets/best/half_itemview';
import { LinkListView } from '../../widgets/best/link_listview';
import { TabCategoryBar } from '../../widgets/tab_category_bar';
import { mainApi } from '../main_api';
import { bannerHeight, openProduct, tileRow } from '../product_tab';
import type { Request } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { emptyBox, EmptyState } from '../tab_parts';

type BestApi = Pick<ReturnType<typeof mainApi>, 'getBest'>;

export const BEST_TITLE = '인기 카테고리 베스트';
export const BEST_RECOMMEND_TITLE = '이런 상품은 어떠세요?';

/** The gender text of behaviour events and the in-flow record. */
export function genderText(code: string | null | undefined): string {
  if (code === '01') return 'M';
  if (code === '02') return 'F';
  return 'all';
}

/** The age text of behaviour events. */
export function ageText(code: string | null | undefined): string {
  switch (code) {
    case '01':
      return '30대이하';
    case '02':
      return '40대';
    case '03':
      return '50대';
    case '04':
      return '60대이상';
    // Null, an empty text and unknown codes land here too, so the event carries the "all ages"
    // text instead of a blank.
    default:
      return '전체';
  }
}

export interface BestLoad {
  agbnCd?: string | undefined;
  gndrCd?: string | undefined;
  /**
   * When true, the selected category goes back to "ALL" once a usable answer is in, and the list
   * is not scrolled to the category bar.
   */
  init?: boolean | undefined;
  /**
   * When true, a first page is rebuilt without scrolling to the category bar. The gender and age
   * filters set it.
   */
  isRefresh?: boolean | undefined;
}

/** The best tab: the ranking by gender, age band and category, two ranked tiles a row. */
export class RequestBestTab {
  /**
   * The category selected in the bar, shared by all loads of this instance. It also picks the
   * recommendation for an empty ranking. Only a tap on the bar or an `init` load changes it.
   */
  cateCd = 'ALL';

  constructor(
    private readonly request: Request,
    private readonly api: () => BestApi = mainApi,
    private readonly common: () => CommonApi = commonApi,
  ) {}

  /**
   * `list` may be the live list or a plain snapshot of it; either one only seeds the draft, and
   * the result goes out through `publish`. A missing `start` is not 0, so such a load adds rows
   * without rebuilding the header.
   */
  async getBestList(
    tab: number,
    cateCd: string | undefined,
    start: number | undefined,
    list: RxList<HomeWidget> | readonly HomeWidget[],
    opts: BestLoad = {},
  ): Promise<LoadOutcome> {
    const { request } = this;
    // Done for a first page only and before the request goes out, so it holds even if the answer
    // turns out unusable.
    if (start === 0) request.thresholds.set(tab, 5);
    const reply = await this.api().getBest(opts.agbnCd, cateCd, opts.gndrCd, start);
    if (!isUsable(reply)) return outcomeOf(reply);
    if (request.controller.isClosed) return 'unsent';
    // Waits for a usable answer, so a failed initial load leaves the chosen category as it was.
    if (opts.init === true) this.cateCd = 'ALL';
    const draft = new TabListDraft(list);
    // Fixes the filters of this request for its rows, so a later tap logs what the row was loaded
    // with, even if another category has been chosen since.
    const load = { cateCd: cateCd ?? '', gndrCd: opts.gndrCd, agbnCd: opts.agbnCd };
    const contents = reply.contents ?? [];
    if (start === 0) {
      // Awaited because the header pauses to get the banner's height; the rows must not enter the
      // draft before the header entries do.
      await this.header(tab, draft, reply, load.cateCd);
      if (contents.length === 0) {
        // `empty` publishes the draft itself, so the row building and the scroll below are
        // skipped.
        this.empty(tab, draft);
        return 'handled';
      }
    }
    // Rows are collected first and added in one go, after the header on a first page or after the
    // existing rows on a later one.
    const built: HomeWidget[] = [];
    request.utils.rebuildContents(
      tab,
      (row, r, isLast) => built.push(this.row(tab, row, r, isLast, load)),
      contents,
      reply.end ?? 0,
    );
    draft.putAll(built);
    draft.publish(request.controller, tab);
    // Among the reloads started in this class, only a category change scrolls to the bar: it sets
    // neither flag, while the gender and age filters set `isRefresh`. Later pages never scroll, as
    // their `start` is not 0.
    if (start === 0 && opts.init !== true && opts.isRefresh !== true) {
      request.controller.moveToStickyPosition?.(tab);
    }
    return 'handled';
  }

  private async header(tab: number, draft: TabListDraft, reply: BestInfoModel, cateCd: string) {
    this.request.products.delete(tab);
    draft.clearAfterSticky();
    const top = reply.top ?? [];
    // Blocks are found by type, so their order in `top` does not matter. A missing block yields an
    // empty image or an empty option list.
    const first = (type: string) => top.find((t) => t.type === type);
    if (top.length > 0) {
      const image = first('banner')?.img ?? '';
      const height = await bannerHeight(image);
      draft.put(
        <div key={`${tab}_banner`}>
          <FixedBanner imageUrl={image} height={height} boundaryType={BoundaryType.none} />
        </div>,
        0,
      );
    }
    // The title is added even when `top` is empty; the banner and both filters are not.
    draft.put(<BestTitle key={`${tab}_title`} time={reply.lastClctDtm ?? ''} />);
    if (top.length > 0) {
      const genders = first('gndr_list')?.list ?? [];
      const ages = first('agbn_list')?.list ?? [];
      // Reads the published list at tap time, since the draft of this load may be outdated by
      // then. Each filter passes its new code with the other's code from this answer, so choosing
      // an age keeps the gender and the reverse. The category stays the one this page was loaded
      // with.
      const again = (gndrCd: string, agbnCd: string) => {
        const published = this.request.controller.tabWidgets.get(tab)?.peek() ?? [];
        void this.getBestList(tab, cateCd, 0, published, { gndrCd, agbnCd, isRefresh: true });
      };
      // The options share the design width less 36 equally, so three options get a third each.
      // With no options the width is 0, which avoids a division by zero.
      draft.put(
        <div key={`${tab}_gndr`} data-key={`${tab}_gndr`}>
          <GenderSelectBox
            options={genders}
            selectedCode={reply.gndrCd ?? ''}
            itemHeight={38}
            itemWidth={genders.length === 0 ? 0 : (DESIGN_WIDTH - 36) / genders.length}
            onSelect={(i) => again(genders[i]?.code ?? '', reply.agbnCd ?? '')}
          />
        </div>,
      );
      draft.put(
        <div key={`${tab}_agbn`} data-key={`${tab}_agbn`} style={{ paddingBottom: px(18) }}>
          <AgeTabBar
            bands={ages}
            selectedCode={reply.agbnCd ?? ''}
            onSelect={(i) => again(reply.gndrCd ?? '', ages[i]?.code ?? '')}
          />
        </div>,
      );
    }
    const controller = this.request.controller;
    const categories = controller.getCategories?.(tab) ?? [];
    // Without categories there is no bar, and the header ends with the filters.
    if (categories.length === 0) return;
    // `selectedCode` is a function, so the bar reads the current `cateCd` when it asks, not the
    // value at the time the header was built.
    draft.put(
      <TabCategoryBar
        key={`${tab}_sticky`}
        tab={tab}
        categories={categories}
        selectedCode={() => this.cateCd}
        pinned={controller.stickyPinned?.get(tab)}
        scrollMark={controller.scrollPositionText ?? NO_MARK}
        onSelect={(code) => this.onCategory(tab, code, reply)}
      />,
    );
  }

  /** No ranking: the empty state, then the category's products as a recommendation. */
  private empty(tab: number, draft: TabListDraft): void {
    draft.put(
      <div key={`${tab}_product_empty`} style={{ height: px(238) }}>
        <EmptyState iconSize={60} withLine={false} />
      </div>,
    );
    // Holds a height of 340 open while the recommendation loads, so the message can be published
    // at once.
    const placeholder = `${tab}_empty_list`;
    draft.put(emptyBox(placeholder, 340));
    // Taken while the placeholder is in the draft; the recommendation list later receives it as
    // its `listnum`.
    const position = draft.indexOf(placeholder);
    const { controller } = this.request;
    draft.publish(controller, tab);
    // Copied before the request, so the products asked for and the category handed to their list
    // agree even if the user picks another category meanwhile.
    const cateCd = this.cateCd;
    void this.common()
      .getProductList({ godsCateCd: cateCd })
      .then(
        (reply) => {
          const published = controller.tabWidgets.get(tab);
          // In these cases nothing is changed and the reserved box stays, just as after a failed
          // request, which is only logged.
          if (reply.resultCode !== 200 || published === undefined || controller.isClosed) return;
          const products = reply.contents ?? [];
          published.removeWhere((w) => widgetKey(w) === placeholder);
          published.add(
            <div key={placeholder} data-testid="best-recommend">
              <div
                style={{
                  height: px(54),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${px(16)}`,
                }}
              >
                <span
                  style={{
                    color: argb(0xff1a1a1a),
                    fontSize: px(17),
                    fontWeight: 700,
                    letterSpacing: px(-0.43),
                  }}
                >
                  {products.length > 0 ? BEST_RECOMMEND_TITLE : ''}
                </span>
              </div>
              <LinkListView listnum={position} height={257} products={products} cateCd={cateCd} />
            </div>,
          );
        },
        (error: unknown) => Log.w(`[RequestBestTab] recommendation failed: ${String(error)}`),
      );
  }

  private onCategory(tab: number, code: string | undefined, reply: BestInfoModel): void {
    // Tapping the selected category again neither logs nor reloads.
    if (code === this.cateCd) return;
    // Changed before the request, so the bar's `selectedCode` and a possible recommendation
    // already use the new category. A missing code means "ALL".
    this.cateCd = code ?? 'ALL';
    const published = this.request.controller.tabWidgets.get(tab)?.peek() ?? [];
    logCommon(`main_${Common.indexToMenuId(tab)}_subgnb`, {
      type: this.cateCd,
      listnum: published.findIndex((w) => widgetKey(w) === `${tab}_sticky`),
      cateCd: this.cateCd,
    });
    // Gender and age carry over from the answer that built the bar, so a category change keeps
    // both filters.
    void this.getBestList(tab, this.cateCd, 0, published, {
      gndrCd: reply.gndrCd ?? undefined,
      agbnCd: reply.agbnCd ?? undefined,
    });
  }

  private row(
    tab: number,
    products: ProductContent[],
    r: number,
    isLast: boolean,
    load: { cateCd: string; gndrCd: string | undefined; agbnCd: string | undefined },
  ): HomeWidget {
    const key = `${tab}_product_2_${r}`;
    const onTap = (p: ProductContent) => {
      const list = this.request.controller.tabWidgets.get(tab);
      // Searched at tap time in the published list, because the row's place there is not known
      // while it is being built. It is -1 when the row is no longer in the list.
      const listnum = (list?.peek() ?? []).findIndex((w) => widgetKey(w) === key);
      const menuId = Common.indexToMenuId(tab);
      const gender = genderText(load.gndrCd);
      logCommon(`main_${menuId}_contents`, {
        type: gender,
        listnum,
        idx: String(p.idx ?? ''),
        cateCd: load.cateCd,
        opt: ageText(load.agbnCd),
      });
      openProduct(p, {
        args: {
          in_flow: new InFlow({ positionId: `main_${menuId}_contents`, positionType: gender }),
        },
      });
      // `listnum + 1` is the place right below the tapped row. The offsets follow the gap above
      // the row: 45 with a gap of 25 for the first row, 37 with a gap of 17 for the others, so 20
      // more than the gap in both cases.
      void this.request.addRecentList(tab, p, products, listnum + 1, r, 2, list, {
        offset: r === 0 ? 45 : 37,
        inflow: new InFlow({
          positionId: `main_${menuId}_back_recommendation`,
          positionType: gender,
        }),
      });
    };
    // Ranks count across rows of two: the second tile (i = 1) of the second row (r = 1) gets 2 * 1
    // + 1 + 1 = 4. The first row's larger gap goes into its estimated height as well.
    return tileRow({
      key,
      tiles: products.map((p, i) => (
        <HalfItemView key={i} product={p} rank={2 * r + i + 1} onTap={() => onTap(p)} />
      )),
      mode: 'table',
      isLastRow: isLast,
      tileGap: 0,
      gapAbove: r === 0 ? 25 : 17,
      onReport: this.request.controller.loadMore,
      estimatedHeight: RANKED_ROW + (r === 0 ? 25 : 17),
    });
  }
}

/** About what a row of ranked tiles measures: the rank, the picture and the block under it. */
const RANKED_ROW = 27 + (DESIGN_WIDTH - 48) / 2 + 154;

/**
 * A single constant mark for controllers without a scroll position text, so the category bar is
 * given an `Rx` in either case.
 */
const NO_MARK = new Rx('', 'no scroll mark');

/** The title row with the time of the ranking. */
function BestTitle({ time }: { time: string }) {
  // An empty time stays empty instead of being converted, and the time text at the right is then
  // left out.
  const at = time === '' ? '' : Times.convertToLocalTimeWithUnit(time);
  return (
    <div
      style={{
        height: px(68),
        padding: `${px(26)} ${px(16)} ${px(18)}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
      }}
      data-testid="best-title"
    >
      <span
        style={{
          color: argb(0xff000000),
          fontSize: px(18),
          fontWeight: 700,
          letterSpacing: px(-0.45),
        }}
      >
        {BEST_TITLE}
      </span>
      <span style={{ flex: 1 }} />
      {at !== '' && (
        <span
          style={{
            color: argb(0xffaaaaaa),
            fontSize: px(12),
            letterSpacing: px(-0.3),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${at} 기준`}
        </span>
      )}
    </div>
  );
}

export const loader: LoaderModule<RequestBestTab> = {
  create: (request) => new RequestBestTab(request),
  // `init` and `isRefresh` pass through as given; left undefined they count as off, since
  // `getBestList` compares both with true.
  call: (tab, t, list, args) =>
    tab.getBestList(t, args.cateCd, args.start, list, {
      init: args.init,
      isRefresh: args.isRefresh,
    }),
};
