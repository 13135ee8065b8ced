/*
 * Checks the badge reply and its two nested blocks. A sample reply is read, written and read
 * again, then single keys are given wrong kinds to see which path the failure names. The key lists
 * are written out by hand, so they pin both the names and the order the records write.
 */
import { Badges, BadgesInfoModel, BtmbTooltip } from './badges_info_model.ts';
import { assertNeverThrows, failPath, keyList, readOk, writtenKeys } from './record_test_kit.ts';

const BADGES_KEYS = keyList(`cart_cnt cmmt_cnt dlvr_cnt inqr_repl_reg_cnt rsmn_badg_chk_cnt notc
copn_badg_dspl_yn cate_badg_dspl_yn rstk_cnt copn_cnt downable_copn_cnt osim_is cart_copn
gods_rvew_cnt grup_badg_dspl_yn myact_badg_dspl_yn myact_sucs_bid_cnt my_incpt_grup_dspl_yn
my_incpt_grup_badg_dspl_yn gfcd_badg_dspl_yn usable_cart_copn_cnt downable_cart_copn_cnt
video_badg_dspl_yn live_cart_cnt`);

/**
 * Eight of these end in "_yn"; notc, osim_is and cart_copn do not, so the list cannot be derived
 * from the ending.
 */
const BOOLEAN_KEYS = keyList(`notc copn_badg_dspl_yn cate_badg_dspl_yn osim_is cart_copn
grup_badg_dspl_yn myact_badg_dspl_yn my_incpt_grup_dspl_yn my_incpt_grup_badg_dspl_yn
gfcd_badg_dspl_yn video_badg_dspl_yn`);

const reply = {
  result_code: 200,
  badges: { cart_cnt: 2, live_cart_cnt: 1, copn_badg_dspl_yn: true, my_incpt_grup_dspl_yn: false },
  btmb_tooltip: {
    rvew_wrte_btmb_spbb_cntn: '리뷰를 남겨 주세요',
    cart_copn_btmb_snack_bar_cntn: '쿠폰',
  },
  hmmn_issued_gods_list: ['1234', 1235],
};

describe('BadgesInfoModel', () => {
  it('reads the counters, tooltips and rewarded products and writes them in order', () => {
    const m = readOk(BadgesInfoModel, reply);
    expect(m.badges).toMatchObject({
      cartCnt: 2,
      liveCartCnt: 1,
      copnBadgDsplYn: true,
      myIncptGrupDsplYn: false,
    });
    expect(m.btmbTooltip?.rvewWrteBtmbSpbbCntn).toBe('리뷰를 남겨 주세요');
    expect(m.hmmnIssuedGodsList).toEqual(['1234', 1235]);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(
      keyList(
        'result_code result_msg result_type sys_code sys_msg badges btmb_tooltip hmmn_issued_gods_list',
      ),
    );
    // The sample sends four badge keys, yet all 24 are written, because a key that did not arrive
    // is still written, as null.
    expect(Object.keys(json.badges as object)).toEqual(BADGES_KEYS);
    // Compared with the first written form and not with the sample, which lacks the null keys that
    // writing adds.
    expect(readOk(BadgesInfoModel, json).toJson()).toEqual(json);
  });

  it.each(BOOLEAN_KEYS)('reads %s as a JSON boolean only: "Y" fails', (key) => {
    // The read with true comes first to show that the key itself is accepted, so the failure below
    // is due to the "Y" alone.
    expect(failPath(Badges, { [key]: true })).toBeNull();
    expect(failPath(Badges, { [key]: 'Y' })).toBe(key);
  });

  it.each([
    [{ cart_cnt: '3' }, 'badges.cart_cnt'],
    [{ live_cart_cnt: 1.5 }, 'badges.live_cart_cnt'],
  ])('fails the reply for the counters %j', (badges, path) => {
    // A bad counter inside the block fails the whole reply, and the path keeps the block's name in
    // front of the key.
    expect(failPath(BadgesInfoModel, { badges })).toBe(path);
  });

  it('reads a missing tooltip block as null and an empty one as six null texts', () => {
    expect(readOk(BadgesInfoModel, {}).btmbTooltip).toBeNull();
    const tooltip = readOk(BadgesInfoModel, { btmb_tooltip: {} }).btmbTooltip!;
    expect(Object.values(tooltip.toJson())).toEqual(Array(6).fill(null));
    expect(writtenKeys(new BtmbTooltip())).toEqual(
      keyList(`rvew_wrte_btmb_spbb_cntn copn_isue_btmb_spbb_cntn cart_copn_btmb_spbb_cntn
      osim_hmmn_cart_btmb_cntn lotto_btmb_spbb_cntn cart_copn_btmb_snack_bar_cntn`),
    );
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(BadgesInfoModel, 2120);
  });
});
