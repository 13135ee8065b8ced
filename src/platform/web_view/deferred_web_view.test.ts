/*
 * Checks the controllers handed out before the web view's code has loaded. Each test supplies a
 * loader it can hold back or fail, then looks at the fake's controllers to see what was passed on.
 * Where a load is held back, calls come first, then `arrive()`, then the await; awaiting sooner
 * would never end.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredWebView } from './deferred_web_view';
import { FakeWebView, type FakeWebViewController } from './web_view.fake';
import type { LoadError, WebViewOptions } from './port';

const SHOP = 'https://app.test/';

function options(errors: LoadError[] = []): WebViewOptions {
  return { allowedHosts: [SHOP], handlers: { onLoadError: (e) => errors.push(e) } };
}

/** A web view whose code arrives when `arrive` is called, or fails the first `failures` times. */
function slowCode(failures = 0) {
  const fake = new FakeWebView();
  // Does nothing until the loader has run and put its resolver here, so a view must be created
  // before the code can arrive.
  let arrive = () => undefined as void;
  let left = failures;
  const load = vi.fn(() => {
    if (left > 0) {
      left -= 1;
      return Promise.reject(new Error('chunk failed'));
    }
    return new Promise<FakeWebView>((resolve) => {
      arrive = () => resolve(fake);
    });
  });
  // Wrapped because `arrive` is reassigned later; returning the variable itself would hand out the
  // first, empty function.
  return { fake, load, arrive: () => arrive() };
}

describe('the deferred web view', () => {
  it('answers at once and plays the calls made before its code arrived, in order', async () => {
    const code = slowCode();
    const port = deferredWebView(window, code.load);
    expect(code.load).not.toHaveBeenCalled();
    const view = port.create(document.createElement('iframe'), options());
    // These two cannot wait for the code, so they answer for a view that has shown nothing yet.
    expect(view.currentUrl()).toBeUndefined();
    expect(view.canGoBack()).toBe(false);
    view.loadHtml('<p>first</p>');
    const loaded = view.loadUrl(`${SHOP}page`, { a: '1' });
    code.arrive();
    // `loadHtml` queued on the same promise earlier, so awaiting the later load covers both.
    await loaded;
    const real = code.fake.controllers[0] as FakeWebViewController;
    expect(real.loads.map((l) => l.html ?? l.url)).toEqual(['<p>first</p>', `${SHOP}page`]);
    expect(view.currentUrl()).toBe(`${SHOP}page`);
    view.dispose();
    expect(real.disposed).toBe(true);
  });

  it('frames nothing for a view disposed before its code arrived', async () => {
    const code = slowCode();
    const view = deferredWebView(window, code.load).create(
      document.createElement('iframe'),
      options(),
    );
    const loaded = view.loadUrl(`${SHOP}page`);
    view.dispose();
    code.arrive();
    // Settles rather than hangs: with the view disposed no controller is created, and the load
    // returns without reporting an error.
    await loaded;
    expect(code.fake.controllers).toHaveLength(0);
  });

  it("fails a page's loads as a network error when the code did not arrive, and asks again for the next page", async () => {
    const code = slowCode(1);
    const port = deferredWebView(window, code.load);
    const errors: LoadError[] = [];
    const first = port.create(document.createElement('iframe'), options(errors));
    await first.loadUrl(`${SHOP}one`);
    expect(errors).toEqual([{ url: `${SHOP}one`, kind: 'network' }]);
    // A script has a result to give back, so its failure rejects, whereas `loadUrl` resolves and
    // tells `onLoadError`.
    await expect(first.evaluate('1')).rejects.toThrow();
    const second = port.create(document.createElement('iframe'), options());
    const loaded = second.loadUrl(`${SHOP}two`);
    code.arrive();
    await loaded;
    // One call that failed and one that arrived: a failed load is not kept for the next page.
    expect(code.load).toHaveBeenCalledTimes(2);
    expect(second.currentUrl()).toBe(`${SHOP}two`);
  });

  it("ends the web session without the web view's code", async () => {
    const code = slowCode();
    const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    // Ending the session reads just `fetch` and `location.href`, and a `URL` has the latter.
    const win = { fetch, location: new URL(SHOP) } as unknown as Window;
    await deferredWebView(win, code.load).endSession('/web/session');
    expect(fetch).toHaveBeenCalledWith(`${SHOP}web/session`, {
      method: 'DELETE',
      credentials: 'include',
    });
    expect(code.load).not.toHaveBeenCalled();
  });
});
