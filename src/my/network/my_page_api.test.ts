import { beforeEach, describe, expect, it } from 'vitest';
import versionJson from '../../../server/data/version_info.json';
import { Values } from '../../core/data/values';
import { sampleShopKit, signIn } from '../../core/network/network_test_kit';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { readOk } from '../../models/record_test_kit';
import { MyPageApi } from './my_page_api';
import { ReviewListApi } from './review_list_api';

const api = new MyPageApi();

const kit = sampleShopKit();
beforeEach(() => {
  Values.instance.versionInfo.value = readOk(VersionInfoModel, versionJson);
});

const switches = (payload: object) =>
  kit.shop.app.inject({ method: 'POST', url: '/main-api/__shop/my_page', payload });

const seen = (path: string) => kit.shop.seen.filter((u) => u.split('?')[0] === path);

describe('the my page calls', () => {
  it("reads a member's summary, counters and shipments from the configured addresses", async () => {
    await signIn(kit.shop);
    const summary = await api.mmbrMyPage();
    expect([summary.resultCode, summary.mmbrNm, summary.usePsblRsmn]).toEqual([
      200,
      '김누리',
      12500,
    ]);
    expect((await api.countOrder()).order?.['1D']).toBe(1);
    const tracking = await api.trackingShip();
    expect(tracking.shipping?.map((s) => s.deliveryId)).toEqual(['한진택배', '자체배송']);
    expect(seen('/payment-api/v40/count_order')[0]).toContain('responsebody=front');
    // A member's shipments are not asked for by the device.
    const [address] = seen('/payment-api/v40/tracking_ship');
    expect(new URL(address!, kit.shop.origin).searchParams.getAll('uid')).toEqual([]);
  });

  it("asks for a guest's shipments by the device uuid", async () => {
    expect(await api.trackingShip()).toMatchObject({ resultCode: 200, shipping: [] });
    const [address] = seen('/payment-api/v40/tracking_ship');
    expect(new URL(address!, kit.shop.origin).searchParams.get('uid')).toBe('device-1');
  });

  it('reads order counters sent as plain text as an empty reply', async () => {
    await switches({ countOrderText: true });
    const reply = await api.countOrder();
    expect([reply.resultCode, reply.order]).toEqual([null, null]);
  });

  it('sends nothing to the payment service when the configuration has no address', async () => {
    Values.instance.versionInfo.value = new VersionInfoModel();
    expect((await api.countOrder()).resultCode).toBeNull();
    expect((await api.trackingShip()).resultCode).toBeNull();
    expect(kit.shop.seen.filter((u) => u.startsWith('/payment-api'))).toEqual([]);
  });

  it('posts the profile form as a multipart body', async () => {
    await signIn(kit.shop);
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpg' }),
      'image_1.jpg',
    );
    form.append('reset', 'false');
    expect((await api.setProfile(form)).resultCode).toBe(200);
    const reset = new FormData();
    reset.append('reset', 'true');
    expect((await api.setProfile(reset)).resultCode).toBe(200);
  });
});

describe('the review permission', () => {
  it.each([
    ['signed in', true, undefined],
    ['signed out, as the configured member', false, String(versionJson.mb_id)],
  ])('asks about the product %s', async (_, member, mbId) => {
    if (member) await signIn(kit.shop);
    const reply = await new ReviewListApi().checkRvewWrrs(1001);
    expect(reply.resultCode).toBe(200);
    const [address] = seen('/main-api/v2/check_rvew_wrrs.php');
    const query = new URL(address!, kit.shop.origin).searchParams;
    expect([query.get('po_idx'), query.get('mb_id') ?? undefined]).toEqual(['1001', mbId]);
  });
});
