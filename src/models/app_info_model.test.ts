/*
 * Checks the app-info record in both directions. A full reply is read, compared by field and
 * written back with the same keys in the same order. Replies with a value of the wrong kind must
 * fail at that key, and generated JSON must not throw.
 */
import { AppInfoModel } from './app_info_model.ts';
import { assertNeverThrows, failPath, keyList, readOk, writtenKeys } from './record_test_kit.ts';

const KEYS = keyList(`result_code result_msg result_type sys_code sys_msg mmbr_id version_name
push_onoff live_onoff restock_onoff coupon_onoff point_onoff buy_onoff group_onoff auction_onoff
can_mig sms_yn mail_yn night_onoff mssn_attend_onoff mssn_pdmt_onoff mssn_lotto_onoff
mssn_invt_onoff mssn_pkt_onoff mssn_video_onoff`);

describe('AppInfoModel', () => {
  it('reads the switches and writes the 25 keys in order', () => {
    const json = Object.fromEntries(
      KEYS.map((k) => [k, k.endsWith('_onoff') || k.endsWith('_yn') ? 'Y' : null]),
    );
    // The numeric switch has to replace its "Y" from above, since push_onoff is read as a whole
    // number and a text would fail the read.
    Object.assign(json, { result_code: 200, push_onoff: 0, can_mig: true, mmbr_id: 'kim01' });
    const info = readOk(AppInfoModel, json);
    expect(info).toMatchObject({ pushOnoff: 0, liveOnoff: 'Y', mssnVideoOnoff: 'Y', canMig: true });
    expect(writtenKeys(info)).toEqual(KEYS);
    expect(info.toJson()).toEqual(json);
  });

  it.each([
    [{ push_onoff: '0' }, 'push_onoff'],
    [{ live_onoff: true }, 'live_onoff'],
    [{ can_mig: 'Y' }, 'can_mig'],
  ])('fails for %j', (json, path) => {
    expect(failPath(AppInfoModel, json)).toBe(path);
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(AppInfoModel, 2121);
  });
});
