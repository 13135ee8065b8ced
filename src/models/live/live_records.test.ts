/*
 * Checks the live broadcast record, the three replies that hold broadcasts and the messages a web
 * page sends over the bridge. One sample broadcast feeds both the record's own tests and the
 * replies that nest it. The replies differ in small ways that are easy to level out by mistake:
 * one record or a list, and the key the message is read from or written to. The tests pin these
 * differences along with key order and the handling of wrong types.
 */
import { assertNeverThrows, failPath, keyList, readOk, writtenKeys } from '../record_test_kit.ts';
import { Host, LiveContent } from './live_content.ts';
import { LiveJsModel, PromotionJsModel } from './live_js_model.ts';
import { LiveInfoModel, LiveOnAirInfoModel, LiveScheduleModel } from './live_models.ts';

/**
 * Order matters here, and "gods_bnnr_dspl_yn" is the one key in snake case.
 */
const LIVE_KEYS = keyList(`sno duration programName programStatus startDatetime endDatetime
introduceWords thumbnail videoUrl externalLink likeCnt goods goodsCount host service serviceName
autoPlay brandLogo lineBannerOnairText lineBannerWaitText liveIconAuctionOnAir liveImg
liveOnAirImg mainLineBannerColor mypageLineBannerColor noticeText onairExpand
sidenavLineBannerColor link auctionYN userCnt totalUserCnt playCnt auctionBandBanner
gods_bnnr_dspl_yn`);

/** The on-air broadcast as the live host sends it. */
const broadcast = {
  sno: 812,
  duration: '60',
  programName: '제철 과일 라이브',
  programStatus: 'onair',
  startDatetime: '2024-05-01 19:00:00',
  videoUrl: '/live/812.m3u8',
  likeCnt: 120,
  goods: [{ idx: '1234', subject: '제주 감귤' }],
  goodsCount: 1,
  host: [{ nickName: '쇼호스트', info: '안내', profile: '/h.png' }],
  autoPlay: true,
  onairExpand: false,
  auctionYN: 'N',
  gods_bnnr_dspl_yn: 'Y',
};

describe('LiveContent', () => {
  it('reads camel-case keys and writes the 35 keys in order', () => {
    const live = readOk(LiveContent, broadcast);
    expect(live).toMatchObject({
      sno: 812,
      programStatus: 'onair',
      autoPlay: true,
      godsBnnrDsplYn: 'Y',
    });
    expect(live.goods?.[0]?.subject).toBe('제주 감귤');
    expect(live.host?.[0]?.nickName).toBe('쇼호스트');
    const json = live.toJson();
    expect(Object.keys(json)).toEqual(LIVE_KEYS);
    // A second read and write must change nothing, so the nested products and hosts have to
    // survive the trip as well.
    expect(readOk(LiveContent, json).toJson()).toEqual(json);
  });

  it('keeps the goods-open mark as screen state only', () => {
    // The input carries `isGoodsOpen` as true, but it is a plain class field and not a declared
    // key, so the record starts at false.
    const live = readOk(LiveContent, { ...broadcast, isGoodsOpen: true });
    expect(live.isGoodsOpen).toBe(false);
    live.isGoodsOpen = !live.isGoodsOpen;
    // The mark is true at this point, so its absence from the JSON doesn't depend on its value.
    expect(live.toJson()).not.toHaveProperty('isGoodsOpen');
    live.isGoodsOpen = !live.isGoodsOpen;
    expect(live.isGoodsOpen).toBe(false);
  });

  it('has every field null when empty; a missing host stays null', () => {
    const json = new LiveContent().toJson();
    // `isGoodsOpen` is false, not null, on a new record; the check holds because the writer leaves
    // it out. An empty object would pass as well, so the key count rests on the order test above.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(readOk(LiveContent, { sno: 1 }).host).toBeNull();
  });

  // "duration" is a text of digits, so the number 60 fails, while "sno" is a number, so the text
  // "812" fails.
  it.each([
    [{ duration: 60 }, 'duration'],
    [{ sno: '812' }, 'sno'],
    [{ autoPlay: 'Y' }, 'autoPlay'],
    [{ host: [{ nickName: 3 }] }, 'host[0].nickName'],
  ])('fails for %j', (json, path) => {
    expect(failPath(LiveContent, json)).toBe(path);
  });

  it('Host writes its keys in order', () => {
    expect(writtenKeys(new Host())).toEqual(['nickName', 'info', 'profile']);
  });
});

describe('the live replies', () => {
  it('LiveInfoModel holds one broadcast, not a list', () => {
    const reply = readOk(LiveInfoModel, { result_code: 200, contents: broadcast });
    expect(reply.contents?.sno).toBe(812);
    expect(writtenKeys(reply)).toEqual(['result_code', 'contents']);
    // A list in place of the single broadcast fails at "contents" itself, before any item is
    // looked at.
    expect(failPath(LiveInfoModel, { contents: [broadcast] })).toBe('contents');
  });

  it('LiveScheduleModel writes its message under result_msg, so it is lost when read back', () => {
    const reply = readOk(LiveScheduleModel, {
      result_code: 200,
      contents: [broadcast],
      result_message: '성공',
    });
    expect(reply.resultMessage).toBe('성공');
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['result_code', 'contents', 'result_msg']);
    expect(json.result_msg).toBe('성공');
    // The message is read from "result_message" but written as "result_msg", a key the reader does
    // not look at. Reading the written form therefore succeeds with a null message.
    expect(readOk(LiveScheduleModel, json).resultMessage).toBeNull();
  });

  it('LiveOnAirInfoModel reads its own header, not the usual one', () => {
    const reply = readOk(LiveOnAirInfoModel, {
      result_code: 200,
      result_msg: 'ignored',
      result_message: 'ok',
      count: 1,
      liveType: 'auction',
      contents: [broadcast],
    });
    // The reply holds both message keys with different texts, so "ok" shows which one was read.
    expect(reply).toMatchObject({ resultMessage: 'ok', count: 1, liveType: 'auction' });
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual([
      'result_code',
      'contents',
      'result_message',
      'count',
      'liveType',
    ]);
    expect(readOk(LiveOnAirInfoModel, json).toJson()).toEqual(json);
  });

  it.each([
    ['LiveInfoModel', LiveInfoModel, 1],
    ['LiveScheduleModel', LiveScheduleModel, 2],
    ['LiveOnAirInfoModel', LiveOnAirInfoModel, 3],
  ])('%s never throws, whatever JSON arrives', (_, type, seed) => {
    // The row's number is added to the base, giving the three replies the seeds 2113, 2114 and
    // 2115.
    assertNeverThrows(type, 2112 + seed);
  });
});

describe('the page-bridge messages', () => {
  it('LiveJsModel reads a page message with only some keys and writes in its own order', () => {
    // The text is parsed first, and its two keys stand in the reverse of the record's order. Keys
    // the page leaves out become null instead of failing the message.
    const msg = readOk(LiveJsModel, JSON.parse('{"poIdx": 1234, "actBidSno": 55}'));
    expect(msg).toMatchObject({
      poIdx: 1234,
      actBidSno: 55,
      title: null,
      liveIdx: null,
      actSno: null,
    });
    // This message mixes key styles: "live_idx" and "replay_yn" are snake case, the rest camel
    // case or single words.
    expect(writtenKeys(msg)).toEqual(
      keyList('title imageUrl description live_idx replay_yn actBidSno actSno poIdx'),
    );
    expect(failPath(LiveJsModel, { live_idx: '7' })).toBe('live_idx');
  });

  it('PromotionJsModel round-trips', () => {
    const json = {
      gubun: 1,
      title: '기획전',
      imageUrl: '/p.png',
      description: '설명',
      promotionIdx: 9,
    };
    expect(readOk(PromotionJsModel, json).toJson()).toEqual(json);
    // `toEqual` on the objects ignores key order, so the order is compared separately. This works
    // because the sample lists its keys as the record declares them.
    expect(Object.keys(readOk(PromotionJsModel, json).toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['LiveJsModel', LiveJsModel],
    ['PromotionJsModel', PromotionJsModel],
  ])('%s never throws, whatever JSON arrives', (_, type) => {
    assertNeverThrows(type, 2112);
  });
});
