/*
 * Checks the customer centre controller against the sample shop: one load as it starts, the
 * separator's scroll limit, and a refused request. Confirm dialogs are captured in an array
 * instead of being shown, and every controller opened is closed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { sampleShopKit } from '../../core/network/network_test_kit';
import { CustomerCenterApi } from '../network/customer_center_api';
import { CustomerCenterController } from './customer_center_controller';

let dialogs: ConfirmOptions[];
let made: CustomerCenterController[];

const kit = sampleShopKit();
beforeEach(() => {
  dialogs = [];
  made = [];
  // The void keeps push's new length from becoming the mock's return value.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
});
afterEach(() => {
  for (const c of made) c._close();
  vi.restoreAllMocks();
});

function opened(): CustomerCenterController {
  const c = new CustomerCenterController(new CustomerCenterApi());
  made.push(c);
  // Starting runs onInit, which attaches the scroll listener and sends the request.
  c._start();
  return c;
}

describe('the customer centre home', () => {
  it('loads its lists once and tells its separator from the scroll', async () => {
    const c = opened();
    await vi.waitFor(() => expect(c.noticeList.length).toBe(5));
    expect(c.faqList.length).toBe(5);
    const target = { scrollTop: 9 };
    c.scrollCtrl.attach(target);
    c.scrollCtrl.notify();
    expect(c.hasSeparator.peek()).toBe(false);
    // The limit is inclusive: 9 stays hidden, 10 shows the separator.
    target.scrollTop = 10;
    c.scrollCtrl.notify();
    expect(c.hasSeparator.peek()).toBe(true);
    expect(kit.shop.seen.filter((u) => u.startsWith('/main-api/v2/cs_page.php'))).toHaveLength(1);
  });

  it("shows a refusal's message and leaves both lists empty", async () => {
    await kit.shop.app.inject({
      method: 'POST',
      url: '/main-api/__shop/customer_center',
      payload: { refuse: true },
    });
    // Opened after the shop is told to refuse, because the request leaves at the start.
    const c = opened();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]!.message).toBe('잠시 후 다시 시도해 주세요.');
    expect([c.noticeList.length, c.faqList.length]).toEqual([0, 0]);
  });
});
