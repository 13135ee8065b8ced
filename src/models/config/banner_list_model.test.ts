/*
 * Checks how banner list replies are read and written, using the sample reply and small
 * hand-written ones. Input goes through BannerListModel.fromJson or BannerInfo.fromJson. Valid
 * input is then inspected as fields or written back with toJson, while wrong input is judged by
 * the path in its error.
 */
import fixture from '../../../server/data/banner_list.json';
import { BannerInfo, BannerListModel } from './banner_list_model.ts';

function read(json: unknown): BannerListModel {
  const r = BannerListModel.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

describe('BannerListModel', () => {
  it('writes the sample banner list back key for key, in order', () => {
    const model = read(fixture);
    // Compared as text because key order counts here; comparing the objects with toEqual would
    // ignore it.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(fixture));
    const share = model.content!.find((b) => b.position === 'share_01');
    expect(share?.textArea?.bottomText).toMatchObject({
      text: '적립금 3,000원',
      color: '#FFFFDF0D',
    });
  });

  it('reads missing lists and nested records as null, and writes them as null', () => {
    const model = read({ result_code: 200, content: [{ idx: 1, text_area: null }] });
    expect(model.content![0]!.textArea).toBeNull();
    expect(model.rvlrBanner).toBeNull();
    expect(model.toJson()).toMatchObject({ rvlr_banner: null, content: [{ text_area: null }] });
    expect(read({}).content).toBeNull();
    const area = read({ content: [{ text_area: { top_text: { text: '상단' } } }] }).content![0]!;
    expect(area.textArea).toMatchObject({
      topText: { text: '상단', color: null },
      bottomText: null,
    });
  });

  it.each([12, '12', null, { id: 1 }])('keeps item_idx %j unchecked', (itemIdx) => {
    const r = BannerInfo.fromJson({ item_idx: itemIdx });
    // A failed read gives false here, which equals none of the four inputs, so it cannot pass
    // unnoticed.
    expect(r.ok && r.value.itemIdx).toEqual(itemIdx);
  });

  // Paths use the JSON keys, not the field names, and count list positions from 0: a numeric
  // colour in the first banner fails at content[0].text_area.middle_text.color.
  it.each([
    [{ is_full_start: 'Y' }, 'is_full_start'],
    [{ start_interval: '1' }, 'start_interval'],
    [{ content: [{ idx: '101' }] }, 'content[0].idx'],
    [{ content: [{ type: 3 }] }, 'content[0].type'],
    [
      { content: [{ text_area: { middle_text: { color: 0xffffffff } } }] },
      'content[0].text_area.middle_text.color',
    ],
    [{ content: [{ text_area: [] }] }, 'content[0].text_area'],
    [{ rvlr_banner: [{ rvlr_dspl_days: '7' }] }, 'rvlr_banner[0].rvlr_dspl_days'],
  ])('fails the read of %j at %s', (json, path) => {
    const r = BannerListModel.fromJson(json);
    expect(!r.ok && r.error.path).toBe(path);
  });
});
