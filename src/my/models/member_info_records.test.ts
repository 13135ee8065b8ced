/*
 * Checks the member information records through the shared record kit, both ways: a reply is read
 * into its class and written back with `toJson`. The cases cover key order, what an absent value
 * becomes, the path reported for a value of the wrong kind, and arbitrary JSON.
 */
import { describe, expect, it } from 'vitest';
import { assertNeverThrows, failPath, readOk, writtenKeys } from '../../models/record_test_kit';
import { Deliveries, MmbrDlvrModel, MmbrMyInfoModel, RfndAcntModel } from './member_info_records';

/**
 * One full address, its keys in the order `Deliveries` declares its fields; the key-order case
 * below relies on that, so a new field goes in at the same place in both.
 */
const ADDRESS = {
  dlpl_sno: 101,
  dlpl_nm: '우리집',
  rcpn_nm: '김누리',
  rcpn_cpno: '01012345678',
  rcpl_pscd: '04524',
  rcpl_basc_adrs: '서울 중구 세종대로 110',
  rcpl_dtl_adrs: '101동',
  dlvr_msg_cntn: '',
  basc_dlpl_yn: 'Y',
};

describe('the member information records', () => {
  it('write the member information in its own key order, an absent list as null', () => {
    const info = readOk(MmbrMyInfoModel, { result_code: 200, mmbr_id: 'm1', is_crtf: true });
    expect(info.deliveries).toBeNull();
    expect(writtenKeys(info)).toEqual([
      'result_code',
      'result_msg',
      'result_type',
      'mmbr_id',
      'mmbr_nm',
      'mail_adrs',
      'mmbr_tlno',
      'user_sno',
      'is_onsl_crtf',
      'is_crtf',
      'deliveries',
    ]);
    expect(info.toJson().deliveries).toBeNull();
    // The nested address comes back as a plain object equal to the one read, empty `dlvr_msg_cntn`
    // included: an empty text stays '' and does not become null.
    const listed = readOk(MmbrMyInfoModel, { deliveries: [ADDRESS] });
    expect(listed.toJson().deliveries).toEqual([ADDRESS]);
  });

  it('read no account without "info", and no display text without "account_msk"', () => {
    expect(readOk(RfndAcntModel, { result_code: 200 }).info).toBeNull();
    const partial = readOk(RfndAcntModel, { result_code: 200, info: { bank_name: '국민은행' } });
    expect([partial.info?.bankName, partial.info?.accountMsk]).toEqual(['국민은행', null]);
    expect(partial.toJson()).toEqual({
      result_code: 200,
      result_msg: null,
      result_type: null,
      info: {
        bank_name: '국민은행',
        account_num: null,
        account_holder_name: null,
        account_msk: null,
      },
    });
  });

  it('write an address in the order of its fields and keep the list absent when none came', () => {
    // Compares key arrays because `toEqual` on two objects ignores the order of their keys.
    expect(Object.keys(readOk(Deliveries, ADDRESS).toJson())).toEqual(Object.keys(ADDRESS));
    expect(readOk(MmbrDlvrModel, { result_code: 200 }).deliveries).toBeNull();
  });

  // No value is converted to fit: the text '200' fails an integer field and 'Y' fails a boolean
  // one. Inside a list the path carries the element's index, as in `deliveries[0].dlpl_sno`.
  it.each([
    [MmbrMyInfoModel, { result_code: '200' }, 'result_code'],
    [MmbrMyInfoModel, { is_crtf: 'Y' }, 'is_crtf'],
    [MmbrMyInfoModel, { deliveries: [{ dlpl_sno: '101' }] }, 'deliveries[0].dlpl_sno'],
    [RfndAcntModel, { info: 'none' }, 'info'],
    [MmbrDlvrModel, { deliveries: {} }, 'deliveries'],
  ] as const)('fail a reply of the wrong kind (%#)', (type, json, path) => {
    expect(failPath(type, json)).toBe(path);
  });

  it.each([
    [MmbrMyInfoModel, 1091],
    [RfndAcntModel, 1092],
    [MmbrDlvrModel, 1093],
  ] as const)('never throw on any JSON (%#)', (type, seed) => {
    assertNeverThrows(type, seed, { numRuns: 500 });
  });
});
