/*
 * Checks how the short-form records turn reply JSON into objects and back into JSON. Sample JSON
 * goes in through the test kit's readers, and the tests then compare property values, the order of
 * the written keys, or the path reported for a bad value. One shared card feeds both the card
 * tests and the list-reply test, so a change to it can affect either group.
 */
import {
  assertNeverThrows,
  failPath,
  keyList,
  readOk,
  writtenKeys,
  rewrite,
} from '../record_test_kit.ts';
import { BottomInfo, Media, ShortFormContent, SpecialInfo } from './short_form_content.ts';
import { ShortFormModel, ShortFormShareContent } from './short_form_model.ts';

/**
 * The position of each key matters, since comparing arrays goes element by element. A field added
 * to ShortFormContent needs its JSON key here at the matching place.
 */
const CARD_KEYS = keyList(`cm_idx type title mmbr_id mmbr_nm prfl_img kind_dvsn_cd rtng rcmd_cnt
nrcm_cnt clck_rcmd clck_nrcm clck_rsmn vod_sno vod_url vod_thumbnail vod_play_cnt vod_duration
order_cnt order_amnt reward_rsmn bnft_isue_yn short_form_dspl_yn is_my_shortform media bottom_info
evnt_rsmn_isue_yn link_dvsn_cd`);

/**
 * The first five keys come from the spread `replyHeader`, so they precede the reply's own fifteen.
 */
const MODEL_KEYS = keyList(`result_code result_msg result_type sys_code sys_msg contents top start
limit total_list_cnt total total_vod_cnt total_order_cnt order_tltp total_reward_rsmn reward_tltp
banner_img_nm stfm_use_gide_wrds stfm_use_gide_days banner_link`);

/** A member's video review with its product, exhibition and one more video. */
const card = {
  cm_idx: 501,
  type: 7,
  title: '감귤 후기',
  mmbr_id: 'kim01',
  kind_dvsn_cd: '03',
  rtng: 5,
  rcmd_cnt: 10,
  clck_rcmd: true,
  bnft_isue_yn: false,
  is_my_shortform: true,
  media: [{ media_type: 'video', vod_thumbnail: '/t.jpg', url: '/v.mp4', duration: 30 }],
  bottom_info: [
    {
      gods_info: { idx: '1234', subject: '제주 감귤' },
      special_info: { special_idx: 41, special_title: '제철 기획전' },
      more_info: [{ cm_idx: 502, bottom_info: [{ more_info_cnt: 0 }] }],
      more_info_cnt: 1,
    },
  ],
  link_dvsn_cd: '01',
};

describe('ShortFormContent', () => {
  it('reads a card, nested videos included, and writes its 28 keys in order', () => {
    const c = readOk(ShortFormContent, card);
    // The number 7 becomes the text "7" because `type` is declared with `t.id`, while `cm_idx`
    // stays a number.
    expect(c).toMatchObject({ cmIdx: 501, type: '7', clckRcmd: true, isMyShortform: true });
    const bottom = c.bottomInfo![0]!;
    expect(bottom.godsInfo?.subject).toBe('제주 감귤');
    expect(bottom.specialInfo?.specialIdx).toBe(41);
    // The path runs from a block to a card and to a block again. BottomInfo and ShortFormContent
    // refer to each other, which is why their fields name the record type through a function.
    expect(bottom.moreInfo?.[0]?.bottomInfo?.[0]?.moreInfoCnt).toBe(0);
    expect(writtenKeys(c)).toEqual(CARD_KEYS);
    // `showContents` is a property of the class body and not of the field map, so it must not leak
    // into the JSON.
    expect(c.toJson()).not.toHaveProperty('showContents');
  });

  it('writes its media with vodThumbnail, which a second read does not see', () => {
    const json = readOk(ShortFormContent, card).toJson();
    const media = (json.media as Record<string, unknown>[])[0]!;
    expect(Object.keys(media)).toEqual([
      'media_type',
      'thumbnail',
      'vodThumbnail',
      'url',
      'duration',
    ]);
    expect(media.vodThumbnail).toBe('/t.jpg');
    const again = readOk(ShortFormContent, json);
    // The reader looks for "vod_thumbnail" but the written key is "vodThumbnail", so the value is
    // lost without an error. `url` uses one key both ways and survives.
    expect(again.media?.[0]?.vodThumbnail).toBeNull();
    expect(again.media?.[0]?.url).toBe('/v.mp4');
  });

  it('gives "null" for a missing type and starts every card with its overlay shown', () => {
    const read = readOk(ShortFormContent, {});
    const built = new ShortFormContent();
    // This is the four-letter text, not a null value, so a null check on `type` does not detect a
    // missing one. `cmIdx` below stays a real null.
    expect(read.type).toBe('null');
    expect(built.type).toBe('null');
    expect(built.cmIdx).toBeNull();
    expect(read.showContents.value).toBe(true);
    expect(built.showContents.value).toBe(true);
    // Each card has its own mark.
    built.showContents.value = false;
    expect(read.showContents.value).toBe(true);
  });

  // Each row pairs one wrong-typed value with the path reported for it. Texts such as "41" are not
  // converted to numbers, and 4.5 is refused because `rtng` takes whole numbers. A list adds its
  // index to the path and a nested record adds a dot.
  it.each([
    [{ clck_rcmd: 'Y' }, 'clck_rcmd'],
    [{ bnft_isue_yn: 'Y' }, 'bnft_isue_yn'],
    [{ rtng: 4.5 }, 'rtng'],
    [
      { bottom_info: [{ special_info: { special_idx: '41' } }] },
      'bottom_info[0].special_info.special_idx',
    ],
    [{ media: [{ duration: '30' }] }, 'media[0].duration'],
  ])('fails for %j', (json, path) => {
    expect(failPath(ShortFormContent, json)).toBe(path);
  });

  it.each([
    ['Media', Media, ['media_type', 'thumbnail', 'vodThumbnail', 'url', 'duration']],
    ['BottomInfo', BottomInfo, ['gods_info', 'special_info', 'more_info', 'more_info_cnt']],
    ['SpecialInfo', SpecialInfo, ['special_idx', 'special_title', 'special_image']],
  ])('%s writes its keys in order', (_, type, keys) => {
    expect(Object.keys(rewrite(type))).toEqual(keys);
  });
});

describe('ShortFormModel', () => {
  it('reads the list reply and writes its 20 keys in order', () => {
    const reply = readOk(ShortFormModel, {
      result_code: 200,
      // Media do not survive a second read; the card test covers them.
      contents: [{ ...card, media: [] }],
      top: [{ type: 'banner', product_list: [{ idx: '9' }] }],
      total_vod_cnt: 3,
      stfm_use_gide_days: ['월', '수'],
      banner_link: { type: 'special', idx: '41' },
    });
    expect(reply.contents?.[0]?.cmIdx).toBe(501);
    // The list arrives as "product_list" but is exposed as `godsList`.
    expect(reply.top?.[0]?.godsList?.[0]?.idx).toBe('9');
    expect(reply.stfmUseGideDays).toEqual(['월', '수']);
    const json = reply.toJson();
    // The reply above sets six keys, yet all twenty are written: unset fields are not dropped.
    expect(Object.keys(json)).toEqual(MODEL_KEYS);
    // This comparison ignores key order, so the order needs the separate check above.
    expect(readOk(ShortFormModel, json).toJson()).toEqual(json);
  });

  // Each row is wrapped in its own array because `it.each` spreads an array row into arguments.
  // The constructor's `??=` covers a missing key and a null alike.
  it.each([[{}], [{ stfm_use_gide_days: null }]])(
    'reads the guide days of %j as an empty list',
    (json) => {
      const reply = readOk(ShortFormModel, json);
      expect(reply.stfmUseGideDays).toEqual([]);
      expect(reply.toJson().stfm_use_gide_days).toEqual([]);
      expect(new ShortFormModel().stfmUseGideDays).toEqual([]);
    },
  );

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(ShortFormModel, 2111);
  });
});

describe('ShortFormShareContent', () => {
  it('is written in its order and never read', () => {
    const share = new ShortFormShareContent({
      imageUrl: '/t.jpg',
      title: '감귤 후기',
      description: '보러 가기',
      buttonName: '보기',
      shortFormSno: '501',
    });
    expect(share.toJson()).toEqual({
      imageUrl: '/t.jpg',
      title: '감귤 후기',
      description: '보러 가기',
      buttonName: '보기',
      shortFormSno: '501',
    });
    // The object comparison above would pass with the keys in any order; this array fixes the
    // order.
    expect(writtenKeys(share)).toEqual([
      'imageUrl',
      'title',
      'description',
      'buttonName',
      'shortFormSno',
    ]);
    // The JSON does hold a title, but a write-only field ignores it. The read still succeeds and
    // leaves the property null.
    expect(readOk(ShortFormShareContent, share.toJson()).title).toBeNull();
  });
});
