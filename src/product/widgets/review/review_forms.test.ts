/*
 * Checks the pure text and number helpers of review_forms against small tables of inputs and
 * expected results. The number forms take bare values, while writerOf, offersVotes and
 * offersReport take a parsed review, so the JSON key names are exercised together with the rules
 * that read them. Nothing is rendered, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { CmtContents } from '../../../models/cmt_info_model';
import {
  averageText,
  cardText,
  cutName,
  dateText,
  fillHeight,
  markedScore,
  offersReport,
  offersVotes,
  shareOf,
  shareText,
  writerOf,
} from './review_forms';

const review = (json: Record<string, unknown>) => {
  // The case's fields are spread last, so they override the defaults. A key given as undefined
  // also replaces its default, which is how the case without the form mark gets rid of 'Y'.
  const read = CmtContents.fromJson({ cm_status: '0', cm_mine: 0, new_ver_reg_yn: 'Y', ...json });
  if (!read.ok) throw read.error;
  return read.value;
};

describe('number forms', () => {
  it.each([
    [4.5, '4.5'],
    [5, '5.0'],
    [4.33, '4.33'],
    [0, '0.0'],
    [null, '0.0'],
  ])('the average %j reads %s', (avg, text) => {
    expect(averageText(avg)).toBe(text);
  });

  // The fraction is dropped before the scaling: '37.5' parses to 37.5, is cut to 37 and fills 37 ×
  // 0.45 = 16.65, not 16.875. The last two rows pin the fallback to 0 for an absent share and for
  // text that does not parse.
  it.each([
    ['37.5', '37%', 16.65],
    ['40', '40%', 18],
    ['100', '100%', 45],
    ['0', '0%', 0],
    [undefined, '0%', 0],
    ['없음', '0%', 0],
  ])('a share %j shows %s and fills %d of the 45', (text, pill, fill) => {
    const share = shareOf(text);
    expect(shareText(share)).toBe(pill);
    // The product with 0.45 is a floating-point number, so it is compared to five decimals and not
    // exactly.
    expect(fillHeight(share)).toBeCloseTo(fill, 5);
  });

  it.each([
    [[40, 40, 10, 5, 5], 5],
    [[10, 40, 40, 5, 5], 4],
    [[20, 20, 20, 20, 20], 5],
    [[0, 0, 0, 0, 37.5], 1],
    [[0, 0, 0, 0, 0], 5],
  ])('of the shares %j (5 down to 1) score %d is marked, the highest of a tie', (shares, score) => {
    // The shares run from score 5 down, and the first match wins. For [10, 40, 40, 5, 5] the
    // maximum 40 is first found at index 1, giving 5 - 1 = 4.
    expect(markedScore(shares, Math.max(...shares))).toBe(score);
  });
});

describe('texts of a card and a row', () => {
  it('cuts a writer name of 16 letters to 15 and "...", keeps one of 15, counting code points', () => {
    expect(cutName('가나다라마바사아자차카타파하거너')).toBe('가나다라마바사아자차카타파하거...');
    expect(cutName('가나다라마바사아자차카타파하거')).toBe('가나다라마바사아자차카타파하거');
    // Each emoji takes two UTF-16 units, so this name has a length of 30. A cut by string length
    // would shorten it, or split a pair in half.
    expect(cutName('😀'.repeat(15))).toBe('😀'.repeat(15));
  });

  it('keeps a text of two lines, cuts one of three to two and "..."', () => {
    expect(cardText('맛있어요\n또 살게요')).toBe('맛있어요\n또 살게요');
    expect(cardText('맛있어요\n또 살게요\n추천해요')).toBe('맛있어요\n또 살게요...');
  });

  it('shows the date up to its first blank with dots', () => {
    expect(dateText('2025-03-28 10:20:00')).toBe('2025.03.28');
    expect(dateText(undefined)).toBe('');
  });

  it('falls back from an empty cm_name to mmbr_id, and from an empty mmbr_id to cm_member', () => {
    expect(writerOf(review({ cm_name: '딸기맘', mmbr_id: 'm1', cm_member: 'x' }))).toBe('딸기맘');
    expect(writerOf(review({ cm_name: '', mmbr_id: 'm1', cm_member: 'x' }))).toBe('m1');
    expect(writerOf(review({ cm_name: '', mmbr_id: '', cm_member: 'x' }))).toBe('x');
  });

  it.each([
    ['another member’s review', {}, true, true],
    ['the member’s own', { cm_mine: 1 }, false, false],
    ['a review not in its normal state', { cm_status: '2' }, false, false],
    ['a review of the old form', { new_ver_reg_yn: 'N' }, false, true],
    ['a review without the form mark', { new_ver_reg_yn: undefined }, true, true],
  ])('%s: votes %s, report %s', (_name, json, votes, report) => {
    const r = review(json);
    expect([offersVotes(r), offersReport(r)]).toEqual([votes, report]);
  });
});
