/*
 * Checks the route table built from the compact rows, then renders placeholder pages through a
 * real navigator. The screen set is installed once at load time, and since the built table is
 * cached, the tests here all read the same rows. Sign-in state is the shared value a test changes,
 * so it is reset after each one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, PageShell, Registry, Snackbar } from '../../toolkit';
import { Values } from '../data/values';
import { AppPages } from './app_pages';

// The app root hands in the real screens; here one built screen and a placeholder that shows
// what it is told.
AppPages.setScreens({
  screens: { SplashScreen: () => <div>splash</div> },
  // An empty title falls back to the page type, so a page that lost its title shows different
  // text.
  placeholder: ({ title, type }) => <div>{title || type}</div>,
});

// Without this, the sign-in set to true below would carry over into later tests.
afterEach(() => {
  Values.reset();
});

const page = (path: string) => {
  const row = AppPages.find(path);
  if (!row) throw new Error(`no row ${path}`);
  return row;
};

describe('the route table', () => {
  it('has 118 routes with unique paths, in table order', () => {
    const paths = AppPages.routes.map((p) => p.name);
    expect(paths).toHaveLength(118);
    // Path lookup keeps the first row for a path, so a duplicate would be unreachable through
    // find.
    expect(new Set(paths).size).toBe(118);
    expect(paths[0]).toBe('/debug');
    expect(paths[5]).toBe('/splash');
    expect(paths.at(-1)).toBe('/detail_board');
  });

  // Marks are matched inside one text: "K+S" becomes "keep, signin", so /pedometer carries both.
  // An unknown path has no row and yields false.
  it.each([
    ['/home', 'keep', true],
    ['/home', 'signin', false],
    ['/payment_webview', 'signin', true],
    ['/payment_webview', 'keep', false],
    ['/payment_guest_webview', 'keep', true],
    ['/payment_guest_webview', 'signin', false],
    ['/pedometer', 'keep', true],
    ['/pedometer', 'signin', true],
    ['/faq', 'keep', false],
    ['/nowhere', 'keep', false],
  ] as const)('%s carries %s: %s', (path, mark, expected) => {
    expect(AppPages.hasMark(path, mark)).toBe(expected);
  });

  // Transparency wins over the dialog code: "T,F,D,200" gives kind transparentPage, yet
  // fullscreenDialog stays true. "D,200" sets a duration and leaves the transition at default.
  it.each([
    ['/vendor_info_popup', 'transparentPage', 'fadeIn', 200, true],
    ['/review_complete_popup', 'transparentPage', 'none', undefined, true],
    ['/login', 'fullscreenDialog', 'default', undefined, true],
    ['/detail_review', 'fullscreenDialog', 'none', undefined, true],
    ['/review_gallery', 'fullscreenDialog', 'default', 200, true],
    ['/home', 'page', 'fadeIn', undefined, false],
    ['/product', 'page', 'default', undefined, false],
  ] as const)('%s is a %s with %s transition', (path, kind, transition, ms, dialog) => {
    const row = page(path);
    expect(row.kind).toBe(kind);
    expect(row.transition).toBe(transition);
    expect(row.transitionMs).toBe(ms);
    expect(row.fullscreenDialog).toBe(dialog);
  });

  it('switches the back swipe off on home only and lights the video pages status bar', () => {
    expect(AppPages.routes.filter((p) => !p.popGesture).map((p) => p.name)).toEqual(['/home']);
    const light = AppPages.routes.filter((p) => p.statusBar.statusBarIconBrightness === 'light');
    // Sorted because table order differs: shortform_detail comes before detail_review there.
    expect(light.map((p) => p.type).sort()).toEqual(['detail_review', 'shortform_detail', 'video']);
  });

  it('knows a page type by its route and accepts an empty type as the splash page', () => {
    expect(AppPages.hasPage('')).toBe(true);
    expect(AppPages.hasPage(null)).toBe(true);
    // No row has the type "biz"; it passes because the route lookup maps it to a path that is in
    // the table.
    expect(AppPages.hasPage('biz')).toBe(true);
    expect(AppPages.hasPage('category')).toBe(false);
  });

  it('sends a signed-out shopper to sign-in for pages marked so, and nobody once signed in', () => {
    expect(AppPages.needToSignIn('payment')).toBe(true);
    expect(AppPages.needToSignIn('payment_guest')).toBe(false);
    // Null returns false before any route lookup, unlike hasPage, which counts it as splash.
    expect(AppPages.needToSignIn(null)).toBe(false);
    Values.instance.isSignIn.value = true;
    expect(AppPages.needToSignIn('payment')).toBe(false);
  });

  it('carries the web-view settings of the web pages', () => {
    expect(page('/myreward_webview').web).toMatchObject({
      title: '내 적립금',
      limitRouteStates: ['pop', 'resumed'],
    });
    expect(page('/video_webview').web).toMatchObject({ background: 0xff000000, resize: false });
    expect(page('/transparent_webview_dialog').transparentWeb).toEqual({
      transparentBackground: true,
      topSafeArea: false,
    });
  });
});

describe('placeholder pages', () => {
  // Registering on a navigator of its own leaves the app's route mirror unstarted.
  function open(path: string, args?: Record<string, unknown>) {
    const registry = new Registry();
    const nav = new Navigator(registry);
    AppPages.register(nav);
    void nav.push(path, args);
    render(<PageShell navigator={nav} snackbar={new Snackbar()} />);
    return { nav, registry };
  }

  it('show the title the table gives', async () => {
    const { registry } = open('/myreward_webview');
    expect(await screen.findByText('내 적립금')).toBeTruthy();
    registry.reset();
  });

  it('keep the clause title they were opened with after the arguments are emptied', async () => {
    const args: Record<string, unknown> = { title: '이용약관' };
    const { registry } = open('/clause_webview', args);
    // Emptied after the first frame, before the screen's code has arrived.
    delete args.title;
    // Passes because the title is held in state from the first render; read again from the emptied
    // arguments it would be "", and "clause_webview" would show instead.
    expect(await screen.findByText('이용약관')).toBeTruthy();
    registry.reset();
  });

  // SplashScreen is the one screen supplied above, so the /home row gets a generated placeholder.
  it('mark every route without a built screen as a placeholder', () => {
    expect(page('/splash').placeholder).toBe(false);
    expect(page('/home').placeholder).toBe(true);
  });
});
