/*
 * Exercises the onboarding decision and the events its layer sends back. Each case sets the
 * sign-in state and banner list in the shared `Values`, then `decide` builds a manager on the
 * current registry and runs `init` with a canned reply. The cases read the outcome from `type`,
 * `showState` and `bannerInfo`, or feed `_proceedEvent` and check navigation, stored preferences
 * or the start popup. State is global, so banners and sign-in must be set before `decide`, and the
 * hooks rebuild and clear it around every case.
 */
import type { MockInstance } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { BannerListModel } from '../../models/config/banner_list_model';
import { Registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { setUp, signIn, tearDown } from '../../utils/common/common_test_kit';
import { LoginScreenType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { BANNER_DAY, BANNER_IDX, OnboardingManager } from './onboarding_manager';
import { PopupController } from './popup_controller';

type Json = Record<string, unknown>;

/**
 * `more` is spread last, so a case can replace a default such as `type` or `item_idx`, even with
 * null.
 */
const banner = (idx: number, position: string, code: string, more: Json = {}): Json => ({
  idx,
  type: 'special',
  image: `/cdn/images/banner/b${idx}.jpg`,
  item_idx: 1024,
  mmbr_dspl_cd: code,
  position,
  ...more,
});

function withBanners(...content: Json[]): void {
  // The list goes through the real JSON reader, and a failed read throws here instead of surfacing
  // later as a wrong decision.
  const read = BannerListModel.fromJson({ result_code: 200, content });
  if (!read.ok) throw read.error;
  Values.instance.bannerList = read.value;
}

let registry: Registry;
let moveTo: MockInstance<typeof Navigate.moveTo>;

/**
 * Also checks for every caller that `init` reports completion exactly once. Each call makes a new
 * manager, so only stored preferences and shared values carry over between two decisions in one
 * case.
 */
async function decide(reply: Json = { result_code: 200 }): Promise<OnboardingManager> {
  const m = new OnboardingManager({ registry, fetch: () => Promise.resolve(reply) });
  const done = vi.fn();
  await m.init(done);
  expect(done).toHaveBeenCalledTimes(1);
  return m;
}

beforeEach(() => {
  // Only `Date` is faked: the calendar day stays put while real timers keep running for the
  // polling waits.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December and the stored day reads 20261227.
  vi.setSystemTime(new Date(2026, 11, 27, 10, 0));
  setUp();
  // No web onboarding is configured unless a case says so.
  Values.instance.versionInfo.peek().links!.onBoardUrl = '';
  registry = new Registry();
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  tearDown();
});

describe('the onboarding decision', () => {
  it('shows the web page when the reply names one, with no banner list at all', async () => {
    const m = await decide({ result_code: 200, on_board_url: '/web/onboarding' });
    expect([m.type, m.showState.value, m.onBoardUrl]).toEqual(['c', 1, '/web/onboarding']);
  });

  it.each([
    ['signed out: the card for everyone', false, 'b', 7],
    ['signed in: the member sheet first', true, 'a', 5],
  ])('%s', async (_name, member, type, idx) => {
    if (member) signIn();
    // Signed out, banner 5 with code 01 is passed over and 7 is chosen; signed in, 5 wins although
    // 7 is also in the list.
    withBanners(banner(5, 'home_main_01', '01'), banner(7, 'home_main_02', '03'));
    const m = await decide();
    expect([m.type, m.showState.value, m.bannerInfo?.idx]).toEqual([type, 1, idx]);
  });

  it('skips a web banner without a configured page, and banners at other positions', async () => {
    // Banner 11 has the same position as 12, so its code 00 alone rules it out.
    withBanners(
      banner(9, 'home_main_05', '03'),
      banner(10, 'home_main_float', '03'),
      banner(11, 'home_main_02', '00'),
      banner(12, 'home_main_02', '02'),
    );
    const m = await decide();
    expect([m.type, m.bannerInfo?.idx]).toEqual(['b', 12]);
  });

  it('shows nothing without a banner list, and fails without deciding on an error reply', async () => {
    const none = await decide();
    expect([none.type, none.showState.value]).toEqual(['none', 0]);

    const failing = new OnboardingManager({
      registry,
      fetch: () => Promise.reject(new Error('500')),
    });
    const done = vi.fn();
    await expect(failing.init(done)).rejects.toThrow('500');
    // -1 is the undecided state, distinct from 0, which means decided with nothing to show.
    expect([done.mock.calls.length, failing.showState.value]).toEqual([0, -1]);
  });

  it('"오늘 그만 보기" hides that banner for the day only', async () => {
    withBanners(banner(7, 'home_main_02', '03'));
    const first = await decide();
    first._proceedEvent('dont_show_today');
    // `_proceedEvent` is not awaited, so the stored value is polled for before the next manager
    // reads it.
    await vi.waitFor(async () => expect(await SharedPrefs.getString(BANNER_IDX)).toBe('7'));
    expect(await SharedPrefs.getString(BANNER_DAY)).toBe('20261227');
    expect(first.showState.value).toBe(0);

    expect((await decide()).showState.value).toBe(0);
    // The mark belongs to banner 7, so banner 8 still shows on the same day.
    withBanners(banner(8, 'home_main_02', '03'));
    expect((await decide()).type).toBe('b');

    // Only 23 hours later, but a new calendar day, which is what lifts the mark.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
    withBanners(banner(7, 'home_main_02', '03'));
    expect((await decide()).showState.value).toBe(1);
  });
});

describe('the layer events', () => {
  it.each([
    [
      'a page link',
      { type: 'special', item_idx: 1024 },
      { type: 'special', args: { idx: '1024' } },
    ],
    [
      'a link without a target id',
      { type: 'special', item_idx: null },
      { type: 'special', args: {} },
    ],
    ['sign-up', { type: 'join' }, { type: 'login', args: { type: LoginScreenType.signup } }],
    ['sign-in', { type: 'login' }, { type: 'login', args: { type: LoginScreenType.origin } }],
  ])('a banner tap on %s dismisses and opens it', async (_name, link, expected) => {
    withBanners(banner(7, 'home_main_02', '03', link));
    const m = await decide();
    m._proceedEvent('banner');
    // The numeric `item_idx` 1024 arrives as the text '1024', while a null one leaves `args`
    // empty.
    expect(moveTo).toHaveBeenCalledWith(expected);
    expect(m.showState.value).toBe(0);
  });

  it('a banner without a page does nothing, and the layer stays', async () => {
    withBanners(banner(7, 'home_main_02', '03', { type: 'none' }));
    const m = await decide();
    m._proceedEvent('banner');
    m._proceedEvent('whatever');
    expect(moveTo).not.toHaveBeenCalled();
    expect(m.showState.value).toBe(1);
  });

  it('two quick Kakao taps start one sign-in; the layer stays', async () => {
    // Never settles, so the first sign-in is still running when the second tap comes.
    const kakaoLogin = vi.fn(() => new Promise<void>(() => undefined));
    vi.spyOn(Safety, 'safeFind').mockReturnValue({ kakaoLogin });
    withBanners(banner(5, 'home_main_01', '03'));
    const m = await decide();
    m._proceedEvent('kakao');
    m._proceedEvent('kakao');
    // The sign-in's code loads at its first use.
    await vi.waitFor(() => expect(kakaoLogin).toHaveBeenCalled(), { timeout: 10_000 });
    expect(kakaoLogin).toHaveBeenCalledTimes(1);
    expect(Common.isKakaoRunning.peek()).toBe(true);
    expect(m.showState.value).toBe(1);
  });

  it('a dismissal lets the waiting start popup show', async () => {
    const popup = new PopupController(undefined, registry);
    // The popup has to be in the registry the manager is given, since the dismissal changes its
    // flags from there.
    registry.put(PopupController, popup);
    popup.isOnboarding = true;
    popup.canShowToday = true;
    Values.instance.currentHomeType = 'home';
    withBanners(banner(7, 'home_main_02', '03'));
    const m = await decide();
    m._proceedEvent('close');
    expect([popup.isOnboarding, popup.showing.value, m.type]).toEqual([false, true, 'none']);
  });
});
