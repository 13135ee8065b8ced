/*
 * Checks when the start popup shows, with the clock fixed and a fresh registry for each test. A
 * banner list is built from JSON and handed to `initData`, which reads the stored closing day and
 * sets `showing`. The home tab and the banner list live in the shared `Values`, so a test can
 * switch the tab and ask again with `showStartPopup`.
 */
import { Values } from '../../core/data/values';
import { CommonBannerController } from '../../common/controllers/common_banner_controller';
import { BannerListModel } from '../../models/config/banner_list_model';
import { Registry } from '../../toolkit';
import { setUp, tearDown } from '../../utils/common/common_test_kit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { PopupController, START_POPUP_CLOSE_DATE } from './popup_controller';

function list(positions: string[]): BannerListModel {
  const read = BannerListModel.fromJson({
    result_code: 200,
    is_full_start: true,
    content: positions.map((position, i) => ({ idx: i + 1, position, mmbr_dspl_cd: '03' })),
  });
  if (!read.ok) throw read.error;
  Values.instance.bannerList = read.value;
  return read.value;
}

let registry: Registry;

/**
 * A second call in one test reuses the registered banner controller. The popup gets the same
 * registry it is put in, since `removeController` looks itself up there.
 */
function popup(): PopupController {
  const banners = registry.isRegistered(CommonBannerController)
    ? registry.find(CommonBannerController)
    : registry.put(CommonBannerController, new CommonBannerController());
  const c = new PopupController(banners, registry);
  registry.put(PopupController, c);
  return c;
}

beforeEach(() => {
  // Faking just `Date` fixes the day while real timers keep running for `vi.waitFor`.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December and the day number is 20261227.
  vi.setSystemTime(new Date(2026, 11, 27, 10));
  setUp();
  registry = new Registry();
  Values.instance.currentHomeType = 'home';
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  tearDown();
});

describe('the start popup', () => {
  it.each([
    ['nothing stored', '', true],
    ['closed yesterday', '20261226', true],
    ['closed today', '20261227', false],
    ['an unreadable date', 'later', true],
  ])('shows with start banners and %s', async (_name, stored, shows) => {
    if (stored !== '') await SharedPrefs.setString(START_POPUP_CLOSE_DATE, stored);
    const c = popup();
    await c.initData({ bannerListModel: list(['main_top', 'start']) });
    expect([c.isFullStart, c.startBanners.length, c.showing.value]).toEqual([true, 1, shows]);
  });

  it('never shows without start banners, while an onboarding is up, or off the home tab', async () => {
    const none = popup();
    await none.initData({ bannerListModel: list(['main_top']) });
    expect(none.showing.value).toBe(false);

    const c = popup();
    c.isOnboarding = true;
    await c.initData({ bannerListModel: list(['start']) });
    expect(c.showing.value).toBe(false);
    // The blocked `initData` had already worked out `canShowToday`, so a later `showStartPopup`
    // needs no second read.
    c.isOnboarding = false;
    Values.instance.currentHomeType = 'best';
    c.showStartPopup();
    expect(c.showing.value).toBe(false);
    Values.instance.currentHomeType = 'home';
    c.showStartPopup();
    expect(c.showing.value).toBe(true);
  });

  it('closing removes it for the route; "오늘 그만 보기" stores today', async () => {
    const c = popup();
    await c.initData({ bannerListModel: list(['start']) });
    c.saveTodayStart();
    c.removeController();
    expect([c.showing.value, registry.isRegistered(PopupController), c.isClosed]).toEqual([
      false,
      false,
      true,
    ]);
    // `saveTodayStart` does not wait for its write, so the test polls for it.
    await vi.waitFor(async () =>
      expect(await SharedPrefs.getString(START_POPUP_CLOSE_DATE)).toBe('20261227'),
    );
  });
});
