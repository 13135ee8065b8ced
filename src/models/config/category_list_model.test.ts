/*
 * Exercises reading, writing and cloning of the category tree, first on whole replies and then on
 * single first-level records. Selection marks are screen state, so several cases check that they
 * survive neither a read nor a clone. Others pin down which of several JSON keys supplies a field
 * and which one key it is written back under.
 */
import fixture from '../../../server/data/category_list.json';
import { Category, CategoryListModel } from './category_list_model.ts';

function read(json: unknown): CategoryListModel {
  const r = CategoryListModel.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

function category(json: unknown): Category {
  const r = Category.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

describe('CategoryListModel', () => {
  it('writes the sample three-level tree back key for key, in order', () => {
    const model = read(fixture);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(fixture));
    const third = model.category?.[0]?.cate2depth?.[0]?.cate3depth?.[1];
    expect(third).toMatchObject({ cateCd: '100_10_2', cateNm: '친환경 채소', isSelected: false });
  });

  it('reads a reply without "category" as a null list', () => {
    expect(read({ result_code: 200 }).category).toBeNull();
    expect(read({ result_code: 200 }).toJson().category).toBeNull();
  });

  it('clones deeply, with every selection cleared', () => {
    const model = read(fixture);
    const first = model.category![0]!;
    // Marks one record of each kind that carries a selection: a first-level category, a
    // third-level one and a gift theme. Second-level records have no such field.
    first.isSelected = true;
    first.cate2depth![0]!.cate3depth![0]!.isSelected = true;
    model.giftTema![0]!.isSelected = true;

    // The copy is made through JSON. Categories and themes write is_selected but do not take it in
    // on reading, and the third level does not write it, so the three marks come back false.
    const copy = model.clone();
    expect(copy.category![0]!.isSelected).toBe(false);
    expect(copy.category![0]!.cate2depth![0]!.cate3depth![0]!.isSelected).toBe(false);
    expect(copy.giftTema![0]!.isSelected).toBe(false);

    // Edits the copy, then looks at the source: a shared record would show the new name there, and
    // clearing in place would have lost the third-level mark.
    copy.category![0]!.cateNm = '바뀐 이름';
    expect(first.cateNm).toBe('식품');
    expect(first.cate2depth![0]!.cate3depth![0]!.isSelected).toBe(true);
  });

  it('clones a theme chip under the category keys', () => {
    const model = read({ category: [{ gods_cate_cd: 'T1', tema_titl: '선물', tema_sno: 5 }] });
    // The code T1 is read from gods_cate_cd but written as cate_cd, and the clone is built from
    // that written form.
    const json = model.clone().toJson().category as Record<string, unknown>[];
    expect(json[0]).toMatchObject({ cate_cd: 'T1', cate_nm: '선물', tema_sno: 5 });
    expect(json[0]).not.toHaveProperty('gods_cate_cd');
  });

  // The second row also has a wrong is_selected, yet the error names cate_nm two levels further
  // down, because is_selected is not checked on reading.
  it.each([
    [{ category: [{ cate_cd: 1 }] }, 'category[0].cate_cd'],
    [
      { category: [{ is_selected: 'x', cate_2depth: [{ cate_3depth: [{ cate_nm: 2 }] }] }] },
      'category[0].cate_2depth[0].cate_3depth[0].cate_nm',
    ],
    [{ category: [{ lowr_cate_fltr_dspl_yn: true }] }, 'category[0].lowr_cate_fltr_dspl_yn'],
    [{ gift_tema: [{ tema_titl: 1 }] }, 'gift_tema[0].tema_titl'],
    [{ category: {} }, 'category'],
  ])('fails the read of %j at %s', (json, path) => {
    const r = CategoryListModel.fromJson(json);
    expect(!r.ok && r.error.path).toBe(path);
  });
});

describe('Category', () => {
  it('reads the theme keys and writes them back under the category keys', () => {
    const c = category({
      gods_cate_cd: 'G1',
      tema_titl: '집들이',
      tema_img: '/cdn/t.png',
      vod_tema_img: '/cdn/v.png',
    });
    expect(c).toMatchObject({
      cateCd: 'G1',
      cateNm: '집들이',
      imgUrl: '/cdn/t.png',
      rcmdImgUrl: '/cdn/v.png',
    });
    expect(Object.keys(c.toJson())).toEqual([
      'cate_cd',
      'cate_nm',
      'img_url',
      'rcmd_img_url',
      'tema_sno',
      'cate_2depth',
      'cate_3depth',
      'lowr_cate_fltr_dspl_yn',
      'is_selected',
    ]);
    expect(c.toJson()).toMatchObject({ cate_cd: 'G1', img_url: '/cdn/t.png', is_selected: false });
  });

  // A null key counts as missing and lets the next one through, so cate_img null with img_url '/a'
  // gives '/a'. The last row has no image key and gives null.
  it.each([
    [{ img_url: '/a', cate_img: '/c' }, '/c'],
    [{ img_url: '/a', tema_img: '/t' }, '/t'],
    [{ img_url: '/a', tema_img: '/t', cate_img: '/c' }, '/c'],
    [{ img_url: '/a', cate_img: null }, '/a'],
    [{ cate_cd: 'A', gods_cate_cd: 'B', rcmd_img_url: '/r', vod_tema_img: '/v' }, null],
  ])('takes the image of %j as %s', (json, image) => {
    const c = category(json);
    expect(c.imgUrl).toBe(image);
    // Only the last row has both keys for the code and for the recommended image; the category
    // keys win there over the theme keys.
    if ('cate_cd' in json) expect([c.cateCd, c.rcmdImgUrl]).toEqual(['A', '/r']);
  });

  it.each([12, '12'])('keeps tema_sno %j as it came', (sno) => {
    expect(category({ tema_sno: sno }).temaSno).toBe(sno);
    expect(category({ tema_sno: sno }).toJson().tema_sno).toBe(sno);
  });

  it('starts unselected whatever the JSON says', () => {
    expect(category({ is_selected: true }).isSelected).toBe(false);
  });
});
