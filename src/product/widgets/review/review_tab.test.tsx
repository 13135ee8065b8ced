// The review tab's views and popups on a product page loaded from the sample shop.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import {
  fault,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../../core/network/network_test_kit';
import { CommonDialog, type ConfirmOptions } from '../../../common/widgets/dialogs/common_dialog';
import { CmtContents, CmtInfoModel } from '../../../models/cmt_info_model';
import { REPORT_REFUSED } from '../../../../server/shop/product_reviews';
import { ShortFormValues } from '../../../short_form/data/short_form_values';
import { navigator, registry, snackbar, type RouteEntry } from '../../../toolkit';
import { ProductValues } from '../../data/product_values';
import { ProductApi } from '../../network/product_api';
import { ReviewDeclarationApi } from '../../network/review_declaration_api';
import { ProductController } from '../../controllers/product_controller';
import { ReviewDeclarationController } from '../../controllers/review_declaration_controller';
import ReviewOptionPopup, { cardHeight } from '../../screens/review_option_popup';
import { InfoReview } from './info_review';
import { MediaView } from './media_view';
import { RePurchase, ReviewAvg } from './rating_summary';
import { ReviewSummary } from '../product_body';
import { ReportedReviewRow, ReviewListItem } from './review_row';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created through
 * vi.hoisted. The mock keeps this one array, which is why tests empty it with length = 0 and do
 * not replace it.
 */
const logged = vi.hoisted(() => [] as { id: string; opts: Record<string, unknown> }[]);
vi.mock('../../../common/controllers/event_log', () => ({
  logCommon: (id: string, opts: Record<string, unknown> = {}) => logged.push({ id, opts }),
}));

/**
 * The callback shape the fake needs: entries may be partial, because the tests fill in just the
 * fields set in report below.
 */
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
/** The browser's visibility reports, played by the test. */
class FakeObserver {
  /** Every observer made: the page-wide tracker's and the pictures'. */
  static all: FakeObserver[] = [];
  /**
   * Keeps each instance, since the observers are created inside the components and a test has no
   * other way to reach them.
   */
  constructor(readonly callback: Report) {
    FakeObserver.all.push(this);
  }
  /**
   * Sends the report to all observers made so far, so a test need not know which of them watches
   * the element.
   */
  static report(target: Element, visible: boolean) {
    for (const o of FakeObserver.all) o.report(target, visible);
  }
  /**
   * Observing does nothing by itself. Unlike a browser, the fake gives no first report, so
   * visibility changes exactly when a test calls report.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  /**
   * Plays an element 360 wide and 400 high in a root 640 high, either wholly in view (ratio 1, 400
   * showing) or wholly out of it (ratio 0, 0 showing).
   */
  report(target: Element, visible: boolean) {
    this.callback([
      {
        target,
        isIntersecting: visible,
        intersectionRatio: visible ? 1 : 0,
        boundingClientRect: { width: 360, height: 400 } as DOMRectReadOnly,
        intersectionRect: {
          top: 0,
          left: 0,
          width: 360,
          height: visible ? 400 : 0,
        } as DOMRectReadOnly,
        rootBounds: { height: 640 } as DOMRectReadOnly,
      },
    ]);
  }
}

let shop: Shop;
/**
 * The options of the confirm dialogs asked for in the current test, in order; the dialogs
 * themselves are not shown.
 */
let alerts: ConfirmOptions[];
/**
 * Counts on through the whole run and is not reset, so each loaded page registers under a tag of
 * its own.
 */
let tags = 0;

beforeAll(async () => {
  // One shop server serves all tests of the file. Starting it once is enough because beforeEach
  // resets its state and its list of seen requests.
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

beforeEach(async () => {
  shop.state.reset();
  // Emptied in place, because this array belongs to the shop, which goes on adding requests to it.
  shop.seen.length = 0;
  logged.length = 0;
  await startApp();
  alerts = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Records the options instead of opening a dialog, so a test can read the message and answer
  // through the result callback.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
  // Resolves without leaving the page; the media strip test checks the route it was called with.
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // ProductValues and ShortFormValues are held outside any one test, so without these resets a
  // page controller added by loaded would still be listed in the next one.
  ProductValues.reset();
  ShortFormValues.reset();
  await stopApp();
});

/**
 * The query parameters of the review requests so far, oldest first, so at(-1) is the latest. The
 * origin is the base that lets URL parse an entry holding just a path.
 */
const cmtQueries = () =>
  shop.seen
    .filter((u) => u.includes('/get_view_cmt.php'))
    .map((u) => new URL(u, shop.origin).searchParams);

/** 1002: 75 reviews, nine with media, three options, shares 40 / 40 / 10 / 5 / 5. */
async function loaded(idx = 1002): Promise<ProductController> {
  // The push is not awaited; the wait on isLoaded below tells when the page is ready.
  void navigator.push('/product');
  const tag = String(++tags);
  const ctrl = registry.put(
    ProductController,
    new ProductController(new ProductApi(), tag, { idx }),
    {
      tag,
    },
  );
  // The block test depends on this entry: its report controller is given no reference to the page,
  // yet has to reach it.
  ProductValues.instance.controllers.push(ctrl);
  await vi.waitFor(() => expect(ctrl.isLoaded.peek()).toBe(true), { timeout: 4000 });
  // Awaits the reviews separately from the page's own load, so that callers start with the first
  // 30 of the 75 in reviewList.
  await ctrl.getViewCmtReview();
  return ctrl;
}

/**
 * A normal review of the current form by another member, so it offers votes unless a case
 * overrides one of these fields. The rcmd_cnt of 3 is the number expected on the helpful button.
 */
const review = (json: Record<string, unknown>) => {
  const read = CmtContents.fromJson({
    cm_idx: '1002001',
    cm_name: '딸기맘',
    cm_status: '0',
    cm_mine: 0,
    new_ver_reg_yn: 'Y',
    rcmd_cnt: '3',
    ...json,
  });
  if (!read.ok) throw read.error;
  return read.value;
};

describe('rating summaries', () => {
  it('shares 40, 40, 10, 5, 5 mark "5점" alone with "40%"; the average its reviews make, 4.0, reads with its count', async () => {
    const ctrl = await loaded();
    render(<ReviewAvg controller={ctrl} />);
    // Dataset values are strings, hence the comparison with 'true'. Scores 5 and 4 tie at 40, and
    // the single expected entry shows that the lower one stays unmarked.
    const marked = screen.getAllByTestId('rating-bar').filter((b) => b.dataset.marked === 'true');
    expect(marked.map((b) => b.textContent)).toEqual(['40%5점']);
    expect(screen.getByTestId('review-average').textContent).toBe('4.0');
    expect(screen.getByTestId('review-avg').textContent).toContain('(상품후기수 75건)');
    const fills = screen.getAllByTestId('vertical-rating-fill').map((f) => Number(f.dataset.fill));
    // The whole share times 0.45: 40 gives 18, 10 gives 4.5 and 5 gives 2.25.
    expect(fills).toEqual([18, 18, 4.5, 2.25, 2.25]);
  });

  it.each([
    [12345, '상품후기 12,345건 전체보기'],
    [undefined, '상품후기 0건 전체보기'],
  ])(
    'the best reviews end in the link row for a total of %s, which opens the review tab',
    async (total, text) => {
      const ctrl = await loaded();
      // Takes the loaded model back to JSON and replaces just the total. The undefined of the
      // second case overrides the loaded total, which is how an absent count is made.
      const best = CmtInfoModel.fromJson({
        ...ctrl.bestReviewModel.peek().toJson(),
        rvew_total_cnt: total,
      });
      if (!best.ok) throw best.error;
      act(() => void (ctrl.bestReviewModel.value = best.value));
      render(<ReviewSummary ctrl={ctrl} />);
      const more = screen.getByTestId('product-review-more');
      expect(more.textContent).toBe(text);
      // Drops what loading and drawing have logged, so the check below sees the click's entry
      // alone.
      logged.length = 0;
      fireEvent.click(more);
      await vi.waitFor(() => expect(ctrl.tabIndex.peek()).toBe(1));
      expect(logged.map((l) => [l.id, l.opts.type])).toEqual([
        ['product_detail_info', 'product_review'],
      ]);
    },
  );

  it('hides the re-purchase line at "0%" even when shown "Y", and shows it otherwise', async () => {
    const ctrl = await loaded();
    const { rerender } = render(<RePurchase controller={ctrl} />);
    expect(screen.getByTestId('review-repurchase').textContent).toBe('재구매의사92%상품입니다.');
    // The flag still says "Y" here, so the percentage of "0%" must be what hides the line.
    const read = CmtInfoModel.fromJson({ rbuy_intn_dspl_yn: 'Y', rbuy_intn_pct: '0%' });
    if (!read.ok) throw read.error;
    act(() => {
      ctrl.reviewModel.value = read.value;
    });
    rerender(<RePurchase controller={ctrl} />);
    expect(screen.queryByTestId('review-repurchase')).toBeNull();
  });
});

describe('a product without reviews', () => {
  // The second column merely completes the test's title; the test itself takes the id alone.
  it.each([
    ['2009', 'says 0'],
    ['1003', 'has no count'],
  ])('%s, whose answer %s, shows "상품후기 첫 주인공이 되어주세요!"', async (idx) => {
    const ctrl = await loaded(Number(idx));
    render(<InfoReview controller={ctrl} />);
    expect(screen.getByTestId('common-empty').textContent).toContain(
      '상품후기 첫 주인공이 되어주세요!',
    );
    // The empty notice stands in place of the total line, not below a line saying 0.
    expect(screen.queryByTestId('review-total')).toBeNull();
  });
});

describe('media strip', () => {
  it('the eighth tile carries "더보기" from nine entries on and never the play badge; eight show none', async () => {
    const ctrl = await loaded();
    const { rerender } = render(<MediaView controller={ctrl} />);
    const tiles = screen.getAllByTestId('media-tile');
    expect(tiles).toHaveLength(8);
    // With nine entries the strip still has eight tiles, so index 7 is the last one and the way to
    // the rest.
    expect(within(tiles[7]!).getByTestId('media-more').textContent).toBe('더보기');
    expect(within(tiles[7]!).queryByTestId('media-tile-play')).toBeNull();
    fireEvent.click(within(tiles[7]!).getByTestId('media-more'));
    await vi.waitFor(() =>
      expect(Navigate.moveTo).toHaveBeenCalledWith({
        type: 'review_gallery',
        args: { idx: '1002' },
      }),
    );
    const json = ctrl.reviewModel.peek().toJson();
    const media = json.media_list as unknown[];
    // Eight entries fill the strip exactly and leave nothing to open, which makes this the largest
    // count without "더보기".
    const eight = CmtInfoModel.fromJson({ ...json, media_list: media.slice(0, 8) });
    if (!eight.ok) throw eight.error;
    act(() => {
      ctrl.reviewModel.value = eight.value;
    });
    rerender(<MediaView controller={ctrl} />);
    expect(screen.queryByTestId('media-more')).toBeNull();
  });
});

describe('review rows', () => {
  it.each([
    ['another member’s review', {}, true],
    ['the member’s own', { cm_mine: 1 }, false],
    ['one not in its normal state', { cm_status: '1' }, false],
    ['one of the old form', { new_ver_reg_yn: 'N' }, false],
  ])('%s: votes shown %s', async (_name, json, votes) => {
    const ctrl = await loaded();
    render(<ReviewListItem controller={ctrl} review={review(json)} index={0} />);
    // The prefix matches the buttons ending in 01 and 02 but not review-vote-count, so an offered
    // vote gives exactly two elements.
    expect(document.querySelectorAll('[data-testid^="review-vote-0"]')).toHaveLength(votes ? 2 : 0);
    if (votes) {
      // "도움 안돼요" never shows a number; "도움 돼요" its count.
      expect(screen.getByTestId('review-vote-02').textContent).toBe('도움 안돼요');
      // Title and count are separate spans, and textContent joins them without a space.
      expect(screen.getByTestId('review-vote-01').textContent).toBe('도움 돼요3명');
    }
  });

  it('a row shows the server text as text, never markup', async () => {
    const ctrl = await loaded();
    render(
      <ReviewListItem
        controller={ctrl}
        review={review({ cm_title: '<img src=x onerror=alert(1)>' })}
        index={0}
      />,
    );
    expect(screen.getByTestId('review-text').textContent).toBe('<img src=x onerror=alert(1)>');
    // The text alone would not prove that no element was made from it, so the document is searched
    // for the image as well.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('29 rows are laid out at once without a reporter; from 30 they are built lazily with one', async () => {
    const ctrl = await loaded();
    const all = ctrl.reviewList.peek();
    // Cuts the first page of 30 to 29, one below the count at which the list turns lazy.
    act(() => ctrl.reviewList.assignAll(all.slice(0, 29)));
    const { rerender, container } = render(<InfoReview controller={ctrl} />);
    expect(screen.getByTestId('review-list').dataset.lazy).toBe('false');
    expect(screen.getAllByTestId('review-row')).toHaveLength(29);
    expect(container.querySelectorAll('[data-impression^="list_"]')).toHaveLength(0);
    // The total is the shop's count of 75, not the 29 rows held at this point.
    expect(screen.getByTestId('review-total').textContent).toBe('전체후기 75건');
    act(() => ctrl.reviewList.assignAll(all));
    rerender(<InfoReview controller={ctrl} />);
    expect(screen.getByTestId('review-list').dataset.lazy).toBe('true');
    // A lazy list builds a part of its rows, so the test asks for some reporters and not for 30.
    expect(container.querySelectorAll('[data-impression^="list_"]').length).toBeGreaterThan(0);
  });

  it('a row of the lazy list shows a vote at once, and a page appended below leaves it undrawn', async () => {
    // Signs in before the page loads, as the test casts a vote further down.
    await signIn(shop);
    const ctrl = await loaded();
    const { container } = render(<InfoReview controller={ctrl} />);
    // Takes the first row that has a vote button, since a member's own reviews and those of the
    // old form have none.
    const voting = [...container.querySelectorAll<HTMLElement>('[data-testid="review-row"]')].find(
      (row) => within(row).queryByTestId('review-vote-01') !== null,
    )!;
    const at = `[data-testid="review-row"][data-index="${voting.dataset.index}"]`;
    // Looks the row up again on each call, so the text comes from the element now in the document
    // even if the list has replaced it.
    const count = () =>
      within(container.querySelector<HTMLElement>(at)!).getByTestId('review-vote-01').textContent;
    // The same object the row draws, not a copy, so the write below changes the row's data without
    // notifying it.
    const review = ctrl.reviewList.peek()[Number(voting.dataset.index)]!;
    const shown = count();
    // A change the row was not told of stays unseen while 30 more rows come in below it.
    review.rcmdCnt = '99';
    // The appended rows reuse the first 30 reviews. The voting row keeps its controller, review
    // and index, so its memo lets it skip the draw and the old count stays.
    act(() => ctrl.reviewList.addAll(ctrl.reviewList.peek().slice(0, 30)));
    expect(count()).toBe(shown);
    // The row reads reviewVotes while drawing, so a vote redraws it although its props are the
    // same. The expected number is read from the review afterwards, because the vote may have
    // replaced the 99.
    await act(() => ctrl.setRecommend(review.cmIdx!, '01', false));
    expect(count()).toBe(`도움 돼요${review.rcmdCnt}명`);
  });

  it('row 15 coming into sight asks once for start 30 with the first page’s date; 45 then asks 60; none after 75', async () => {
    const ctrl = await loaded();
    // Remembers the date sent with the first page. The next page has to repeat it, which the check
    // on the request for start 30 confirms.
    const date = cmtQueries().at(-1)!.get('scroll_start_date');
    // Leaves out requests for start 0, which load a first page, so what remains is the paging.
    const asked = () => cmtQueries().filter((q) => q.get('start') !== '0');
    // Draws a single row on its own under the given index and returns its reporter element, so any
    // position can be played without scrolling a list.
    const row = (index: number) => {
      const view = render(
        <ReportedReviewRow
          controller={ctrl}
          review={ctrl.reviewList.peek()[index]!}
          index={index}
        />,
      );
      return view.container.querySelector(`[data-impression="list_${index}"]`)!;
    };
    // A row first reported out of sight has not changed.
    const fifteen = row(15);
    act(() => FakeObserver.report(fifteen, false));
    expect(asked()).toHaveLength(0);
    // Row 15 is halfway through the first 30. Coming into view asks for the next page, and the
    // report of leaving that follows must not ask a second time.
    act(() => FakeObserver.report(fifteen, true));
    act(() => FakeObserver.report(fifteen, false));
    // The rows drawn draw again as the page is added.
    await act(() => vi.waitFor(() => expect(ctrl.reviewList.peek()).toHaveLength(60)));
    expect(asked().map((q) => [q.get('start'), q.get('scroll_start_date')])).toEqual([
      ['30', date],
    ]);
    // The trigger has moved on by a page, from 15 to 45, which is halfway through rows 30 to 59.
    expect(ctrl.reviewThreshold).toBe(45);
    const fortyFive = row(45);
    act(() => FakeObserver.report(fortyFive, true));
    // The last page brings 15 rows, 60 + 15 = 75, which is the shop's whole count.
    await act(() => vi.waitFor(() => expect(ctrl.reviewList.peek()).toHaveLength(75)));
    expect(asked().map((q) => q.get('start'))).toEqual(['30', '60']);
    const last = row(74);
    act(() => FakeObserver.report(last, true));
    // Rows run from 0 to 74, so list_75 lies past the end. Calling the paging directly shows that
    // it stays quiet even for such a key.
    await act(() => ctrl.reviewLoadMoreView('list_75'));
    expect(asked()).toHaveLength(2);
  });
});

describe('option popup', () => {
  // Opens the popup with the given option as the current filter; the default '' stands for no
  // filter. X has a stock of 0, which makes it the sold-out row.
  const open = (option = '') => {
    const args = {
      msg: [
        { name: '3kg 중과', inven: 10 },
        { name: 'X', inven: 0 },
        { name: '5kg 혼합', inven: 5 },
      ],
      option,
      idx: '1002',
      prod_type: 'product',
      prod_price: '23900',
      cate_cd: '100_10',
    };
    // Just a name and arguments are supplied, not a full route entry, hence the cast through
    // unknown.
    const entry = { name: '/review_option_popup', args } as unknown as RouteEntry;
    return render(<ReviewOptionPopup entry={entry} />);
  };

  // From 3 to 7 options the height grows by 51 each, 296 + 4 × 51 = 500. Another such step would
  // give 551, but eight options are expected to make 548.
  it.each([
    [3, 296],
    [7, 500],
    [8, 548],
  ])('%d options make a card %d high', (n, height) => {
    expect(cardHeight(n)).toBe(height);
  });

  // Row 0 is the entry for all reviews, so row 2 is the second option, X. For row 0 the two values
  // differ: the popup closes with '' but the log says "all".
  it.each([
    [2, 'X', 'X'],
    [0, '', 'all'],
  ])('row %d closes with %j and logs the type %j', async (row, result, type) => {
    // Stubbed so that closing leaves the route stack alone and the result handed back can be read.
    const back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
    open('X');
    const rows = screen.getAllByTestId('review-option-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '옵션상품 전체후기',
      '1. 3kg 중과',
      '2. X (품절)',
      '3. 5kg 혼합',
    ]);
    // The current filter's row is marked; a sold-out option stays a row to choose.
    expect(rows.map((r) => r.className.includes('chosen'))).toEqual([false, false, true, false]);
    await act(async () => {
      fireEvent.click(rows[row]!);
      // The wait sits inside act, so state changes made between the tap and the closing are
      // applied before the log is checked.
      await vi.waitFor(() => expect(back).toHaveBeenCalledWith({ closeOverlays: true, result }));
    });
    expect(logged.map((l) => [l.id, l.opts.type, l.opts.idx, l.opts.prodPrice])).toEqual([
      ['product_detail_review_option', type, '1002', '23900'],
    ]);
  });

  it('its result becomes the filter: the reviews reload with opt_val', async () => {
    const ctrl = await loaded();
    ctrl.applyReviewOption('3kg 대과');
    // Waits for the filtered request first, then for the list, because the old reviews may still
    // be held while the answer is on its way.
    await vi.waitFor(() => expect(cmtQueries().at(-1)?.get('opt_val')).toBe('3kg 대과'));
    await vi.waitFor(() =>
      expect(ctrl.reviewList.peek().every((r) => r.optVal === '3kg 대과')).toBe(true),
    );
  });
});

describe('report and block', () => {
  // Signs in, registers the report popup's controller and waits for its four reasons, so the
  // positions 0 and 1 chosen below exist. No popup is drawn; the tests drive the controller
  // directly.
  async function reportScreen() {
    await signIn(shop);
    const ctrl = new ReviewDeclarationController(new ReviewDeclarationApi(), {
      cmIdx: '1002001',
      type: undefined,
    });
    registry.put(ReviewDeclarationController, ctrl);
    await vi.waitFor(() => expect(ctrl.reasons.peek()).toHaveLength(4));
    return ctrl;
  }
  const reports = () => shop.seen.filter((u) => u.includes('/set_rvew_dclr.php'));
  // Answers the latest recorded dialog as if its confirm button had been tapped; with no dialog
  // recorded it does nothing.
  const confirmLast = () => alerts.at(-1)?.result?.('confirm');

  it('without a reason chosen the report button asks nothing and sends nothing', async () => {
    const ctrl = await reportScreen();
    // The reasons are loaded but none is selected, so the missing choice is what stops the
    // request, before any dialog.
    ctrl.requestDeclaration();
    expect(alerts).toHaveLength(0);
    expect(reports()).toHaveLength(0);
  });

  it('a refused report (412 with a message) closes the popup with that message', async () => {
    const back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
    // Switches the sample shop to refusing reports through its control route, ahead of the report
    // sent below.
    await shop.app.inject({
      method: 'POST',
      url: '/main-api/__shop/reviews',
      payload: { reportRefuse: true },
    });
    const ctrl = await reportScreen();
    ctrl.setSelectedPosition(0);
    ctrl.requestDeclaration();
    expect(alerts.at(-1)?.message).toBe('신고하기 시 취소가 불가능합니다.\n신고하시겠습니까?');
    confirmLast();
    // The expected text is the shop's own constant, so the test shows that the server's message
    // reaches the caller unchanged.
    await vi.waitFor(() =>
      expect(back).toHaveBeenCalledWith({ closeOverlays: true, result: REPORT_REFUSED }),
    );
  });

  it('a report lost on the way keeps the popup open and shows the network notice', async () => {
    const back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
    const ctrl = await reportScreen();
    // Drops one request to the report address, so the failure is a lost connection and not an
    // answer from the shop.
    await fault(shop, { path: '/main-api/v2/set_rvew_dclr.php', drop: true, times: 1 });
    // As the popup's opening does.
    Values.instance.canShowNetworkError = true;
    ctrl.setSelectedPosition(1);
    ctrl.requestDeclaration();
    confirmLast();
    await vi.waitFor(() =>
      expect(snackbar.current?.spec.title).toBe('연결상태가 원활하지 않습니다.'),
    );
    // Checked after the notice has appeared. By then the failure has been handled, so a close that
    // came with it would have been seen.
    expect(back).not.toHaveBeenCalled();
  });

  it('a block goes through the product page on top, which blocks, reloads and closes the popup', async () => {
    const ctrl = await reportScreen();
    // Loaded after reportScreen has signed in, so the page's own requests are made as that member.
    const page = await loaded();
    // A spy without a replacement: the call is recorded and the page's real method still runs.
    const block = vi.spyOn(page, 'setRvewBlck');
    ctrl.requestBlock();
    expect(alerts.at(-1)?.message).toBe('이 작성자의 후기를 모두 숨기시겠습니까?');
    confirmLast();
    // There is no wait here, so the page's method has to be called within the confirm callback
    // itself; an await placed before that call would fail the test.
    expect(block).toHaveBeenCalledWith('1002001');
  });
});
