/*
 * Lays one search reply into the controller: products go into its lists and numbered chunks, and
 * rows go into `resultWidgets`. `answerSearch` chooses the path. A combined search rebuilds the
 * whole list on page 0 and appends on later pages, a chip search swaps the products of one
 * carousel, and a shipping or timesale search inserts rows above its "more" button. The paths that
 * add product rows record the chunk first, since its id goes into the row keys, and then let the
 * row builder advance the shared key counters.
 */
import { Navigate } from '../../core/routes/navigate';
import { ShortFormContent } from '../../models/short_form/short_form_content';
import { Common } from '../../utils/common';
import { ListType } from '../../utils/enums';
import { FontFamily } from '../../utils/styles';
import { Contents, type ProductSearchModel, type TotalList } from '../models/product_search_model';
import { buildDynamicContentsView, recordChunk } from './row_builder';
import type { ResultRow, RowData, RowKind } from './result_rows';
import type { SearchCall, SearchController } from './search_controller';
import { PagerState } from './view_states';

/** The default captions of the "more" buttons. */
export const SHIPPING_MORE_CAPTION = '깃털열매 #{#{키워드}} 더보기';
export const TIMESALE_MORE_CAPTION = '타임세일 중인 #{#{키워드}} 더보기';
/** Room beside the caption: the arrow, its gap and the pill's padding. */
const MORE_PADDING = 61;

const CHIP_EMPTY: Readonly<Record<string, string>> = {
  relative: '해당 키워드의 상품이 없습니다.',
  segment: '해당 연령대의 상품이 없습니다.',
  brand: '해당 브랜드의 상품이 없습니다.',
};

/**
 * Maps the age a segment block reports to the index of its chip: "50" selects chip 2, while an age
 * that is missing or not listed selects chip 0.
 */
const SEGMENT_INDEX: Readonly<Record<string, number>> = { '30': 0, '40': 1, '50': 2, '60': 3 };

/**
 * Ties `data` to `kind` at the call through `K`; the cast is needed because the compiler can't
 * match a generic pair to one member of the `ResultRow` union. Each call takes a new row id.
 */
function row<K extends RowKind>(c: SearchController, key: string, kind: K, data: RowData[K]) {
  return { key, kind, data, id: c.nextRowId() } as ResultRow;
}

/** The caption a "more" button shows, as text (its highlight filled in, its marks dropped). */
function shownCaption(template: string, highlight: string): string {
  // The longest mark must go first because it contains the second one. With "니트", "#{#{키워드}}"
  // becomes "니트"; replacing the shorter mark first would leave "#{니트}".
  return template
    .replace('#{#{키워드}}', highlight)
    .replace('#{키워드}', highlight)
    .replace('{#키워드}', highlight);
}

/**
 * The "more" button of a block. Its width is measured once, here, from the caption it shows
 * (the default caption too: a pill sized for an absent caption would cut the default one).
 */
function moreRow(c: SearchController, block: TotalList, kind: 'shipping' | 'timesale'): ResultRow {
  // Only a null or undefined title gets the default caption; an empty string is kept as it is.
  const caption =
    block.moreTitle ?? (kind === 'shipping' ? SHIPPING_MORE_CAPTION : TIMESALE_MORE_CAPTION);
  const highlight = block.highlightMoreTitle ?? '';
  const width =
    Common.textWidth(shownCaption(caption, highlight), {
      fontFamily: FontFamily.normal,
      fontSize: 14,
    }) + MORE_PADDING;
  // `moreAnswer` finds this row by the "shipping_list_more" or "timesale_list_more" part of its
  // key, so both places must change together.
  return row(c, `${c.tag ?? ''}_${kind}_list_more`, 'more', {
    block: kind,
    caption,
    highlight,
    width,
    state: { page: 0 },
    order: c.searchedOrder,
  });
}

function appendProducts(
  c: SearchController,
  rows: ResultRow[],
  items: Contents[],
  kind: 'search' | 'shipping' | 'timesale',
): void {
  // The id comes from the block count before it is raised: with a count of 3 the chunk is "03" and
  // the next one "04".
  const id = recordChunk(c, items);
  c.allContents.push(...items);
  // Shipping products keep layout "01" whatever the list shows, so the builder's two-column case,
  // "02", doesn't apply to them.
  const code = kind === 'shipping' ? '01' : c.layoutCode;
  rows.push(
    ...buildDynamicContentsView(c, code, id, items, {
      isShippingContents: kind === 'shipping',
      isTimesaleContents: kind === 'timesale',
    }),
  );
}

/** One block of a fresh combined result, appended to `rows` (the banner goes to `top`). */
function layOutBlock(
  c: SearchController,
  block: TotalList,
  i: number,
  prev: TotalList | undefined,
  rows: ResultRow[],
  top: ResultRow[],
  hasRelative: boolean,
): void {
  const tag = c.tag ?? '';
  const bannerExists = top.some((r) => r.key.includes('banner_list'));
  // The first block in `rows` needs no margin. A banner goes to `top` instead, so for banner,
  // shipping, search the shipping block at 1 gets none and the search block at 2 gets the first.
  if (i > (bannerExists ? 1 : 0)) {
    const key = `${tag}_bottom_margin_${i}`;
    rows.push(
      block.type === 'search_list' && prev?.type === 'search_list'
        ? row(c, key, 'separator', {})
        : row(c, key, 'spacer', { height: 40 }),
    );
  }
  const items = block.contents ?? [];
  const has = items.length > 0;
  switch (block.type) {
    case 'banner_list':
      if (has) {
        top.push(
          row(c, `${tag}_banner_list`, 'banner', {
            image: items[0]!.image ?? '',
            gap: !hasRelative,
          }),
        );
      }
      break;
    case 'shipping_list':
    case 'timesale_list': {
      const shipping = block.type === 'shipping_list';
      if (has) {
        const shown = shipping ? c.shippingShownCount : c.timesaleShownCount;
        // Lower the count before comparing it with `end`: with 20 shown, 12 products and an end of
        // 12, the count drops to 12 and the flag goes off. Compared first, 20 would not match and
        // the flag would stay on.
        if (items.length < shown.peek()) shown.value = items.length;
        if (block.end === shown.peek())
          (shipping ? c.shippingHasMore : c.timesaleHasMore).value = false;
        (shipping ? c.shippingItems : c.timesaleItems).addAll(items);
        // A timesale block with products always gets a title row, a shipping block only when its
        // title is not null.
        if (!shipping || block.title !== null)
          rows.push(row(c, `${tag}_${block.type}_title`, 'title', { block }));
        appendProducts(c, rows, items, shipping ? 'shipping' : 'timesale');
      }
      // Added even when the block is empty or has no more to load, because `moreAnswer` uses this
      // row as the place to insert further products.
      rows.push(moreRow(c, block, shipping ? 'shipping' : 'timesale'));
      break;
    }
    case 'search_list':
      if (has) {
        // Several search blocks share one title: the first with products and a title sets the
        // count, and later ones add only their products.
        if (c.searchListCount === 0 && block.title !== null) {
          rows.push(row(c, `${tag}_search_list_title`, 'title', { block }));
          c.searchListCount = 1;
        }
        appendProducts(c, rows, items, 'search');
      }
      break;
    case 'keyword_list':
    case 'brand_list':
    case 'segment_list':
      if (!has) break;
      if (block.type === 'keyword_list') {
        c.keywordProducts.addAll(items);
        c.blockKeywords.addAll(block.keywords ?? []);
      } else if (block.type === 'brand_list') {
        c.brandProducts.addAll(items);
        c.brandNames.addAll(block.brands ?? []);
      } else {
        c.segmentIndex.value = SEGMENT_INDEX[block.age ?? ''] ?? 0;
        c.segmentProducts.addAll(items);
      }
      rows.push(row(c, `${tag}_/${block.type}`, 'carousel', { block, type: block.type }));
      break;
    case 'shortform_list':
      if (!has) break;
      // An entry without short-form content becomes an empty one, so positions here still match
      // those in the block's contents.
      c.shortFormItems.push(...items.map((it) => it.shortFormContent ?? new ShortFormContent()));
      rows.push(row(c, `${tag}_/shortform_list`, 'shortForm', { block }));
      break;
    case 'event_list':
      if (!has) break;
      c.eventItems.addAll(items.map((it) => it ?? new Contents()));
      rows.push(row(c, `${tag}_/event_list`, 'event', { block }));
      break;
    default:
      break;
  }
}

/** A fresh combined result: the whole list, built once. */
function freshResult(c: SearchController, reply: ProductSearchModel, call: SearchCall): void {
  // The counters restart before any block is laid out, since the frame keys are built from their
  // current values.
  c.page = 0;
  c.pagingThreshold = 10;
  c.productKeyCounter = 0;
  c.rowKeyCounter = 0;
  c.pagingGeneration += 1;
  // A refresh keeps the list type already chosen; otherwise "list" gives the full layout and any
  // other value the half one.
  if (!call.isRefresh) c.listType.value = reply.listType === 'list' ? ListType.full : ListType.half;
  c._clear();
  const tag = c.tag ?? '';
  const blocks = reply.totalList ?? [];
  const relative = reply.relativeKeywords ?? [];
  // Chips only above blocks: a reply without blocks shows none.
  const hasRelative = blocks.length > 0 && relative.length > 0;
  const top: ResultRow[] = [];
  const rows: ResultRow[] = [
    row(c, `${tag}_sorting_bar`, 'sorting', {}),
    row(c, `${tag}_top_margin`, 'spacer', { height: 23 }),
  ];
  blocks.forEach((block, i) => layOutBlock(c, block, i, blocks[i - 1], rows, top, hasRelative));
  // Done after the blocks because the chips need to know whether a banner was laid out. The final
  // order is chips, banner, sorting bar, margin, blocks.
  if (hasRelative) {
    c.topRelativeKeywords.addAll(relative);
    const banner = top.some((r) => r.key.includes('banner_list'));
    top.unshift(row(c, `${tag}_relative_chips`, 'relativeChips', { strip: !banner }));
  }
  c.resultWidgets.assignAll([...top, ...rows]);
  c.resultCount.value = reply.end ?? 0;
  c.resultCount.refresh();
  // A missing total counts as zero. The best products are requested without waiting for them.
  if ((reply.end ?? 0) === 0) void c.getBest({ start: 0 });
}

/**
 * Appends a later page behind the existing rows; an empty page changes nothing. The block count is
 * read before the chunk is recorded, so separator and chunk share a number: a count of 4 gives
 * "_bottom_margin_4" and "04".
 */
function furtherPage(c: SearchController, reply: ProductSearchModel): void {
  const items = reply.contents ?? [];
  if (items.length === 0) return;
  const n = c.blockCount;
  const id = recordChunk(c, items);
  c.allContents.push(...items);
  const rows: ResultRow[] = [row(c, `${c.tag ?? ''}_bottom_margin_${n}`, 'separator', {})];
  rows.push(...buildDynamicContentsView(c, c.layoutCode, id, items, { moreContents: true }));
  c.resultWidgets.addAll(rows);
}

/**
 * Replaces the products of one carousel and leaves the rows alone. The chip taps move their
 * selection in `callback`, so an empty answer, which returns before it, keeps the old chip and
 * products.
 */
function chipAnswer(c: SearchController, reply: ProductSearchModel, call: SearchCall): void {
  const items = reply.contents ?? [];
  if (items.length === 0) {
    Common.showSnackbar(CHIP_EMPTY[call.searchType] ?? '');
    return;
  }
  // Page 999 is the first of the endless pager and 998 the last: with 13 products, 998 shows only
  // the thirteenth.
  const pager = new PagerState(999, `SearchController.${call.searchType}Pager`);
  if (call.searchType === 'relative') {
    c.keywordPageController = pager;
    c.keywordProducts.assignAll(items);
  } else if (call.searchType === 'segment') {
    c.segmentPageController = pager;
    c.segmentProducts.assignAll(items);
  } else {
    c.brandPageController = pager;
    c.brandProducts.assignAll(items);
  }
  c.carouselPages.set(call.searchType, 0);
  call.callback?.();
}

function moreAnswer(c: SearchController, reply: ProductSearchModel, call: SearchCall): void {
  const items = reply.contents ?? [];
  if (items.length === 0) return;
  const shipping = call.searchType === 'shipping';
  const n = items.length;
  // `removeDuplicates` changes the array it is given, so it gets a copy and the reply stays whole.
  const fresh = c.removeDuplicates(
    [...items],
    shipping ? c.shippingItems.peek() : c.timesaleItems.peek(),
  );
  const hasMore = shipping ? c.shippingHasMore : c.timesaleHasMore;
  const moreKey = shipping ? 'shipping_list_more' : 'timesale_list_more';
  // Nothing new came, so the flag goes off and the shown count stays. The callback runs only while
  // the button's row is still in the list.
  if (fresh.length === 0) {
    hasMore.value = false;
    if (c.resultWidgets.peek().some((r) => r.key.includes(moreKey))) call.callback?.();
    return;
  }
  const shown = shipping ? c.shippingShownCount : c.timesaleShownCount;
  // Counts what was received, duplicates included: 20 shown plus 20 received, 3 of them
  // duplicates, makes 40, which matches an end of 40.
  shown.value += n;
  if (shown.peek() === reply.end) hasMore.value = false;
  // Must precede the row building, which takes the received length modulo 20: 5 fresh timesale
  // items making 25 give a remainder of 5, and the spacer lands above the first of them.
  (shipping ? c.shippingReceived : c.timesaleReceived).addAll(fresh);
  (shipping ? c.shippingItems : c.timesaleItems).addAll(fresh);
  const id = recordChunk(c, fresh);
  c.allContents.push(...fresh);
  const list = c.resultWidgets.peek();
  const at = list.findIndex((r) => r.key.includes(moreKey));
  if (at < 0) return;
  const rows = buildDynamicContentsView(c, shipping ? '01' : c.layoutCode, id, fresh, {
    isShippingContents: shipping,
    isTimesaleContents: !shipping,
    moreContents: true,
  });
  // The new rows go in at the button's position, which keeps the button below them for the next
  // load.
  c.resultWidgets.assignAll([...list.slice(0, at), ...rows, ...list.slice(at)]);
  call.callback?.();
}

/**
 * Lays the answer of one search into the result state; true when it was answered with 200.
 * Never throws at its caller.
 */
export function answerSearch(
  c: SearchController,
  reply: ProductSearchModel,
  call: SearchCall,
): boolean {
  try {
    if (reply.resultCode !== 200) return false;
    // Set before the rows are built, because the "more" row stores the searched order. Chip and
    // "more" searches leave both values as the combined search set them.
    if (call.searchType === 'combine') {
      c.searchedKeyword = call.keyword;
      c.searchedOrder = call.order;
    }
    if (call.page !== 0) {
      if (call.searchType === 'combine') furtherPage(c, reply);
    } else {
      c.bestProducts.clear();
      c.relativeOpenKey.value = '-1';
      c.clearRelativeData();
      if (call.searchType === 'combine') freshResult(c, reply, call);
      else if (call.searchType !== 'shipping' && call.searchType !== 'timesale')
        chipAnswer(c, reply, call);
    }
    // Outside the page branch, so these answers are handled on page 0 as well as on later pages.
    if (call.searchType === 'shipping' || call.searchType === 'timesale')
      moreAnswer(c, reply, call);

    c.isTyping.value = false;
    Navigate.args.word = null;
    Navigate.args.search_word = null;
    // Read after `freshResult` has stored the total: 19 results stop the paging, 20 don't.
    c.pagingStopped = c.resultCount.peek() < 20;
    if (call.searchType === 'combine') {
      c.sendToLogger('search_call', call.logType, {
        filterPrice: c.priceFilter.peek().label,
        order: c.sortType.peek().label,
        style: c.listType.peek() === ListType.full ? 'list' : 'square',
        resCnt: reply.end ?? 0,
        keyword: c.searchedKeyword,
      });
    }
    return true;
  } finally {
    // Runs on the early return for a code other than 200 too.
    c.afterAnswer();
  }
}
