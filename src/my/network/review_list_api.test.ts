import { beforeEach, describe, expect, it } from 'vitest';
import versionJson from '../../../server/data/version_info.json';
import { Values } from '../../core/data/values';
import { sampleShopKit, signIn } from '../../core/network/network_test_kit';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { readOk } from '../../models/record_test_kit';
import { ReviewListApi } from './review_list_api';

const kit = sampleShopKit();
beforeEach(() => {
  Values.instance.versionInfo.value = readOk(VersionInfoModel, versionJson);
});

const queryOf = (path: string) => {
  const address = kit.shop.seen.find((u) => u.split('?')[0] === `/main-api/v2/${path}`);
  return new URL(address!, kit.shop.origin).searchParams;
};
const GUEST = String(versionJson.mb_id);

describe('the review calls', () => {
  it("asks a signed-in member's lists with mb_id only where it is always sent", async () => {
    await signIn(kit.shop);
    const api = new ReviewListApi();
    const written = await api.getMyCmt(0);
    expect([written.resultCode, written.end, written.contents?.list?.length]).toEqual([
      200, 45, 30,
    ]);
    const writable = await api.getWriteableRvew(0);
    expect([writable.resultCode, writable.start, writable.contents?.[0]?.godsDvsnCd]).toEqual([
      200,
      '0',
      '04',
    ]);
    expect(Object.fromEntries(queryOf('get_my_cmt.php'))).toMatchObject({
      mb_id: '',
      start: '0',
      limit: '30',
      cmmt_kind: '01',
    });
    expect(queryOf('get_writeable_rvew.php').has('mb_id')).toBe(false);
  });

  it("sends a guest's configured id with every list and the editor header's empty option", async () => {
    const api = new ReviewListApi();
    await api.getWriteableRvew(0);
    await api.goodsInfo('', 'O1', 1001);
    expect(queryOf('get_writeable_rvew.php').get('mb_id')).toBe(GUEST);
    const header = queryOf('goods_info.php');
    expect([header.get('oValue'), header.get('ordnum'), header.get('po_idx')]).toEqual([
      '',
      'O1',
      '1001',
    ]);
  });

  it('checks the permission and deletes even while a list page is out', async () => {
    await signIn(kit.shop);
    const api = new ReviewListApi();
    const first = (await api.getMyCmt(0)).contents!.list![0]!.cmContents![0]!.cmIdx!;
    const page = api.getMyCmt(30);
    const [check, removed] = await Promise.all([
      api.checkRvewWrrs(1001),
      api.setCmt(Number(first)),
    ]);
    expect([check.resultCode, check.rbuyIntn?.rbuyIntnSno, removed.resultCode]).toEqual([
      200,
      '1',
      200,
    ]);
    expect((await page).resultCode).toBe(200);
    // A second list call while one is out is refused at once, with no result code.
    const out = api.getMyCmt(0);
    expect((await api.getWriteableRvew(30)).resultCode).toBeNull();
    expect((await out).end).toBe(44);
  });
});
