/*
 * Checks that installsOnce survives a failed load, retries on the next call and installs the views
 * a single time.
 */
import { Log } from '../../core/log/log';
import { installsOnce } from './home_views_install';

describe('views installed once', () => {
  it('a load that failed is logged and asked for again; one that arrived is installed once', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => undefined);
    const install = vi.fn();
    const load = vi
      .fn<() => Promise<() => void>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(install);
    const views = installsOnce(load, 'test views');
    await expect(views()).resolves.toBeUndefined();
    expect(install).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[Home] test views not loaded: Error: chunk gone');
    await Promise.all([views(), views()]);
    await views();
    // One failed load plus one shared by the three later calls, two of which overlap; the failure
    // itself resolves and only leaves a warning.
    expect(load).toHaveBeenCalledTimes(2);
    expect(install).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
