/*
 * Opens NoticePopupController with ids as a link might carry them and checks what it asks of the
 * sample shop, what it shows and whether it closes. The close callback is a spy, and dialogs are
 * collected in a list instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { sampleShopKit } from '../../core/network/network_test_kit';
import { CustomerCenterApi } from '../network/customer_center_api';
import { NoticePopupController } from './notice_popup_controller';

let dialogs: ConfirmOptions[];
let made: NoticePopupController[];

const kit = sampleShopKit();
beforeEach(() => {
  dialogs = [];
  made = [];
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
});
afterEach(() => {
  for (const c of made) c._close();
  vi.restoreAllMocks();
});

const asked = () =>
  kit.shop.seen
    .filter((u) => u.split('?')[0] === '/main-api/v2/get_notice_detail.php')
    .map((u) => new URL(u, kit.shop.origin).searchParams.get('idx'));

/**
 * Plays both lifecycle steps in order: onInit judges the id and starts the request, and onReady
 * closes the page if the id was unreadable.
 */
function opened(idx: unknown) {
  const close = vi.fn();
  const c = new NoticePopupController(new CustomerCenterApi(), idx, close);
  made.push(c);
  c._start();
  c._ready();
  return { c, close };
}

describe('the notice popup', () => {
  it('loads the notice its link names and shows it with its date alone', async () => {
    const { c, close } = opened('152');
    await vi.waitFor(() => expect(c.data.peek().idx).toBe('152'));
    expect(asked()).toEqual(['152']);
    expect(c.getTrimmedDate(c.data.peek().regdate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(c.getTrimmedDate('2024-03-05 10:20:30')).toBe('2024-03-05');
    expect(close).not.toHaveBeenCalled();
  });

  // The last id is all digits but exceeds the safe integer range, so it would lose precision as a
  // number and is turned down like the others.
  it.each([[undefined], [''], ['abc'], ['1.5'], ['-1'], ['15x'], [{}], ['99999999999999999999']])(
    'asks nothing for the id %j and closes',
    async (idx) => {
      const { c, close } = opened(idx);
      // Leaves time for a request that should not come.
      await new Promise((r) => setTimeout(r, 30));
      expect([asked(), close.mock.calls.length, c.data.peek().idx]).toEqual([[], 1, null]);
    },
  );

  it('keeps its spinner on a refusal, showing the message', async () => {
    const { c } = opened('9');
    // The dialog is the sign that the refusal was handled; data then still holds its initial empty
    // record.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]!.message).toBe('존재하지 않는 공지사항입니다.');
    expect(c.data.peek().idx).toBeNull();
  });
});
