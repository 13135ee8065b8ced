import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIMEOUT_MS, type ConsoleMessage, type LoadError } from './port';
import { WebWebView } from './web_view.web';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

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
    await ctrl.loadUrl('https://elsewhere.test/page');
    expect(starts).toEqual(['https://elsewhere.test/page']);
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
    frame.src = `${location.origin}/web/bridge`;
    send(other.contentWindow, location.origin);
    send(frame.contentWindow, 'https://evil.test');
    send(null, location.origin);
    expect(messages).toEqual([]);
    ctrl.dispose();
  });
});
