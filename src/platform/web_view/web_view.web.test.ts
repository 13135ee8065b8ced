/*
 * Drives the browser web view from outside: a controller is created on an iframe, messages are
 * dispatched on the window as if a page had sent them, and the tests read the handlers called, the
 * frame's attributes and the messages posted back. The first group frames pages from the app's own
 * origin; the second gives the pages an origin of their own. In the second, a page state message
 * has to come before scripts, navigations or swipes, since the controller drops those until it
 * knows the page. Each test disposes its controller, which takes its listener off the shared
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_SWIPE_EVENT, pageSwipeOf, type ConsoleMessage, type LoadError } from './port';
import { LOAD_TIMEOUT_MS } from './page_rules';
import { EVALUATE_TIMEOUT_MS, WebWebView } from './web_view.web';

// The load and answer timers are faked in some tests, so real ones return here; emptying the body
// also drops the frames.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Without a `pageOrigin` the app's own origin counts as the pages' origin, so messages from
 * `location.origin` pass the origin check here.
 */
function view(handlers: Record<string, unknown> = {}) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const ctrl = new WebWebView(window).create(frame, {
    allowedHosts: [`${location.origin}/web`],
    handlers,
  });
  return { frame, ctrl };
}

describe('the browser web view', () => {
  it('turns every device feature off in the frame', () => {
    const { frame, ctrl } = view();
    expect(frame.allow).toMatch(/camera 'none'/);
    expect(frame.allow).toMatch(/geolocation 'none'/);
    expect(frame.allow).toMatch(/microphone 'none'/);
    ctrl.dispose();
  });

  it('reports a page that has not loaded in 15 s as a load error', async () => {
    vi.useFakeTimers();
    const errors: LoadError[] = [];
    const starts: string[] = [];
    const { ctrl } = view({
      onLoadError: (e: LoadError) => errors.push(e),
      onLoadStart: (url: string) => starts.push(url),
    });
    // This address is off the shop hosts, so no header exchange takes place and the frame is set,
    // with its timer running, once the call resolves.
    await ctrl.loadUrl('https://elsewhere.test/page');
    expect(starts).toEqual(['https://elsewhere.test/page']);
    // One millisecond short of the limit nothing is reported; the next one fires the timer, which
    // was faked before the load began.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors).toEqual([{ url: 'https://elsewhere.test/page', kind: 'timeout' }]);
    ctrl.dispose();
  });

  it('takes a posted message only from its own frame showing a shop page, from a shop origin', () => {
    const messages: ConsoleMessage[] = [];
    const { frame, ctrl } = view({ onConsoleMessage: (m: ConsoleMessage) => messages.push(m) });
    const data = { level: 999, text: '{"type":1000}' };
    const send = (source: MessageEventSource | null, origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    const other = document.createElement('iframe');
    document.body.append(other);
    // Not showing a shop page yet.
    send(frame.contentWindow, location.origin);
    // Setting the address by hand bypasses `loadUrl` and brings no page state, so the controller
    // still knows of no page.
    frame.src = `${location.origin}/web/bridge`;
    send(other.contentWindow, location.origin);
    send(frame.contentWindow, 'https://evil.test');
    // A null source is refused on its own, because a frame outside the document has a null
    // `contentWindow` that would otherwise match it.
    send(null, location.origin);
    expect(messages).toEqual([]);
    ctrl.dispose();
  });
});

describe('a shop page framed from the pages origin', () => {
  const pageOrigin = 'http://pages.test:9000';

  function framed(handlers: Record<string, unknown> = {}) {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // The test browser loads no frames: the frame's window stands in as a message target.
    const told = vi.fn();
    // One object is kept for the getter to return each time: the controller compares a message's
    // source with `contentWindow` by identity.
    const pageWindow = { postMessage: told } as unknown as Window;
    Object.defineProperty(frame, 'contentWindow', { get: () => pageWindow });
    const ctrl = new WebWebView(window).create(frame, {
      allowedHosts: [`${location.origin}/web`],
      fileHosts: [`${location.origin}/cdn`],
      pageOrigin,
      handlers,
    });
    const fromPage = (data: unknown, origin = pageOrigin, source = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { frame, ctrl, told, fromPage };
  }

  it('loads the app-origin address from the pages origin and knows it by its own address', async () => {
    const starts: string[] = [];
    const { frame, ctrl, fromPage } = framed({ onLoadStart: (u: string) => starts.push(u) });
    await ctrl.loadUrl('/web/cart?x=1');
    expect(frame.getAttribute('src')).toBe(`${pageOrigin}/web/cart?x=1`);
    expect(frame.hasAttribute('sandbox')).toBe(false);
    expect(starts).toEqual([`${location.origin}/web/cart?x=1`]);
    // The page tells its address on the pages origin; the controller maps it back to the app's
    // origin, keeping path and query, so x=2 replaces x=1.
    fromPage({ page: { url: `${pageOrigin}/web/cart?x=2`, canGoBack: true } });
    expect(ctrl.currentUrl()).toBe(`${location.origin}/web/cart?x=2`);
    expect(ctrl.canGoBack()).toBe(true);
    ctrl.dispose();
  });

  it('runs scripts, takes answers and goes back only through the page kit of the pages origin', async () => {
    vi.useFakeTimers();
    const { ctrl, told, fromPage } = framed();
    await ctrl.loadUrl('/web/cart');
    // No state has come from the page yet, so the script is refused before an id is taken; the
    // next one therefore gets id 1.
    await expect(ctrl.evaluate('1 + 1')).rejects.toThrow('not one of the shop hosts');
    // Another origin telling a state is not the page.
    fromPage({ page: { url: `${pageOrigin}/web/cart`, canGoBack: true } }, 'https://evil.test');
    expect(ctrl.canGoBack()).toBe(false);
    fromPage({ page: { url: `${pageOrigin}/web/cart`, canGoBack: false } });
    const sum = ctrl.evaluate('1 + 1');
    expect(told).toHaveBeenLastCalledWith({ evaluate: { id: 1, script: '1 + 1' } }, pageOrigin);
    fromPage({ result: { id: 1, ok: true, value: 2 } }, 'https://evil.test');
    fromPage({ result: { id: 1, ok: true, value: 2 } });
    await expect(sum).resolves.toBe(2);
    // Nobody answers this script, so its own timer rejects it after `EVALUATE_TIMEOUT_MS`.
    const silent = ctrl.evaluate('hang()');
    vi.advanceTimersByTime(EVALUATE_TIMEOUT_MS);
    await expect(silent).rejects.toThrow('did not answer');
    ctrl.goBack();
    expect(told).toHaveBeenLastCalledWith({ back: true }, pageOrigin);
    ctrl.dispose();
  });

  // The fourth column is the answer expected by the page kit, the fifth what the app's handler
  // says. They differ for the file: the handler lets it go, yet the kit is told false because the
  // controller frames the file itself, sandboxed. The form to another origin is let through as
  // sent, since it could not be sent again.
  it.each([
    ['a shop page', `${pageOrigin}/web/point`, false, true, 'allowed', `/web/point`],
    ['a link the app takes', `${pageOrigin}/web/app`, false, false, 'refused', undefined],
    [
      'a file, framed sandboxed',
      `${pageOrigin}/cdn/a.html`,
      false,
      false,
      'allowed',
      `/cdn/a.html`,
    ],
    ['a form to another origin', 'https://pay.test/go', true, true, 'allowed', undefined],
  ])('judges a navigation the page starts: %s', async (_, url, form, allow, judged, framedPath) => {
    const asked: string[] = [];
    const { frame, ctrl, told, fromPage } = framed({
      shouldAllowNavigation: ({ url: u }: { url: string }) => {
        asked.push(u);
        return judged === 'allowed';
      },
    });
    await ctrl.loadUrl('/web/cart');
    fromPage({ page: { url: `${pageOrigin}/web/cart`, canGoBack: false } });
    fromPage({ navigate: { id: 7, url, form } });
    expect(told).toHaveBeenLastCalledWith({ navigateId: 7, allow }, pageOrigin);
    // The handler is asked about the app's own address for a page; the payment address does not
    // contain the pages origin and stays as it is.
    expect(asked[0]).toBe(url.replace(pageOrigin, location.origin));
    if (framedPath === '/cdn/a.html') {
      // Only shop pages are moved to the pages origin, so the file is framed from the app's
      // origin, where the sandbox without `allow-same-origin` keeps it apart.
      await vi.waitFor(() =>
        expect(frame.getAttribute('src')).toBe(`${location.origin}/cdn/a.html`),
      );
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    }
    ctrl.dispose();
  });

  // Only the sign of `dx` picks the way: -120 gives "next", 90 gives "previous", and 0 dispatches
  // no event.
  it.each<[string, { dx: number; dy: number }, string, string[]]>([
    ['to the left turns to the next page', { dx: -120, dy: 10 }, pageOrigin, ['next']],
    ['to the right turns to the previous page', { dx: 90, dy: -4 }, pageOrigin, ['previous']],
    ['of no width turns nothing', { dx: 0, dy: 0 }, pageOrigin, []],
    ['from another origin is not heard', { dx: -120, dy: 0 }, 'https://evil.test', []],
  ])("a page's swipe %s", async (_, swipe, origin, turns) => {
    const { ctrl, fromPage } = framed();
    const heard: unknown[] = [];
    // Heard above the frame: the event bubbles to the pagers around it.
    const hear = (e: Event) => heard.push(pageSwipeOf(e));
    document.body.addEventListener(PAGE_SWIPE_EVENT, hear);
    await ctrl.loadUrl('/web/extend');
    // The state comes first: a swipe is heard only from the origin of the page already known.
    fromPage({ page: { url: `${pageOrigin}/web/extend`, canGoBack: false } });
    fromPage({ swipe }, origin);
    expect(heard).toEqual(turns);
    // The body outlives the test, as the cleanup only empties it, so the listener has to be taken
    // off or it would hear later swipes.
    document.body.removeEventListener(PAGE_SWIPE_EVENT, hear);
    ctrl.dispose();
  });
});
