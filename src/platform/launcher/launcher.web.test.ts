/*
 * Checks which addresses `WebLauncher` opens and by which way: a call to `win.open` or a click on
 * a temporary link. The mock windows carry the real `document`, because the launcher builds its
 * link there and the click has to bubble up to the listener. That listener is on just around the
 * launch, so one case does not count the clicks of another.
 */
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
    const win = { open: vi.fn(), document } as unknown as Window;
    const followed: string[] = [];
    const follow = (e: MouseEvent) => {
      e.preventDefault();
      followed.push((e.target as HTMLAnchorElement).href);
    };
    document.addEventListener('click', follow);
    const launcher = new WebLauncher(win);
    expect(await launcher.canLaunch(url)).toBe(openable);
    expect(await launcher.launch(url)).toBe(openable);
    document.removeEventListener('click', follow);
    // Adds up both ways of opening: `https:` gives 1 + 0, `tel:` gives 0 + 1 and a refused address
    // 0 + 0. An address opened twice, or already by `canLaunch`, would break the count.
    expect(vi.mocked(win.open).mock.calls.length + followed.length).toBe(openable ? 1 : 0);
  });

  it('dials by a link the page follows, and leaves no link behind', async () => {
    const followed: string[] = [];
    const follow = (e: MouseEvent) => {
      e.preventDefault();
      followed.push((e.target as HTMLAnchorElement).href);
    };
    document.addEventListener('click', follow);
    await new WebLauncher(window).launch('tel:1588-0000');
    document.removeEventListener('click', follow);
    expect(followed).toEqual(['tel:1588-0000']);
    expect(document.querySelector('a')).toBeNull();
  });

  it('opens web pages in their own tab without a handle back to the app', async () => {
    const win = { open: vi.fn(), document } as unknown as Window;
    await new WebLauncher(win).launch('https://shop.test/');
    expect(win.open).toHaveBeenCalledWith('https://shop.test/', '_blank', 'noopener,noreferrer');
  });
});
