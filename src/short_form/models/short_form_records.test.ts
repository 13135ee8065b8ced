/*
 * Checks how the feed's reply records read server JSON, which path they report for a bad field,
 * and which keys their log form carries. The record test kit does the reading, so the cases state
 * only input and expectation. One full pocket-money reply serves both the reading test and the log
 * test.
 */
import { describe, expect, it } from 'vitest';
import { assertNeverThrows, failPath, readOk, writtenKeys } from '../../models/record_test_kit';
import {
  MissionInfoModel,
  PocketInfoModel,
  PocketIsueModel,
  ResultModel,
  RsmnResultModel,
  ShortFormPlayModel,
} from './short_form_records';

/**
 * The second mission has no "cnt" on purpose: the reading test expects null for it while the first
 * gives 1.
 */
const POCKET = {
  result_code: 200,
  pocket_sno: 31,
  mmbr_base_money: 100,
  recv_money: 40,
  evnt_stus_yn: 'Y',
  stfm_pop_dspl_yn: 'Y',
  stfm_pop_img: '/img/pop.png',
  stfm_pop_title: '오늘의 용돈',
  stfm_pop_title_sub: '영상 보고 용돈 받기',
  stfm: [
    { type: 'play', sucs_cndt: 3, amnt: 10, tody_bnft_fnsh_yn: 'N', bnft_fnsh_yn: 'N', cnt: 1 },
    { type: 'view', sucs_cndt: 30, amnt: 20, tody_bnft_fnsh_yn: 'N', bnft_fnsh_yn: 'N' },
  ],
};

describe('short-form reply records', () => {
  it('reads the pocket-money event with its missions', () => {
    const pocket = readOk(PocketInfoModel, POCKET);
    expect(pocket.pocketSno).toBe(31);
    expect(pocket.mmbrBaseMoney).toBe(100);
    expect(pocket.stfm?.map((m) => [m.type, m.sucsCndt, m.cnt])).toEqual([
      ['play', 3, 1],
      ['view', 30, null],
    ]);
  });

  it('tells an absent mission list from an empty one', () => {
    expect(readOk(PocketInfoModel, { result_code: 200 }).stfm).toBeNull();
    expect(readOk(PocketInfoModel, { result_code: 200, stfm: [] }).stfm).toEqual([]);
  });

  // The path names the key as the server sends it, not the property, and goes into lists by index:
  // 1.5 in the first mission's integer "amnt" gives "stfm[0].amnt". Numeric strings are refused
  // rather than converted, so '31' fails.
  it.each([
    [PocketInfoModel, { pocket_sno: '31' }, 'pocket_sno'],
    [PocketInfoModel, { stfm: [{ amnt: 1.5 }] }, 'stfm[0].amnt'],
    [PocketIsueModel, { isue_amnt: '10' }, 'isue_amnt'],
    [ShortFormPlayModel, { cnt: true }, 'cnt'],
    [RsmnResultModel, { use_psbl_rsmn: '1,000' }, 'use_psbl_rsmn'],
    [ResultModel, { result_code: '200' }, 'result_code'],
  ])('fails a field of another kind (%o)', (type, json, path) => {
    expect(failPath(type, json)).toBe(path);
  });

  it('writes the log forms under their own keys', () => {
    const pocket = readOk(PocketInfoModel, POCKET);
    // The order counts here. mmbr_base_money is read from the same reply but is declared
    // read-only, so it has no key in this list.
    expect(writtenKeys(pocket)).toEqual([
      'result_code',
      'result_msg',
      'result_type',
      'sys_code',
      'sys_msg',
      'pocketSno',
      'recvMoney',
      'evntStusYn',
      'stfmPopDsplYn',
      'stfmPopImg',
      'stfmPopTitle',
      'stfmPopTitleSub',
      'stfm',
    ]);
    expect(writtenKeys(pocket.stfm![0]!)).toEqual([
      'type',
      'sucsCndt',
      'amnt',
      'todyBnftFnshYn',
      'bnftFnshYn',
      'cnt',
    ]);
    // Dropping five skips the header keys, result_code to sys_msg, that the pocket list above
    // spells out. An empty reply still reads and still writes its absent fields as keys.
    expect(writtenKeys(readOk(PocketIsueModel, {})).slice(5)).toEqual([
      'isueDvsnCd',
      'isueAmnt',
      'recvMoney',
      'todyBnftFnshYn',
      'bnftFnshYn',
    ]);
    // Declared without writtenAs, so the log form keeps the server's own key.
    expect(readOk(RsmnResultModel, { use_psbl_rsmn: 500 }).toJson().use_psbl_rsmn).toBe(500);
  });

  it.each([
    [PocketInfoModel, 1],
    [MissionInfoModel, 2],
    [PocketIsueModel, 3],
  ])('never throws on generated replies (%o)', (type, seed) => {
    assertNeverThrows(type, seed, { numRuns: 300 });
  });
});
