/*
 * Checks the codec that all record models are built on. Two small tables, Sample and Shaped, stand
 * in for real models: Sample has one field for each of many kinds, Shaped has the options that
 * make reading and writing differ. The tests go from single values to nested paths, writing, table
 * checks and id helpers, and end with generated input. Reading hands back a result with ok and
 * either value or error, so the helpers at the top unwrap it and throw when the outcome is not the
 * expected one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import {
  defineRecord,
  idAsInt,
  presentId,
  readJson,
  RecordReadError,
  t,
  textItems,
  type RecordType,
} from './record_codec.ts';
import { anyJson, validJson } from './record_codec_arbitrary.ts';

class Leaf extends defineRecord('Leaf', {
  n: t.int('n'),
}) {}

/**
 * Each JSON key equals its field name, which lets the tables below use one string both to build
 * the input and to look up the result. The field kids refers to the class itself, so its type is
 * spelled out to keep the inference from going round in a circle.
 */
class Sample extends defineRecord('Sample', {
  text: t.text('text'),
  int: t.int('int'),
  num: t.num('num'),
  bool: t.bool('bool'),
  list: t.list('list'),
  map: t.map('map'),
  any: t.any('any'),
  id: t.id('id'),
  sno: t.textOrEmpty('sno'),
  flag: t.flag('flag'),
  texts: t.texts('texts'),
  leaf: t.record('leaf', () => Leaf),
  leaves: t.records('leaves', () => Leaf),
  kids: t.records('kids', (): RecordType<Sample> => Sample),
}) {
  /**
   * A plain class field outside the table: it is neither read nor written, and has to keep its
   * initial value after a read.
   */
  selected = false;
}

const read = (json: unknown) => Sample.fromJson(json);
const value = (json: unknown) => {
  const r = read(json);
  if (!r.ok) throw r.error;
  return r.value;
};
const failure = (json: unknown) => {
  const r = read(json);
  if (r.ok) throw new Error('read should fail');
  return r.error;
};

describe('reading by kind', () => {
  // Some kinds convert: an id becomes text, so 12 gives "12", and a flag is true only for "Y" or
  // true, so a small "y" gives false. The texts kind checks just that a list arrived and lets the
  // 3 through.
  it.each([
    ['text', 'a', 'a'],
    ['int', 200, 200],
    ['int', 4.0, 4],
    ['num', 4, 4],
    ['num', 4.5, 4.5],
    ['bool', false, false],
    ['list', [1, 'a', { b: 2 }], [1, 'a', { b: 2 }]],
    ['map', { a: [1] }, { a: [1] }],
    ['any', 'x', 'x'],
    ['any', 7, 7],
    ['id', 'A12', 'A12'],
    ['id', 12, '12'],
    ['id', true, 'true'],
    ['sno', 105, '105'],
    ['flag', 'Y', true],
    ['flag', 'N', false],
    ['flag', 'y', false],
    ['flag', true, true],
    ['texts', ['a', 3], ['a', 3]],
  ])('%s accepts %j', (key, raw, expected) => {
    expect(value({ [key]: raw })[key as keyof Sample]).toEqual(expected);
  });

  // The last two columns are the wording of the error: what the field wanted and what arrived. A
  // fraction counts as a decimal number, so 4.5 fails for a whole number while 4.0 above is the
  // same value as 4.
  it.each([
    ['text', 12, 'text', 'whole number'],
    ['int', '200', 'whole number', 'text'],
    ['int', 4.5, 'whole number', 'decimal number'],
    ['num', '4.5', 'number', 'text'],
    ['bool', 'Y', 'boolean', 'text'],
    ['bool', 1, 'boolean', 'whole number'],
    ['list', {}, 'list', 'map'],
    ['map', [], 'map', 'list'],
    ['flag', 1, 'text or boolean', 'whole number'],
    ['texts', 'a', 'list', 'text'],
    ['leaf', [], 'Leaf map', 'list'],
    ['leaves', {}, 'list of maps', 'map'],
  ])('%s fails on %j', (key, raw, expected, received) => {
    const error = failure({ [key]: raw });
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toMatchObject({ path: key, expected, received });
  });

  // Null is the default for most kinds, with two exceptions: a missing id becomes the text "null"
  // and a missing sno the empty text. Code that tests an id for null would therefore miss an
  // absent one.
  it('gives the defaults for {} and for nulls', () => {
    const blank = {
      text: null,
      int: null,
      num: null,
      bool: null,
      list: null,
      map: null,
      any: null,
      id: 'null',
      sno: '',
      flag: null,
      texts: null,
      leaf: null,
      leaves: null,
      kids: null,
    };
    expect(value({}).toJson()).toEqual(blank);
    // Sending every key as null has to give the same record as sending none.
    expect(value(Object.fromEntries(Object.keys(blank).map((k) => [k, null]))).toJson()).toEqual(
      blank,
    );
    expect(value({}).selected).toBe(false);
  });

  it('keeps an empty list apart from a missing one', () => {
    expect(value({ leaves: [] }).leaves).toEqual([]);
    expect(value({}).leaves).toBeNull();
  });

  it('fails the whole read for a bad element deep inside, naming its path', () => {
    // The second kid holds a second leaf whose n is a text, hence kids[1].leaves[1].n. One bad
    // leaf fails the whole read; it is not skipped.
    const error = failure({ kids: [{}, { leaves: [{ n: 1 }, { n: '2' }] }] });
    expect(error.path).toBe('kids[1].leaves[1].n');
    expect(failure({ leaves: [{ n: 1 }, 'x'] }).path).toBe('leaves[1]');
  });

  // The path is empty because the failure is at the top, before any key. The Date shows that being
  // an object is not enough to count as a map.
  it.each([[null], ['{}'], [[{}]], [3], [new Date(0)]])(
    'fails for a top value %j that is not a map',
    (json) => {
      expect(failure(json).path).toBe('');
    },
  );

  it('ignores unknown keys and inherited names', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype. The text "x" inside it must not reach the record.
    const s = value(JSON.parse('{"other": 1, "__proto__": {"text": "x"}, "text": "a"}'));
    expect(s.text).toBe('a');
    expect(s.toJson()).not.toHaveProperty('other');
    // A map without a prototype has no inherited methods, so the reader cannot call hasOwnProperty
    // on the input itself.
    expect(value(Object.create(null) as object).text).toBeNull();
  });

  it('turns a reply nested past the stack into a failure value', () => {
    let deep: unknown = {};
    // Each round adds a map and a list, deep enough to exhaust the stack of a recursive reader.
    // The caller must still get a result with ok false, not an exception.
    for (let i = 0; i < 200_000; i++) deep = { kids: [deep] };
    const r = read(deep);
    expect(r.ok).toBe(false);
  });
});

describe('writing', () => {
  it('writes every key in table order, nested records as maps', () => {
    const s = value({ kids: [{ text: 'k' }], leaf: { n: 1 }, text: 't', any: [1] });
    const json = s.toJson();
    // The expected order is taken from the table, so a field added to Sample is covered without
    // changing this test. The cast only satisfies the index type.
    expect(Object.keys(json)).toEqual(
      Object.keys(Sample.fields).map((name) => Sample.fields[name as 'text'].spec.key),
    );
    expect(json.leaf).toEqual({ n: 1 });
    expect((json.kids as object[])[0]).toMatchObject({ text: 'k', id: 'null', sno: '' });
    // The defaults must survive a second read: the id "null" and the empty sno are texts that read
    // back as themselves.
    expect(value(json).toJson()).toEqual(json);
  });

  // JSON.stringify calls toJson on each value that has one, so a record can sit inside a plain map
  // without being converted first.
  it('JSON.stringify of a record, or of a map holding one, goes through toJson', () => {
    const s = new Sample({ text: 'a', leaf: new Leaf({ n: 2 }) });
    expect(JSON.parse(JSON.stringify({ s }))).toEqual({ s: s.toJson() });
  });

  it('constructs with named fields, the rest at their defaults', () => {
    const s = new Sample({ int: 3, leaves: [new Leaf({ n: 1 })] });
    expect(s).toMatchObject({ int: 3, id: 'null', sno: '', text: null, selected: false });
    expect(s.leaves?.[0]?.n).toBe(1);
  });
});

describe('field options', () => {
  class Shaped extends defineRecord('Shaped', {
    subName: t.text('sub_name').writtenAs('subName'),
    goods: t.list('gods_list').or('product_list', 'product_list2'),
    result: t.text('act_rslt_cd').readOnly(),
    kind: t.text('kind').writeOnly(),
    count: t.int('count').orElse(0),
  }) {}

  // Null counts as no value, so the reader moves on to the next key. Once a key holds something,
  // that key decides: the text under product_list is an error at that key and does not lead on to
  // product_list2.
  it('reads the first further key that holds a value', () => {
    const goods = (json: object) => {
      const r = readJson(Shaped, json);
      return r.ok ? r.value.goods : r.error;
    };
    expect(goods({ gods_list: [1], product_list: [2] })).toEqual([1]);
    expect(goods({ gods_list: null, product_list: [2] })).toEqual([2]);
    expect(goods({ product_list2: [3] })).toEqual([3]);
    const bad = readJson(Shaped, { product_list: 'x' });
    expect(!bad.ok && bad.error.path).toBe('product_list');
  });

  it('keeps one-way keys one-way', () => {
    const r = Shaped.fromJson({ sub_name: 's', act_rslt_cd: '01', kind: 'k' });
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.value).toMatchObject({ subName: 's', result: '01', kind: null, count: 0 });
    // The read-only result is missing from the output altogether, while the write-only kind is
    // written as null because its "k" was ignored on reading.
    expect(r.value.toJson()).toEqual({ subName: 's', gods_list: null, kind: null, count: 0 });
    expect(new Shaped({ kind: 'k' }).toJson().kind).toBe('k');
  });

  // The substitute belongs to reading alone. A record built in code keeps null, so an absent list
  // can still be told from an empty one there.
  it('gives a reader-only value for a missing key, leaving constructed records null', () => {
    class Listed extends defineRecord('Listed', {
      steps: t.textList('steps').readMissingAs(() => []),
    }) {}
    const read = Listed.fromJson({});
    expect(read.ok && read.value.steps).toEqual([]);
    expect(new Listed().toJson()).toEqual({ steps: null });
  });

  // Unlike the texts kind, which lets a number through, these two check each item. A bad item is
  // named by its index in a list and by its key in a map.
  it.each([
    [{ names: ['a', 3] }, 'names[1]'],
    [{ names: 'a' }, 'names'],
    [{ labels: { '01': 'x', '02': 2 } }, 'labels.02'],
    [{ labels: ['x'] }, 'labels'],
  ])('checks every item of text lists and maps: %j fails at %s', (json, path) => {
    class Texts extends defineRecord('Texts', {
      names: t.textList('names'),
      labels: t.textMap('labels'),
    }) {}
    const read = Texts.fromJson(json);
    expect(!read.ok && read.error.path).toBe(path);
  });

  it('refuses tables whose written order a JSON map could not keep', () => {
    // JavaScript objects put integer-like keys such as "10" ahead of all others, whatever the
    // order of insertion.
    expect(() => defineRecord('Bad', { a: t.text('10') })).toThrow(/cannot keep its place/);
    // Two fields written under one key would leave a single entry, and one value would be lost.
    expect(() => defineRecord('Bad', { a: t.text('x'), b: t.int('x') })).toThrow(/written twice/);
    // A field named toJson would hide the method that writes the record.
    expect(() => defineRecord('Bad', { toJson: t.text('to_json') })).toThrow(/taken/);
  });

  // The built app skips these checks: every table of the app's own modules is checked here.
  it('passes every table the app declares', async () => {
    // Without the eager option the glob yields functions that import a module when called, so
    // listing the files loads none of them.
    const modules = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}']);
    // Read from the disk, not through the bundler: only the declaring modules are transformed.
    const declaring = Object.keys(modules).filter((path) =>
      readFileSync(join(process.cwd(), path), 'utf8').includes('defineRecord('),
    );
    // Guards against a search that finds nothing, since the loop below would then pass without
    // checking a table.
    expect(declaring).toContain('/src/models/product_content.ts');
    // Importing a module runs its defineRecord calls, so a table that breaks a rule rejects the
    // import and fails the test.
    for (const path of declaring) await expect(modules[path]!()).resolves.toBeDefined();
  }, 60_000);
});

describe('identifiers that must be present', () => {
  // A present id is made of digits only. The text "null" counts as absent because the id kind
  // gives it for a missing key. Leading zeros stay in the text but not in the number, and twenty
  // digits exceed the largest safe integer, 9007199254740991, so that id exists as text while its
  // number is null.
  it.each([
    ['1234', '1234', 1234],
    [1234, '1234', 1234],
    ['007', '007', 7],
    ['null', null, null],
    ['', null, null],
    [' 12', null, null],
    ['12a', null, null],
    ['-3', null, null],
    ['1.5', null, null],
    [1.5, null, null],
    [null, null, null],
    ['99999999999999999999', '99999999999999999999', null],
  ])('%j → %j / %j', (raw, present, int) => {
    expect(presentId(raw)).toBe(present);
    expect(idAsInt(raw)).toBe(int);
  });

  it('textItems keeps only the texts of a list of texts', () => {
    expect(textItems(['a', 3, null, 'b'])).toEqual(['a', 'b']);
    expect(textItems(null)).toEqual([]);
  });
});

describe('generated inputs', () => {
  it('a reader never throws, and fails only with a kind error', () => {
    fc.assert(
      fc.property(anyJson(Sample), (json) => {
        // A record that could be read must also be writable, so it is turned into JSON text. A
        // failed read may not carry a cause.
        const r = read(json);
        if (r.ok) JSON.stringify(r.value);
        else expect(r.error.cause).toBeUndefined();
      }),
      { seed: 1107, numRuns: 2000 },
    );
  });

  it('a well-kinded map reads, and writing and reading again changes nothing', () => {
    fc.assert(
      fc.property(validJson(Sample), (json) => {
        // Two written forms are compared, not the input with the output, because the first pass
        // already changes the data: missing keys get defaults and a numeric id becomes text. From
        // then on nothing may change, key order included.
        const first = value(json).toJson();
        const again = value(first).toJson();
        expect(again).toEqual(first);
        expect(Object.keys(again)).toEqual(Object.keys(first));
      }),
      { seed: 2101, numRuns: 2000 },
    );
  });
});
