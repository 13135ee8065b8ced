/*
 * Checks how the coupon, benefit and check replies turn server JSON into records and back. The
 * tests hand raw JSON and a record type to the shared kit, then look at the fields, at the JSON
 * written back or at the path of the field that failed. Table-driven blocks cover what the types
 * have in common: key order, wrong value types and arbitrary input. The single tests between them
 * cover nested coupons, the lottery block and the replies whose header differs. No state is shared
 * between tests, so they can run in any order.
 */
import {
  CheckArmModel,
  CsLinkModel,
  NtfcBnftInfoModel,
  OnboardingModel,
  SetAlarmBnftModel,
  SetMrktPushBnftModel,
} from './benefit_models.ts';
import { AplyGodsList, FloatCopnListModel, MyCopnInfo } from './float_copn_list_model.ts';
import { assertNeverThrows, failPath, keyList, readOk, rewrite } from './record_test_kit.ts';
import { LottoModel, SetCheckModel } from './set_check_model.ts';

/**
 * The five header keys in written order. Rows that don't start with it spell out their own keys,
 * because those replies carry just some of the five.
 */
const HEADER = 'result_code result_msg result_type sys_code sys_msg';

describe('the coupon, benefit and check replies', () => {
  it.each([
    ['FloatCopnListModel', FloatCopnListModel, `${HEADER} cnt usable_cnt list`],
    [
      'MyCopnInfo',
      MyCopnInfo,
      `copn_sno copn_kind copn_kind_cd copn_nm use_strt_date use_end_date copn_use_cls_cd
      copn_aply_rstr_amnt copn_dscn_limt_amnt copn_aply_trgt_cd app_pblc_psbl_yn pc_pblc_psbl_yn
      mobl_pblc_psbl_yn price special_yn usable_yn usable_txt expr_badg_yn expr_badg_txt
      aply_gods_list aply_gods_no_list copn_expr_time_dspl_yn use_strt_dtm use_end_dtm`,
    ],
    ['AplyGodsList', AplyGodsList, 'po_idx po_title'],
    ['SetCheckModel', SetCheckModel, `${HEADER} idx like_cnt read_cnt share_cnt like_status api`],
    ['LottoModel', LottoModel, 'result_code msg ticket_cnt'],
    [
      'SetMrktPushBnftModel',
      SetMrktPushBnftModel,
      `${HEADER} isue_kind_cd top_gide_wrds_cntn mddl_gide_wrds_cntn bttm_gide_wrds_cntn
      push_bnft_area_cntn bnft_img push_bnft_cnct_set_cntn push_bnft_cnct_type_cd
      push_bnft_cnct_type_val`,
    ],
    ['SetAlarmBnftModel', SetAlarmBnftModel, `${HEADER} app_name msg bnft_msg date`],
    [
      'NtfcBnftInfoModel',
      NtfcBnftInfoModel,
      'result_code result_msg result_type ntfc_bnft_dspl_yn ntfc_bnft_info',
    ],
    ['CheckArmModel', CheckArmModel, `${HEADER} app_name date msg`],
    ['CsLinkModel', CsLinkModel, `${HEADER} cs_type cs_link`],
    [
      'OnboardingModel',
      OnboardingModel,
      'result_code sys_code sys_msg obdg_strt_bnnr_img on_board_url',
    ],
  ])('%s writes its keys in order', (_, type, keys) => {
    // Comparing key arrays makes order count, which `toEqual` on two objects would not. The
    // expected keys are split at any whitespace, so a row may wrap over several lines.
    expect(Object.keys(rewrite(type))).toEqual(keyList(keys));
  });

  it('reads floating coupons without product numbers as null lists, and writes them back', () => {
    const reply = readOk(FloatCopnListModel, {
      result_code: 200,
      cnt: 2,
      usable_cnt: 1,
      list: [
        { copn_sno: 31, copn_nm: '5천원 할인', use_end_dtm: '2024.05.31 23:59:59' },
        {
          copn_sno: 32,
          aply_gods_list: [{ po_idx: '1234', po_title: '감귤' }],
          aply_gods_no_list: ['1234'],
        },
      ],
    });
    const [first, second] = reply.list!;
    // The first coupon has no "aply_gods_no_list" at all. It reads as null rather than an empty
    // list, and the key is still written, as null.
    expect(first!.aplyGodsNoList).toBeNull();
    expect(first!.toJson().aply_gods_no_list).toBeNull();
    expect(second!.aplyGodsList?.[0]?.poTitle).toBe('감귤');
    // The app-wide controller rewrites the end time in place.
    first!.useEndDtm = first!.useEndDtm!.replaceAll('.', '-');
    // `toJson` takes the current field values, so the edit made after reading shows up:
    // "2024.05.31 23:59:59" is written as "2024-05-31 23:59:59".
    expect(reply.toJson().list).toEqual(
      expect.arrayContaining([expect.objectContaining({ use_end_dtm: '2024-05-31 23:59:59' })]),
    );
    // The nulls just written must be accepted as input again, or a stored reply could not be
    // reloaded.
    expect(readOk(FloatCopnListModel, reply.toJson()).toJson()).toEqual(reply.toJson());
  });

  it('reads a lottery ticket whose code is the text "200"; the number fails the whole reply', () => {
    const check = readOk(SetCheckModel, {
      result_code: 200,
      idx: 1234,
      like_cnt: 11,
      like_status: false,
      api: { result_code: '200', msg: '응모권 1장', ticket_cnt: 1 },
    });
    expect(check.api).toMatchObject({ resultCode: '200', msg: '응모권 1장', ticketCnt: 1 });
    // "result_code" is a whole number in the reply but a text inside "api". The number 200 there
    // fails the read, and the path names the nested field, not just "api".
    expect(failPath(SetCheckModel, { api: { result_code: 200 } })).toBe('api.result_code');
    expect(readOk(SetCheckModel, {}).api).toBeNull();
  });

  it('reads the notification benefit; a missing block is null', () => {
    const reply = readOk(NtfcBnftInfoModel, {
      result_code: 200,
      ntfc_bnft_dspl_yn: true,
      ntfc_bnft_info: { ntfc_wrds: '알림 받고 혜택 받기' },
    });
    expect(reply.ntfcBnftInfo?.ntfcWrds).toBe('알림 받고 혜택 받기');
    // The flag is read by itself: false with no block is a valid reply, not a failure.
    expect(readOk(NtfcBnftInfoModel, { ntfc_bnft_dspl_yn: false }).ntfcBnftInfo).toBeNull();
  });

  it('writes an onboarding reply with exactly its five keys', () => {
    const json = readOk(OnboardingModel, {
      result_code: 200,
      result_msg: 'x',
      on_board_url: '/ob',
    }).toJson();
    // "result_msg" was sent but is not a field of this record, so it is dropped; writing it would
    // add a sixth key and fail here. The three keys that were not sent must be present as null,
    // since `toEqual` does not treat null as missing.
    expect(json).toEqual({
      result_code: 200,
      sys_code: null,
      sys_msg: null,
      obdg_strt_bnnr_img: null,
      on_board_url: '/ob',
    });
  });

  // Each row holds one value of the wrong type. Nothing is converted: "31" is not read as 31, nor
  // "Y" as true. For a list the path includes the item's index, as in "list[0].copn_sno".
  it.each([
    ['NtfcBnftInfoModel', NtfcBnftInfoModel, { ntfc_bnft_dspl_yn: 'Y' }, 'ntfc_bnft_dspl_yn'],
    ['SetCheckModel', SetCheckModel, { like_status: 'Y' }, 'like_status'],
    ['CsLinkModel', CsLinkModel, { cs_type: '0' }, 'cs_type'],
    ['FloatCopnListModel', FloatCopnListModel, { list: [{ copn_sno: '31' }] }, 'list[0].copn_sno'],
    ['SetMrktPushBnftModel', SetMrktPushBnftModel, { isue_kind_cd: 4 }, 'isue_kind_cd'],
  ])('%s fails for %j', (_, type, json, path) => {
    expect(failPath(type, json)).toBe(path);
  });

  // `MyCopnInfo` and `AplyGodsList` have no rows of their own because `FloatCopnListModel` nests
  // them.
  it.each([
    ['FloatCopnListModel', FloatCopnListModel],
    ['SetCheckModel', SetCheckModel],
    ['SetMrktPushBnftModel', SetMrktPushBnftModel],
    ['SetAlarmBnftModel', SetAlarmBnftModel],
    ['NtfcBnftInfoModel', NtfcBnftInfoModel],
    ['CheckArmModel', CheckArmModel],
    ['CsLinkModel', CsLinkModel],
    ['OnboardingModel', OnboardingModel],
  ])('%s never throws, whatever JSON arrives', (_, type) => {
    assertNeverThrows(type, 2124);
  });
});
