/*
 * Checks the wiring that installCommon puts between the navigator, the shared interceptor and
 * Common. That wiring is made once for the whole file, while ports, values and dialog hooks are
 * set up anew around each test. The tests go in from the navigator's or the interceptor's side and
 * look at what comes out on the other.
 */
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from 'vitest';
import { CustomInterceptor } from '../core/network/custom_interceptor';
import { Navigate } from '../core/routes/navigate';
import { Common, configureCommon, installCommon } from './common';
import { setUp, signIn, tearDown } from './common/common_test_kit';

beforeAll(() => installCommon());
// Restored after the last test rather than between tests: installCommon returns early on a second
// call, so it would not wire the interceptor again.
afterAll(() => CustomInterceptor.restoreDefaults());

beforeEach(() => {
  setUp({}, { 'ORV-AUTH': 'stored-access-1', 'ORV-REAUTH': 'stored-refresh-1' });
});

afterEach(tearDown);

describe('installCommon', () => {
  it("resolves the navigator's web pages and tabs through Common", async () => {
    expect(await Navigate.webResolver('biz')).toEqual({
      url: '/web/company/biz_info',
      title: '사업자정보확인',
    });
    expect(Navigate.hooks.typeToIndex).toBe(Common.typeToIndex);
  });

  it('puts renewed tokens into the web headers', async () => {
    signIn();
    const before = await Common.headersForWeb('/web/order/list');
    CustomInterceptor.updateHeaderForWeb({ 'ORV-AUTH': 'new-access', 'ORV-REAUTH': 'new-refresh' });
    // The interceptor's hook returns nothing to await, so the test polls until the rebuild has put
    // a new map object in place.
    await expect.poll(() => Common.webHeaders).not.toBe(before);
    expect(Common.webHeaders).toMatchObject({
      'ORV-AUTH': 'new-access',
      'ORV-REAUTH': 'new-refresh',
    });
  });

  it('shares one loading flag with the interceptor', () => {
    expect(Common.isLoading).toBe(CustomInterceptor.isLoading);
    Navigate.hooks.setLoading?.(true);
    expect(CustomInterceptor.isLoading.peek()).toBe(true);
    Navigate.hooks.setLoading?.(false);
  });

  it('reaches the alert that the dialog layer plugs in after start-up', async () => {
    configureCommon({ confirm: () => Promise.resolve('cancel') });
    expect(await Navigate.hooks.confirm?.('업데이트', 'double')).toBe('cancel');
    configureCommon({ confirm: () => Promise.resolve(null) });
    // A null answer becomes undefined on its way to the navigator; "cancel" above passes through
    // unchanged.
    expect(await Navigate.hooks.confirm?.('업데이트', 'single')).toBeUndefined();
  });
});
