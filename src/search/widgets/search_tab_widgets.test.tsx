/*
 * Mounts the small widgets of the search tab in jsdom and checks what they draw from controller
 * and pager state. Most of the tests change an observable value after the first render, inside
 * act, so they also prove that a mounted widget follows its state. The helper below gathers the
 * controllers it makes in a list that is emptied and closed after each test, together with the
 * shared singletons and spies. The measured cases replace text measuring with fixed widths, which
 * makes line breaks countable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readOk } from '../../models/record_test_kit';
import { ShortFormContent } from '../../models/short_form/short_form_content';
import { ShortFormValues } from '../../short_form/data/short_form_values';
import { registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { SearchController } from '../controllers/search_controller';
import { BLOCKED_CLIP } from '../controllers/search_strips';
import { PagerState } from '../controllers/view_states';
import { PopularKeywordModel } from '../models/keyword_models';
import { SearchApi } from '../network/search_api';
import { DotIndicator } from './keyword/dot_indicator';
import { PopularKeyword } from './keyword/popular_keyword';
import { RecentKeyword } from './keyword/recent_keyword';
import { ShortFormItemView } from './short_form_list';
import { RecentSearchModel } from '../../core/db/box_records';

const made: SearchController[] = [];
// splice(0) empties the list while handing its controllers over, so each is closed once and the
// next test starts with none. ShortFormValues.instance is shared by the whole module, so an id
// blocked in one test has to be dropped here.
afterEach(() => {
  for (const c of made.splice(0)) c._close();
  registry.reset();
  ShortFormValues.reset();
  vi.restoreAllMocks();
});

function controller(): SearchController {
  // Callbacks given to afterFrame run at once, so a test needs no real frame to see their effect.
  const c = new SearchController(new SearchApi(), { tag: 'T', afterFrame: (fn) => fn() });
  made.push(c);
  return c;
}

const dots = (count: number, pager: PagerState, endless: boolean) => (
  <DotIndicator
    count={count}
    dotWidth={6}
    dotHeight={6}
    spacing={6}
    dotColor={0xffdddddd}
    activeColor={0xff000000}
    controller={pager}
    endless={endless}
  />
);

describe('the search page dots', () => {
  // An endless pager counts its dots from its start at 999: 998 is one step back and wraps round
  // to dot 2, 1003 is four steps on and 4 mod 3 leaves dot 1. A bounded pager uses its page number
  // as the dot. Dataset values are strings, hence the quoted numbers.
  it.each([
    [999, true, '0'],
    [998, true, '2'],
    [1003, true, '1'],
    [2, false, '2'],
  ])('page %d (endless %s) marks dot %s of 3', (page, endless, dot) => {
    const pager = new PagerState(page, 'pager');
    render(dots(3, pager, endless));
    expect(screen.getByTestId('dot-indicator').dataset.current).toBe(dot);
  });

  it('follows the pager and shows nothing below two pages', () => {
    const pager = new PagerState(999, 'pager');
    const { rerender } = render(dots(2, pager, true));
    act(() => {
      // One step past 999 is dot 1 of two. The plain remainder 1000 mod 2 would be 0, so this case
      // also fixes the offset from 999.
      pager.page.value = 1000;
    });
    expect(screen.getByTestId('dot-indicator').dataset.current).toBe('1');
    rerender(dots(1, pager, true));
    expect(screen.queryByTestId('dot-indicator')).toBeNull();
  });
});

describe('the popular ranking', () => {
  // Ten keywords fill one page: the eleventh opens a second, and 25 split into 10, 10 and 5.
  it.each([
    [10, 1],
    [11, 2],
    [25, 3],
  ])('%d keywords make %d pages', (n, pages) => {
    const c = controller();
    const reply = readOk(PopularKeywordModel, {
      result_code: 200,
      data: Array.from({ length: n }, (_, i) => ({ rank: i + 1, keyword: `검색어${i + 1}` })),
    });
    c.popularKeywords.assignAll(reply.data ?? []);
    render(<PopularKeyword controller={c} />);
    expect(screen.queryAllByTestId('dot-indicator')).toHaveLength(pages > 1 ? 1 : 0);
    const marks = screen.queryByTestId('dot-indicator')?.querySelectorAll('span');
    // A single page draws no indicator, so marks is undefined and the fallback of 1 stands for
    // that one page.
    expect(marks?.length ?? 1).toBe(pages);
  });
});

describe('a short-form card', () => {
  const clip = (json: object) => readOk(ShortFormContent, json);

  it('without a product shows nothing and takes no tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ShortFormItemView item={clip({ cm_idx: 1, bottom_info: [] })} index={0} onTap={onTap} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('of a blocked author is covered and answers the thumbnail with the snackbar', () => {
    const snackbar = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    const onTap = vi.fn();
    const item = clip({
      cm_idx: 5,
      title: '언박싱',
      vod_duration: 75,
      bottom_info: [{ gods_info: { idx: '1', subject: '감귤' } }],
    });
    render(<ShortFormItemView item={item} index={3} onTap={onTap} />);
    expect(screen.getByText('"언박싱"')).toBeTruthy();
    // 75 seconds are one minute and 15 seconds.
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.queryByTestId('short-form-play')).not.toBeNull();
    // Blocking the clip after the first render shows that a mounted card reacts: 5 is the cm_idx
    // given above.
    act(() => ShortFormValues.instance.blockedList.assignAll([5]));
    expect(screen.queryByTestId('short-form-play')).toBeNull();
    fireEvent.click(screen.getByTestId('short-form-blocked'));
    expect(snackbar).toHaveBeenCalledWith(BLOCKED_CLIP);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('the recent keywords', () => {
  it('show the first two lines of a list measured again after a change', () => {
    // Ten units a character: chips of 67 and more on a band of 328.
    vi.spyOn(Common, 'textWidth').mockImplementation((text: string) => text.length * 10);
    const c = controller();
    c.autoSaveLoaded.value = true;
    const words = (list: string[]) => list.map((w, i) => new RecentSearchModel(w, String(i)));
    // A two-character word measures 20 and its chip 67, so 47 is added around the text. Four chips
    // with three gaps take 4 × 67 + 3 × 5 = 283 of 328, and a fifth would need 355.
    c.recentKeywords.assignAll(
      words(['가나', '다라', '마바', '사아', '자차', '카타', '파하', '가가', '나나', '다다']),
    );
    render(<RecentKeyword controller={c} />);
    // Four of 67 + 5 to a line.
    expect(screen.getAllByTestId('recent-chip')).toHaveLength(8);
    // A longer word first: three of the first line, four of the second.
    act(() => {
      // The seven-character word makes a chip of 70 + 47 = 117. With two short ones the first line
      // takes 117 + 5 + 67 + 5 + 67 = 261, and a third short one would need 333.
      c.recentKeywords.assignAll(
        words([
          '가나다라마바사',
          '가나',
          '다라',
          '마바',
          '사아',
          '자차',
          '카타',
          '파하',
          '가가',
          '나나',
        ]),
      );
    });
    expect(screen.getAllByTestId('recent-chip')).toHaveLength(7);
    // Three of the ten words are still hidden, so the expand button has to be there.
    expect(screen.getByTestId('recent-expand')).toBeTruthy();
  });
});
