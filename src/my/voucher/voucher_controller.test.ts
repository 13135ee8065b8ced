import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../toolkit';
import { EvaluateJs } from '../../webview/data/evaluate_js';
import { MyPageController } from '../controllers/my_page_controller';
import { VoucherBinding } from './voucher_binding';
import { VoucherController } from './voucher_controller';

afterEach(() => vi.restoreAllMocks());

const route = () => ({ id: 1 }) as unknown as Parameters<typeof VoucherBinding.dependencies>[0];

describe('the gift vouchers', () => {
  it.each([
    [{}, 0],
    [{ type: 'expired' }, 1],
    [{ tab_index: '1' }, 1],
    [{ tab_index: '0' }, 0],
    [{ tab_index: '0', type: 'expired' }, 1],
  ])('opens %o on tab %i, as the binding took the arguments', (args, tab) => {
    const registry = new Registry();
    const owner = route();
    VoucherBinding.dependencies(owner, args, registry);
    expect(registry.find(VoucherController).tabIndex.peek()).toBe(tab);
    expect(registry.isRegistered(MyPageController)).toBe(true);
    registry.disposeOwner(owner);
  });

  it('hands a touch to the page only while no swipe between the tabs is under way', () => {
    const touch = vi.spyOn(EvaluateJs, 'touchEventJs').mockImplementation(() => undefined);
    const c = new VoucherController();
    c.onPointerDown();
    c.offset.value = 0.3;
    c.onPointerDown();
    c.select(1);
    c.onPointerDown();
    expect(touch).toHaveBeenCalledTimes(2);
    expect(c.tabIndex.peek()).toBe(1);
    c._close();
  });
});
