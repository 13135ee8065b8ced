/*
 * Renders the linked-products list, the similar-products list and the tab strip with real product
 * models, and checks what they draw, log and navigate to. Event logging and Navigate.moveTo are
 * replaced by mocks, so the tests read their arguments instead of leaving the page. Each test runs
 * on fake timers, and taps go through a helper that moves the clock on. The shared mocks and
 * Values are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { ProductContent } from '../../../models/product_content';
import { GroupContents } from '../../../models/recommender_model';
import { Common } from '../../../utils/common';
import { pointerLeft, RecentModuleListView } from '../recent_module_list_view';
import { LinkListView } from './link_list_view';
import { RecentListView } from './recent_list_view';

/**
 * vi.mock is moved above the imports, so the mock it refers to must be created by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

let moveTo: MockInstance<typeof Navigate.moveTo>;
// Timers are faked before a component renders, so that what it schedules lands on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  // Values is a shared instance, so this amount must be undone by the reset in afterEach.
  Values.instance.clickReward = 1500;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The one logging mock serves the whole file. Without this reset, a call from one test could
  // satisfy toHaveBeenCalledWith in the next.
  logged.mockReset();
  Values.reset();
});

/**
 * Clicks, then moves the fake clock on by 1000 ms inside act, so work the click has delayed runs
 * and its state updates are rendered before the test looks at the result.
 */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

type Fields = ConstructorParameters<typeof ProductContent>[0];
/**
 * Later fields win over the defaults, so a test can blank the picture with imageSub: '' and keep
 * the rest.
 */
const product = (idx: string, fields: Fields = {}) =>
  new ProductContent({ idx, subject: `상품 ${idx}`, imageSub: `/${idx}_sub.png`, ...fields });
const groupOf = (...contents: ProductContent[]) => new GroupContents({ contents });
const menu = () => Common.typeToMenuId('home');

describe('linked products', () => {
  it("the shopper's own product shows its tag and no product badge, but keeps the reward", () => {
    // Both products are live, which normally gives a badge; only the first is the shopper's own
    // and carries a reward. The differing result therefore comes from the owner flag.
    const own = product('11', { owner: 'Y', livePrgrYn: 'Y', evntRsmnIsueYn: 'Y' });
    const other = product('12', { livePrgrYn: 'Y' });
    render(<LinkListView index={5} groupContents={[groupOf(own, other)]} onTapProduct={vi.fn()} />);
    const [first, second] = screen.getAllByTestId('link-item');
    expect(within(first!).getByTestId('own-viewed').textContent).toBe('내가 본 상품');
    // The table for own products has no kinds, so the live badge is gone, while the point badge is
    // still drawn.
    expect(within(first!).queryByTestId('tile-badge')).toBeNull();
    expect(within(first!).getByTestId('point-badge')).toBeTruthy();
    expect(within(second!).getByTestId('tile-badge')).toBeTruthy();
  });

  it('a thumbnail shows its own group from the left end and records it', async () => {
    // A group without a picture sits in the middle on purpose: it pushes thumbnail positions and
    // group indexes apart.
    const noPicture = groupOf(product('20', { imageSub: '' }));
    const groups = [groupOf(product('11'), product('12')), noPicture, groupOf(product('31'))];
    render(<LinkListView index={5} groupContents={groups} onTapProduct={vi.fn()} />);
    expect(screen.getAllByTestId('link-thumb')).toHaveLength(2);
    const before = screen.getByTestId('link-strip').getAttribute('data-storage-key');
    // Position 1 among the thumbnails is group 2, so product 31 must appear. Using the position
    // directly as a group index would show product 20.
    await tap(screen.getAllByTestId('link-thumb')[1]!);
    expect(screen.getAllByTestId('link-item').map((e) => e.textContent)).toEqual([
      expect.stringContaining('상품 31'),
    ]);
    // A changed storage key means the strip does not pick up the offset saved for the previous
    // group.
    expect(screen.getByTestId('link-strip').getAttribute('data-storage-key')).not.toBe(before);
    expect(logged).toHaveBeenCalledWith(`main_${menu()}_recommendation`, {
      type: 'recentview',
      listnum: 5,
      prodidx: '31',
    });
  });

  // The tapped tile is the second one, so idx '12' and prodidx '11' differ: the event names the
  // group by its first product, not by the tapped one.
  it('a tile asks for its reward, records the group, and opens the product', async () => {
    const onTap = vi.fn();
    const p = product('12', { evntRsmnIsueYn: 'Y' });
    render(
      <LinkListView index={5} groupContents={[groupOf(product('11'), p)]} onTapProduct={onTap} />,
    );
    await tap(screen.getAllByTestId('link-item')[1]!);
    expect(onTap).toHaveBeenCalledWith(p, 1);
    expect(logged).toHaveBeenCalledWith(`main_${menu()}_recommendation`, {
      type: 'product',
      idx: '12',
      listnum: 5,
      prodidx: '11',
    });
    // log_type is '4' because the product has evntRsmnIsueYn 'Y'.
    expect(moveTo.mock.calls[0]?.[0]).toMatchObject({
      type: 'product',
      args: { idx: '12', log_type: '4', push_id: -1, in_flow: { positionType: 'product' } },
    });
  });
});

describe('similar products', () => {
  it('a tile sends the source product and an entry without a position type', async () => {
    const onTap = vi.fn();
    const list = [product('41'), product('42')];
    render(
      <RecentListView
        tabIndex={0}
        productIdx={301}
        listnum={4}
        imageUrl="/301.png"
        contents={list}
        onTapProduct={onTap}
      />,
    );
    expect(screen.getByTestId('recent-list').textContent).toContain(
      '많은 고객이 함께 본 비슷한 상품',
    );
    // Two products are below the limit of three at which the strip scrolls.
    expect(screen.getByTestId('recent-strip').getAttribute('data-scrollable')).toBe('false');
    await tap(screen.getAllByTestId('recent-item')[1]!);
    expect(onTap).toHaveBeenCalledWith(list[1], 1);
    // Here prodidx is the source product's number turned into a string, not the first product in
    // the list.
    expect(logged).toHaveBeenCalledWith(`main_${menu()}_back_recommendation`, {
      listnum: 4,
      idx: '42',
      prodidx: '301',
    });
    const inFlow = (moveTo.mock.calls[0]?.[0]?.args as { in_flow: { positionType: unknown } })
      .in_flow;
    // Accepts undefined as well as null, since the tile builds its InFlow with a positionId only.
    expect(inFlow.positionType ?? null).toBeNull();
  });

  it.each([
    [true, 92],
    [false, 254],
  ])('under a tile with isFirst %s the pointer stands at %i', (isFirst, left) => {
    // The expected offsets hold for a width of 360.
    expect(pointerLeft(isFirst, 360)).toBe(left);
    render(
      <RecentModuleListView
        tabIndex={2}
        productIdx={301}
        listnum={3}
        products={[product('41'), product('42'), product('43')]}
        isFirst={isFirst}
        inflow={null}
      />,
    );
    expect(screen.getByTestId('recent-module-strip').getAttribute('data-scrollable')).toBe('true');
  });

  // Covers both sides of the empty case: 0 products draw no strip, 2 draw one that stays fixed.
  it.each([
    ['no products', 0],
    ['two products', 2],
  ])('with %s the tab strip draws nothing or does not scroll', (_what, n) => {
    const list = Array.from({ length: n }, (_, i) => product(`4${i}`));
    render(
      <RecentModuleListView
        tabIndex={2}
        productIdx={301}
        listnum={3}
        products={list}
        isFirst
        inflow={null}
      />,
    );
    // The query form returns null for a missing strip; the get form would throw in the empty case.
    const strip = screen.queryByTestId('recent-module-strip');
    if (n === 0) expect(strip).toBeNull();
    else expect(strip?.getAttribute('data-scrollable')).toBe('false');
  });
});
