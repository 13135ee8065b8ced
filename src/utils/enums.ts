/**
 * The shared enumerations. A member prints as "<Enumeration>.<member>"; members that carry a
 * server code are found with `getByCode`, which never fails (an unknown or missing code gives the
 * enumeration's default member).
 */

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The type parameters carry the literal names, so members of two enumerations stay different types
 * although their objects have the same shape.
 */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** Position in declaration order. */
  readonly index: number;
  toString(): string;
}

export interface CodedMember<
  E extends string = string,
  N extends string = string,
> extends EnumMember<E, N> {
  readonly code: string;
  /** The label shown for the code; undefined where the member has none. */
  readonly label: string | undefined;
}

/**
 * The intersection narrows the general name of M to the key itself, so AuctionType.live has the
 * name type "live" rather than string. Records keyed by member name rely on this.
 */
type Members<E extends string, N extends string, M> = {
  readonly [K in N]: M & { readonly name: K; readonly enumName: E };
};

/**
 * Looking up by name has no default: an unknown name gives undefined, and the caller decides what
 * that means.
 */
interface EnumBase<M> {
  readonly values: readonly M[];
  byName(name: string): M | undefined;
}

function makeMember<E extends string, N extends string, X extends object>(
  enumName: E,
  name: N,
  index: number,
  extra: X,
): EnumMember<E, N> & X {
  // The text is built once and closed over, so toString works without a `this`.
  const text = `${enumName}.${name}`;
  // toString comes after the spread, so nothing in `extra` can replace it. Members are shared by
  // the whole app and compared by identity, hence the freeze.
  return Object.freeze({ enumName, name, index, ...extra, toString: () => text });
}

/** An enumeration whose members carry nothing but their names. */
function plainEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Members<E, N, EnumMember<E>> & EnumBase<EnumMember<E, N>> {
  // The index is the position in `names`; inserting or reordering names changes the index of the
  // members behind them.
  const values = names.map((name, i) => makeMember(enumName, name, i, {}));
  const byName = new Map<string, EnumMember<E, N>>(values.map((m) => [m.name, m]));
  // The members are spread first, so `values` and `byName` win over a member of the same name.
  // Such a member could still be found through the list or the map, but not as a property.
  return Object.freeze({
    ...Object.fromEntries(values.map((m) => [m.name, m])),
    values,
    byName: (name: string) => byName.get(name),
  }) as unknown as Members<E, N, EnumMember<E>> & EnumBase<EnumMember<E, N>>;
}

type CodeSpec = readonly [code: string, label?: string];

/** An enumeration whose members carry a code (and maybe a label). */
function codedEnum<const E extends string, const S extends Record<string, CodeSpec>>(
  enumName: E,
  specs: S,
): Members<E, keyof S & string, CodedMember<E>> &
  EnumBase<CodedMember<E, keyof S & string>> & {
    /** The first member, in declaration order, whose code is exactly `code`. */
    find(code: unknown): CodedMember<E, keyof S & string> | undefined;
  } {
  type N = keyof S & string;
  // Object.entries gives text keys in the order they were written, which fixes the index and the
  // first match of `find`. A name that looks like a whole number would be moved ahead of the
  // others.
  const values = (Object.entries(specs) as [N, CodeSpec][]).map(([name, [code, label]], i) =>
    makeMember(enumName, name, i, { code, label }),
  );
  const byName = new Map<string, CodedMember<E, N>>(values.map((m) => [m.name, m]));
  return Object.freeze({
    ...Object.fromEntries(values.map((m) => [m.name, m])),
    values,
    byName: (name: string) => byName.get(name),
    // A code that is not a string matches nothing, so the number 1 does not find the member with
    // the code "1".
    find: (code: unknown) =>
      typeof code === 'string' ? values.find((m) => m.code === code) : undefined,
  }) as unknown as Members<E, N, CodedMember<E>> &
    EnumBase<CodedMember<E, N>> & { find(code: unknown): CodedMember<E, N> | undefined };
}

/**
 * Derives the union of members from the list, so the type exported beside each enumeration follows
 * its declaration and needs no upkeep of its own.
 */
type MemberOf<T> = T extends { values: readonly (infer M)[] } ? M : never;

/**
 * Adds the lookup that cannot fail. The result is a new object holding the same member objects, so
 * a member found through either one compares equal by identity. `find` stays available for callers
 * that must tell an unknown code from the default.
 */
function withDefault<
  T extends { find(code: unknown): MemberOf<T> | undefined; values: readonly unknown[] },
>(e: T, fallback: MemberOf<T>): T & { getByCode(code: unknown): MemberOf<T> } {
  return Object.freeze({
    ...e,
    getByCode: (code: unknown): MemberOf<T> => e.find(code) ?? fallback,
  });
}

// Enumerations with codes.

const auctionType = codedEnum('AuctionType', { normal: ['01'], live: ['02'] });
/**
 * The default here is an ordinary member: the unknown code "03" and a missing code both give
 * `normal`, and the result does not show that the code was unknown.
 */
export const AuctionType = withDefault(auctionType, auctionType.normal);
/**
 * A value and a type may share a name in TypeScript, so one import serves both for the members and
 * for the union of them.
 */
export type AuctionType = MemberOf<typeof AuctionType>;

const auctionStatus = codedEnum('AuctionStatus', {
  schedule: ['01'],
  ing: ['02'],
  end: ['03'],
  none: [''],
});
export const AuctionStatus = withDefault(auctionStatus, auctionStatus.none);
export type AuctionStatus = MemberOf<typeof AuctionStatus>;

const auctionResult = codedEnum('AuctionResult', { success: ['01'], fail: ['02'], none: [''] });
export const AuctionResult = withDefault(auctionResult, auctionResult.none);
export type AuctionResult = MemberOf<typeof AuctionResult>;

const bidResult = codedEnum('BidResult', {
  success: ['01', '낙찰'],
  cancel: ['02', '낙찰 취소'],
  waiting: ['03'],
  notSelected: ['04', '미선정'],
  none: [''],
});
export const BidResult = withDefault(bidResult, bidResult.none);
export type BidResult = MemberOf<typeof BidResult>;

const auctionBnftType = codedEnum('AuctionBnftType', {
  rsmn: ['01', '적립금'],
  coupon: ['02', '쿠폰'],
  basic: ['03'],
  none: [''],
});
export const AuctionBnftType = withDefault(auctionBnftType, auctionBnftType.none);
export type AuctionBnftType = MemberOf<typeof AuctionBnftType>;

/**
 * Declared without a default, so there is no getByCode: a code is looked up with `find`, and an
 * unknown one gives undefined.
 */
export const LoginMemberType = codedEnum('LoginMemberType', {
  naver: ['1'],
  kakao: ['2'],
  apple: ['4'],
  account: ['99'],
});
export type LoginMemberType = MemberOf<typeof LoginMemberType>;

/** The code is the page type, the label the page title. */
export const RecommendMyTab = codedEnum('RecommendMyTab', {
  order: ['order_get', '주문배송'],
  cart: ['cart', '장바구니'],
  wish: ['my_interest', '찜한상품'],
});
export type RecommendMyTab = MemberOf<typeof RecommendMyTab>;

const recommendLogId = codedEnum('RecommendLogId', {
  recent_context: ['recent'],
  like_context: ['like'],
  cart_context: ['cart'],
  order_context: ['order'],
  userBase: ['userBase'],
  categoryBest: ['categoryBest'],
  searchKeyword: ['searchKeyword'],
  recentCategory: ['recentCategory'],
  newId: [''],
});
/**
 * A spread copy with one method added. The method reads the inner constant, so it works even when
 * it is passed around detached from this object.
 */
export const RecommendLogId = Object.freeze({
  ...recommendLogId,
  /** The id the shop's event log expects for a recommender code. */
  convertAcLogId(code: string): string {
    const member = recommendLogId.find(code);
    // A known code gives the member's name, which need not follow the rule below: "like" gives
    // "like_context" and "userBase" stays as it is. `newId` is held back, so a code that finds it
    // is converted like an unknown one.
    if (member !== undefined && member !== recommendLogId.newId) return member.name;
    // An underscore goes in only where a capital follows a small letter, then all is lowered:
    // "recentViewItem" gives "recent_view_item", while "ABTest" has no such place and gives
    // "abtest". The lookbehind leaves the small letter out of the match, so the replacement need
    // not put it back.
    return code.replace(/(?<=[a-z])[A-Z]/g, (c) => `_${c}`).toLowerCase();
  },
});
export type RecommendLogId = MemberOf<typeof RecommendLogId>;

/** The three shops; each customer centre's phone number is a build setting. */
const cs = codedEnum('Cs', {
  pebble42: ['pebble42'],
  quillBerry: ['quillberry'],
  rotunda: ['rotunda'],
});
/**
 * The record is keyed by the member names, so a shop added to `cs` without a number here fails to
 * type-check. A build setting that is not set gives the fallback text, never undefined.
 */
const csNumbers: Record<MemberOf<typeof cs>['name'], string> = {
  pebble42: env.VITE_CS_PHONE_PEBBLE42 ?? '',
  quillBerry: env.VITE_CS_PHONE_QUILLBERRY ?? '',
  rotunda: env.VITE_CS_PHONE_ROTUNDA ?? '',
};
export const Cs = Object.freeze({
  ...cs,
  numberOf(member: MemberOf<typeof cs>): string {
    return csNumbers[member.name];
  },
  /** The customer centre of this app's own shop. */
  getNumber(): string {
    // The search goes by code, "quillberry", while the numbers are keyed by name, "quillBerry";
    // going through the member bridges the two spellings. The second operand satisfies the type,
    // as `find` may give undefined.
    return csNumbers[(cs.find('quillberry') ?? cs.quillBerry).name];
  },
});
export type Cs = MemberOf<typeof Cs>;

/** Sort and price-filter chips: the code is sent, the label shown. */
export const SortType = codedEnum('SortType', {
  keyword_hit: ['hit', '인기순'],
  keyword_order: ['sum_cnt', '누적 판매순'],
  keyword_discount: ['price_rate', '할인율 높은순'],
  keyword_review: ['rvew_cnt', '후기 많은순'],
  keyword_rating: ['avg_rtng', '평점 높은순'],
  keyword_rebuy: ['rbtn_rate', '재구매의사율순'],
  keyword_new: ['new', '신상품순'],
  price_all: ['all', '전체'],
  price_under_1: ['1', '1만원 미만'],
  price_under_5: ['5', '5만원 이하'],
  price_between_5_10: ['5_10', '5~10만원'],
  price_over_10: ['10', '10만원 이상'],
  special_hit: ['order', '판매인기순'],
});
/**
 * Sort chips and price chips share this one union, so the type does not keep a price filter out of
 * a place meant for a sort order.
 */
export type SortType = MemberOf<typeof SortType>;

// Enumerations without codes.

export const BuildMode = plainEnum('BuildMode', ['qa', 'dev', 'real']);
export type BuildMode = MemberOf<typeof BuildMode>;

export const ReservePopupType = plainEnum('ReservePopupType', ['success', 'fail']);
export type ReservePopupType = MemberOf<typeof ReservePopupType>;

/** The home tab types the app can draw; a server tab of any other type is dropped. */
export const GnbWhiteList = plainEnum('GnbWhiteList', [
  'home',
  'best',
  'shiptoday',
  'gift_list',
  'freeship',
  'timesale',
  'event_list',
  'promotion_list',
  'new_gods',
  'gift',
  'webextend',
  'exhibit_cate',
  'grup_buy',
  'live',
  'act',
  'point',
  'shortform',
  'special_fixed',
  'special_unfixed',
  'glbl',
]);
/**
 * Links depend on this list too: script_channel.ts accepts a path segment after "home" when
 * `byName` finds it here, so a name added for the server's tabs can also be opened by a link.
 */
export type GnbWhiteList = MemberOf<typeof GnbWhiteList>;

/** The home module codes the home tab can draw. */
export const MdWhiteList = plainEnum('MdWhiteList', [
  'MD1',
  'MD2',
  'MD3',
  'MD4',
  'MD6',
  'MD9',
  'MD10',
  'MD11',
  'MD12',
  'MD13',
  'MD14',
  'MD16',
  'MD17',
  'MD18',
]);
/**
 * The numbers in the names have gaps, so the index cannot be worked out from them: MD4 has index
 * 3, MD6 has 4 and MD9 has 5.
 */
export type MdWhiteList = MemberOf<typeof MdWhiteList>;

export const ListType = plainEnum('ListType', ['empty', 'full', 'half', 'list']);
export type ListType = MemberOf<typeof ListType>;

/**
 * The order is alphabetical and does not follow the course of a broadcast: `end` has index 0 and
 * `wait` has 3. Compare members, not their indexes.
 */
export const LiveStatus = plainEnum('LiveStatus', ['end', 'onair', 'pause', 'wait']);
export type LiveStatus = MemberOf<typeof LiveStatus>;

export const SearchType = plainEnum('SearchType', ['none', 'text', 'image']);
export type SearchType = MemberOf<typeof SearchType>;

export const EcouponBadgeDsplType = plainEnum('EcouponBadgeDsplType', [
  'productDetailPanel',
  'productDetailPrice',
]);
export type EcouponBadgeDsplType = MemberOf<typeof EcouponBadgeDsplType>;

export const RecommendType = plainEnum('RecommendType', [
  'detail',
  'home',
  'newgods',
  'other',
  'timesale',
]);
export type RecommendType = MemberOf<typeof RecommendType>;

export const RecommendKind = plainEnum('RecommendKind', ['cart']);
export type RecommendKind = MemberOf<typeof RecommendKind>;

/**
 * A sign-up link passes the `signup` member itself, not its name, as the `type` argument of the
 * login page.
 */
export const LoginScreenType = plainEnum('LoginScreenType', ['origin', 'signup']);
export type LoginScreenType = MemberOf<typeof LoginScreenType>;

export const TextFieldCtrlType = plainEnum('TextFieldCtrlType', [
  'mmbrPwd',
  'newPwd',
  'newPwdConfirm',
  'smsAuth',
]);
export type TextFieldCtrlType = MemberOf<typeof TextFieldCtrlType>;

/** Why the password change screen is open: an expired password, or the member's own choice. */
export const PwChangeType = plainEnum('PwChangeType', ['exprLogin', 'myInfoManage']);
export type PwChangeType = MemberOf<typeof PwChangeType>;

export const AppBarComp = plainEnum('AppBarComp', ['back', 'cart', 'close', 'home', 'share']);
export type AppBarComp = MemberOf<typeof AppBarComp>;

export const AppBarUnderlineType = plainEnum('AppBarUnderlineType', [
  'always',
  'condition',
  'none',
]);
export type AppBarUnderlineType = MemberOf<typeof AppBarUnderlineType>;

export const TimerType = plainEnum('TimerType', [
  'day_to_mili',
  'day_to_sec',
  'hh_to_mili',
  'hh_to_sec',
]);
export type TimerType = MemberOf<typeof TimerType>;

export const TimerViewType = plainEnum('TimerViewType', [
  'auction',
  'coupon',
  'groupbuy',
  'timesale',
]);
export type TimerViewType = MemberOf<typeof TimerViewType>;
