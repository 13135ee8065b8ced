import { describe, expect, it, vi } from 'vitest';
import { WebLauncher } from './launcher.web';

describe('WebLauncher', () => {
  it.each([
    ['https://shop.test/event', true],
    ['tel:15881234', true],
    ['market://details?id=com.kakao.talk', false],
    ['bandapp://create/post?text=hi', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const win = { open: vi.fn(), location: { assign: vi.fn() } } as unknown as Window;
    const launcher = new WebLauncher(win);
    expect(await launcher.canLaunch(url)).toBe(openable);
    expect(await launcher.launch(url)).toBe(openable);
    const calls =
      vi.mocked(win.open).mock.calls.length + vi.mocked(win.location.assign).mock.calls.length;
    expect(calls).toBe(openable ? 1 : 0);
  });

  it('opens web pages in their own tab without a handle back to the app', async () => {
    const win = { open: vi.fn(), location: { assign: vi.fn() } } as unknown as Window;
    await new WebLauncher(win).launch('https://shop.test/');
    expect(win.open).toHaveBeenCalledWith('https://shop.test/', '_blank', 'noopener,noreferrer');
  });
});
