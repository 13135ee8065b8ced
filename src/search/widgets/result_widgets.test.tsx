/*
 * Drives a real search controller with a canned server answer and renders single widgets from the
 * rows it builds. The answer is parsed through the real model and the controller's own search, so
 * these tests cover the path from JSON to row data to DOM; the network call and the step after an
 * answer are replaced. Tests then change the controller's observables or click, and look at what
 * the widgets show. Controllers are shared through one list, which is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readOk } from '../../models/record_test_kit';
import { registry } from '../../toolkit';
import { ProductSearchModel } from '../models/product_search_model';
import { SearchController } from '../controllers/search_controller';
import { SearchApi } from '../network/search_api';
import type { ResultRow } from '../controllers/result_rows';
import { TotalList } from '../models/product_search_model';
import { BlockTitleText } from './block_rows';
import { MorePill } from './more_pill';
import { ResultProductRow } from './result_product_row';

const made: SearchController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so a later test does not close
  // the same one again.
  for (const c of made.splice(0)) c._close();
  registry.reset();
});

/**
 * The search is awaited, so the rows are already built when the controller is returned. afterFrame
 * runs its callback at once, which leaves no frame for a test to wait on.
 */
async function answered(json: object): Promise<SearchController> {
  const c = new SearchController(new SearchApi(), { tag: 'T', afterFrame: (fn) => fn() });
  made.push(c);
  vi.spyOn(c, 'afterAnswer').mockImplementation(() => undefined);
  vi.spyOn(c.api, 'productSearch').mockResolvedValue(readOk(ProductSearchModel, json));
  await c.productSearch(0, '니트');
  return c;
}

const item = (idx: string, title: string) => ({ commonInfo: { idx, title, type: 'product' } });

describe('the result rows', () => {
  it('hold their cards, titles as text, and open the related slot for their row', async () => {
    const c = await answered({
      result_code: 200,
      end: 2,
      total_list: [
        { type: 'search_list', contents: [item('1', '<b>니트</b> 조끼'), item('2', '니트 모자')] },
      ],
    });
    const row = c.resultWidgets.peek().find((r) => r.kind === 'products');
    if (row?.kind !== 'products') throw new Error('no product row');
    // Without listTurns the second card is not held back, so both cards can be counted right after
    // the render.
    render(<ResultProductRow controller={c} row={row} />);
    expect(screen.getByText('<b>니트</b> 조끼')).toBeTruthy();
    expect(document.querySelectorAll('[data-idx]')).toHaveLength(2);
    expect(screen.queryByTestId('related-slot')).toBeNull();
    act(() => {
      c.relativeOpenKey.value = row.data.rowKey;
    });
    expect(screen.getByTestId('related-slot')).toBeTruthy();
  });

  it('draw the "more" caption with its keyword and hide once the block has no more', async () => {
    const c = await answered({
      result_code: 200,
      end: 8,
      total_list: [
        { type: 'shipping_list', end: 8, highlight_more_title: '니트', contents: [item('1', 'a')] },
      ],
    });
    const more = c.resultWidgets
      .peek()
      .find((r): r is Extract<ResultRow, { kind: 'more' }> => r.kind === 'more')!;
    const tap = vi.spyOn(c, 'tapMore').mockImplementation(() => undefined);
    render(<MorePill controller={c} more={more.data} />);
    const pill = screen.getByRole('button', { name: '더보기' });
    expect(pill.textContent).toBe('깃털열매 니트 더보기');
    fireEvent.click(pill);
    // waitFor retries the check, so it passes whether the click reaches tapMore at once or a
    // little later.
    await vi.waitFor(() => expect(tap).toHaveBeenCalledWith('shipping', more.data.state, null));
    act(() => {
      c.shippingHasMore.value = false;
    });
    expect(screen.queryByRole('button', { name: '더보기' })).toBeNull();
  });
});

describe('a block title', () => {
  it.each([
    [undefined, 'rgb(0 96 240)'],
    [['#ff0000'], 'rgb(255 0 0)'],
  ])('with the colours %j draws its keyword in %s', async (colors, css) => {
    const c = await answered({ result_code: 200, end: 1, total_list: [] });
    const block = new TotalList({
      title: "'#{#{키워드}}' 검색 결과",
      highlightTitle: ['니트'],
      ...(colors === undefined ? {} : { color: colors }),
    });
    render(<BlockTitleText controller={c} block={block} />);
    // Commas are stripped before comparing: a style read back as "rgb(0, 96, 240)" becomes "rgb(0
    // 96 240)".
    const colorOf = (text: string | RegExp) => screen.getByText(text).style.color.replace(/,/g, '');
    expect(colorOf('니트')).toBe(css);
    expect(colorOf(/검색 결과/)).toBe('rgb(26 26 26)');
  });
});
