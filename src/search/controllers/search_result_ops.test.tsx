/*
 * Checks search result behaviour on a real controller rebuilt for each test: price and sort
 * choices, the sort sheet, likes, the related strip and small display helpers. Requests are
 * replaced by spies on the controller or its API, so a test decides the answer and then reads the
 * controller's values or the rendered text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOk } from '../../models/record_test_kit';
import { RecommenderModel } from '../../models/recommender_model';
import { SetCheckModel } from '../../models/set_check_model';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { registry } from '../../toolkit';
import { SortType } from '../../utils/enums';
import { SearchApi } from '../network/search_api';
import { KeywordHighlight } from '../widgets/keyword_highlight';
import { rankText, rankWidth } from '../widgets/list_item_view_best';
import { SortingBottomSheet } from '../widgets/search_sorting_sheet';
import { LIKE_FAILED, UNLIKE_FAILED } from './search_cards';
import { SearchController } from './search_controller';

let c: SearchController;
beforeEach(() => {
  // Callbacks meant for after a frame run at once, so their effects can be asserted without
  // waiting for a frame.
  c = new SearchController(new SearchApi(), { tag: 'R', afterFrame: (fn) => fn() });
  c.setUpResultScreen({});
});
afterEach(() => {
  c._close();
  registry.reset();
  // CommonDialog is shared by the tests, so its spy has to be taken off before the next one
  // starts.
  vi.restoreAllMocks();
});

describe('price bands and sorts', () => {
  // A bound of -1 is one that is not sent. The last row passes a sort member: it matches no price
  // band, so both bounds are -1, although the filter still takes the member.
  it.each([
    [SortType.price_all, -1, -1],
    [SortType.price_under_1, 0, 9999],
    [SortType.price_under_5, 0, 50000],
    [SortType.price_between_5_10, 50000, 100000],
    [SortType.price_over_10, 100000, -1],
    [SortType.keyword_new, -1, -1],
  ])('%s sends %i to %i', (band, start, end) => {
    c.updatePriceSortingStatus(band);
    expect([c.priceFilter.peek(), c.startPrice, c.endPrice]).toEqual([band, start, end]);
  });

  it('a price choice searches without an order; an unknown sort code sorts by popularity', () => {
    const search = vi.spyOn(c, 'productSearch').mockResolvedValue(true);
    // No search has run here, so the keyword that the choices search again is set by hand.
    c.searchedKeyword = '니트';
    c.choosePrice('under5');
    expect(search).toHaveBeenLastCalledWith(0, '니트', { isRefresh: true });
    // The sheet's code and the order sent differ: "keyword_review" goes out as "rvew_cnt". The
    // unknown code comes first and must land on keyword_hit.
    c.chooseSort('nope');
    expect(c.sortType.peek()).toBe(SortType.keyword_hit);
    c.chooseSort('keyword_review');
    expect(search).toHaveBeenLastCalledWith(0, '니트', { order: 'rvew_cnt', isRefresh: true });
  });
});

describe('the sort sheet', () => {
  it('marks a row without committing; "확인" commits, the close icon sets the mark back', async () => {
    // Fake timers have to be in place before the first tap, because the tap helper moves the clock
    // itself.
    vi.useFakeTimers();
    // Taps run after the frame they happen in.
    const tap = async (el: HTMLElement) => {
      fireEvent.click(el);
      // Advancing 50 ms inside act lets the delayed tap handler run and React apply its updates
      // before the next assertion.
      await act(() => vi.advanceTimersByTimeAsync(50));
    };
    const onSelect = vi.fn();
    const close = vi.fn();
    render(
      <SortingBottomSheet
        title="가격대별"
        labels={['전체', '1만원 미만', '5만원 이하']}
        onSelect={onSelect}
        controller={c}
        close={close}
      />,
    );
    await tap(screen.getByRole('button', { name: '5만원 이하' }));
    // The saved index is the mark and the other is the committed choice: tapping the third row
    // gives 2 and 0, and closing copies the 0 back.
    expect([c.savedPriceOptionIndex.peek(), c.priceOptionIndex.peek()]).toEqual([2, 0]);
    await tap(screen.getByRole('button', { name: '닫기' }));
    expect([c.savedPriceOptionIndex.peek(), c.priceOptionIndex.peek()]).toEqual([0, 0]);
    // A row tap reports its index, and the close icon reports -1.
    expect(onSelect.mock.calls).toEqual([[2], [-1]]);
    // The close callback is a mock that unmounts nothing, so the same sheet can still be tapped
    // after closing.
    await tap(screen.getByRole('button', { name: '1만원 미만' }));
    await tap(screen.getByText('확인'));
    // Only the price index moves to 1; the sort index must stay 0.
    expect([c.priceOptionIndex.peek(), c.sortOptionIndex.peek()]).toEqual([1, 0]);
    expect(close).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

describe('likes', () => {
  // The status sent is the opposite of the wanted one: liking sends 0, unliking sends 1. The empty
  // message in the reply makes the fixed text appear.
  it.each([
    [true, 0, LIKE_FAILED],
    [false, 1, UNLIKE_FAILED],
  ])(
    'like %s sends the state before the tap (%i) and explains a refusal',
    async (like, before, text) => {
      const sent = vi
        .spyOn(c.commonApi, 'setCheck')
        .mockResolvedValue(readOk(SetCheckModel, { result_code: 500, result_msg: '' }));
      const confirm = vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
      const callback = vi.fn();
      await c.setCheck(callback, 1001, like);
      expect(sent).toHaveBeenCalledWith(1001, 1, { likeStatus: before });
      expect(confirm).toHaveBeenCalledWith({ message: text });
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it("shows the shop's own refusal text, and calls back on success", async () => {
    const confirm = vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
    // The two answers are used up in order, so the same call is first refused and then accepted.
    vi.spyOn(c.commonApi, 'setCheck')
      .mockResolvedValueOnce(readOk(SetCheckModel, { result_code: 401, result_msg: '로그인' }))
      .mockResolvedValueOnce(readOk(SetCheckModel, { result_code: 200 }));
    const callback = vi.fn();
    await c.setCheck(callback, 1, true);
    await c.setCheck(callback, 1, true);
    expect(confirm).toHaveBeenCalledWith({ message: '로그인' });
    // Exactly one call with true also proves that the refused attempt did not call back.
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('the related strip', () => {
  it('opens under the tapped row with products; an empty or failed answer leaves none', async () => {
    const related = vi
      .spyOn(c.commonApi, 'relativeList')
      .mockResolvedValueOnce(
        readOk(RecommenderModel, { result_code: 200, contents: [{ idx: '7', subject: '니트' }] }),
      )
      .mockRejectedValueOnce(new Error('offline'));
    // The first answer holds one product, so the strip opens under row_a and remembers product 5.
    await c.initRelativeData('row_a', 'img', 0, '5');
    expect(related).toHaveBeenCalledWith(['5'], expect.anything(), { location: '1008' });
    expect([c.relativeOpenKey.peek(), c.relativeIdx, c.relativeLoaded.peek()]).toEqual([
      'row_a',
      '5',
      true,
    ]);
    // The rejected request must not escape, or this await would fail the test. The open key falls
    // back to "-1" and the products of the first strip are gone.
    await c.initRelativeData('row_b', 'img', 1, '6');
    expect([c.relativeOpenKey.peek(), c.relativeProducts.length]).toEqual(['-1', 0]);
  });
});

describe('highlights and ranks', () => {
  it('reds the first occurrence only and draws markup as text', () => {
    // The keyword occurs twice, once inside literal tags; those tags must survive in the text
    // content, which shows they were not parsed as elements.
    render(<KeywordHighlight text="<b>니트</b> 니트" keyword="니트" />);
    expect(screen.getByTestId('keyword-red').textContent).toBe('니트');
    expect(screen.getByTestId('keyword-highlight').textContent).toBe('<b>니트</b> 니트');
    expect(screen.getAllByTestId('keyword-red')).toHaveLength(1);
  });

  // A leading zero is dropped, so "05" shows as "5". One or two digits fit a width of 24, while
  // three digits need 32.
  it.each([
    ['01', '1', 24],
    ['05', '5', 24],
    ['12', '12', 24],
    ['100', '100', 32],
  ])('rank %s shows %s in a badge %i wide', (rank, text, width) => {
    expect([rankText(rank), rankWidth(rank)]).toEqual([text, width]);
  });
});
