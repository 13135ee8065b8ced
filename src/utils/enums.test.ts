/*
 * Checks how enumeration members are found by code or by name, how they print, and how recommender
 * codes become log ids. The tables put several enumerations through the same lookup and compare
 * printed text; the later tests look at member identity, labels and positions.
 */
import { describe, expect, it } from 'vitest';
import {
  AuctionBnftType,
  AuctionResult,
  AuctionStatus,
  AuctionType,
  BidResult,
  GnbWhiteList,
  RecommendLogId,
  SortType,
} from './enums';

describe('getByCode', () => {
  it.each([
    [AuctionStatus, '02', 'AuctionStatus.ing'],
    [AuctionStatus, '04', 'AuctionStatus.none'],
    [AuctionStatus, '', 'AuctionStatus.none'],
    [AuctionStatus, undefined, 'AuctionStatus.none'],
    [AuctionStatus, ' 01', 'AuctionStatus.none'],
    [AuctionType, '03', 'AuctionType.normal'],
    [AuctionType, '02', 'AuctionType.live'],
    [AuctionResult, 2, 'AuctionResult.none'],
    [BidResult, '04', 'BidResult.notSelected'],
    [AuctionBnftType, '01', 'AuctionBnftType.rsmn'],
    [AuctionBnftType, null, 'AuctionBnftType.none'],
  ] as const)('%s.getByCode(%j) is %s', (e, code, text) => {
    // Codes are compared whole and as strings: the padded " 01" is not trimmed to match "01", and
    // the number 2 gets the default although a member has the code "02".
    expect(String(e.getByCode(code))).toBe(text);
  });

  it('carries labels', () => {
    expect(BidResult.getByCode('02')).toBe(BidResult.cancel);
    expect(BidResult.cancel.label).toBe('낙찰 취소');
    // This member is declared with a code alone, so its label is undefined.
    expect(BidResult.waiting.label).toBeUndefined();
    expect(SortType.keyword_rebuy).toMatchObject({ code: 'rbtn_rate', label: '재구매의사율순' });
  });
});

describe('RecommendLogId.convertAcLogId', () => {
  it.each([
    ['like', 'like_context'],
    ['recent', 'recent_context'],
    ['userBase', 'userBase'],
    ['', ''],
    ['recentViewItem', 'recent_view_item'],
    ['relatedItem', 'related_item'],
    ['ABTest', 'abtest'],
    ['aBcD', 'a_bc_d'],
  ])('%j gives %j', (code, id) => {
    expect(RecommendLogId.convertAcLogId(code)).toBe(id);
  });
});

it('keeps the twenty tab types in order', () => {
  expect(GnbWhiteList.values).toHaveLength(20);
  expect(GnbWhiteList.values.map((m) => m.index)).toEqual([...Array(20).keys()]);
  expect(GnbWhiteList.byName('glbl')).toBe(GnbWhiteList.glbl);
  // An inherited property name such as "toString" must not pass for a member.
  expect(GnbWhiteList.byName('toString')).toBeUndefined();
});
