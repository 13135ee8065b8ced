/*
 * Pins down how reply records are read from JSON and written back. A read gives a result whose ok
 * flag guards its value, so a failed read shows up as false or undefined and breaks the comparison
 * that follows.
 */
import { describe, expect, it } from 'vitest';
import { InfoModel, ListInfoModel } from './info_model';
import { Option, OptionInfo } from './option_info';

describe('InfoModel', () => {
  it.each([
    [4.5, 4.5],
    ['4.5', 4.5],
    [null, null],
  ])('reads "rtng_avg" %j as %j', (raw, value) => {
    const read = InfoModel.read({ result_code: 200, rtng_avg: raw });
    expect(read.ok && read.value.rtngAvgValue).toBe(value);
  });

  // Numeric text passes for the rating, yet a count of '12' or a nested stock of '3' fails, so one
  // bad leaf sinks the whole reply.
  it.each([
    ['a rating that is no number', { rtng_avg: 'good' }],
    ['a rating as a list', { rtng_avg: [4] }],
    ['a count as text', { rvew_total_cnt: '12' }],
    ['a badge that is no text', { stat_badge: ['a', 1] }],
    ['an option stock as text', { option_info: { option: [{ inven: '3' }] } }],
    ['a flag as "Y"', { gb_type: 'Y' }],
  ])('fails the whole reply for %s', (_, body) => {
    expect(InfoModel.read({ result_code: 200, ...body }).ok).toBe(false);
  });

  it('reads a reply without contents, and writes its keys back in order', () => {
    const read = InfoModel.read({ result_code: 200, result_msg: '' });
    expect(read.ok && read.value.contents).toBeNull();
    // Order matters in this comparison, and keys absent from the input, such as "sys_code", are
    // written too.
    expect(read.ok && Object.keys(read.value.toJson()).slice(0, 8)).toEqual([
      'result_code',
      'result_msg',
      'result_type',
      'sys_code',
      'sys_msg',
      'idx',
      'contents',
      'copn_use',
    ]);
  });

  it('a list reply writes its two lists as null', () => {
    const read = ListInfoModel.fromJson({ result_code: 200, contents: [{ a: 1 }] });
    expect(read.ok && read.value.toJson()).toMatchObject({ contents: null, same_contents: null });
  });
});

describe('Option', () => {
  it('every node read starts at count 1; the count is written, never read', () => {
    // The 5 given here is ignored, and the empty child node also starts at 1.
    const read = OptionInfo.fromJson({ option: [{ name: 'A', selected_count: 5, option: [{}] }] });
    const a = read.ok ? read.value.option?.[0] : undefined;
    expect([a?.selectedCount, a?.option?.[0]?.selectedCount]).toEqual([1, 1]);
    a!.selectedCount = 3;
    expect(a?.toJson().selected_count).toBe(3);
    // The clone keeps the name and child list, but its count goes back from 3 to 1.
    const copy = a!.clone();
    expect([copy.selectedCount, copy.name, copy.option?.length]).toEqual([1, 'A', 1]);
    expect(copy).not.toBe(a);
  });

  it('reads the two flags false when absent', () => {
    const read = Option.fromJson({});
    expect(read.ok && [read.value.isMainOption, read.value.isAddOption]).toEqual([false, false]);
  });
});
