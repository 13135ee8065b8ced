import { act, render, waitFor } from '@testing-library/react';
import { Values } from '../../core/data/values';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import type { WebViewController, WebViewOptions, WebViewPort } from '../../platform/web_view/port';
import { FakeWebView, type FakeWebViewController } from '../../platform/web_view/web_view.fake';
import { webTabWidget, type WebTabHost } from './web_tab_widget';

/** The fake port, keeping each page's handlers so the test can finish its loads. */
class Pages implements WebViewPort {
  readonly fake = new FakeWebView();
  readonly options: WebViewOptions[] = [];
  create(frame: HTMLIFrameElement, options: WebViewOptions): WebViewController {
    this.options.push(options);
    return this.fake.create(frame, options);
  }
  endSession(endpoint: string): Promise<void> {
    return this.fake.endSession(endpoint);
  }
  get last(): FakeWebViewController {
    return this.fake.controllers.at(-1)!;
  }
}

let pages: Pages;
const registered: [number, WebViewController][] = [];
const host: WebTabHost = { setWebViewCtrl: (tab, c) => registered.push([tab, c]) };

beforeEach(() => {
  pages = new Pages();
  installPorts({ ...fakePorts(), webView: pages });
  registered.length = 0;
});

afterEach(() => {
  uninstallPorts();
  Values.reset();
});

async function show(link: string) {
  const view = render(webTabWidget(3, link, host));
  // The web view's code loads with the first web tab: it arrives inside act (a module that comes
  // in outside one is drawn outside it), and each turn lets React draw what came in.
  const made = () => pages.fake.controllers.at(-1)?.loads.length === 1;
  for (let turn = 0; turn < 200 && !made(); turn++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  expect(made()).toBe(true);
  return view;
}

describe('web tab item', () => {
  it('registers its page under its own tab and takes its height from its own page', async () => {
    const link = `${window.location.origin}/web/event.html`;
    const view = await show(link);
    expect(registered).toEqual([[3, pages.last]]);
    expect(pages.last.loads[0]!.headers).toBeDefined();
    vi.spyOn(pages.last, 'evaluate').mockResolvedValue(1532);
    await act(async () => {
      pages.options[0]!.handlers.onLoadStop?.(link);
      await Promise.resolve();
    });
    // The height comes from the page's answer, a few turns after the load.
    await waitFor(() => expect(view.getByTestId('tab-web-3').style.height).toBe('1532px'));
  });

  it('a page off the shop hosts gets no headers and the screen’s height', async () => {
    const view = await show('https://elsewhere.example/page');
    expect(pages.last.loads[0]!.headers).toBeUndefined();
    vi.spyOn(pages.last, 'evaluate').mockRejectedValue(new Error('not a shop page'));
    await act(async () => {
      pages.options[0]!.handlers.onLoadStop?.('https://elsewhere.example/page');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(view.getByTestId('tab-web-3').style.height).toBe(`${window.innerHeight}px`);
  });
});
