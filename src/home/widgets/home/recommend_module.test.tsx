/*
 * Checks the recommendation module as a whole: which subtitles, thumbnails, rows and brand block
 * it draws for a given content, and what its taps log. The fixtures are plain objects read through
 * Contents.fromJson, so the parsing takes part in each test. Logging and navigation are mocked,
 * and fake timers are moved on by the tap helper.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigate } from '../../../core/routes/navigate';
import { Contents } from '../../models/recommend_model';
import { Common } from '../../../utils/common';
import { RecommendModule } from './recommend_module';

/**
 * Created through vi.hoisted because the vi.mock call below is moved to the top of the module and
 * needs it there.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clears the calls of the shared mock, so that the exact call lists below start empty in each
  // test.
  logged.mockReset();
});

/**
 * Runs the click's delayed work by advancing the fake clock 1000 ms; act makes React apply the
 * resulting updates before the next check.
 */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

const item = (idx: string) => ({ commonInfo: { idx, title: `상품 ${idx}`, image: `/${idx}.png` } });
/**
 * The ids tell group and block apart: group 3 holds items 31 and 32, and its brand block holds 39.
 * With brand false, itemBase is left out altogether rather than set to an empty list.
 */
const group = (n: number, brand = true) => ({
  contentsBase: { titleInfo: { title: `그룹 ${n}` }, itemList: [item(`${n}1`), item(`${n}2`)] },
  ...(brand
    ? { itemBase: { titleInfo: { title: `브랜드 ${n}` }, itemList: [item(`${n}9`)] } }
    : {}),
});

/**
 * The default has three categories and three groups, the third without a brand block. Passed
 * fields replace whole top-level entries; they are not merged deeper.
 */
function content(fields: Record<string, unknown>): Contents {
  const read = Contents.fromJson({
    type: 'recent',
    titleInfo: { title: '#{value} 추천', values: ['최근 본'] },
    categoryList: ['c1', 'c2', 'c3'].map((idx, n) => ({
      commonInfo: { idx, image: `/t${n}.png` },
    })),
    groupList: [group(1), group(2), group(3, false)],
    ...fields,
  });
  // Fails at once on a fixture that does not parse; this check also lets TypeScript narrow the
  // result to the one with a value.
  if (!read.ok) throw new Error('bad fixture');
  return read.value;
}

const show = (c: Contents) =>
  render(<RecommendModule content={c} index={7} tabIndex={() => 0} onReport={() => undefined} />);
const event = () => `main_${Common.typeToMenuId('home')}_new_recommendation`;
/**
 * Uses the query form, so a module that draws nothing gives an empty array instead of an error.
 */
const subtitles = () => screen.queryAllByTestId('sub-title').map((e) => e.textContent);

describe('recommendation module', () => {
  it('the third thumbnail switches subtitle, pager and brand block; events carry its idx', async () => {
    // Replaces the default groups, since the third one there has no brand block to switch to.
    show(content({ groupList: [group(1), group(2), group(3)] }));
    expect(subtitles()).toEqual(['그룹 1', '브랜드 1']);
    await tap(screen.getAllByTestId('link-thumb')[2]!);
    expect(subtitles()).toEqual(['그룹 3', '브랜드 3']);
    expect(screen.getAllByTestId('link-thumb')[2]!.getAttribute('aria-pressed')).toBe('true');
    // The first dual list is the main pager and the second the brand block, in document order.
    const [main, brand] = screen.getAllByTestId('dual-list');
    await tap(within(main!).getAllByTestId('dual-item')[0]!);
    await tap(within(brand!).getAllByTestId('dual-item')[0]!);
    // Compares the complete call list, so it also proves that the thumbnail tap logs nothing. Both
    // events carry 'c3', the idx of the chosen category, beside the tapped item's own idx.
    expect(logged.mock.calls).toEqual([
      [event(), { type: 'recent', idx: '31', listnum: 7, prodidx: 'c3', keyword: '' }],
      [event(), { type: 'brand', idx: '39', listnum: 7, prodidx: 'c3', keyword: '' }],
    ]);
  });

  it('a group without brand products shows no brand block', async () => {
    show(content({}));
    // Group 3 is the one built without itemBase; group 1, shown at first, has a brand block.
    await tap(screen.getAllByTestId('link-thumb')[2]!);
    expect(screen.queryByTestId('recommend-brand')).toBeNull();
  });

  // The title from the default fixture is still present, so the empty output comes from the group
  // list alone.
  it('an empty group list shows nothing, even with a title', () => {
    const { container } = show(content({ groupList: [] }));
    expect(container.textContent).toBe('');
  });

  it('"recent" has the thumbnails and one row; another type two rows and no thumbnails', () => {
    const { unmount } = show(content({}));
    expect(screen.getAllByTestId('link-thumb')).toHaveLength(3);
    // The number of children in a column is the number of rows: one for 'recent', two for
    // 'popular'.
    expect(screen.getAllByTestId('dual-column')[0]!.children).toHaveLength(1);
    // The first render is removed, otherwise the queries after the second one would find elements
    // of both.
    unmount();
    show(content({ type: 'popular' }));
    expect(screen.queryByTestId('link-category')).toBeNull();
    expect(screen.getAllByTestId('dual-column')[0]!.children).toHaveLength(2);
  });

  // Three categories meet two groups, so the third category is dropped.
  it('a category past the last group gets no thumbnail, so every choice has its group', () => {
    show(content({ groupList: [group(1), group(2)] }));
    expect(screen.getAllByTestId('link-thumb')).toHaveLength(2);
  });

  // With no category to take an idx from, prodidx is an empty string and not undefined.
  it('without categories the events carry an empty idx', async () => {
    show(content({ type: 'popular', categoryList: [] }));
    await tap(screen.getAllByTestId('dual-item')[0]!);
    expect(logged.mock.calls[0]?.[1]).toMatchObject({ type: 'popular', prodidx: '' });
  });

  it('of two thumbnails of one picture the second never shows the chosen frame', async () => {
    const same = { commonInfo: { idx: 'x', image: '/same.png' } };
    show(content({ categoryList: [same, same] }));
    await tap(screen.getAllByTestId('link-thumb')[1]!);
    expect(subtitles()[0]).toBe('그룹 2');
    const pressed = screen.getAllByTestId('link-thumb').map((e) => e.getAttribute('aria-pressed'));
    // Both thumbnails find their picture at index 0, while the selected index is now 1, so neither
    // is marked as chosen although group 2 is on show.
    expect(pressed).toEqual(['false', 'false']);
  });

  // The row passes a tap on only when its position differs from the selected one; here both are 0.
  it('tapping the chosen thumbnail changes nothing', async () => {
    show(content({}));
    await tap(screen.getAllByTestId('link-thumb')[0]!);
    expect(subtitles()).toEqual(['그룹 1', '브랜드 1']);
    expect(logged).not.toHaveBeenCalled();
  });
});
