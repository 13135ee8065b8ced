// The inquiry editor's controller against the sample shop.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import {
  fault,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { navigator, registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { InquiryWriteBinding } from '../bindings/inquiry_write_binding';
import { InquiryWriteController, NETWORK_TROUBLE } from './inquiry_write_controller';

/**
 * One shop serves all tests here; its state is reset before each test.
 */
let shop: Shop;
let alerts: ConfirmOptions[];

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

beforeEach(async () => {
  shop.state.reset();
  await startApp();
  alerts = [];
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
  vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
  // `onInit` reads these types from the shared values, so they must be set before a test opens the
  // editor. '03' is included to show that it gets filtered out.
  const info = VersionInfoModel.fromJson({
    inqr_type: { '01': '상품문의', '02': '배송문의', '03': '기타문의', '04': '교환/반품' },
  });
  if (!info.ok) throw info.error;
  Values.instance.versionInfo.value = info.value;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await stopApp();
});

/**
 * The opening arguments go straight to the binding, so a test controls exactly which keys count as
 * passed.
 */
function opened(args: Record<string, unknown>): InquiryWriteController {
  void navigator.push('/product');
  InquiryWriteBinding.dependencies(navigator.stack.at(-1)!, args);
  return registry.find(InquiryWriteController);
}

describe('the inquiry editor', () => {
  it('a new question offers every type but "03", "01" chosen', () => {
    const c = opened({ idx: 1001, mode: 0 });
    expect([c.inqrKindList, c.selectInqrKind.peek()]).toEqual([['01', '02', '04'], '01']);
    // Positions refer to the filtered list: with '03' gone, position 2 is '04'.
    c.checkChip(2);
    expect(c.selectInqrKind.peek()).toBe('04');
  });

  it('a change offers only its own type, with its text and secret flag', () => {
    // Mode 2 is a change: text, secret flag and type come from the arguments, and the configured
    // types aren't consulted.
    const c = opened({
      idx: 1001,
      mode: 2,
      cmIdx: '5',
      content: '원래 질문',
      scrtInqrYn: 'Y',
      inqrKindDvsnCd: '02',
    });
    expect([c.inqrKindList, c.inputContent.peek(), c.isSecretInquiry.peek()]).toEqual([
      ['02'],
      '원래 질문',
      true,
    ]);
  });

  it('sends from 10 characters only; a post without a reply says so and lets the button work again', async () => {
    await signIn(shop);
    const c = opened({ idx: 1001, mode: 0 });
    // A spy without a replacement: calls are counted and still reach the shop.
    const post = vi.spyOn(c.inquiryApi, 'setCmtInquiry');
    c.inputContent.value = '아홉 글자입니다요';
    // Length is counted in characters including the space, so this text is one short of the
    // minimum of 10.
    expect([...c.inputContent.peek()]).toHaveLength(9);
    c.setInquiry();
    expect(post).not.toHaveBeenCalled();
    c.inputContent.value = '열 글자입니다요요요';
    // The dropped connection makes the post throw, which leaves no reply and leads to the network
    // message.
    await fault(shop, { path: '/main-api/v2/set_cmt.php', drop: true });
    c.setInquiry();
    // Holds right after the call because `setInquiry` switches the button off before the request
    // starts, which blocks a second tap.
    expect(c.isSendEnabled.peek()).toBe(false);
    await vi.waitFor(() => expect(alerts.map((a) => a.message)).toEqual([NETWORK_TROUBLE]));
    // The button is switched on before the dialog opens, so it's already usable once the alert is
    // seen.
    expect([c.isSendEnabled.peek(), post.mock.calls.length]).toEqual([true, 1]);
  });

  it('the back key closes it, but not while a dialog is open over it', () => {
    // `opened` won't do here: `backKeyInterceptor` acts only while the current route is
    // '/write_inquiry'.
    void navigator.push('/write_inquiry');
    InquiryWriteBinding.dependencies(navigator.stack.at(-1)!, { idx: 1001, mode: 0 });
    const c = registry.find(InquiryWriteController);
    // Only the first read reports an open dialog. The second key press sees the navigator's real
    // state and closes the page.
    vi.spyOn(navigator, 'isDialogOpen', 'get').mockReturnValueOnce(true);
    expect(c.backKeyInterceptor()).toBe(false);
    expect(navigator.stack.at(-1)?.name).toBe('/write_inquiry');
    expect(c.backKeyInterceptor()).toBe(true);
    expect(navigator.stack.at(-1)?.name).not.toBe('/write_inquiry');
  });
});
