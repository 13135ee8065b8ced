import type { MockInstance } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { BadgesInfoModel } from '../../models/badges_info_model';
import { Bottom } from '../../models/menu_info_model';
import { Snackbar } from '../../toolkit';
import { setUp, signIn, tearDown } from '../../utils/common/common_test_kit';
import { SharedPrefs } from '../../utils/shared_prefs';
import {
  BOTTOM_CART,
  BOTTOM_LOTTO,
  CART_COPN,
  CART_SNACKBAR_MS,
  TooltipManager,
} from './tooltip_manager';

const TEXTS = {
  cart_copn_btmb_spbb_cntn: '장바구니 쿠폰',
  cart_copn_btmb_snack_bar_cntn: '쿠폰 받기',
  rvew_wrte_btmb_spbb_cntn: '후기 쓰기',
  lotto_btmb_spbb_cntn: '복권',
};

function badges(counters: Record<string, unknown>, texts: Record<string, string> = TEXTS) {
  // Setting `badgesInfo` also wakes managers that are already listening, which the later-reply
  // test relies on.
  const read = BadgesInfoModel.fromJson({
    result_code: 200,
    badges: counters,
    btmb_tooltip: texts,
  });
  if (!read.ok) throw read.error;
  Values.instance.badgesInfo.value = read.value;
}

let moveTo: MockInstance<typeof Navigate.moveTo>;
let bar: Snackbar;
const made: TooltipManager[] = [];

async function manager(onHome = true): Promise<TooltipManager> {
  const m = new TooltipManager({
    // Running the callback at once removes the wait for a frame, but the preference reads that
    // follow are still asynchronous.
    afterFrame: (fn) => fn(),
    snackbar: bar,
    // Ten units a character make widths easy to work out: five characters measure 50.
    textWidth: (text) => text.length * 10,
    onHome: () => onHome,
  });
  made.push(m);
  // Waiting here means the flags are settled before a test looks at them.
  await m.initData();
  return m;
}

/**
 * The order is top cart, bottom cart, review, lotto; the expected arrays depend on it.
 */
const shown = (m: TooltipManager) => [
  m.showTopCart.value,
  m.showBottomCart.value,
  m.showReview.value,
  m.showLotto.value,
];

beforeEach(() => {
  vi.useFakeTimers();
  setUp();
  bar = new Snackbar();
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
  // The `mycm` item is what makes the review bubble possible; without it the choice falls through
  // to the lotto.
  Values.instance.bottomList = [
    new Bottom({ type: 'mycm' }),
    new Bottom({ type: 'interest_gods' }),
  ];
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the managers over, so the next test starts with none.
  for (const m of made.splice(0)) m.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
  tearDown();
});

describe('which hints a member sees', () => {
  it('with a cart coupon: the cart bubble and the snackbar, not the review or lotto', async () => {
    signIn();
    badges({ cart_copn: true });
    const m = await manager();
    expect(shown(m)).toEqual([true, true, false, false]);
    expect(m.cartSnackbarShown.value).toBe(true);
  });

  it('without one: the review bubble, measured, and not the lotto', async () => {
    signIn();
    badges({ cart_copn: false });
    const m = await manager();
    expect(shown(m)).toEqual([false, false, true, false]);
    // Five characters give 50, plus 42, so 92.
    expect(m.reviewWidth).toBe('후기 쓰기'.length * 10 + 42);
  });

  it.each([
    ['without a review item in the bottom bar', [], false],
    ['with the review hint closed earlier', [['need_to_show_bottom_review', 20260101]], true],
  ] as const)('the lotto bubble shows %s', async (_name, prefs, review) => {
    signIn();
    if (!review) Values.instance.bottomList = [];
    // The stored day is long past, yet it still keeps the review hint closed, because a nonzero
    // value is enough.
    for (const [key, day] of prefs) await SharedPrefs.setInt(key, day);
    badges({ cart_copn: false });
    const m = await manager();
    expect(shown(m)).toEqual([false, false, false, true]);
    expect(m.lottoWidth).toBe(20 + 24);
  });

  it.each([
    ['signed out', false, true],
    ['off the home route', true, false],
  ])('nothing when %s', async (_name, member, onHome) => {
    if (member) signIn();
    badges({ cart_copn: true });
    expect(shown(await manager(onHome))).toEqual([false, false, false, false]);
  });

  it('a later badges reply is read again', async () => {
    signIn();
    // Without texts no hint has anything to show, so the flags stay off until the next reply.
    badges({ cart_copn: false }, {});
    const m = await manager();
    expect(shown(m)).toEqual([false, false, false, false]);
    badges({ cart_copn: true });
    await vi.waitFor(() => expect(m.showTopCart.value).toBe(true));
  });
});

describe('closing and the snackbar', () => {
  it('closeAll stores the day of each open hint only', async () => {
    vi.setSystemTime(new Date(2026, 11, 27, 12));
    signIn();
    badges({ cart_copn: true });
    const m = await manager();
    m.closeAll();
    expect(shown(m)).toEqual([false, false, false, false]);
    expect(m.cartSnackbarShown.value).toBe(false);
    await vi.waitFor(async () => expect(await SharedPrefs.getInt(CART_COPN)).toBe(20261227));
    expect(await SharedPrefs.getInt(BOTTOM_CART)).toBe(20261227);
    // The lotto bubble was not open, so `closeAll` left its preference at 0.
    expect(await SharedPrefs.getInt(BOTTOM_LOTTO)).toBe(0);
    // A new manager reads both cart days as nonzero and holds no cart text, so the review bubble
    // takes the place over the bottom bar.
    expect(shown(await manager())).toEqual([false, false, true, false]);
  });

  it.each([
    [1, 3, 'available'],
    [0, 3, 'download'],
    [0, 0, undefined],
  ])('a tap with %i usable and %i downable coupons opens %s', async (usable, downable, type) => {
    // Usable coupons win over downloadable ones: 1 and 3 open `available`, 0 and 3 open
    // `download`, and 0 and 0 close the hints without moving.
    signIn();
    badges({ cart_copn: true, usable_cart_copn_cnt: usable, downable_cart_copn_cnt: downable });
    const m = await manager();
    m.onCartSnackbarTap();
    expect(shown(m)).toEqual([false, false, false, false]);
    if (type === undefined) expect(moveTo).not.toHaveBeenCalled();
    else expect(moveTo).toHaveBeenCalledWith({ type: 'coupon', args: { type } });
  });

  it('goes after 5 s and stores the day; skipped while another snackbar shows', async () => {
    signIn();
    badges({ cart_copn: true });
    const m = await manager();
    vi.advanceTimersByTime(CART_SNACKBAR_MS);
    expect([m.cartSnackbarShown.value, m.showBottomCart.value]).toEqual([false, false]);

    // The timeout stored today's day; putting 0 back lets the second manager choose the cart hint
    // again, so just the open snackbar holds its own one back.
    await SharedPrefs.setInt(BOTTOM_CART, 0);
    bar.show({ message: '담았습니다.' });
    const other = await manager();
    expect([other.showBottomCart.value, other.cartSnackbarShown.value]).toEqual([true, false]);
  });
});
