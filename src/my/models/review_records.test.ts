/*
 * Checks the records of the member's reviews in two ways. Hand-written replies pin down single
 * rules: which keys take a text or a number, what is left out on writing, and how a copy is
 * detached from its source. Generated replies then run over the whole `READERS` table, where
 * `failPath` must find nothing wrong in valid JSON and `readJson` must not throw on arbitrary
 * JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyJson, validJson } from '../../models/codec/record_codec_arbitrary';
import { readJson, type RecordType } from '../../models/codec/record_codec';
import { failPath, readOk } from '../../models/record_test_kit';
import { CheckRvewWrrsModel } from './check_rvew_wrrs_model';
import { CmContents, MyCmtModel } from './my_cmt_model';
import { GoodsInfoModel, ReviewWriteModel, UploadImageModel } from './review_records';
import { ReviewWritableModel } from './review_writable_model';

const READERS: [string, RecordType][] = [
  ['MyCmtModel', MyCmtModel],
  ['ReviewWritableModel', ReviewWritableModel],
  ['CheckRvewWrrsModel', CheckRvewWrrsModel],
  ['GoodsInfoModel', GoodsInfoModel],
  ['ReviewWriteModel', ReviewWriteModel],
  ['UploadImageModel', UploadImageModel],
];

describe('the review records', () => {
  // The last column is the path that fails, or null when the reply reads. The paging keys differ
  // in kind: `start` must be a text, so 0 fails and '0' reads, while `end` must be a number, so
  // '3' fails.
  it.each([
    ['"start" as a number', { result_code: 200, start: 0 }, 'start'],
    ['"start" as a text', { result_code: 200, start: '0', limit: '30' }, null],
    ['"end" as a text', { result_code: 200, end: '3' }, 'end'],
  ])('a writable reply with %s', (_, json, fails) => {
    expect(failPath(ReviewWritableModel, json)).toBe(fails);
  });

  it('reads a written reply without contents as none, and drops the balloon text on writing', () => {
    const read = readOk(MyCmtModel, { result_code: 200, end: 0, writeable_rvew_txt: '써 주세요' });
    expect([read.contents, read.writeableRvewTxt]).toEqual([null, '써 주세요']);
    expect(read.toJson()).not.toHaveProperty('writeable_rvew_txt');
  });

  it('clones a comment deeply: new media records, a changed count stays on the copy', () => {
    const c = readOk(CmContents, {
      cm_idx: '7',
      cm_depth: '0',
      rcmd_cnt: '3',
      is_mod: true,
      media: [{ img_file_nm: 'a.png' }, { vod_sno: 'V1', ImgPath: '/t.png' }],
    });
    const copy = c.clone();
    expect(copy.toJson()).toEqual(c.toJson());
    // Equal JSON alone would also hold for a shared media list, so identity is checked too.
    expect(copy.media![0]).not.toBe(c.media![0]);
    expect(copy.media!.map((m) => m.isVideo)).toEqual([false, true]);
    copy.rcmdCnt = '4';
    expect(c.rcmdCnt).toBe('3');
  });

  it('round-trips a permission reply through JSON text, with or without its question', () => {
    const full = {
      result_code: 200,
      midibus_channer_id: 'ch',
      rvew_min_wrte_char_cnt: '10',
      rbuy_intn: { rbuy_intn_sno: '1', rbuy_intn_titl: '재구매?' },
      prhwrd_list: ['바보'],
    };
    for (const json of [full, { result_code: 500, result_msg: '안 돼요' }]) {
      // The two written forms are compared, not the input, because writing can add keys the reply
      // left out, such as a null `rbuy_intn`.
      const read = readOk(CheckRvewWrrsModel, json);
      const again = readOk(CheckRvewWrrsModel, JSON.parse(JSON.stringify(read.toJson())));
      expect(again.toJson()).toEqual(read.toJson());
    }
    expect(readOk(CheckRvewWrrsModel, { result_code: 200 }).toJson().rbuy_intn).toBeNull();
  });

  it.each(READERS)('%s: reads what its table allows and never throws on any reply', (_, type) => {
    fc.assert(
      fc.property(validJson(type), (json) => {
        expect(failPath(type, json)).toBeNull();
      }),
      { numRuns: 60 },
    );
    // A failed read is a fine outcome here; only an exception breaks the property.
    fc.assert(
      fc.property(anyJson(type), (json) => {
        expect(() => readJson(type, json)).not.toThrow();
      }),
      { numRuns: 100 },
    );
  });
});
