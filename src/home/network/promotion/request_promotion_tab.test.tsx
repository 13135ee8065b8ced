/*
 * Tests the promotion tab's loader in two ways: through a whole Request with the app's loader
 * imports against the sample shop, and directly with an API whose answer the test chooses. The
 * first checks numbering, totals and replacement across pages; the second checks what a reply does
 * to the tab and how a card looks and reacts. Both use the two-tab menu set before each test, in
 * which index 1 is the promotion tab.
 */
import { isValidElement } from 'react';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Gnb } from '../../../models/menu_info_model';
import { PromotionListModel } from '../../../models/tab_list_models';
import { RxList } from '../../../toolkit';
import type { HomeWidget } from '../../models/home_widget';
import { fakeHomeOwner, keysOf, withLoaderShop } from '../loader_test_kit';
import { NOT_SENT } from '../paging_api';
import { Request } from '../request';
import { LOADER_IMPORTS } from '../tab_loader';
import { RequestPromotionTab } from './request_promotion_tab';

/**
 * The mock factory below is moved above the imports, so the spy it returns has to be hoisted as
 * well.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

const owner = () => fakeHomeOwner();

const keys = keysOf;

const propsOf = (w: HomeWidget | undefined) =>
  (isValidElement(w) ? w.props : {}) as Record<string, unknown>;

beforeEach(() => {
  Values.instance.gnbList = [new Gnb({ type: 'home' }), new Gnb({ type: 'promotion_list' })];
});
afterEach(() => {
  Values.reset();
  vi.restoreAllMocks();
});

describe('through the sample shop', () => {
  withLoaderShop();

  it('numbers banners and cards across pages; a first page starts again', async () => {
    const o = owner();
    const request = new Request(o, { loaders: LOADER_IMPORTS });
    await expect(request.call(1, { start: 0 })).resolves.toBe('handled');
    const first = keys(o, 1);
    // One counter numbers banners and cards alike, but only a card's key carries its type: the
    // banner takes 0, so the first card is 1.
    expect(first.slice(0, 4)).toEqual(['1_0', '1_promotion_1', '1_promotion_2', '1_promotion_3']);
    expect(first).toHaveLength(20);
    expect(request.totals.get(1)).toBe(30);
    // Request.call sets this threshold because start is 0; the loader never touches it.
    expect(request.thresholds.get(1)).toBe(5);

    const published = o.tabWidgets.get(1);
    await request.call(1, { rkey: 'contents' });
    const second = keys(o, 1);
    expect(second).toHaveLength(30);
    // The 20 entries already held give the offset, so the second page's first entry is number 20.
    expect(second[20]).toBe('1_20');
    expect(second[21]).toBe('1_promotion_21');
    // A new reactive list each time: the old one is left as it was.
    expect(o.tabWidgets.get(1)).not.toBe(published);
    expect(published?.length).toBe(20);

    // Start 0 drops the 30 held entries, so numbering begins again at 0 and the count returns to
    // 20.
    await request.call(1, { start: 0 });
    expect(keys(o, 1)).toEqual(first);
    expect(request.products.get(1)).toHaveLength(20);
  });
});

describe('replies', () => {
  // The default code comes first in the object, so a test's own result_code replaces it.
  const reply = (json: object) => {
    const read = PromotionListModel.fromJson({ result_code: 200, ...json });
    if (!read.ok) throw read.error;
    return read.value;
  };
  const loaderWith = (answer: unknown) => {
    const o = owner();
    const request = new Request(o);
    const api = { getPromotionMain: vi.fn(() => Promise.resolve(answer)) };
    const loader = new RequestPromotionTab(request, () => api as never);
    return { o, request, loader, api };
  };

  it.each([
    ['a refusal', { resultCode: 500 }],
    ['a page the paging client did not send', NOT_SENT],
  ])('%s leaves the tab as it was', async (_name, answer) => {
    const { o, loader } = loaderWith(
      answer === NOT_SENT ? NOT_SENT : reply({ result_code: 500, end: 3 }),
    );
    const list = new RxList<HomeWidget>([]);
    o.tabWidgets.set(1, list);
    // Start 0 would clear and republish the tab if the reply were usable, so finding the same list
    // proves that the loader returned earlier.
    await loader.getPromotionList(1, 0, list);
    expect(o.tabWidgets.get(1)).toBe(list);
  });

  it('a card shows image2, else image; a tap logs by tab index and opens its page', async () => {
    const { o, request, loader } = loaderWith(
      reply({
        contents: [
          { type: 'promotion', image: 'a.png', image2: 'a2.png', special_idx: 9 },
          { type: 'promotion', image: 'b.png', image2: '', special_title: '혜택' },
          { type: 'fixed' },
        ],
      }),
    );
    await loader.getPromotionList(1, 0, new RxList());
    // The reply carries no end, so the total falls back to 0.
    expect(request.totals.get(1)).toBe(0);
    const [a, b, fixed] = o.tabWidgets.get(1)!.peek();
    expect(propsOf(a).imageUrl).toBe('a2.png');
    expect(propsOf(b).imageUrl).toBe('b.png');
    expect(propsOf(fixed).imageUrl).toBe('');
    expect(propsOf(a).onReport).toBe(o.loadMore);

    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    // The log name takes the tab index at the moment of the tap, and an entry without special_idx
    // goes out as '-1'.
    Values.instance.currentTabIndex = 1;
    (propsOf(b).onTap as () => void)();
    expect(logged).toHaveBeenCalledWith('main_1_contents', { type: 'promotion', idx: '-1' });
    expect(move).toHaveBeenCalledWith({ type: 'promotion', args: { idx: '-1', title: '혜택' } });
  });
});
