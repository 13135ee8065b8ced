/*
 * Runs InfoManageController against the member information kit's shop, from sign-in to loaded
 * values. The first tests compare an account member with a social one and map type codes to the
 * two kinds. The last one replaces single replies to show which values survive a refusal, a
 * missing list or a failed call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { signIn } from '../../core/network/network_test_kit';
import { UserInfoModel } from '../../models/config/user_info_model';
import { MmbrMyInfoModel, RfndAcntModel } from '../models/member_info_records';
import { InfoManageApi } from '../network/info_manage_api';
import { InfoManageController } from './info_manage_controller';
import { memberInfoKit } from './member_info_test_kit';

const kit = memberInfoKit();

/**
 * The user info must be set before the start, because onInit reads the member type only once. The
 * two requests finish independently, so both flags are awaited.
 */
async function opened(member: string, mbType: string): Promise<InfoManageController> {
  await signIn(kit.shop, member);
  Values.instance.userInfo.value = new UserInfoModel({ mbType });
  const c = kit.start(new InfoManageController(new InfoManageApi()));
  await vi.waitFor(() => {
    expect(c.isMyInfoLoaded.peek() && c.isRfndAcntLoaded.peek()).toBe(true);
  });
  return c;
}

describe('the member information controller', () => {
  it("loads m1's values, the first address as the default and the masked account", async () => {
    const c = await opened('m1', '01');
    expect([c.myId.peek(), c.myName.peek(), c.myTlno.peek(), c.myEmail.peek()]).toEqual([
      'm1',
      '김누리',
      '01012345678',
      'nuri@example.com',
    ]);
    // A type code none of the four counts as an account member: number and password shown.
    expect([c.isAccount, c.isCertified.peek()]).toEqual([true, true]);
    expect([c.defaultDlplNm.peek(), c.defaultBascAdrs.peek(), c.defaultDtlAdrs.peek()]).toEqual([
      '우리집',
      '서울 중구 세종대로 110',
      '101동 1001호',
    ]);
    expect(c.refundAccountMsk.peek()).toBe('국민은행 1234****1234');
  });

  it('hides the number of a social member without phone verification, and lists no address', async () => {
    // Code "2" is no account type, so isCertified depends on the reply's own flag and stays false.
    const c = await opened('kakao7', '2');
    expect([c.isAccount, c.isCertified.peek(), c.hasDeliveries]).toEqual([false, false, false]);
    expect(c.refundAccountMsk.peek()).toBe('');
  });

  // Codes that match no known type, such as "99" or an empty one, fall back to account.
  it.each([
    ['1', false],
    ['2', false],
    ['4', false],
    ['99', true],
    ['', true],
  ])('takes the member type "%s" (account: %s)', async (mbType, account) => {
    const c = await opened('m1', mbType);
    expect(c.isAccount).toBe(account);
  });

  it('alerts a refusal and keeps the values; an absent list keeps the default texts', async () => {
    const c = await opened('m1', '01');
    const refused = new MmbrMyInfoModel({ resultCode: 412, resultMsg: '다시 시도해 주세요.' });
    // Replaces the next call only; later calls reach the kit again unless they are mocked too.
    vi.spyOn(c.infoManageApi, 'mmbrMyInfo').mockResolvedValueOnce(refused);
    await c.requestMmbrMyInfo();
    expect(kit.dialogs.map((d) => d.message)).toEqual(['다시 시도해 주세요.']);
    expect(c.myName.peek()).toBe('김누리');
    // This reply has no deliveries: the list turns null, while the default address texts keep the
    // first load's "우리집".
    vi.spyOn(c.infoManageApi, 'mmbrMyInfo').mockResolvedValueOnce(
      new MmbrMyInfoModel({ resultCode: 200, mmbrNm: '새이름' }),
    );
    await c.requestMmbrMyInfo();
    expect([c.myName.peek(), c.deliveryList.peek(), c.defaultDlplNm.peek()]).toEqual([
      '새이름',
      null,
      '우리집',
    ]);
    // A failed call and a refused account change nothing.
    vi.spyOn(c.infoManageApi, 'mmbrMyInfo').mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(c.infoManageApi, 'rfndAcntGet').mockResolvedValueOnce(
      new RfndAcntModel({ resultCode: 500 }),
    );
    await c.requestMmbrMyInfo();
    await c.requestRfndAcnt();
    // The dialog count is still 1, from the earlier refusal: neither the rejected call nor the
    // refused account opens one.
    expect([c.myName.peek(), c.refundAccountMsk.peek(), kit.dialogs.length]).toEqual([
      '새이름',
      '국민은행 1234****1234',
      1,
    ]);
  });
});
