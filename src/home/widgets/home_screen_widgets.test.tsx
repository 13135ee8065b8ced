/*
 * Renders the home screen's header, tab bar, tab lists and pull to refresh around a
 * MainController, and calls the rules for cover opacity, last-item height, drawn rows and refresh
 * flags directly. The tabs live in the shared Values.instance, so a test fills them with withTabs
 * before it makes a controller or renders. Controllers are gathered in one list as they are made;
 * the clean-up after a test closes them and resets the log mock and Values, to keep tabs, cart
 * counts and logged calls from carrying over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Values } from '../../core/data/values';
import { Badges, BadgesInfoModel } from '../../models/badges_info_model';
import { Gnb } from '../../models/menu_info_model';
import { RxList } from '../../toolkit';
import { HomeTabBar } from '../controllers/home_tab_bar';
import { MainController } from '../controllers/main_controller';
import type { HomeWidget } from '../models/home_widget';
import { GnbTabBar } from './gnb_tab_bar';
import { GnbTabPage, refreshFlags } from './gnb_tab_page';
import { GnbTabView } from './gnb_tab_view';
import { coverOpacity, Header } from './header';
import { lastItemMinHeight, rowsToDraw } from './tab_item_rules';
import { Constants } from '../../core/data/constants';
import { afterFrameTasks } from '../../../test/after_frame_tasks';
import { stubHomeLoads } from '../../../test/home_loaders';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory hands out must be hoisted as
 * well to exist by then.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../common/controllers/event_log', () => ({ logCommon: logged }));

const made: MainController[] = [];

/**
 * Tab i gets values derived from its position: the second one is named 탭1 with idx '11' and menu
 * id 'M1', which the tap test expects in the log.
 */
function withTabs(...types: string[]) {
  Values.instance.gnbList = types.map(
    (type, i) => new Gnb({ type, name: `탭${i}`, idx: String(10 + i), menuId: `M${i}` }),
  );
}

/**
 * The tabs must be set before this call. After-frame work runs at once instead of waiting for a
 * frame, and the screen height is fixed at 640.
 */
function controller(): MainController {
  const c = new MainController(undefined, { afterFrame: (fn) => fn(), screenHeight: () => 640 });
  made.push(c);
  c._start();
  return c;
}

beforeEach(() => {
  stubHomeLoads();
});
afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so a later clean-up does not
  // close them a second time.
  for (const c of made.splice(0)) c._close();
  vi.restoreAllMocks();
  logged.mockReset();
  Values.reset();
});

describe('Header', () => {
  // The rows fit (|offset| − 4) ÷ 42: 25 gives 21 ÷ 42 = 0.5, and −46 counts the same as 46.
  it.each([
    [4, 0],
    [46, 1],
    [-46, 1],
    [25, 0.5],
  ])('an offset of %i gives the cover opacity %d', (offset, opacity) => {
    expect(coverOpacity(offset)).toBe(opacity);
  });

  // The badge shows the sum of both carts: 99 is still written out, 60 + 40 = 100 becomes '99+' in
  // a wider box, and 0 draws no badge, so both readings are undefined.
  it.each([
    [99, 0, '99', '1.25rem'],
    [60, 40, '99+', '1.625rem'],
    [0, 0, undefined, undefined],
  ])('cart %i + live cart %i shows %s', (cart, live, text, width) => {
    withTabs('home');
    const c = controller();
    Values.instance.badgesInfo.value = new BadgesInfoModel({
      badges: new Badges({ cartCnt: cart, liveCartCnt: live }),
    });
    render(<Header controller={c} cartIconKey={{ current: null }} logoUrl="" />);
    const badge = screen.queryByTestId('cart-badge');
    expect(badge?.textContent).toBe(text);
    expect(badge?.style.width).toBe(width);
  });

  it('the cover follows the header offset', () => {
    withTabs('home');
    const c = controller();
    render(<Header controller={c} cartIconKey={{ current: null }} logoUrl="" />);
    // The element is looked up once, before the offset changes; reading '1' from it later also
    // shows that the cover is updated in place rather than replaced.
    const cover = screen.getByTestId('home-header-cover');
    expect(cover.style.opacity).toBe('0');
    act(() => {
      c.headerOffset.value = 46;
    });
    expect(cover.style.opacity).toBe('1');
  });
});

describe('GnbTabBar', () => {
  it('a tap on the tab on screen does nothing; another tab is chosen and logged', async () => {
    withTabs('home', 'best');
    const c = controller();
    const bar = new HomeTabBar(2);
    render(<GnbTabBar controller={c} gnbList={Values.instance.gnbList!} tabBar={bar} />);
    expect(c.tabController).toBe(bar);
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      // Taps run on a later turn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    // Index 0 is already the selected tab, so this tap must neither log nor move the selection.
    await tap('탭0');
    expect(logged).not.toHaveBeenCalled();
    expect(c.selectedTab.peek()).toBe(0);
    await tap('탭1');
    expect(c.selectedTab.peek()).toBe(1);
    expect(bar.index).toBe(1);
    expect(logged).toHaveBeenCalledWith('main_gnb', {
      type: 'M1',
      listnum: 1,
      logType: 'view',
      idx: '11',
    });
  });

  // The height stays 1.375rem and the width follows the ratio: 3 × 1.375 = 4.125rem. Without a
  // measured ratio the box is twice as wide as high, 2.75rem.
  it.each([
    ['measured', 3, '4.125rem'],
    ['not measured', null, '2.75rem'],
  ])('a badge picture %s keeps its box from the first draw, before it loads', (_, ratio, width) => {
    withTabs('home', 'live');
    Values.instance.gnbList![1]!.badgeImg = '/cdn/images/menu/badge_live.svg';
    Values.instance.gnbList![1]!.badgeImgRatio = ratio;
    const c = controller();
    render(
      <GnbTabBar controller={c} gnbList={Values.instance.gnbList!} tabBar={new HomeTabBar(2)} />,
    );
    const picture = screen
      .getByRole('button', { name: '탭1' })
      .querySelector('img')!.parentElement!;
    expect([picture.style.width, picture.style.height]).toEqual([width, '1.375rem']);
  });

  it('brings the chosen tab into view once its first frame is drawn, then on each change', async () => {
    withTabs('home', 'best', 'live');
    const c = controller();
    const bar = new HomeTabBar(3);
    const scrolled: string[] = [];
    // A plain function rather than an arrow, because the scrolled element arrives as `this`; its
    // text tells which tab was brought into view.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
      this: HTMLElement,
    ) {
      scrolled.push(this.textContent ?? '');
    });
    // The third tab is chosen before the bar is drawn, so the first scroll has to come from the
    // initial state and not from a change.
    bar.animateTo(2);
    render(<GnbTabBar controller={c} gnbList={Values.instance.gnbList!} tabBar={bar} />);
    // Scrolling inside the first commit would lay the whole first frame out there.
    expect(scrolled).toEqual([]);
    // Waits for a frame and then for a task after it, so work put off until the first frame is
    // drawn has had its turn.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(scrolled).toEqual(['탭2']);
    act(() => bar.animateTo(1));
    expect(scrolled).toEqual(['탭2', '탭1']);
  });
});

describe('GnbTabView', () => {
  const views = (...keys: string[]) =>
    new RxList<HomeWidget>(
      keys.map((key) => createElement('div', { key, 'data-testid': `item-${key}` })),
    );

  // The two levels sit on either side of the switch: 25 draws the page by itself, 26 puts it in a
  // list.
  it.each([
    [25, false],
    [26, true],
  ])('on SDK level %i a web tab lists its page: %s', (sdk, listed) => {
    withTabs('webextend');
    Values.instance.sdkInt = sdk;
    const c = controller();
    c.tabWidgets.set(0, views('0_web'));
    render(<GnbTabView controller={c} tab={0} />);
    // The list draws its items once it is laid out; the page alone is there at once.
    expect(screen.queryByTestId('tab-list-0') !== null).toBe(listed);
    expect(screen.queryByTestId('item-0_web') !== null).toBe(!listed);
  });

  it('lays out a change to its rows in the task after it, not in the frame that paints it', async () => {
    withTabs('home');
    const c = controller();
    c.tabWidgets.set(0, views('0_a'));
    render(<GnbTabView controller={c} tab={0} />);
    const list = screen.getByTestId('tab-list-0');
    const readings = vi.fn(() => 0);
    // Shadows scrollHeight on this one element to count layout readings; it is set after the
    // render, so readings made during the render are not counted.
    Object.defineProperty(list, 'scrollHeight', { get: readings });
    list.firstElementChild!.append(document.createElement('div'));
    // Lets queued microtasks run, which is when mutation observers are delivered; no layout
    // reading may have happened by then.
    await Promise.resolve();
    expect(readings).not.toHaveBeenCalled();
    await afterFrameTasks();
    // A second round, so that a reading repeated after the first one would break the count of one.
    await afterFrameTasks();
    expect(readings).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a tab without views', () => {
    withTabs('home');
    const c = controller();
    const { container } = render(<GnbTabView controller={c} tab={0} />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('the last item', () => {
  const full = () => Constants.mainTabLastItemHeight;
  // Expected heights are functions, so the constant is read when the test runs. On an event list
  // each product takes 130 − 16 = 114 off the full height: 3 products leave full − 342, while 5
  // give no minimum at all.
  it.each([
    ['home', 1, () => full()],
    ['home', 2, () => undefined],
    ['event_list', 1, () => full()],
    ['event_list', 0, () => full() - 0],
    ['event_list', 3, () => full() - 3 * (130 - 16)],
    ['event_list', 5, () => undefined],
    ['best', 1, () => undefined],
  ])('on a %s tab with %i products', (type, total, expected) => {
    withTabs(type);
    Values.instance.currentHomeType = type;
    expect(lastItemMinHeight(type, '0_product_1_0', total, undefined)).toBe(expected());
  });
});

describe('rowsToDraw', () => {
  // Row 1 and row 8 are kept alive, row 5 is the sticky bar.
  const rows = {
    keys: Array.from({ length: 30 }, (_, i) => `0_row_${i}`),
    sticky: 5,
    kept: [1, 8],
  };

  // The calls share one set and their order matters. The first range reaches row 1, so it stays in
  // the later results; row 8 is missing until the third range reaches it. Row 5 is drawn whatever
  // the range.
  it('draws a kept-alive row only once it has been in range, and from then on', () => {
    const reached = new Set<string>();
    expect(rowsToDraw([0, 1, 2, 3], rows, reached)).toEqual([0, 1, 2, 3, 5]);
    expect(rowsToDraw([6, 7], rows, reached)).toEqual([1, 5, 6, 7]);
    expect(rowsToDraw([7, 8, 9], rows, reached)).toEqual([1, 5, 7, 8, 9]);
    expect(rowsToDraw([20, 21], rows, reached)).toEqual([1, 5, 8, 20, 21]);
  });

  it('keeps a reached row by its key when the list changes around it', () => {
    const reached = new Set(['0_row_8']);
    // The new first row shifts the others by one: '0_row_8' is now at index 9 and is drawn, while
    // kept row 2 ('0_row_1') is left out because its key was not reached.
    const moved = { keys: ['0_new', ...rows.keys], sticky: 6, kept: [2, 9] };
    expect(rowsToDraw([0, 1], moved, reached)).toEqual([0, 1, 6, 9]);
  });

  it('a list without a sticky bar or kept rows draws its range', () => {
    expect(rowsToDraw([3, 4], { keys: rows.keys, sticky: -1, kept: [] }, new Set())).toEqual([
      3, 4,
    ]);
  });
});

describe('refreshFlags', () => {
  // Without a notification a special_fixed tab counts as a first load; with one, both special
  // types count as a user refresh. A best tab sets neither flag.
  it.each([
    ['special_fixed', undefined, { firstLoad: true, userRefresh: false }],
    ['special_fixed', {}, { firstLoad: false, userRefresh: true }],
    ['special_unfixed', {}, { firstLoad: false, userRefresh: true }],
    ['best', {}, { firstLoad: false, userRefresh: false }],
  ])('a %s tab, notification %j', (type, notification, flags) => {
    withTabs(type);
    expect(refreshFlags(0, notification)).toEqual(flags);
  });
});

describe('GnbTabPage pull to refresh', () => {
  it('refreshes on a release that comes before the pull was drawn', async () => {
    withTabs('promotion_list');
    const c = controller();
    const refresh = vi.spyOn(c, 'pullToRefresh').mockResolvedValue(undefined);
    render(createElement(GnbTabPage, { controller: c, tab: 0 }));
    const page = screen.getByTestId('tab-page-0');
    const at = (clientY: number) => ({ touches: [{ clientY }] });
    // One batch: the busy phone delivers the moves and the release before a redraw; the page
    // redraws once the refresh has answered, inside act too.
    await act(async () => {
      // The finger goes down 200 px, from 100 to 300, and lifts before React redraws, so the
      // release cannot depend on a pull distance that was only drawn.
      fireEvent.touchStart(page, at(100));
      fireEvent.touchMove(page, at(150));
      fireEvent.touchMove(page, at(300));
      fireEvent.touchEnd(page);
      // Waits on the promise the spy returned; if no refresh was started this is undefined, and
      // the call count below reports it.
      await refresh.mock.results[0]?.value;
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
