/*
 * Checks the arming cycle of the network notice against the shared snackbar, with its own
 * navigator and a bare event target standing in for the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit/navigator';
import { Registry } from '../../toolkit/registry';
import { snackbar } from '../../toolkit/snackbar';
import { Values } from '../data/values';
import {
  NETWORK_SNACKBAR_TITLE,
  armNetworkNotice,
  networkErrorSnackbarOpen,
} from './network_notice';

// The snackbar and Values are shared, and a snackbar left open would keep the next test's notice
// from showing.
afterEach(() => {
  snackbar.close();
  Values.reset();
});

describe('network notice', () => {
  it('shows once per navigation or connectivity change, never over another snackbar', async () => {
    const nav = new Navigator(new Registry());
    nav.register([{ name: '/a', page: () => null }]);
    const target = new EventTarget();
    const arming = armNetworkNotice(nav, target);

    networkErrorSnackbarOpen();
    expect(snackbar.isOpen).toBe(false);

    void nav.push('/a');
    await Promise.resolve();
    networkErrorSnackbarOpen();
    expect(snackbar.current?.spec.title).toBe(NETWORK_SNACKBAR_TITLE);
    snackbar.close();
    // Still the same navigation: the first call spent the arming, so closing the snackbar is not
    // enough.
    networkErrorSnackbarOpen();
    expect(snackbar.isOpen).toBe(false);

    target.dispatchEvent(new Event('offline'));
    snackbar.show({ message: 'other' });
    networkErrorSnackbarOpen();
    expect(snackbar.current?.spec.message).toBe('other');
    // Dropped, not queued: the arming was spent.
    expect(Values.instance.canShowNetworkError).toBe(false);

    arming.dispose();
    // The flag is already false here, so a listener that survived the disposal would show by
    // turning it true.
    target.dispatchEvent(new Event('online'));
    expect(Values.instance.canShowNetworkError).toBe(false);
  });
});
