/*
 * Checks the group-buy module at three levels: the rendered list, the tap function called
 * directly, and the card's helper functions. Rendered tests go through view(), which returns the
 * two callback mocks, while the tap table skips rendering so that the order of callback,
 * navigation and event can be compared exactly. Timers are faked throughout, so a click has to be
 * followed by runAllTimers before its effect is asserted. Menu data and version settings live in
 * the shared Values and are reset after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { logCommon } from '../../../common/controllers/event_log';
import { Gnb } from '../../../models/menu_info_model';
import { ProductContent } from '../../../models/product_content';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { InFlow } from '../../../models/in_flow';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Direction } from '../horizontal_list_type';
import { GroupBuyListView, tapGroupBuyProduct } from './group_buy_list_view';
import { reviewWriter, showsGroupBuyLabel } from './group_buy_card_item_view';

// Vitest hoists this above the imports, so the list view under test receives the mock as well and
// no real event is sent.
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

/**
 * Ids start at 500, so product(2) is '502' with the picture '/p/2_sub.png'. Extra fields are
 * spread last and can therefore override the defaults.
 */
const product = (i: number, extra: Record<string, unknown> = {}) =>
  new ProductContent({
    idx: String(500 + i),
    subject: `공구 ${i}`,
    image: `/p/${i}.png`,
    imageSub: `/p/${i}_sub.png`,
    ...extra,
  });
const products = (n: number) => Array.from({ length: n }, (_, i) => product(i));

/**
 * The fixed index 7 is what the tap table expects back as listnum.
 */
function view(list: ProductContent[] | null, direction: Direction = Direction.vertical) {
  const onTapProduct = vi.fn();
  const onTapMore = vi.fn();
  render(
    <GroupBuyListView
      index={7}
      direction={direction}
      products={list}
      onTapMore={onTapMore}
      onTapProduct={onTapProduct}
    />,
  );
  return { onTapProduct, onTapMore };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Gives the 'home' type a menu id, from which the expected event name main_M001_contents is
  // built.
  Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M001' })];
  vi.mocked(logCommon).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the Navigate.moveTo spies, which would otherwise stay in place for the next test.
  vi.restoreAllMocks();
  Values.reset();
});

describe('GroupBuyListView', () => {
  // At most four products are shown, and the first one is the card. Six products thus give one
  // card and three rows, with dividers below the first two rows but not below the last. A single
  // product has no rows and therefore no button.
  it.each([
    [1, 0, 0, false],
    [2, 1, 0, true],
    [4, 3, 2, true],
    [6, 3, 2, true],
  ])('%i products: the card, %i rows, %i dividers, button %s', (n, rows, dividers, button) => {
    view(products(n));
    expect(screen.getAllByTestId('group-buy-card')).toHaveLength(1);
    expect(screen.queryAllByTestId('group-buy-row')).toHaveLength(rows);
    expect(screen.queryAllByTestId('group-buy-divider')).toHaveLength(dividers);
    expect(screen.queryByText('오늘의 추천공구 전체보기') !== null).toBe(button);
  });

  it('draws nothing without products', () => {
    view([]);
    expect(screen.queryByTestId('group-buy-list')).toBeNull();
  });

  // The limit of four belongs to the vertical layout: here six products give six tiles, and none
  // of them becomes a card.
  it('"01" lays every product out as a tile and closes the strip with "전체보기"', () => {
    const { onTapMore } = view(products(6), Direction.horizontal);
    expect(screen.getAllByTestId('horizontal-item')).toHaveLength(6);
    expect(screen.queryByTestId('group-buy-card')).toBeNull();
    fireEvent.click(screen.getByTestId('strip-more'));
    vi.runAllTimers();
    expect(onTapMore).toHaveBeenCalledOnce();
  });

  it('the button opens the group-buy tab and records nothing', () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    view(products(3));
    fireEvent.click(screen.getByTestId('group-buy-all'));
    vi.runAllTimers();
    expect(move).toHaveBeenCalledWith({ type: 'grup_buy', args: { check_tab: true } });
    expect(logCommon).not.toHaveBeenCalled();
  });

  // Both values come from the tap function: the position id is also the event name, and the type
  // is the module's feed type.
  const inFlow = { positionId: 'main_M001_contents', positionType: 'feed_groupbuying' };
  // The columns are element, position, whether the callback runs, page arguments and event. The
  // card carries no title and skips the callback; the row is the one whose event has no itemnum.
  it.each([
    [
      'card',
      0,
      false,
      { idx: '500', image_url: '/p/0_sub.png', log_type: '' },
      { type: 'feed_groupbuying', listnum: 7, idx: '500', itemnum: 0 },
    ],
    [
      'row',
      2,
      true,
      { idx: '502', title: '공구 2', image_url: '/p/2_sub.png', log_type: '' },
      { type: 'feed_groupbuying', listnum: 7, idx: '502' },
    ],
    [
      'tile',
      2,
      true,
      { idx: '502', title: '공구 2', image_url: '/p/2_sub.png', log_type: '' },
      { type: 'feed_groupbuying', listnum: 7, idx: '502', itemnum: 2 },
    ],
  ] as const)(
    'a %s tap (product %i): callback %s, then the page, then the event',
    (el, i, cb, args, event) => {
      // The three mocks push into one array, which is what makes their relative order visible.
      const order: string[] = [];
      const move = vi.spyOn(Navigate, 'moveTo').mockImplementation(() => {
        order.push('move');
        return Promise.resolve();
      });
      vi.mocked(logCommon).mockImplementation(() => void order.push('log'));
      const onTapProduct = vi.fn(() => void order.push('callback'));
      tapGroupBuyProduct({ index: 7, onTapProduct }, el, product(i), i);
      expect(order).toEqual(cb ? ['callback', 'move', 'log'] : ['move', 'log']);
      // The comparison is by structure, so a freshly built product(i) matches the one passed to
      // the tap.
      if (cb) expect(onTapProduct).toHaveBeenCalledWith(product(i), i);
      expect(move).toHaveBeenCalledWith({
        type: 'product',
        args: { ...args, in_flow: new InFlow(inFlow) },
      });
      expect(logCommon).toHaveBeenCalledWith('main_M001_contents', event);
    },
  );

  it('a card tap through the view calls no loader callback', () => {
    vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const { onTapProduct } = view(products(2));
    fireEvent.click(screen.getByTestId('group-buy-card'));
    vi.runAllTimers();
    expect(onTapProduct).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('group-buy-row'));
    vi.runAllTimers();
    // The second argument is 1, not 0: a row reports its position in the full product list, where
    // the card holds position 0.
    expect(onTapProduct).toHaveBeenCalledWith(expect.objectContaining({ idx: '501' }), 1);
  });
});

describe('GroupBuyCardItemView', () => {
  // A null writer falls back to the member id, but an empty one does not: it goes straight to the
  // placeholder name, as the third case shows with 'k**' present.
  it.each([
    [{ bestRvewWrtr: '김*진', bestMmbrId: 'k**' }, '김*진'],
    [{ bestRvewWrtr: null, bestMmbrId: 'k**' }, 'k**'],
    [{ bestRvewWrtr: '', bestMmbrId: 'k**' }, '이*름'],
    [{ bestRvewWrtr: null, bestMmbrId: null }, '이*름'],
  ])('writer of %j is "%s"', (fields, writer) => {
    expect(reviewWriter(product(0, fields))).toBe(writer);
  });

  // Dates that are absent leave the label on, while an empty string for either date turns it off.
  // A use flag of 'N' hides it whatever the dates say.
  it.each([
    ['Y', '2025-03-01', '2099-12-31', true],
    ['Y', '2025-03-01', '', false],
    ['Y', '', '2099-12-31', false],
    ['Y', undefined, undefined, true],
    ['N', '2025-03-01', '2099-12-31', false],
  ])('group buy %s from "%s" to "%s": label %s', (gbUseYn, gbStrtDtm, gbEndDtm, shown) => {
    // Goes through fromJson because the fields arrive in snake case; the result has to be checked
    // for ok before its value can be read.
    const p = ProductContent.fromJson({
      idx: '1',
      grup_buy_info: { gb_use_yn: gbUseYn, gb_strt_dtm: gbStrtDtm, gb_end_dtm: gbEndDtm },
    });
    expect(p.ok && showsGroupBuyLabel(p.value)).toBe(shown);
  });

  it('shows the review with its writer, and the label; an adult product hides every badge', () => {
    Values.instance.versionInfo.value = new VersionInfoModel({
      gbBadgeDsplYn: 'Y',
      gbBadgeImg: '/b/gb.png',
    });
    // 'a' and 'b' are not dates, yet the label is expected below, so here it is enough that both
    // are non-empty.
    const gb = { gb_use_yn: 'Y', gb_strt_dtm: 'a', gb_end_dtm: 'b', badge: '2인 공구' };
    const read = (extra: Record<string, unknown>) => {
      const r = ProductContent.fromJson({ idx: '9', grup_buy_info: gb, ...extra });
      // A fixture that fails to parse stops the test at once instead of showing up later as a
      // missing badge.
      if (!r.ok) throw new Error('bad fixture');
      return r.value;
    };
    const { unmount } = render(
      <GroupBuyListView
        index={0}
        direction={Direction.vertical}
        products={[read({ best_rvew_title: '맛있어요', best_rvew_wrtr: '' })]}
        onTapMore={() => undefined}
        onTapProduct={() => undefined}
      />,
    );
    const card = screen.getByTestId('group-buy-card');
    // The empty writer takes the placeholder path tested above, now seen in the rendered text.
    expect(within(card).getByTestId('group-buy-review').textContent).toContain('이*름님의 추천');
    expect(within(card).getByTestId('group-buy-label').textContent).toBe('2인 공구');
    expect(within(card).getByTestId('tile-badge')).toBeTruthy();
    // Removes the first list so that the queries below can find elements of the adult product's
    // card alone.
    unmount();
    render(
      <GroupBuyListView
        index={0}
        direction={Direction.vertical}
        products={[read({ adlt_yn: 'Y', evnt_rsmn_isue_yn: 'Y' })]}
        onTapMore={() => undefined}
        onTapProduct={() => undefined}
      />,
    );
    expect(screen.queryByTestId('tile-badge')).toBeNull();
    expect(screen.queryByTestId('group-buy-review')).toBeNull();
  });
});
