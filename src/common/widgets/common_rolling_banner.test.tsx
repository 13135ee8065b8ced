/*
 * Tests the self-turning banner pager and the fixed shortcut banner by rendering them and tapping,
 * with a CommonBannerController running on fake time. Banner lists are loaded into the controller
 * under a position key, the widget is mounted for the same key, and the outcome is read from test
 * ids, inline transforms or spies. The carousel's import is held back, so pagers stay in the state
 * they draw for themselves until a test releases it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigate } from '../../core/routes/navigate';
import { Native } from '../../core/platform/native';
import { AppPackage } from '../../core/platform/package_facts';
import { ShopClock } from '../../utils/timer/shop_clock';
import { CommonBannerController, RollingType } from '../controllers/common_banner_controller';
import { BoundaryType } from './boundary';
import {
  CommonRollingBanner,
  IndicatorType,
  configureCommonRollingBanner,
} from './common_rolling_banner';
import { CommonDialog, type ConfirmOptions } from './dialogs/common_dialog';
import { AUCTION_SHORTCUT_ASSET, AUCTION_SHORTCUT_LINK, FixedBanner } from './fixed_banner';
import { heldCarouselCode } from '../../../test/held_carousel_code';

let controller: CommonBannerController;

// The carousel's code arrives when a test lets it.
vi.mock('embla-carousel', async (original) =>
  (await import('../../../test/held_carousel_code')).heldUntilArrived(original),
);

/** A tap; the tap lock runs its action on the next turn. */
function tap(element: Element): void {
  fireEvent.click(element);
  act(() => {
    vi.advanceTimersByTime(0);
  });
}

const banners = (...names: string[]) =>
  names.map((name) => ({ type: 'product', itemIdx: 1, image: `/${name}.png` }));

/**
 * `extra` is spread last, so it can add props such as warnMsg or replace the defaults above it.
 * Two calls in one test mount two separate trees over the same controller.
 */
function show(key: string, indicatorType: IndicatorType = IndicatorType.dot, extra = {}) {
  return render(
    <CommonRollingBanner
      rollingType={key}
      indicatorType={indicatorType}
      height={186}
      controller={controller}
      {...extra}
    />,
  );
}

beforeEach(() => {
  // Fake time has to be in place before the controller starts, so that the timers it sets and the
  // Date.now its clock reads both follow vi.advanceTimersByTime.
  vi.useFakeTimers();
  controller = new CommonBannerController({ clock: new ShopClock('testClock', () => Date.now()) });
  controller._start();
});

afterEach(() => {
  controller._close();
  // The hooks live in one module-level object filled by Object.assign, so each is overwritten with
  // an explicit undefined; leaving a key out would keep the last test's callback.
  configureCommonRollingBanner({ closeStartPopup: undefined, hideEndPopup: undefined });
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CommonRollingBanner', () => {
  it('shows nothing for a key never loaded or without banners', () => {
    show(RollingType.login_top);
    expect(screen.queryByTestId('rolling-banner-login_top')).toBeNull();
    act(() => controller.initRollingData(RollingType.login_top, []));
    expect(screen.queryByTestId('rolling-banner-login_top')).toBeNull();
  });

  it('shows one banner without dots or pager and keeps its timer off; its pill reads 1 of 1', () => {
    // Spied on before rendering, since the widget calls timerOff from its mount effect when fewer
    // than two banners are shown.
    const off = vi.spyOn(controller, 'timerOff');
    controller.initRollingData(RollingType.sign_up_complete, banners('a'));
    show(RollingType.sign_up_complete);
    expect(screen.getByTestId('rolling-banner-sign_up_complete')).toBeTruthy();
    expect(screen.queryByTestId('rolling-dots')).toBeNull();
    expect(screen.queryByTestId('rolling-pager')).toBeNull();
    expect(off).toHaveBeenCalledWith(RollingType.sign_up_complete);
    controller.initRollingData('category_special', banners('a'));
    show('category_special', IndicatorType.count);
    // The text is the current page and the banner count run together, 1 and 1; the line between
    // them adds no text.
    expect(screen.getByTestId('rolling-count').textContent).toBe('11');
  });

  it('draws a dot per banner, the one on screen active, and turns its timer on', () => {
    const on = vi.spyOn(controller, 'timerOn');
    controller.initRollingData(RollingType.login_top, banners('a', 'b', 'c'));
    show(RollingType.login_top);
    const dots = () =>
      within(screen.getByTestId('rolling-dots'))
        .getAllByText('', { selector: 'span' })
        .map((d) => d.getAttribute('data-active'));
    expect(dots()).toEqual(['true', 'false', 'false']);
    // Pages belong to an endless range and wrap over the list: 998 lies one before the first page,
    // so with three banners the third dot becomes active.
    act(() => controller.updatePageNumber(998, RollingType.login_top));
    expect(dots()).toEqual(['false', 'false', 'true']);
    expect(on).toHaveBeenCalledWith(RollingType.login_top);
  });

  it('opens the banner list from the home pill with the module number; other pills do nothing', () => {
    const opened = vi.spyOn(controller, 'onTapRollingBanner').mockImplementation(() => undefined);
    controller.initRollingData(RollingType.main_top, banners('a', 'b'));
    controller.initRollingData(RollingType.start, banners('a', 'b'));
    show(RollingType.main_top, IndicatorType.count, { logListNum: 4 });
    show(RollingType.start, IndicatorType.count);
    const [home, start] = screen.getAllByTestId('rolling-count');
    tap(start!);
    expect(opened).not.toHaveBeenCalled();
    tap(home!);
    expect(opened).toHaveBeenCalledWith(RollingType.main_top, {
      toType: 'banner_detail',
      logListNum: 4,
    });
  });

  it.each([
    [RollingType.start, 'closeStartPopup'],
    [RollingType.end, 'hideEndPopup'],
  ] as const)('a tap on a %s banner opens it and then closes its popup', (key, hook) => {
    // One list collects both the opening and the hook, so the comparison also proves their order.
    // logListNum is the 1-based current page less one: 1 - 1 = 0 here.
    const calls: string[] = [];
    vi.spyOn(controller, 'onTapRollingBanner').mockImplementation((_k, opts) => {
      calls.push(`tap ${JSON.stringify(opts)}`);
    });
    configureCommonRollingBanner({ [hook]: () => calls.push(hook) });
    controller.initRollingData(key, banners('a'));
    show(key);
    tap(screen.getByRole('button', { name: '배너' }));
    expect(calls).toEqual(['tap {"logListNum":0}', hook]);
  });

  it.each([
    ['confirm', 'opens the member information page'],
    ['cancel', 'opens the banner'],
    [null, 'opens the banner'],
  ])('with a warning on sign-up complete, %s %s', (answer, _what) => {
    // The mocked dialog draws nothing and only hands over its options, so the test can check that
    // no banner has opened yet and then give the answer itself through `result`.
    let asked: ConfirmOptions | undefined;
    vi.spyOn(CommonDialog, 'confirm').mockImplementation((opts) => {
      asked = opts;
    });
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const opened = vi.spyOn(controller, 'onTapRollingBanner').mockImplementation(() => undefined);
    controller.initRollingData(RollingType.sign_up_complete, banners('a'));
    show(RollingType.sign_up_complete, IndicatorType.dot, { warnMsg: '정보를 입력해 주세요.' });
    tap(screen.getByRole('button', { name: '배너' }));
    expect(asked?.message).toBe('정보를 입력해 주세요.');
    expect(opened).not.toHaveBeenCalled();
    asked?.result?.(answer);
    if (answer === 'confirm') {
      expect(move).toHaveBeenCalledWith({ type: 'my_info_manage', force: true });
      expect(opened).not.toHaveBeenCalled();
    } else {
      // Every answer but 'confirm' goes on to the banner, null included. This path passes the key
      // alone, without the logListNum of a direct tap.
      expect(opened).toHaveBeenCalledWith(RollingType.sign_up_complete);
    }
  });
});

describe('a rolling banner before its carousel arrives', () => {
  const transforms = (key: string) => {
    const track = within(screen.getByTestId(`rolling-banner-${key}`)).getByTestId('rolling-pager')
      .firstElementChild as HTMLElement;
    return [track, ...track.children].map((el) => (el as HTMLElement).style.transform);
  };

  it('draws its page where the carousel starts, a narrow one beside its neighbours', async () => {
    // Three banners are repeated to six slides; the home's stands on its second page.
    controller.initRollingData(RollingType.main_top, banners('a', 'b', 'c'));
    // Set before rendering, because the pager takes its start index once, on its first render.
    // Page 1000 gives slide 1, hence the track's -100%. Slide 5 is 4 away from it, more than half
    // of the 6 slides, so it moves back six widths: -600%.
    controller.getPageCtrl(RollingType.main_top).page = 1000;
    show(RollingType.main_top, IndicatorType.count);
    // Narrow slides (0.938 of the width) are centred: the one before the first is moved round.
    controller.initRollingData('category_special', banners('a', 'b', 'c', 'd'));
    show('category_special', IndicatorType.count);
    // Each slide stands on the side of the start slide it is nearer to, as the loop puts it.
    expect(transforms(RollingType.main_top)).toEqual([
      'translateX(-100%)',
      '',
      '',
      '',
      '',
      '',
      'translateX(-600%)',
    ]);
    // Four banners make four slides starting at 0: 50 - 0.938 × 0.5 × 100 = 3.1, compared loosely
    // because of floating point. Slide 3 is more than 2 away from the start, so it moves back four
    // widths.
    const [track, ...slides] = transforms('category_special');
    expect(parseFloat(track!.replace('translateX(', ''))).toBeCloseTo(3.1);
    expect(slides).toEqual(['', '', '', 'translateX(-400%)']);

    heldCarouselCode.arrive();
    // The code arrives in real time, however busy the machine.
    await vi.waitFor(
      async () => {
        // Each retry moves fake time on by 10 ms inside act, so the loaded carousel can start and
        // React can redraw. translate3d is the carousel's own transform; seeing it means the
        // widget's translateX has given way.
        await act(() => vi.advanceTimersByTimeAsync(10));
        for (const key of [RollingType.main_top, 'category_special'])
          expect(transforms(key)[0]).toMatch(/^translate3d/);
      },
      { timeout: 20_000, interval: 20 },
    );
  });
});

describe('FixedBanner', () => {
  it('ignores taps without a shortcut, even with a callback', () => {
    const shortcut = vi.spyOn(Native.instance, 'setShortcut').mockImplementation(() => undefined);
    const onTap = vi.fn();
    render(
      <FixedBanner imageUrl="/a.png" height={90} boundaryType={BoundaryType.none} onTap={onTap} />,
    );
    tap(screen.getByTestId('fixed-banner'));
    expect(onTap).not.toHaveBeenCalled();
    expect(shortcut).not.toHaveBeenCalled();
    expect(screen.queryByTestId('boundary')).toBeNull();
  });

  it('runs its callback and then asks for the home-screen shortcut', () => {
    AppPackage.set({ appName: '깃털열매', version: '1.0.0', buildNumber: '1' });
    const calls: string[] = [];
    // Callback and shortcut go into one list to fix their order. The shortcut is compared as JSON
    // text, so the order of its keys counts too.
    vi.spyOn(Native.instance, 'setShortcut').mockImplementation((s) => {
      calls.push(JSON.stringify(s));
    });
    render(
      <FixedBanner
        imageUrl="/a.png"
        height={90}
        boundaryType={BoundaryType.all}
        shortcutAsset={AUCTION_SHORTCUT_ASSET}
        shortcutLink={AUCTION_SHORTCUT_LINK}
        onTap={() => calls.push('callback')}
      />,
    );
    tap(screen.getByTestId('fixed-banner'));
    expect(calls).toEqual([
      'callback',
      JSON.stringify({
        asset: 'assets/ic_shortcut_auction.png',
        app_name: '깃털열매',
        intentExtra: 'zevezavadideve://quillberry/act',
      }),
    ]);
    expect(screen.getByTestId('boundary')).toBeTruthy();
    AppPackage.reset();
  });
});
