import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readOk } from '../../models/record_test_kit';
import { registry } from '../../toolkit';
import { ProductSearchModel } from '../models/product_search_model';
import { SearchController } from '../controllers/search_controller';
import { SearchApi } from '../network/search_api';
import { isWaitingRow } from '../../common/widgets/row_turns';
import { FakeFrames, stubRowBoxes } from '../../common/widgets/row_turns.fake';
import { ResultList } from './result_list';
import { afterFrameTasks } from '../../../test/after_frame_tasks';

const made: SearchController[] = [];
afterEach(() => {
  for (const c of made.splice(0)) c._close();
  registry.reset();
  vi.unstubAllGlobals();
});

const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    commonInfo: { idx: String(from + i), title: `니트 ${from + i}`, type: 'product' },
  }));

async function twoColumnResult(): Promise<SearchController> {
  const c = new SearchController(new SearchApi(), { tag: 'T', afterFrame: (fn) => fn() });
  made.push(c);
  vi.spyOn(c, 'afterAnswer').mockImplementation(() => undefined);
  const reply = (json: object) => Promise.resolve(readOk(ProductSearchModel, json));
  vi.spyOn(c.api, 'productSearch')
    .mockReturnValueOnce(
      reply({
        result_code: 200,
        end: 80,
        list_type: 'square',
        total_list: [{ type: 'search_list', contents: products(1, 60) }],
      }),
    )
    .mockReturnValue(reply({ result_code: 200, end: 80, contents: products(61, 20) }));
  await c.productSearch(0, '니트');
  return c;
}

describe('the result list while it scrolls', () => {
  const frames = new FakeFrames();
  const nextFrame = frames.next;
  const sizes = ['clientWidth', 'clientHeight'] as const;
  const given = sizes.map((k) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, k));
  let restoreBoxes = () => {};
  beforeAll(() => {
    // The list a phone screen high.
    for (const [k, v] of [
      ['clientWidth', 360],
      ['clientHeight', 640],
    ] as const)
      Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => v });
    // Every row as high as a two-column row, so a scroll brings new rows near the screen.
    restoreBoxes = stubRowBoxes(300);
  });
  afterAll(() => {
    restoreBoxes();
    sizes.forEach((k, i) => {
      const d = given[i];
      if (d) Object.defineProperty(HTMLElement.prototype, k, d);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
    });
  });
  // The list builds its rows at once for a while after the result's first placing.
  const settled = async () => {
    await act(() => new Promise((r) => setTimeout(r, 450)));
    act(nextFrame);
  };
  // jsdom sees no row: the row at the paging threshold reports itself seen, as on a phone.
  const seeThreshold = async (c: SearchController) => {
    const key = c.resultViewKeys.find((k) => k.includes('search_result') && k.endsWith('_10'));
    await act(async () => {
      await c.loadMore(key ?? '', 1);
    });
  };
  const cards = () => screen.queryAllByTestId('half-item-view').map((e) => e.dataset.idx!);

  it('builds one card a frame: a new row with its first card, its second on a later turn', async () => {
    frames.install();
    const c = await twoColumnResult();
    render(<ResultList controller={c} />);
    await seeThreshold(c);
    await settled();
    const before = new Set(cards());
    expect(before.size).toBeGreaterThan(0);
    const list = screen.getByTestId('result-list');
    act(() => {
      list.scrollTop = 300 * 12;
      fireEvent.scroll(list);
    });
    await act(afterFrameTasks);
    const fresh = () => cards().filter((idx) => !before.has(idx));
    // This frame's turn built one new row with its first card only.
    act(nextFrame);
    expect(fresh()).toHaveLength(1);
    const first = Number(fresh()[0]);
    expect(first % 2).toBe(1);
    // Each later frame builds a card at most; the row's second card comes on a later turn.
    for (let n = 0; n < 40 && !fresh().includes(String(first + 1)); n++) {
      const had = fresh().length;
      act(nextFrame);
      expect(fresh().length - had).toBeLessThanOrEqual(1);
    }
    expect(fresh()).toContain(String(first + 1));
  });

  it('builds the rows of a further page on their turns, though the list stands still', async () => {
    frames.install();
    const c = await twoColumnResult();
    render(<ResultList controller={c} />);
    await seeThreshold(c);
    await settled();
    const list = screen.getByTestId('result-list');
    // At the end of the first page, still.
    act(() => {
      list.scrollTop = 300 * 40;
      fireEvent.scroll(list);
    });
    await act(afterFrameTasks);
    for (let i = 0; i < 20; i++) act(nextFrame);
    // The list at rest.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    for (let i = 0; i < 20; i++) act(nextFrame);
    const shown = c.resultWidgets.length;
    await act(() => c.productSearch(1, '니트', { isRefresh: true }));
    const rows = () => [...document.querySelectorAll('[data-row]')];
    const added = rows().filter((r) => Number(r.getAttribute('data-index')) >= shown);
    expect(added.length).toBeGreaterThan(1);
    const built = () => added.filter((r) => r.isConnected && !isWaitingRow(r)).length;
    // At most the turn the last frame left unused builds a row at once; then one a frame.
    const atOnce = built();
    expect(atOnce).toBeLessThanOrEqual(1);
    act(nextFrame);
    expect(built()).toBe(atOnce + 1);
  });
});
