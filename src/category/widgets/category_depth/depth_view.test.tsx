/*
 * Renders the category list views against real controllers whose repository sends nothing, so each
 * test fills the product list and counts by hand. The first group checks the header, the empty
 * notice and the depth-3 menu; the second checks how many cards are built per frame while
 * scrolling. Element sizes are replaced for the whole file, because the virtualizer and the menu
 * pager depend on them. Values is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../toolkit/registry';
import { Values } from '../../../core/data/values';
import { ProductContent } from '../../../models/product_content';
import { badgeCounter, landTree } from '../../controllers/category_test_kit';
import { emptyMarker } from '../../controllers/category_list_controller';
import { Depth1Controller } from '../../controllers/depth1_controller';
import { Depth2Controller } from '../../controllers/depth2_controller';
import { NOT_SENT } from '../../network/paging_api';
import type { CategoryRepository } from '../../network/category_api';
import { Depth1View, Depth2View } from './depth_view';
import { FakeFrames, stubRowBoxes } from '../../../common/widgets/row_turns.fake';
import { afterFrameTasks } from '../../../../test/after_frame_tasks';

// The list measures its scroller; happy-dom lays nothing out, so every box is the design frame.
const sizes = ['offsetHeight', 'offsetWidth', 'clientHeight', 'clientWidth'] as const;
/**
 * Index-aligned with sizes, so afterAll can put each descriptor back by position.
 */
const saved = sizes.map((k) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, k));
beforeAll(() => {
  for (const k of sizes) {
    Object.defineProperty(HTMLElement.prototype, k, {
      configurable: true,
      get: () => (k.endsWith('Height') ? 640 : 360),
    });
  }
});
afterAll(() => {
  sizes.forEach((k, i) => {
    const d = saved[i];
    if (d) Object.defineProperty(HTMLElement.prototype, k, d);
  });
});
afterEach(() => Values.reset());

/** A repository that records what it is asked and sends nothing. */
function recorder() {
  const asked: [string, number | undefined][] = [];
  const repo: CategoryRepository = {
    getList: (code, _limit, _sort, start) => {
      asked.push([code, start]);
      // NOT_SENT stands in for a page of products, so what the list shows is what the test itself
      // assigned.
      return Promise.resolve(NOT_SENT);
    },
  };
  return { asked, repo };
}

function make<T extends Depth1Controller | Depth2Controller>(
  Type: new (api: CategoryRepository, opts: object) => T,
  code: string,
) {
  landTree(code);
  const { asked, repo } = recorder();
  const c = new Type(repo, { tag: 't', badges: badgeCounter() });
  // Registered under the same tag the controller was built with.
  registry.put(Type, c, { tag: 't' });
  return { c, asked };
}

const product = (n: number) =>
  new ProductContent({ type: 'product', idx: String(n), subject: `상품 ${n}` });

describe('the list body', () => {
  it('shows nothing before a reply, then the header and the empty notice without "홈으로"', () => {
    const { c } = make(Depth1Controller, '500');
    const { rerender } = render(<Depth1View controller={c} />);
    expect(screen.getByTestId('list-blank')).toBeTruthy();
    act(() => {
      c.productList.assignAll([emptyMarker()]);
      // DepthView draws the blank list while loadedCount is -1, so the count has to change along
      // with the products for the header and notice to appear.
      c.loadedCount = 0;
    });
    rerender(<Depth1View controller={c} />);
    expect(screen.getAllByTestId('depth2-tile')).toHaveLength(9);
    // Three rows of 123, less the last line.
    expect(screen.getByTestId('depth2-grid').style.height).toBe(`${368 / 16}rem`);
    expect(screen.getByText('상품 정보가 없습니다.')).toBeTruthy();
    expect(screen.queryByText('홈으로')).toBeNull();
    // The title row needs a totalCount above 0, and this test never sets one.
    expect(screen.queryByTestId('sort-row')).toBeNull();
  });

  it('a depth-3 screen: "전체" first, its entry selected, pages of 15 and the pick of page 2', () => {
    const { c, asked } = make(Depth2Controller, '500_10_12');
    act(() => {
      c.productList.assignAll([product(1), product(2), product(3)]);
      c.totalCount.value = 3;
      c.loadedCount = 3;
    });
    render(<Depth2View controller={c} />);
    const menu = screen.getByTestId('depth3-menu');
    const pages = within(menu).getAllByTestId('depth3-page');
    // Paging starts above 15 entries, so two pages mean the menu holds 16 to 30 of them.
    expect(pages).toHaveLength(2);
    expect(within(menu).getByTestId('dot-indicator').children).toHaveLength(2);
    const entries = within(menu).getAllByTestId('depth3-entry');
    expect(entries[0]!.textContent).toBe('전체');
    expect(entries[12]!.dataset.selected).toBe('true');
    expect(screen.getByTestId('sort-row-title').textContent).toBe('햄/소시지');

    // A page's entries report their index within that page, so the page has to be turned before
    // the click: entry 0 of the second page becomes 1 * 15 + 0 = 15.
    act(() => c.turnDepth3Page(1));
    fireEvent.click(within(pages[1]!).getAllByTestId('depth3-entry')[0]!);
    expect(c.depth3Index).toBe(15);
    // The pick asks for the new category's list from start 0, not from where the old list ended.
    expect(asked.at(-1)).toEqual(['500_10_15', 0]);
  });

  it('a pick on a depth-2 screen keeps its title when the list redraws', () => {
    const { c } = make(Depth2Controller, '100_10');
    // Called by hand because only the view is rendered here; in the app the depth-2 screen
    // supplies this call.
    c.onFirstDraw();
    act(() => {
      c.productList.assignAll([product(1)]);
      c.totalCount.value = 1;
      c.loadedCount = 1;
    });
    render(<Depth2View controller={c} />);
    fireEvent.click(screen.getAllByTestId('depth3-entry')[2]!);
    // Replacing the products redraws the header, which reads depth3Title again; the title must
    // come out unchanged after the pick.
    act(() => c.productList.assignAll([product(7)]));
    expect(screen.getByTestId('sort-row-title').textContent).toBe('친환경 채소');
  });
});

describe('building lines while the list scrolls', () => {
  const frames = new FakeFrames();
  const nextFrame = frames.next;
  // Every line is a two-column line's height, so a scroll brings new lines near the screen.
  let restoreBoxes = () => {};
  beforeAll(() => {
    // 353 is the height of a two-column line after the first: 29 gap + 308 card + 16 below.
    restoreBoxes = stubRowBoxes(353);
  });
  afterAll(() => restoreBoxes());

  it('builds one card a frame: a new line with its first card, its second on the next frame', async () => {
    frames.install();
    try {
      const { c } = make(Depth1Controller, '100');
      act(() => {
        // Sixty products at two a line make 30 lines, far more than fit on the 640-high screen, so
        // the scroll below reaches lines not yet built.
        c.productList.assignAll(Array.from({ length: 60 }, (_, i) => product(i + 1)));
        c.totalCount.value = 60;
        c.loadedCount = 60;
      });
      render(<Depth1View controller={c} />);
      act(nextFrame);
      const cards = () => screen.queryAllByTestId('half-item').map((e) => e.dataset.position);
      const list = screen.getByTestId('category_depth1-list');
      // Positions on screen before the scroll; fresh() leaves them out and so counts only cards
      // the scroll brought in.
      const before = new Set(cards());
      act(() => {
        // 4236 pixels, twelve stubbed lines down.
        list.scrollTop = 353 * 12;
        fireEvent.scroll(list);
      });
      // The list's scroll offset is read in an after-frame task, so those tasks must run before
      // the new lines can appear.
      await act(afterFrameTasks);
      const fresh = () => cards().filter((p) => !before.has(p));
      // This frame's turn built one new line with its first card only.
      expect(fresh()).toHaveLength(1);
      const [first] = fresh().map(Number);
      // Line n holds positions 2n and 2n + 1, so an even position is a line's first card.
      expect(first! % 2).toBe(0);
      act(nextFrame);
      // The odd card waited for a turn of its own because the list still counts as scrolling.
      expect(fresh().map(Number)).toEqual([first, first! + 1]);
      act(nextFrame);
      // The third turn goes to the next new line, again with its first card only: 2 + 1 = 3.
      expect(fresh()).toHaveLength(3);
    } finally {
      // In finally, so stubbed globals are removed even when an expectation above fails.
      vi.unstubAllGlobals();
    }
  });
});
