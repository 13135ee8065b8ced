/*
 * These tests cover the recommended exhibitions' pager: its size arithmetic, how a large saved
 * page number maps to an exhibition, and what a tap logs and opens. Saved pages go in through a
 * fresh store, and the slides are read back in document order through their exhibition ids.
 * Navigation and the event log are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { readOk } from '../../../models/record_test_kit';
import { SpecialTopInfo } from '../../models/special_model';
import { PageStore } from '../page_store';
import { RecommendListView, recommendSizes } from './recommend_listview';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

const product = (idx: string) => ({ idx, subject: `상품${idx}`, image_sub: `${idx}.png` });
/**
 * Exhibition k gets id 70 + k and products k1 and k2, except k = 1, which has none and so
 * exercises the empty view.
 */
const block = (count: number) =>
  readOk(SpecialTopInfo, {
    type: 'RCMD_SPECIAL',
    title: '추천 기획전',
    list: Array.from({ length: count }, (_, k) => ({
      special_idx: 70 + k,
      special_title: `기획전${k}`,
      gods_list: k === 1 ? [] : [product(`${k}1`), product(`${k}2`)],
    })),
  });
/**
 * Lists the mounted slides' exhibition ids in document order, so the middle one is the current
 * page.
 */
const shown = () => screen.getAllByTestId('recommend-page').map((p) => p.dataset.specialIdx);
const tapLater = async (el: Element) => {
  fireEvent.click(el);
  // The tap handler runs a turn after the click, so assertions must wait for it.
  await act(() => new Promise((r) => setTimeout(r, 0)));
};

beforeEach(() => {
  // Becomes the middle of the expected event name, menu_M8_head.
  Values.instance.currentHomeIdx = 'M8';
});
afterEach(() => {
  Values.reset();
  vi.restoreAllMocks();
  logged.mockReset();
});

describe('the exhibition banner pager', () => {
  it('sizes its tiles, banner and page from the screen width', () => {
    // For 360: (360 − 42) / 3 = 106, 106 + 89 = 195, 360 − 32 = 328, and 2 × 195 + 18 + 130 + 16 =
    // 554.
    expect(recommendSizes(360)).toEqual({
      tileWidth: 106,
      tileHeight: 195,
      bannerWidth: 328,
      bannerHeight: 130,
      pageHeight: 554,
    });
  });

  it('starts on its saved page: page 998 of 3 is the third, with its neighbours around it', () => {
    const pages = new PageStore();
    // 998 mod 3 is 2, so exhibition 72 is in the middle, with 997 giving 71 and 999 giving 70.
    pages.setPage('3_RCMD_SPECIAL_1', 998);
    render(<RecommendListView pageKey="3_RCMD_SPECIAL_1" block={block(3)} savedPages={pages} />);
    // Slides are the page before, the page, the page after.
    expect(shown()).toEqual(['71', '72', '70']);
    expect(screen.getByTestId('recommend-pager').dataset.page).toBe('998');
  });

  it('without a saved page starts at the first; an exhibition without products shows the empty view', () => {
    const pages = new PageStore();
    render(<RecommendListView pageKey="3_RCMD_SPECIAL_1" block={block(3)} savedPages={pages} />);
    expect(shown()).toEqual(['72', '70', '71']);
    // 999 divides by 3, so it lands on the first exhibition while leaving room to swipe backwards;
    // the start page is stored without any swipe.
    expect(pages.page('3_RCMD_SPECIAL_1')).toBe(999);
    expect(screen.getAllByTestId('recommend-empty')).toHaveLength(1);
  });

  it('a banner tap logs its position from 1 and opens the exhibition; a tile logs its product', async () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const pages = new PageStore();
    // 1001 mod 3 is 2, the third exhibition, hence listnum 3 for its banner.
    pages.setPage('k', 1001);
    render(<RecommendListView pageKey="k" block={block(3)} savedPages={pages} />);
    const current = screen.getAllByTestId('recommend-page')[1]!;
    await tapLater(current.querySelector('[data-testid="recommend-banner"]')!);
    await vi.waitFor(() => expect(move).toHaveBeenCalled());
    expect(logged).toHaveBeenCalledWith('menu_M8_head', {
      type: 'banner',
      listnum: 3,
      specialIdx: '72',
    });
    expect(move).toHaveBeenLastCalledWith({
      type: 'special',
      args: { idx: '72', title: '기획전2' },
    });
    // The second tile of exhibition 72 is product 22; its listnum counts within the exhibition,
    // not across the pager.
    await tapLater(current.querySelectorAll('[data-testid="recommend-tile"]')[1]!);
    expect(logged).toHaveBeenLastCalledWith('menu_M8_head', {
      type: 'product',
      listnum: 2,
      specialIdx: '72',
      idx: '22',
    });
    expect(move).toHaveBeenLastCalledWith({
      type: 'product',
      args: { idx: '22', title: '상품22', image_url: '22.png' },
    });
  });

  it.each([
    [0, 0],
    [1, 1],
  ])('with %i exhibitions: %i pages and no swiping', (count, pagesShown) => {
    render(<RecommendListView pageKey="k" block={block(count)} savedPages={new PageStore()} />);
    expect(screen.queryAllByTestId('recommend-page')).toHaveLength(pagesShown);
    // Passes both when there is no pager element and when there is one without a page number.
    expect(screen.queryByTestId('recommend-pager')?.dataset.page).toBeUndefined();
  });
});
