/*
 * Checks the records behind the search and recommender cards. Most keys are strict and fail on a
 * wrong kind, while two constructors adjust what was read: the rating is turned into a number, and
 * a lone title value is copied into the list of values. The cases cover those two rules, the
 * common keys that a product part ignores on reading, and generated input.
 */
import { CommonInfo, GodsInfo, PriceInfo, TitleInfo } from './card_info.ts';
import { assertNeverThrows, failPath, readOk } from './record_test_kit.ts';

describe('the search and recommender cards', () => {
  it('reads the common part of a card', () => {
    const info = readOk(CommonInfo, {
      idx: '1234',
      image: '/p.png',
      title: '제주 감귤',
      adlt_yn: 'N',
      glbl_yn: 'N',
    });
    expect(info).toMatchObject({ idx: '1234', title: '제주 감귤', adltYn: 'N', badge: null });
    expect(info).not.toHaveProperty('glblYn');
  });

  it('reads the product part only: the common keys stay with "commonInfo"', () => {
    const gods = readOk(GodsInfo, {
      idx: '1234',
      title: '제주 감귤',
      priceInfo: { basePrice: '29,900원', salePrice: '19,900원', swungDash: true, rate: '33%' },
      tags: ['무료배송', 3],
      avgRtng: 4.5,
      chkLike: true,
      soldout: false,
    });
    // The id and title were sent, but the product part declares them write-only, so they stay null
    // and the holder's common part remains their source.
    expect(gods).toMatchObject({
      idx: null,
      title: null,
      avgRtng: 4.5,
      chkLike: true,
      soldout: false,
    });
    expect(gods.priceInfo).toMatchObject({
      basePrice: '29,900원',
      salePrice: '19,900원',
      swungDash: true,
    });
    expect(gods.priceInfo).not.toHaveProperty('rate');
    expect(readOk(GodsInfo, {}).priceInfo).toBeNull();
  });

  // Number() alone would be too generous: it turns "0x10" into 16 and [4] into 4. The type check
  // and the number pattern reject both, giving 0, while " 3 " passes because the pattern allows
  // blanks around the digits.
  it.each([
    [5, 5],
    [4.5, 4.5],
    ['4.5', 4.5],
    [' 3 ', 3],
    // Where the shop's own reader failed the whole reply, a card without a rating reads as 0.
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
    [true, 0],
    [[4], 0],
  ])('reads the rating %j as %d', (avgRtng, expected) => {
    expect(readOk(GodsInfo, { avgRtng }).avgRtng).toBe(expected);
  });

  // The constructor sets the rating after the base class has run, so a record built without values
  // also gets 0 and not null.
  it('has a rating of 0 when built empty', () => {
    expect(new GodsInfo().avgRtng).toBe(0);
  });

  it.each([
    [GodsInfo, { chkLike: 'Y' }, 'chkLike'],
    [GodsInfo, { priceInfo: { salePrice: 19900 } }, 'priceInfo.salePrice'],
    [PriceInfo, { swungDash: 'Y' }, 'swungDash'],
    [TitleInfo, { values: 'a' }, 'values'],
  ])('fails for %j', (type, json, path) => {
    expect(failPath(type, json)).toBe(path);
  });

  // The lone value is used only when the list is missing or empty and the value is a non-empty
  // text. An empty text therefore leaves a missing list null, and an empty list without a value
  // stays empty.
  it.each([
    ['an empty list beside a value', { values: [], value: '전체' }, ['전체']],
    ['no list beside a value', { value: '전체' }, ['전체']],
    ['two values, whatever value holds', { values: ['a', 'b'], value: '전체' }, ['a', 'b']],
    ['an empty value and no list', { value: '' }, null],
    ['an empty list and no value', { values: [] }, []],
  ])('reads the title values of %s', (_, json, values) => {
    const title = readOk(TitleInfo, json);
    expect(title.values).toEqual(values);
    expect(title.value).toBe((json as { value?: string }).value ?? null);
  });

  it.each([
    ['CommonInfo', CommonInfo],
    ['GodsInfo', GodsInfo],
    ['TitleInfo', TitleInfo],
  ])('%s never throws, whatever JSON arrives', (_, type) => {
    assertNeverThrows(type, 2125);
  });
});
