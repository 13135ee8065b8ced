/*
 * Checks that viewsLoader shares one load among its callers, hands the loaded code to install
 * once, and lets callers go on when the load fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../core/log/log';
import { viewsLoader } from './home_views_install';

describe('viewsLoader', () => {
  it('asks for the code once, installs it once, and settles every caller when it is in', async () => {
    const install = vi.fn();
    const load = vi.fn(() => Promise.resolve({ name: 'views' }));
    const views = viewsLoader('test', load, install);
    // The second call comes while the first load is still pending, and the one below after it has
    // settled; neither may start another load.
    await Promise.all([views(), views()]);
    await views();
    expect(load).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledExactlyOnceWith({ name: 'views' });
  });

  it('settles without the views when the code does not arrive, and asks again next time', async () => {
    const warned = vi.spyOn(Log, 'w').mockImplementation(() => undefined);
    const install = vi.fn();
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({});
    const views = viewsLoader('top', load, install);
    await expect(views()).resolves.toBeUndefined();
    expect(install).not.toHaveBeenCalled();
    expect(warned.mock.calls[0]?.[0]).toContain('top module views not loaded');
    // The failed attempt must not be remembered as done: this call loads again, and install runs
    // for the first time.
    await views();
    expect(load).toHaveBeenCalledTimes(2);
    expect(install).toHaveBeenCalledTimes(1);
    warned.mockRestore();
  });
});
