/*
 * Checks the bottom bar: its widths, badges, presses, colours, fallback icons, late pictures,
 * hiding and anchors. `bar` renders five usual items unless a test overrides them, and the small
 * finders look an item up by menu id and read its parts. Timers are faked because taps and the
 * pressed pictures arrive late. The start-drawn mark and the recent product picture are shared
 * state, so both are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Badges } from '../../models/badges_info_model';
import { Bottom } from '../../models/menu_info_model';
import { noteStartDrawn, resetStartDrawn } from '../../common/widgets/start_drawn';
import { Values } from '../../core/data/values';
import { argb } from '../../toolkit/color';
import { BottomBar, type BottomBarProps } from './bottom_bar';

/**
 * Compared as exact strings with the label's inline colour, so they go through `argb` first.
 */
const RED = argb(0xfff60e00);
const GREY = argb(0xff444444);
const WHITE = argb(0xffffffff);

/**
 * `more` is spread last, so a case can replace any default, the type and icon included.
 */
const item = (menuId: string, more: Partial<ConstructorParameters<typeof Bottom>[0]> = {}) =>
  new Bottom({ menuId, type: 'page', name: menuId, icon: `/i/${menuId}.svg`, ...more });

/**
 * The order matters: search stands at index 1, which the tap test expects back. The first and last
 * items carry a badge type, the others none.
 */
const FIVE = [
  item('BTB0005', { type: 'category', name: '카테고리', badgeType: 'new' }),
  item('BTB0002', { type: 'search', name: '검색' }),
  item('BTB0003', { type: 'home', name: '홈' }),
  item('BTB0007', { type: 'interest_gods', name: '최근본' }),
  item('BTB0004', { type: 'mypage', name: 'MY', badgeType: 'count' }),
];

/**
 * Overrides come last here too. Without them the bar is showing, on the home screen, and gets no
 * badges record.
 */
function bar(props: Partial<BottomBarProps> = {}) {
  return <BottomBar items={FIVE} showing onTap={() => undefined} screen="home" {...props} />;
}

/**
 * Searches the document anew on each call, so it sees the state after a rerender. An id that is
 * not drawn makes the next access throw.
 */
const itemOf = (menuId: string) =>
  screen.getAllByTestId('bottom-bar-item').find((e) => e.dataset.menuId === menuId)!;
/**
 * Null when the item has no badge, which the tests below use as their answer.
 */
const badgeOf = (menuId: string) => itemOf(menuId).querySelector('[data-testid="bottom-badge"]');
const labelColor = (menuId: string) =>
  itemOf(menuId).querySelector<HTMLElement>('[data-testid="bottom-bar-label"]')!.style.color;

// Without the two resets a test would depend on the one before it: a noted start would let pressed
// pictures load early, and a left-over product picture would cover the interest icon.
beforeEach(() => {
  vi.useFakeTimers();
  resetStartDrawn();
  Values.instance.recentProductImage = '';
});

afterEach(() => {
  vi.useRealTimers();
});

// 360 / 5 = 72 design px, and 72 / 16 = 4.5, so one rem stands for 16 design px in the expected
// widths of this file.
test('five items share the 360 width, 72 each; no items take no room', () => {
  const { rerender } = render(bar());
  const items = screen.getAllByTestId('bottom-bar-item');
  expect(items.map((e) => e.dataset.type)).toEqual([
    'category',
    'search',
    'home',
    'interest_gods',
    'mypage',
  ]);
  // 72 design px.
  for (const e of items) expect(e.style.width).toBe('4.5rem');
  rerender(bar({ items: [] }));
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
});

// 99 is still written out and 100 turns into "99+". The coupon case adds two counters, 60 + 45 =
// 105, so neither alone would reach the cap. At 16 px per rem the widths are 20 for short or empty
// text and 26 for "99+".
test.each([
  ['BTB0001', 'count', { cartCnt: 99 }, '99', '1.25rem'],
  ['BTB0001', 'count', { cartCnt: 100 }, '99+', '1.625rem'],
  ['BTB0006', 'count', { copnCnt: 60, downableCopnCnt: 45 }, '99+', '1.625rem'],
  ['BTB0008', 'count', { godsRvewCnt: 3 }, '3', '1.25rem'],
  // A notice or reply waiting: a pill without a number.
  ['BTB0004', 'count', { notc: true }, '', '1.25rem'],
  ['BTB0004', 'count', { dlvrCnt: 1 }, '', '1.25rem'],
])('%s "%s" badge with %o shows "%s"', (menuId, badgeType, counters, text, width) => {
  render(bar({ items: [item(menuId, { badgeType })], badges: new Badges(counters) }));
  const badge = badgeOf(menuId) as HTMLElement;
  expect(badge.dataset.badgeType).toBe('count');
  expect(badge.textContent).toBe(text);
  expect(badge.style.width).toBe(width);
});

// Three ways to get none: a count of 0, a missing count, and a menu id that does not use the
// cart's count, even at 5.
test.each([
  ['BTB0001', { cartCnt: 0 }],
  ['BTB0006', {}],
  ['BTB0009', { cartCnt: 5 }],
])('%s with %o shows no badge', (menuId, counters) => {
  render(bar({ items: [item(menuId, { badgeType: 'count' })], badges: new Badges(counters) }));
  expect(badgeOf(menuId)).toBeNull();
});

// The default items ask for a "new" and a "count" badge, so it is the missing record that keeps
// them away.
test('without a badges record no badge shows', () => {
  render(bar({ badges: null }));
  expect(screen.queryAllByTestId('bottom-badge')).toHaveLength(0);
});

test('a "new" badge is a 4 × 4 dot and hides the picture over the label; "null" shows it', () => {
  const items = [
    item('BTB0005', { badgeType: 'new', isBadge: true, badgeImg: '/i/label.svg' }),
    item('BTB0002', { isBadge: true, badgeImg: '/i/label.svg' }),
  ];
  render(bar({ items, badges: new Badges({ cateBadgDsplYn: true }) }));
  const dot = badgeOf('BTB0005') as HTMLElement;
  expect(dot.dataset.badgeType).toBe('new');
  // Collects the addresses of all pictures in the item, its icon among them, which is why the
  // checks ask for containment and not equality.
  const pictures = (id: string) =>
    [...itemOf(id).querySelectorAll('img')].map((i) => i.getAttribute('src'));
  expect(pictures('BTB0005')).not.toContain('/i/label.svg');
  expect(pictures('BTB0002')).toContain('/i/label.svg');
});

test('a tap reports type, menu id and index after the press; sliding off reports nothing', () => {
  const onTap = vi.fn();
  render(bar({ onTap }));
  // A function, so each use finds the element as it is drawn at that moment.
  const area = () => itemOf('BTB0002').querySelector<HTMLElement>('[role="button"]')!;

  fireEvent.pointerDown(area());
  expect(itemOf('BTB0002').dataset.pressed).toBe('true');
  expect(labelColor('BTB0002')).toBe(RED);
  fireEvent.pointerLeave(area());
  expect(itemOf('BTB0002').dataset.pressed).toBeUndefined();
  expect(labelColor('BTB0002')).toBe(GREY);
  // Running out all timers proves that sliding off leaves no delayed tap behind.
  act(() => {
    vi.runAllTimers();
  });
  expect(onTap).not.toHaveBeenCalled();

  fireEvent.pointerDown(area());
  fireEvent.click(area());
  // The tap is reported once the press has run its time, so the timers must run before the
  // callback is checked.
  act(() => {
    vi.runAllTimers();
  });
  expect(onTap).toHaveBeenCalledWith('search', 'BTB0002', 1);
  expect(itemOf('BTB0002').dataset.pressed).toBeUndefined();
});

test('home marks its home item red; video marks the video item and draws the rest white', () => {
  const { rerender } = render(bar());
  expect(labelColor('BTB0003')).toBe(RED);
  expect(labelColor('BTB0002')).toBe(GREY);

  // The five usual items have no video entry, so one is added; the `screen` prop then moves the
  // mark to it.
  const items = [...FIVE, item('BTB0015', { type: 'video', name: '영상' })];
  rerender(bar({ items, screen: 'video' }));
  expect(labelColor('BTB0015')).toBe(RED);
  expect(labelColor('BTB0003')).toBe(WHITE);
  // A press wins over the white of the video screen: the same label turns red while held down.
  fireEvent.pointerDown(itemOf('BTB0003').querySelector('[role="button"]')!);
  expect(labelColor('BTB0003')).toBe(RED);
});

test('a failed icon becomes the no-image mark; the recent product covers the interest icon', () => {
  // Set before the render, so that the first drawing already finds the picture.
  Values.instance.recentProductImage = '/i/recent.png';
  const items = [...FIVE, item('BTB0009', { icon: 'javascript:alert(1)' })];
  render(bar({ items }));
  // An address other than http(s) is never loaded.
  expect(itemOf('BTB0009').querySelector('img')).toBeNull();
  expect(itemOf('BTB0009').querySelector('svg')).not.toBeNull();
  const search = itemOf('BTB0002');
  // The selector skips hidden pictures, so the error hits the one on show; afterwards no visible
  // picture may be left and an svg takes its place.
  fireEvent.error(search.querySelector('img:not([hidden])')!);
  expect(search.querySelector('img:not([hidden])')).toBeNull();
  expect(search.querySelector('svg')).not.toBeNull();
  const recent = itemOf('BTB0007').querySelector('[data-testid="network-image"]');
  expect(recent?.querySelector('img')?.getAttribute('src')).toBe('/i/recent.png');
});

test('the pressed copies come once the page is idle after the first content; a tinted one fetches like its mask, an untinted one plainly', () => {
  const items = [
    item('BTB0002', { type: 'search', picon: '/i/search_on.svg' }),
    item('BTB0007', { type: 'interest_gods', picon: '/i/recent_on.svg' }),
  ];
  render(bar({ items }));
  // Pairs each address with its CORS mode; null means the picture has no `crossorigin` attribute.
  const modes = (id: string) =>
    [...itemOf(id).querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.crossOrigin]);
  // Each is a picture document to parse: none on the way to the start's first content.
  act(() => {
    // Time alone must not be enough: after 2000 ms without the start noted, just the plain icon is
    // there.
    vi.advanceTimersByTime(2000);
  });
  expect(modes('BTB0002')).toEqual([['/i/BTB0002.svg', 'anonymous']]);
  act(() => {
    // Noted first, then another 2000 ms, since the pressed copies need both the drawn start and
    // the wait after it.
    noteStartDrawn();
    vi.advanceTimersByTime(2000);
  });
  // The mask is a CORS fetch; the pictures of the same address are too, so they share it.
  expect(modes('BTB0002')).toEqual([
    ['/i/BTB0002.svg', 'anonymous'],
    ['/i/search_on.svg', 'anonymous'],
  ]);
  expect(modes('BTB0007')).toEqual([
    ['/i/BTB0007.svg', null],
    ['/i/recent_on.svg', null],
  ]);
});

// The slide is 100% of the content's own height, so the expected transform holds for any bar
// height.
test('hiding shrinks the box to 0 and slides the content one bar height down', () => {
  const { rerender } = render(bar({ showing: false }));
  const box = screen.getByTestId('bottom-bar');
  expect(box.style.height).toBe('0rem');
  expect((box.firstElementChild as HTMLElement).style.transform).toBe('translateY(100%)');
  // A rerender keeps the same element, so `box` can still be read, and the bar returns without
  // being mounted again.
  rerender(bar({ showing: true }));
  expect(box.style.height).not.toBe('0rem');
  expect((box.firstElementChild as HTMLElement).style.transform).toBe('translateY(0)');
});

// The anchors are checked by item type. The interest item is among the usual five; the "mycm" item
// has to be added.
test('the review and interest anchors land on "mycm" and "interest_gods"', () => {
  const review = { current: null as HTMLDivElement | null };
  const interest = { current: null as HTMLDivElement | null };
  const items = [...FIVE, item('BTB0008', { type: 'mycm' })];
  render(bar({ items, reviewItemKey: review, interestItemKey: interest }));
  expect(review.current?.dataset.type).toBe('mycm');
  expect(interest.current?.dataset.type).toBe('interest_gods');
});
