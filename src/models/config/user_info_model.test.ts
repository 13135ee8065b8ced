/*
 * Checks the sign-in reply: which keys are kept, which are only type-checked, and what a record
 * holds when the tokens are missing. One complete reply, with its keys in written order, serves
 * the round trip, and small replies cover the defaults and the errors.
 */
import { UserInfoModel } from './user_info_model.ts';

function read(json: unknown): UserInfoModel {
  const r = UserInfoModel.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

/**
 * The order matters, as the written keys are compared with this list as an array. is_reset_ocpc is
 * absent because it is read into the model but not written.
 */
const WRITTEN = [
  'result_code',
  'result_msg',
  'result_type',
  'user_type',
  'auth_type',
  'access_token',
  'refresh_token',
  'mmbr_id',
  'mmbr_nm',
  'mb_type',
  'is_pwd_expr',
  'has_act_pnt',
  'act_pnt_end_date',
  'act_pnt_rond',
  'gndr_cd',
  'agbn',
  'agbn_cd',
  'frst_pdmt_enter_yn',
  'is_adlt',
];

const reply = {
  result_code: 200,
  result_msg: '로그인되었습니다.',
  result_type: null,
  user_type: 'mmbr',
  auth_type: 'auto',
  access_token: 'acc.tok',
  refresh_token: 'ref.tok',
  mmbr_id: 'nuri01',
  mmbr_nm: '김누리',
  mb_type: '2',
  is_pwd_expr: false,
  has_act_pnt: true,
  act_pnt_end_date: '2025-12-31',
  act_pnt_rond: 3,
  gndr_cd: 'F',
  agbn: '30대',
  agbn_cd: '30',
  frst_pdmt_enter_yn: 'Y',
  is_adlt: true,
};

describe('UserInfoModel', () => {
  it('writes the nineteen keys back in order, and none of the ones it only checks', () => {
    const model = read({
      ...reply,
      is_reset_ocpc: true,
      is_onsl_crtf: false,
      bname: '김',
      btel: '010',
    });
    // The four extra keys must leave no trace in the output, so the text equals that of the plain
    // reply.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
    expect(Object.keys(model.toJson())).toEqual(WRITTEN);
    expect(model.isResetOcpc).toBe(true);
    expect(model).not.toHaveProperty('bname');
  });

  it('reads missing tokens as empty texts; the signed-out record has them empty too', () => {
    expect(read({ result_code: 200 })).toMatchObject({
      accessToken: '',
      refreshToken: '',
      mmbrId: null,
    });
    // Built without any JSON, so the empty tokens come from the field defaults and not from a
    // read.
    const signedOut = new UserInfoModel();
    expect(signedOut.toJson()).toMatchObject({
      access_token: '',
      refresh_token: '',
      user_type: null,
    });
  });

  // The default "" stands in for a missing token only; the number 5 still fails. The last three
  // rows fail in the separate check that runs before the model's own read, since the model has no
  // such fields.
  it.each([
    [{ result_code: '200' }, 'result_code'],
    [{ access_token: 5 }, 'access_token'],
    [{ is_adlt: 'Y' }, 'is_adlt'],
    [{ is_reset_ocpc: 1 }, 'is_reset_ocpc'],
    [{ is_onsl_crtf: 'N' }, 'is_onsl_crtf'],
    [{ bname: 1 }, 'bname'],
    [{ btel: [] }, 'btel'],
  ])('fails the read of %j at %s', (json, path) => {
    const r = UserInfoModel.fromJson(json);
    expect(!r.ok && r.error.path).toBe(path);
  });
});
