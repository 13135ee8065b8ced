/*
 * Renders the two-row product pager and the feed row maker and checks what reaches the DOM: column
 * counts, heights in rem, cell gaps and the line marker. A tile tap is followed to its two ends,
 * the logged event and the navigation call, both replaced by mocks. Timers are faked around each
 * test, so a tap's delayed work runs only when the test asks for it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { logCommon } from '../../common/controllers/event_log';
import { CommonInfo, GodsInfo, PriceInfo } from '../../models/card_info';
import { InFlow } from '../../models/in_flow';
import { Navigate } from '../../core/routes/navigate';
import { ItemInfo } from '../models/recommend_model';
import { DualListView, type DualListViewProps } from './dual_listview';
import { ProductItemMaker } from './product_item_maker';

// Vitest lifts this call above the imports, so the pager gets the mock as well and no event is
// really logged.
vi.mock('../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

/**
 * The idx starts at 100 to keep it apart from the position: the third tile has idx 102 and title
 * number 2.
 */
const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ItemInfo({
        commonInfo: new CommonInfo({
          idx: String(100 + i),
          title: `상품 ${i}`,
          image: `/p/${i}.png`,
        }),
        godsInfo: new GodsInfo({
          priceInfo: new PriceInfo({ salePrice: '12,900', saleText: '10%' }),
          avgRtng: 4.5,
          totalSaleCountLabel: '1천개 구매',
        }),
      }),
  );

function pager(props: Partial<DualListViewProps> = {}) {
  // The spread comes last, so a test's own props win over these defaults, even when the value is
  // null.
  return (
    <DualListView
      isTwoRows
      twoRowHeight={522}
      itemWidth={132}
      itemHeight={248}
      rowGap={26}
      items={items(5)}
      logId="menu_M01_rc1"
      logType="product"
      listNum={3}
      {...props}
    />
  );
}

beforeEach(() => {
  // Must be in place before the render and the tap, otherwise `runAllTimers` would not control the
  // timers they start.
  vi.useFakeTimers();
  vi.mocked(logCommon).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

// Items fill a column from top to bottom before the next one starts, so five in two rows give 2, 2
// and 1. The heights are design px over 16: 522 / 16 = 32.625 and 248 / 16 = 15.5.
test.each([
  [true, 3, [2, 2, 1], '32.625rem'],
  [false, 5, [1, 1, 1, 1, 1], '15.5rem'],
])('two rows %s: 5 items in %d columns, height', (isTwoRows, columns, perColumn, height) => {
  render(pager({ isTwoRows }));
  const cols = screen.getAllByTestId('dual-column');
  expect(cols).toHaveLength(columns);
  expect(cols.map((c) => c.querySelectorAll('[data-testid="dual-item"]').length)).toEqual(
    perColumn,
  );
  expect(screen.getByTestId('dual-list').style.height).toBe(height);
});

test('no items draw nothing', () => {
  const { container, rerender } = render(pager({ items: [] }));
  expect(container.innerHTML).toBe('');
  rerender(pager({ items: null }));
  expect(container.innerHTML).toBe('');
});

test.each([
  ['menu_M01_rc1', 1],
  ['', 0],
])('a tile tap with log id "%s" records %d events and opens the product', (logId, events) => {
  // Stands in for the real navigation, so that the arguments can be read and no page opens.
  const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  render(pager({ logId, prodIdx: '77' }));
  fireEvent.click(screen.getAllByTestId('dual-item')[2]!);
  vi.runAllTimers();
  // The empty log id stops only the event; the navigation expected further down is the same in
  // both cases, with the id, even empty, as `positionId`.
  expect(vi.mocked(logCommon)).toHaveBeenCalledTimes(events);
  if (events > 0) {
    expect(logCommon).toHaveBeenCalledWith('menu_M01_rc1', {
      type: 'product',
      idx: '102',
      listnum: 3,
      prodidx: '77',
      keyword: '',
    });
  }
  expect(move).toHaveBeenCalledWith({
    type: 'product',
    args: {
      idx: '102',
      title: '상품 2',
      image_url: '/p/2.png',
      in_flow: new InFlow({ positionId: logId, positionType: 'product' }),
    },
  });
});

test('a row shows its first tile as it is, over a line, or the tiles in equal cells', () => {
  const tiles = [<b key="a">A</b>, <b key="b">B</b>];
  // Both flags are set here to show that `isFullWidth` is tested first: the tile comes out with no
  // wrapper at all.
  const { container, rerender } = render(
    <ProductItemMaker isFullWidth isSingleWithLine isLastRow={false} tiles={tiles} tileGap={16} />,
  );
  expect(container.innerHTML).toBe('<b>A</b>');
  rerender(
    <ProductItemMaker isFullWidth={false} isSingleWithLine isLastRow tiles={tiles} tileGap={16} />,
  );
  // On the last row the value is undefined rather than false, so React leaves the attribute out
  // and a selector on its presence does not match.
  expect((container.firstElementChild as HTMLElement).dataset.line).toBeUndefined();
  expect(container.textContent).toBe('A');
  rerender(
    <ProductItemMaker
      isFullWidth={false}
      isSingleWithLine={false}
      isLastRow={false}
      tiles={tiles}
      tileGap={18}
    />,
  );
  const cells = [...screen.getByTestId('product-row').children] as HTMLElement[];
  // The gap of 18 design px becomes 18 / 16 = 1.125rem under each cell, and both tiles appear once
  // neither flag is set.
  expect(cells.map((c) => [c.textContent, c.style.paddingBottom])).toEqual([
    ['A', '1.125rem'],
    ['B', '1.125rem'],
  ]);
});
