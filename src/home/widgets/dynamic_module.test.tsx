/*
 * Exercises the dynamic home module by its type code: what each strip draws, what its taps do and
 * in which order, and how scroll offsets outlive a rebuild. Callbacks, logged events and
 * navigations are written as strings into one shared list, so a single comparison checks both
 * content and order. Timers are fake, so a tap has to be followed by running them before anything
 * is asserted. The last groups cover the module title and the views that are plugged in through a
 * registry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate, type MoveToOptions } from '../../core/routes/navigate';
import { Gnb } from '../../models/menu_info_model';
import { ProductContent } from '../../models/product_content';
import { TopInfo } from '../../models/top_info';
import { px } from '../../toolkit/frame';
import {
  DynamicModule,
  laterModuleViews,
  laterModuleViewsLanded,
  type LaterModuleInputs,
} from './dynamic_module';
import { DynamicModuleTitle, DEFAULT_MODULE_TITLE } from './dynamic_module_title';
import { homePageStore, listIdentity, stripKey } from './page_store';

/**
 * `vi.mock` is moved above the imports, so its factory can only use variables that were created
 * with `vi.hoisted`.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * Filled by the product callback, the event log and the navigation stub alike; the order of the
 * entries is the order of the calls.
 */
let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  // This menu id is what shows up in the expected event ids, as in "main_GNB0001_contents".
  Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'GNB0001' })];
  logged.mockImplementation((id: string, opts: object) => {
    events.push(`log ${id} ${JSON.stringify(opts)}`);
  });
  // Records the target instead of navigating, and resolves so that code awaiting the navigation
  // goes on.
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts?: MoveToOptions) => {
    events.push(`open ${opts?.type} ${JSON.stringify(opts?.args)}`);
    return Promise.resolve();
  });
});

// The page store and `Values` are shared singletons, so offsets, menu and sign-in state would leak
// into the next test without this. `logged` is reset separately so that it keeps no calls or
// implementation.
afterEach(() => {
  vi.restoreAllMocks();
  logged.mockReset();
  homePageStore.clear();
  Values.reset();
  vi.useRealTimers();
});

/**
 * Numbers the products from 101, so the second one has idx "102" and the picture
 * "/cdn/102_sub.png". `fields` is spread last and therefore overrides these values on every
 * product.
 */
const products = (
  n: number,
  fields: Partial<ConstructorParameters<typeof ProductContent>[0]> = {},
) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ProductContent({
        idx: String(101 + i),
        subject: `상품 ${i + 1}`,
        imageSub: `/cdn/${101 + i}_sub.png`,
        ...fields,
      }),
  );

const block = (fields: ConstructorParameters<typeof TopInfo>[0]) => new TopInfo(fields);

/**
 * The default index 4 is the "listnum" of the expected tile events and the first part of the
 * strip's offset key.
 */
function draw(topInfo: TopInfo, index = 4) {
  const onTapProduct = vi.fn((p: ProductContent, i: number) => {
    events.push(`callback ${p.idx} ${i}`);
  });
  const view = render(
    <DynamicModule
      index={index}
      topInfo={topInfo}
      onTapProduct={onTapProduct}
      onTapTheme={vi.fn()}
    />,
  );
  return { view, onTapProduct };
}

/** The `InFlow` writes every key; the ones a tile leaves unset read as null. */
const withoutNulls = (e: string) =>
  e.replace(/,"(idx|special_idx|shortform_idx|keyword|vndr_id|position_type)":null/g, '');

/**
 * Runs the timers inside `act`, so delayed and asynchronous steps of the tap, and the redraws they
 * cause, are finished when this returns.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => vi.runAllTimersAsync());
}

describe('DynamicModule', () => {
  it('shows the 100-won strip to a signed-out shopper with the closing tile after the last tile', () => {
    const { view } = draw(block({ type: 'MD1', godsList: products(3) }));
    const strip = screen.getByTestId('horizontal-strip');
    expect(strip.style.height).not.toBe('');
    // Takes an entry's own test id, or else that of its first child, since a tile may sit in a
    // wrapper. The two "" at the ends of the expected list are children without either.
    const entries = [...strip.children].map(
      (c) =>
        c.getAttribute('data-testid') ?? c.firstElementChild?.getAttribute('data-testid') ?? '',
    );
    expect(entries).toEqual([
      '',
      'horizontal-item',
      'horizontal-item',
      'horizontal-item',
      'strip-more',
      '',
    ]);
    view.unmount();
  });

  it('takes no room for a signed-in member on MD1, nor for any strip without products', () => {
    Values.instance.isSignIn.value = true;
    const { view } = draw(block({ type: 'MD1', godsList: products(3) }));
    expect(view.container.innerHTML).toBe('');
    view.unmount();
    // Signed out again, so that the missing products alone explain the empty result that follows.
    Values.instance.isSignIn.value = false;
    const empty = draw(block({ type: 'MD9', godsList: [] }));
    expect(empty.view.container.innerHTML).toBe('');
  });

  // A null `promotionIdx` is opened as "-1", while 31 becomes the string "31". The closing tile
  // navigates first and logs second, the reverse of a product tile's tap.
  it.each([
    [
      'MD1',
      { promotionIdx: null },
      [
        'open promotion {"idx":"-1"}',
        'log main_GNB0001_contents {"type":"feed_others","specialIdx":null}',
      ],
    ],
    [
      'MD1',
      { promotionIdx: 31 },
      [
        'open promotion {"idx":"31"}',
        'log main_GNB0001_contents {"type":"feed_others","specialIdx":null}',
      ],
    ],
    [
      'MD4',
      {},
      [
        'open new_gods {"check_tab":true}',
        'log main_GNB0001_contents {"type":"feed_new","specialIdx":null}',
      ],
    ],
  ])(
    '%s closing tile %j: opens its page, then records the event',
    async (type, fields, expected) => {
      draw(block({ type, godsList: products(2), ...fields }));
      await tap(screen.getByTestId('strip-more'));
      expect(events).toEqual(expected);
    },
  );

  // The products are still drawn, so the missing closing tile does not come from an empty strip.
  it.each(['MD9', 'MD12', 'MD18'])('%s has no closing tile', (type) => {
    draw(block({ type, godsList: products(2) }));
    expect(screen.queryByTestId('strip-more')).toBeNull();
    expect(screen.getAllByTestId('horizontal-item')).toHaveLength(2);
  });

  // The block has two products, yet none is drawn here. The unknown code "MD99" and the empty code
  // are handled like the listed ones.
  it.each(['MD6', 'MD16', 'MD17', 'MD99', ''])('%j is an empty box the loader fills', (type) => {
    const { view } = draw(block({ type, godsList: products(2) }));
    const box = view.container.firstElementChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });

  // A tile tap: the loader's callback, the event, then the product page, by strip kind.
  it.each([
    [
      'MD1',
      { evntRsmnIsueYn: 'Y' },
      'log main_GNB0001_unauthorizeduser {"type":null,"listnum":4,"itemnum":1,"idx":"102","specialIdx":""}',
      'open product {"idx":"102","title":"상품 2","image_url":"/cdn/102_sub.png","log_type":"4","in_flow":{"position_id":"main_GNB0001_unauthorizeduser"}}',
    ],
    [
      'MD4',
      {},
      'log main_GNB0001_contents {"type":"feed_new","listnum":4,"itemnum":1,"idx":"102","specialIdx":""}',
      'open product {"idx":"102","title":"상품 2","image_url":"/cdn/102_sub.png","log_type":"","in_flow":{"position_id":"main_GNB0001_contents","position_type":"feed_new"}}',
    ],
    [
      'MD9',
      { specialIdx: 7 },
      'log main_GNB0001_contents {"type":"feed_others","listnum":4,"itemnum":1,"idx":"102","specialIdx":"7"}',
      'open product {"idx":"102","title":"상품 2","image_url":"/cdn/102_sub.png","log_type":"","in_flow":{"position_id":"main_GNB0001_contents","position_type":"feed_others"}}',
    ],
  ])('%s tile tap %j', async (type, fields, event, open) => {
    // `specialIdx` belongs to the block and the remaining fields to its products, so the table row
    // is split before building them.
    const { specialIdx, ...productFields } = fields as {
      specialIdx?: number;
      evntRsmnIsueYn?: string;
    };
    draw(block({ type, godsList: products(3, productFields), specialIdx: specialIdx ?? null }));
    // The second tile: position 1 and idx "102", which the callback and the event must both
    // report.
    await tap(screen.getAllByTestId('horizontal-item')[1]!);
    // The whole sequence is compared, so logging after the navigation would fail here. A block
    // without `specialIdx` logs "" for a tile, where the closing tile logs null.
    expect(events.map(withoutNulls)).toEqual(['callback 102 1', event, open]);
  });

  // The missing idx becomes "0" and the missing picture "". Only the last entry is checked, since
  // the navigation comes after callback and event.
  it('opens the product page with "0" for a product without idx', async () => {
    draw(block({ type: 'MD12', godsList: [new ProductContent({ subject: '이름만' })] }));
    await tap(screen.getByTestId('horizontal-item'));
    expect(events.at(-1)).toMatch(/^open product \{"idx":"0","title":"이름만","image_url":""/);
  });
});

describe('strip offsets', () => {
  it('a rebuild over the same list keeps its offset; a new reply starts at the left', () => {
    const list = products(6);
    const first = block({ type: 'MD9', godsList: list });
    const { view } = draw(first);
    const strip = screen.getByTestId('horizontal-strip');
    strip.scrollLeft = 120;
    // Sent explicitly so that the strip's handler runs and stores the offset 120.
    fireEvent.scroll(strip);
    view.unmount();
    // The offset outlives the unmounted strip, under a key made of the module's index and the
    // identity of its list.
    expect(homePageStore.offset(stripKey(4, first.godsList!))).toBe(120);

    draw(first);
    expect(screen.getByTestId('horizontal-strip').scrollLeft).toBe(120);
    // Empties the page by hand, so that the next `getByTestId` finds one strip and not two.
    cleanupAll();
    // The same products in a new list object: a new key.
    const again = block({ type: 'MD9', godsList: products(6) });
    // Identity follows the list object and not its contents: both lists hold equal products, yet
    // their keys differ.
    expect(listIdentity(again.godsList!)).not.toBe(listIdentity(first.godsList!));
    draw(again);
    expect(screen.getByTestId('horizontal-strip').scrollLeft).toBe(0);
  });
});

/**
 * Removes the markup only; the components are not unmounted by this.
 */
function cleanupAll() {
  document.body.innerHTML = '';
}

describe('DynamicModuleTitle', () => {
  // The barest title: each test overrides just the props it is about.
  const props = {
    isImageTitle: false,
    title: '',
    imageUrl: '',
    subTitle: '',
    onAirImage: '',
    moreText: '',
    onMore: () => {},
    isSubTitleBelow: true,
    imageHeight: 0,
  };

  // An empty title shows the default text, and the name placeholder becomes "고객" for a signed-out
  // shopper. A subtitle below the title raises the height from 57 to 72.
  it.each([
    ['', '', DEFAULT_MODULE_TITLE, 57],
    ['#{이름}님을 위한 상품', '', '고객님을 위한 상품', 57],
    ['오늘의 특가', '매일 새로운', '오늘의 특가', 72],
  ])('title %j with subtitle %j shows %j, %s high', (title, subTitle, shown, height) => {
    render(<DynamicModuleTitle {...props} title={title} subTitle={subTitle} />);
    expect(screen.getByTestId('module-title-text').textContent).toBe(shown);
    expect(screen.getByTestId('module-title').style.height).toBe(px(height));
  });

  // The same mounted title is drawn again with a text, so the link must also appear on an update.
  it('draws the more-link only with a text, and its tap calls back', async () => {
    const onMore = vi.fn();
    const { rerender } = render(<DynamicModuleTitle {...props} title="산지 직송" />);
    expect(screen.queryByTestId('module-title-more')).toBeNull();
    rerender(
      <DynamicModuleTitle {...props} title="산지 직송" moreText="전체보기" onMore={onMore} />,
    );
    await tap(within(screen.getByTestId('module-title')).getByTestId('module-title-more'));
    expect(onMore).toHaveBeenCalledOnce();
  });

  // The markup has to come out letter for letter, and no img element may be created from it.
  it('shows server texts as text', () => {
    render(<DynamicModuleTitle {...props} title={'<img src=x onerror="alert(1)">'} />);
    expect(screen.getByTestId('module-title-text').textContent).toBe(
      '<img src=x onerror="alert(1)">',
    );
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('later module codes', () => {
  // The registry is a module-level object, so a view left in it would be used by later tests as
  // well.
  afterEach(() => {
    delete laterModuleViews.MD3;
  });

  it.each([
    [
      7001,
      'open special',
      'log main_GNB0001_contents {"type":"feed_promotions","specialIdx":"7001"}',
    ],
  ])('MD3 with exhibition %s gets a closing tap that opens it', async (specialIdx, open, log) => {
    let more: (() => void) | undefined;
    // This view draws nothing and only hands out the tap it was given, so the test can call it
    // without any markup.
    laterModuleViews.MD3 = (inputs) => {
      more = inputs.onTapMore;
      return null;
    };
    draw(block({ type: 'MD3', godsList: products(2), specialIdx }));
    // If no tap was passed, this does nothing and the comparison below fails on the empty list.
    more?.();
    await act(() => vi.runAllTimersAsync());
    // The open entry is cut to the length of its expected prefix, so its arguments are not
    // compared; the log entry is compared whole.
    expect(events.map((e) => e.slice(0, e.startsWith('open') ? open.length : undefined))).toEqual([
      open,
      log,
    ]);
  });

  it('MD3 without an exhibition idx gets no closing tap: no page of a missing idx', () => {
    let inputs: LaterModuleInputs | undefined;
    laterModuleViews.MD3 = (given) => {
      inputs = given;
      return null;
    };
    draw(block({ type: 'MD3', godsList: products(2), specialIdx: null }));
    // Proves that the view was really called. Without it the next check would also pass for inputs
    // that never arrived.
    expect(inputs).toBeDefined();
    expect(inputs?.onTapMore).toBeUndefined();
  });

  it('a code whose view has not landed keeps its products on a plain row until it lands', () => {
    draw(block({ type: 'MD13', godsList: products(2) }));
    expect(screen.getAllByTestId('stand-in-tile')).toHaveLength(2);
    try {
      // The view is registered before the flag flips, so the redraw that the flag causes already
      // finds it. The module stays mounted throughout and swaps its plain row for the view.
      act(() => {
        laterModuleViews.MD13 = ({ topInfo }) => (
          <i data-testid="auction">{topInfo.godsList?.length}</i>
        );
        laterModuleViewsLanded.value = true;
      });
      expect(screen.queryAllByTestId('stand-in-tile')).toHaveLength(0);
      expect(screen.getByTestId('auction').textContent).toBe('2');
    } finally {
      // In `finally`, so that view and flag are put back even when a check above fails.
      delete laterModuleViews.MD13;
      laterModuleViewsLanded.value = false;
    }
  });
});
