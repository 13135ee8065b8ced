/*
 * Checks the auction-list reply, from its nested header blocks and penalty to the order of its
 * written keys. One sample reply is read, written and read again, while smaller inputs cover a
 * missing penalty and a wrongly typed one. The sample is not changed by the tests.
 */
import { AuctionTop, GetActListModel, PntInfo } from './get_act_list_model.ts';
import {
  assertNeverThrows,
  failPath,
  keyList,
  readOk,
  writtenKeys,
  rewrite,
} from './record_test_kit.ts';

describe('GetActListModel', () => {
  const reply = {
    result_code: 200,
    start: 0,
    limit: 20,
    top: [{ type: 'banner', img_url: '/b.png', list: [{ idx: '1' }] }],
    title: '지난 경매 상품',
    total_list_cnt: 2,
    contents: [{ idx: '2' }],
    pnt_info: { has_act_pnt: true, act_pnt_rond: 1, act_pnt_end_date: '2024-05-08' },
  };

  it('writes the total before the title', () => {
    const m = readOk(GetActListModel, reply);
    expect(m.pntInfo).toMatchObject({ hasActPnt: true, actPntRond: 1 });
    // The sample has "title" before "total_list_cnt", yet the output has them the other way round:
    // order comes from the record's declaration, not the input. Keys the sample lacks, such as
    // "cnt" and "sort", are listed too.
    expect(writtenKeys(m)).toEqual(
      keyList(`result_code result_msg result_type sys_code sys_msg start limit cnt sort top
      total_list_cnt title contents list pnt_info`),
    );
    expect(readOk(GetActListModel, m.toJson()).toJson()).toEqual(m.toJson());
  });

  it('leaves a missing penalty null', () => {
    const m = readOk(GetActListModel, { contents: [] });
    expect(m.pntInfo).toBeNull();
    expect(m.toJson().pnt_info).toBeNull();
    // A missing penalty is fine, but one with a text in its boolean field fails the whole reply.
    expect(failPath(GetActListModel, { pnt_info: { has_act_pnt: 'Y' } })).toBe(
      'pnt_info.has_act_pnt',
    );
  });

  it.each([
    ['AuctionTop', AuctionTop, ['type', 'img_url', 'title', 'list']],
    ['PntInfo', PntInfo, ['has_act_pnt', 'act_pnt_rond', 'act_pnt_end_date']],
  ])('%s writes its keys in order', (_, type, keys) => {
    expect(Object.keys(rewrite(type))).toEqual(keys);
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(GetActListModel, 2114);
  });
});
