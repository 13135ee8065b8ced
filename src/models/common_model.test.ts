/*
 * Checks how CommonModel reads and writes reply bodies through the record codec. Cases expected to
 * succeed go through a helper that throws the read error, while the failure cases and the random
 * inputs inspect the result itself. Write checks start from a map that was read first, so they
 * cover both directions.
 */
import fc from 'fast-check';
import { anyJson } from './codec/record_codec_arbitrary.ts';
import { CommonModel } from './common_model.ts';

/**
 * Order counts here: the list is compared with the keys of the written map, which follow the field
 * table.
 */
const KEYS = [
  'result_code',
  'result_msg',
  'result_type',
  'sys_code',
  'sys_msg',
  'access_token',
  'refresh_token',
  'warn_msg',
  'shortlink',
  'bnnr_position',
  'contents',
];

function read(json: unknown): CommonModel {
  const r = CommonModel.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

describe('CommonModel', () => {
  it('reads {} as every field null and writes all eleven keys in order', () => {
    const m = read({});
    expect(Object.keys(m.toJson())).toEqual(KEYS);
    expect(Object.values(m.toJson()).every((v) => v === null)).toBe(true);
  });

  it('gives what a transport failure body gives: no result code, so not a success', () => {
    expect(read({ code: '' }).resultCode).toBeNull();
  });

  it('reads a reply, ignores unknown keys and writes it back as it came', () => {
    const body = {
      result_code: 200,
      result_msg: '완료되었습니다.',
      result_type: 'mmbr_id',
      sys_code: 'S0',
      sys_msg: null,
      access_token: 'a.b.c',
      refresh_token: 'r.e.f',
      warn_msg: null,
      shortlink: 'https://s.example/x',
      bnnr_position: 'top',
      contents: [{ idx: '12', subject: '사과' }],
      extra: 1,
    };
    const m = read(body);
    expect(m).toMatchObject({ resultCode: 200, shortlink: 'https://s.example/x' });
    expect(m.contents?.[0]?.subject).toBe('사과');
    const json = m.toJson();
    expect(json).not.toHaveProperty('extra');
    // Compared with its own second read, not with `body`: the first pass drops `extra` and fills
    // in keys the item lacked.
    expect(read(json).toJson()).toEqual(json);
    expect((json.contents as Record<string, unknown>[])[0]).toMatchObject({
      idx: '12',
      subject: '사과',
      type: 'null',
    });
  });

  it.each([
    [{ contents: [] }, []],
    [{}, null],
  ])('keeps "contents" %j as %j both ways', (body, contents) => {
    expect(read(body).contents).toEqual(contents);
    expect(read(body).toJson().contents).toEqual(contents);
  });

  // Paths use the JSON key and a zero-based index: in `[{}, 'x']` the empty map reads fine, so the
  // failure lands at `contents[1]`.
  it.each([
    [{ result_code: '200' }, 'result_code'],
    [{ result_code: 200.5 }, 'result_code'],
    [{ result_msg: 1 }, 'result_msg'],
    [{ contents: [{}, 'x'] }, 'contents[1]'],
    [{ contents: {} }, 'contents'],
    [{ contents: [{ item_idx: '3' }] }, 'contents[0].item_idx'],
  ])('fails the read of %j at %s', (body, path) => {
    const r = CommonModel.fromJson(body);
    expect(r.ok).toBe(false);
    // A successful read would yield `false` here, which matches no path.
    expect(!r.ok && r.error.path).toBe(path);
  });

  it('never throws, whatever JSON arrives', () => {
    fc.assert(
      fc.property(anyJson(CommonModel), (json) => {
        const r = CommonModel.fromJson(json);
        // `readJson` sets a cause only when it catches something other than a RecordReadError, so
        // an undefined cause means a codec check rejected the value.
        if (!r.ok) expect(r.error.cause).toBeUndefined();
      }),
      { seed: 2101, numRuns: 10_000 },
    );
  }, 60_000);
});
