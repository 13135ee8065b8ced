/*
 * Mounts a single interest row on a real controller and checks two things together: which texts
 * appear, and that the height computed for the list matches the parts drawn. The helper fills the
 * controller's list, checks and edit flag before rendering, because both the row and the height
 * calculation read them. Each controller made is collected so that it can be closed after its
 * test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { ProductContent } from '../../models/product_content';
import { readOk } from '../../models/record_test_kit';
import { tap } from '../widgets/widget_test_kit';
import { InterestApi } from './interest_api';
import { InterestController } from './interest_controller';
import { ListItem, ROW_PARTS, rowHeight } from './interest_list_item';
import { InterestTabType } from './my_list_model';

let made: InterestController[] = [];
afterEach(() => {
  for (const c of made) c._close();
  made = [];
  Values.reset();
  vi.restoreAllMocks();
  // Puts the real clock back after the edit-mode test, which installs fake timers.
  vi.useRealTimers();
});

const PRICED = { dscn_idct: { sale_price: 19900, base_price: 25000, rate: 20 }, cm_cnt: 12 };
/**
 * Later spreads win, so a case's own fields override both the defaults and the prices.
 */
const product = (json: Record<string, unknown>) =>
  readOk(ProductContent, { idx: '7', subject: '제주 햇감귤', ...PRICED, ...json });

function row(json: Record<string, unknown>, tab: InterestTabType, edit = false) {
  const c = new InterestController(new InterestApi());
  made.push(c);
  const p = product(json);
  const list = tab === InterestTabType.favorite ? c.favoriteList : c.recentlyList;
  list.assignAll([p]);
  // One check per product, at the same index; the edit test later expects this [false] to become
  // [true].
  (tab === InterestTabType.favorite ? c.favoriteChecks : c.recentlyChecks).assignAll([false]);
  (tab === InterestTabType.favorite ? c.isFavoriteEdit : c.isRecentlyEdit).value = edit;
  render(
    <ListItem
      controller={c}
      index={0}
      showDate={false}
      checked={false}
      product={p}
      tabType={tab}
      reveal={vi.fn()}
    />,
  );
  // Row 0 carries the header and its date line, so 44 + 44 is taken off, leaving the tile and what
  // stands below it: 285 - 88 = 197 with the open button, 232 - 88 = 144 without.
  return { c, height: rowHeight(c, tab, list.peek(), 0) - ROW_PARTS.header - ROW_PARTS.date };
}

const OPEN = '함께보면 좋은 상품 보기';
const FAV = InterestTabType.favorite;
const RECENT = InterestTabType.recently;

describe('an interest row', () => {
  it.each([
    ['an ordinary favourite', { type: '1' }, FAV, ['19,900', OPEN], ['품절된 상품입니다.']],
    [
      'an auction favourite: its badge, no prices, no open button',
      { type: '7', act_info: { badge: '경매진행중' } },
      FAV,
      ['경매진행중'],
      ['19,900', '25,000원', OPEN],
    ],
    ['a recently viewed auction', { type: 'act' }, RECENT, [], ['19,900', OPEN]],
    [
      'a sold-out product: the notice and the sale price, no base price',
      { soldout: '1' },
      RECENT,
      ['품절된 상품입니다.', '19,900'],
      ['25,000원'],
    ],
    ['an event favourite: no open button', { type: '6' }, FAV, ['19,900'], [OPEN]],
    ['a recently viewed event', { type: 'event' }, RECENT, [], [OPEN]],
  ])('%s', (_, json, tab, shown, hidden) => {
    const { height } = row(json, tab);
    for (const text of shown)
      expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    // A pattern matches part of a text, so a price is found even inside a longer string.
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
    // The list places the row by the parts it shows.
    const opens = screen.queryByText(OPEN) !== null;
    expect(height).toBe(ROW_PARTS.tile + (opens ? ROW_PARTS.openLine : 0));
  });

  it('in edit mode shows the check, hides the heart and the open button; a tap only checks', async () => {
    vi.useFakeTimers();
    const moved = vi.spyOn(Navigate, 'moveTo');
    const { c, height } = row({}, FAV, true);
    expect(screen.queryByLabelText('찜')).toBeNull();
    expect(screen.queryByText(OPEN)).toBeNull();
    expect(height).toBe(ROW_PARTS.tile);
    await tap(screen.getByTestId('interest-tile'));
    expect(c.favoriteChecks.peek()).toEqual([true]);
    // The edit branch returns before it logs, scrolls or navigates.
    expect(moved).not.toHaveBeenCalled();
  });
});
