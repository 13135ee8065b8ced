/*
 * Checks the board reply with its posts, their media and the rating block. The sample goes through
 * the nested records to show that ids stay texts and that media change their key between reading
 * and writing. Failure cases follow the path down to a single medium, and a table pins the size
 * and ends of each record's key list.
 */
import { CmtContents, CmtInfoModel, Media, Rtng } from './cmt_info_model.ts';
import { assertNeverThrows, failPath, readOk, rewrite } from './record_test_kit.ts';

describe('CmtInfoModel', () => {
  const board = {
    result_code: 200,
    start: 0,
    limit: 15,
    contents: [
      {
        cm_idx: '901',
        cm_depth: '0',
        cm_title: '배송은 언제 되나요?',
        reply_cnt: 1,
        is_mod: false,
        media: [{ cm_idx: '901', vod_url_val: '/v/901.mp4', MediaId: 'm-1', Duration: '12' }],
      },
    ],
    rtng: { total_avg: '4.8', rtng_pct_5: '90' },
  };

  it('reads the board and writes a post\'s media under "media_list"', () => {
    const m = readOk(CmtInfoModel, board);
    const post = m.contents![0]!;
    expect(post).toMatchObject({ cmIdx: '901', replyCnt: 1, isMod: false });
    expect(post.media?.[0]).toMatchObject({ vodUrlVal: '/v/901.mp4', mediaId: 'm-1' });
    // The post reads its media from "media" but writes them under "media_list"; the capitalised
    // keys inside each medium are kept.
    expect(post.toJson().media_list).toEqual([expect.objectContaining({ MediaId: 'm-1' })]);
    expect(post.toJson()).not.toHaveProperty('media');
    expect(m.rtng?.totalAvg).toBe('4.8');
  });

  // List positions are part of the path, counted from 0, so a wrong duration in the first medium
  // of the first post is found at contents[0].media[0].Duration.
  it.each([
    [{ contents: [{ cm_idx: 901 }] }, 'contents[0].cm_idx'],
    [{ contents: [{ media: [{ Duration: 12 }] }] }, 'contents[0].media[0].Duration'],
    [{ rtng: '4.8' }, 'rtng'],
    [{ inqr_total_cnt: '3' }, 'inqr_total_cnt'],
  ])('fails for %j', (json, path) => {
    expect(failPath(CmtInfoModel, json)).toBe(path);
  });

  it('leaves a missing rating and entry list absent', () => {
    expect(readOk(CmtInfoModel, { rtng: null })).toMatchObject({ rtng: null, contents: null });
  });

  // For the reply, 18 is the five header keys plus 13 of its own. The first and last key catch
  // fields added at either end, the count those added between.
  it.each([
    [CmtInfoModel, 18, 'result_code', 'rbuy_intn_pct'],
    [CmtContents, 41, 'cm_member', 'reply_cnt'],
    [Media, 21, 'cm_idx', 'finl_edtr_id'],
    [Rtng, 6, 'total_avg', 'rtng_pct_1'],
  ] as const)('%o writes its keys in order', (type, count, first, last) => {
    const keys = Object.keys(rewrite(type));
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
  });

  it('reads back what the reply writes, the media aside', () => {
    // The post is replaced by one without media: a post's media are written under a key it does
    // not read, so a second read would lose them.
    const written = rewrite(CmtInfoModel, { ...board, contents: [{ cm_idx: '1', cm_mine: 1 }] });
    expect(rewrite(CmtInfoModel, written)).toEqual(written);
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(CmtInfoModel, 9150, { numRuns: 500 });
  });
});
