/*
 * Checks the app's configuration record, from flat settings down to the nested link tables. The
 * sample must survive a round trip unchanged, and sparse replies show which fields get a default
 * on reading. A single wrong value, however deep, must fail the whole read and be named by its
 * path.
 */
import fixture from '../../../server/data/version_info.json';
import { DEFAULT_START_MENU_SCHEME, VersionInfoModel } from './version_info_model.ts';

function read(json: unknown): VersionInfoModel {
  const r = VersionInfoModel.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

/**
 * The keys that read as an empty list when missing; the other list tested here, end_menu_list,
 * stays null.
 */
const LISTS = ['gb_gdlr_img', 'act_gdlr_img', 'pedometer_steps'];

describe('VersionInfoModel', () => {
  it('writes the sample configuration back key for key, in order, nested tables included', () => {
    const model = read(fixture);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(fixture));
    // A second read of the written form must give an equal record, so nothing is lost or altered
    // between the two directions.
    expect(read(model.toJson())).toEqual(model);
    expect(model.links?.wpayLink?.v40?.cartGet).toBe('/payment-api/v40/cart_get');
    expect(model.company?.name).toBe('(주)누리온커머스');
  });

  it('reads {} as nulls except the empty lists and the default start link', () => {
    const model = read({});
    expect(model.gbGdlrImg).toEqual([]);
    expect(model.actGdlrImg).toEqual([]);
    expect(model.pedometerSteps).toEqual([]);
    expect(model.startMenuScheme).toBe(DEFAULT_START_MENU_SCHEME);
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(151);
    for (const [key, value] of Object.entries(json)) {
      // Sorts the 151 keys into three cases: the lists above give [], the start link gives its
      // default, and the rest must be null.
      if (LISTS.includes(key)) expect(value).toEqual([]);
      else if (key === 'start_menu_scheme') expect(value).toBe('zevezavadideve://quillberry/home');
      else expect(value).toBeNull();
    }
  });

  it('reads null as a missing key, and keeps an empty start link', () => {
    expect(read({ pedometer_steps: null, start_menu_scheme: null })).toMatchObject({
      pedometerSteps: [],
      startMenuScheme: DEFAULT_START_MENU_SCHEME,
    });
    // Only null or a missing key brings in the default; an empty text is a value and is kept.
    expect(read({ start_menu_scheme: '' }).startMenuScheme).toBe('');
    expect(read({ end_menu_list: null }).endMenuList).toBeNull();
  });

  it('builds the empty configuration with every field null, lists and start link included', () => {
    // Defaults are applied by reading, not by the constructor, so this record differs from the one
    // read from {}, which has empty lists and a start link.
    const json = new VersionInfoModel().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fixture));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Null is accepted for pedometer_steps as a whole but not as an element, hence the error at
  // pedometer_steps[0]. In a keyed table such as inqr_type the key itself ends the path: '01' is
  // fine, so the error is at inqr_type.02. A whole-number field rejects 1.5.
  it.each([
    [{ is_shiptoday: 'Y' }, 'is_shiptoday'],
    [{ cf_mrkt_area_dspl_yn: 'N' }, 'cf_mrkt_area_dspl_yn'],
    [{ version_update: '1' }, 'version_update'],
    [{ stfm_view_time: 1.5 }, 'stfm_view_time'],
    [{ cf_main_twcl_dspl_yn: true }, 'cf_main_twcl_dspl_yn'],
    [{ gb_gdlr_img: ['/a.png', 3] }, 'gb_gdlr_img[1]'],
    [{ pedometer_steps: [null] }, 'pedometer_steps[0]'],
    [{ end_menu_list: '1001' }, 'end_menu_list'],
    [{ end_menu_list: ['1001', {}] }, 'end_menu_list[1]'],
    [{ inqr_type: { '01': '상품문의', '02': 2 } }, 'inqr_type.02'],
    [{ inqr_type: ['01'] }, 'inqr_type'],
    [{ company: 'x' }, 'company'],
    [{ game: { spbb_wrds: 1 } }, 'game.spbb_wrds'],
    [{ srch_mrkt_set: { item_idx: 3 } }, 'srch_mrkt_set.item_idx'],
    [{ links: { terms_url: 1 } }, 'links.terms_url'],
    [{ links: { wpay_link: { v40: [] } } }, 'links.wpay_link.v40'],
    [{ links: { wpay_link: { v40: { cart_set: false } } } }, 'links.wpay_link.v40.cart_set'],
    [{ start_menu_scheme: 0 }, 'start_menu_scheme'],
  ])('fails the whole read of %j at %s', (json, path) => {
    const r = VersionInfoModel.fromJson(json);
    expect(r.ok).toBe(false);
    expect(!r.ok && r.error.path).toBe(path);
  });

  it('fails a reply that is not an object', () => {
    // In JavaScript typeof gives "object" for both an array and null, so these are the two inputs
    // a plain type test would let through.
    expect(VersionInfoModel.fromJson([]).ok).toBe(false);
    expect(VersionInfoModel.fromJson(null).ok).toBe(false);
  });
});
