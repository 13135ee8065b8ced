import { randomBytes } from 'node:crypto';
import { fixtureAddressBooks, type ProfileChange } from './member_info.js';
import { AccountRecords } from './account_records.js';
import { CommonRecords } from './common_records.js';
import { fixtureGroups, groupsOfMember, type Group } from './live_fixtures.js';
import { SocialSignIns } from './social_accounts.js';
import { joinedAuctionBid } from './my_auctions.js';
import type { DealWindow } from './auction_lots.js';

/** A fault the tests ask the shop to inject on requests whose path starts with `path`. */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Handle the request, then wait this long before answering (a reply that arrives too late). */
  lateMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Answer 200 with this text instead of the endpoint's reply (a broken or hostile shop). */
  body?: string;
  /** The type `body` is sent as; JSON when absent. */
  contentType?: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface AccessGrant {
  member: string;
  expiresAt: number;
  refreshToken: string;
}

/**
 * The members' sign-in tokens. Access tokens expire; refresh tokens are good for one renewal,
 * which also retires the access token issued with them.
 */
export class MemberTokens {
  /** How long an access token is good for. */
  accessTtlMs = 30 * 60 * 1000;
  /** While set, renewals are refused with this result (500 maintenance, 412 …), answered 200. */
  refusal: { code: number; message: string } | undefined = undefined;
  /** Renewals asked for so far, answered or not. */
  renewals = 0;
  private readonly access = new Map<string, AccessGrant>();
  /** How long a refresh token is good for. */
  refreshTtlMs = 14 * 24 * 3600 * 1000;
  private readonly refresh = new Map<string, { member: string; expiresAt: number }>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  issue(member: string): TokenPair {
    this.prune();
    const pair = { accessToken: newToken('atk'), refreshToken: newToken('rtk') };
    this.access.set(pair.accessToken, {
      member,
      expiresAt: this.now() + this.accessTtlMs,
      refreshToken: pair.refreshToken,
    });
    this.refresh.set(pair.refreshToken, {
      member,
      expiresAt: this.now() + this.refreshTtlMs,
    });
    return pair;
  }

  /** How many grants the shop holds (access and refresh tokens). */
  get size(): number {
    return this.access.size + this.refresh.size;
  }

  /** Expired grants are forgotten: the record holds only tokens that still work. */
  private prune(): void {
    const now = this.now();
    for (const [token, grant] of this.access) if (grant.expiresAt <= now) this.access.delete(token);
    for (const [token, held] of this.refresh) if (held.expiresAt <= now) this.refresh.delete(token);
  }

  /** The member an access token stands for; undefined when unknown, retired or expired. */
  memberOf(accessToken: string): string | undefined {
    const grant = this.access.get(accessToken);
    if (grant === undefined || grant.expiresAt <= this.now()) return undefined;
    return grant.member;
  }

  /** A new pair for a refresh token not used before; undefined otherwise. */
  renew(refreshToken: string): TokenPair | undefined {
    const held = this.refresh.get(refreshToken);
    if (held === undefined || held.expiresAt <= this.now()) return undefined;
    const member = held.member;
    this.refresh.delete(refreshToken);
    for (const [token, grant] of this.access) {
      if (grant.refreshToken === refreshToken) this.access.delete(token);
    }
    return this.issue(member);
  }

  /** Retires an access token and the refresh token issued with it (a withdrawal). */
  retire(accessToken: string): void {
    const grant = this.access.get(accessToken);
    if (grant === undefined) return;
    this.access.delete(accessToken);
    this.refresh.delete(grant.refreshToken);
  }

  /** Makes an access token expire now (tests). */
  expire(accessToken: string): void {
    const grant = this.access.get(accessToken);
    if (grant !== undefined) grant.expiresAt = this.now();
  }
}

/**
 * Switches of the start-up replies, for tests of the app's failure paths. A scenario set for a
 * session applies to requests carrying the cookie "shop_session" with that name, so tests that
 * share one shop do not see each other's switches; one set without a session applies to all.
 */
export interface Scenario {
  /** "/get_version_info.php" answers result 500: the shop is under maintenance. */
  maintenance?: boolean;
  /** The version reply asks for an update. */
  update?: 'none' | 'optional' | 'forced';
  /** "/menu_info.php" refuses with a result other than 200. */
  failMenu?: boolean;
  /** The bottom menu carries the short-form item in place of "최근본". */
  shortFormBottom?: boolean;
  /** The version reply lays the category lists out in one column. */
  oneColumn?: boolean;
  /** The version reply lays the home feed out in two columns. */
  homeTwoColumns?: boolean;
  /** "/get_version_info.php" asks for price labels ("gods_price_dspl_cd" "02") over rates. */
  priceLabels?: boolean;
  /** The member's counters and flags that "/badges_info.php" reports, over the fixture's. */
  badges?: Record<string, number | boolean>;
  /** How far the shop's clock (its "Date" headers) is ahead of real time, in milliseconds. */
  clockSkewMs?: number;
  /** The "warn_msg" of a social sign-up's reply. */
  joinWarnMsg?: string;
  /** The "bnnr_position" of a social sign-up's reply. */
  joinBannerPosition?: string;
  /** How many products a keyword search finds (0: nothing); by default those whose name holds it. */
  searchTotal?: number;
  /** Today's best list is empty. */
  searchNoBest?: boolean;
  /** The search host refuses every request with result 500. */
  searchRefuse?: boolean;
  /** The "more" buttons of the shipping and time-sale blocks bring only products already shown. */
  searchMoreRepeats?: boolean;
  /** Likes are refused with result 500 and an empty "result_msg". */
  likeRefuse?: boolean;
  /** The member's broadcast alarm is off in "/get_app_info.php" until the app turns it on. */
  liveAlarmOff?: boolean;
  /** The order lookups of the version reply open the scenarios' sample lookup page. */
  orderLookupSample?: boolean;
  /** The live main list schedules three broadcasts instead of four (no link to the schedule). */
  liveShortSchedule?: boolean;
  /** The live cart summary: "unpriced" 3 goods at 0 won, "plain" 2 goods at 35,000 without texts. */
  liveCart?: 'unpriced' | 'plain';
  /** The version reply hides the live question board ("live_inqr_dspl_yn" "N"). */
  liveBoardHidden?: boolean;
  /** The live question board holds six entries, the second the signed-in member's own. */
  liveBoardSix?: boolean;
  /** The first video of "/get_vod.php" points at an address that fails. */
  liveVodBroken?: boolean;
  /** The member's push consent is off in "/get_app_info.php" ("push_onoff" 1). */
  pushOff?: boolean;
  /** "/check_arm.php" refuses every change (result 400). */
  armRefuse?: boolean;
  /** The latest version that "/get_app_info.php" names ("version_name"). */
  latestVersion?: string;
  /** The auction alarm benefit's code ("ntfc_recv_bnft_dvsn_cd"): "03" offers it signed out. */
  auctionBenefitCode?: '01' | '03';
  /** How long after the auction tab's list is asked its running deal without bids ends (6 s). */
  auctionRunningEndMs?: number;
  /** The version reply's second of a clip at which reserve money is asked ("stfm_view_time"). */
  stfmViewTime?: number;
  /** The version reply's "stfm_view_time_use_yn": "N" asks for reserve money at a clip's end. */
  stfmViewTimeUseYn?: 'Y' | 'N';
}

export const SCENARIO_COOKIE = 'shop_session';

/** A bid of the live auctions as the cart sees it. */
export interface AuctionBid {
  readonly poIdx: number;
  readonly member: string;
  readonly amount: number;
  /** Whether the auction ended with this bid as its winning one. */
  readonly won: boolean;
}

const newToken = (kind: string) => `${kind}_${randomBytes(24).toString('base64url')}`;

/** The sample shop's whole mutable state; `reset` brings it back to the fixture state. */
export class ShopState {
  /** Whether the "__shop" test controls are mounted (set once, when the shop is built). */
  testControls = false;
  /** The app's origins (set once, when the shop is built): they may open a web session. */
  appOrigins: readonly string[] = [];
  faults: Fault[] = [];
  tokens = new MemberTokens();
  /** By session; "" for every request. */
  scenarios = new Map<string, Scenario>();
  /** The last device registration ("/check_app.php") and push id per device uid. */
  devices = new Map<string, Record<string, string>>();
  pushIds = new Map<string, string>();
  /**
   * The notification answers the app sent ("/check_arm.php"), over the fixture's: by member
   * ("member:<id>"), or for a signed-out device by its push id ("device:<pid>").
   */
  pushSwitches = new Map<string, Record<string, string | number>>();
  /** The members whose old-app history was moved over ("/user_data_mig.php"). */
  migrated = new Set<string>();
  /** The shared endpoints' records: marks, carts, short links and access-log batches. */
  common = new CommonRecords();
  /** Provider tokens issued by the stand-in sign-in pages, social sign-ups and releases. */
  social = new SocialSignIns();
  /** Id/password accounts: failed sign-ins, captchas, changed passwords, recovery codes. */
  accounts = new AccountRecords();
  /** The members' address books, from the fixture until a member changes theirs. */
  addresses = fixtureAddressBooks();
  /** What members changed of their name, phone and e-mail address, by `bookKey`. */
  profileChanges = new Map<string, ProfileChange>();
  /** When the shop (re)started: the time-sale ends of the product pages count from here. */
  startedAt = Date.now();
  /**
   * The times of the lots whose lists set them (the auction tab's running deal, an auction page's
   * ending one) by product idx, as the last list did: their pages and socket auctions agree.
   */
  lotWindows = new Map<string, DealWindow>();
  /** The live auctions' bid by its number; the live sockets answer it once they are attached. */
  bidOf: (actBidSno: number) => AuctionBid | undefined = joinedAuctionBid;
  /** The groups a member leads or joined: the sample groups, the live sockets' once attached. */
  /** Cancels a member's group-buy order (the live sockets, once attached, know the groups). */
  cancelGroupOrder: (member: string, ordnum: string, poIdx: number) => boolean = () => false;
  groupsOf: (memberId: string) => Group[] = (memberId) => groupsOfMember(fixtureGroups(), memberId);

  reset(): void {
    this.startedAt = Date.now();
    this.lotWindows = new Map();
    this.faults = [];
    this.tokens = new MemberTokens();
    this.common = new CommonRecords();
    this.social = new SocialSignIns();
    this.accounts = new AccountRecords();
    this.addresses = fixtureAddressBooks();
    this.profileChanges.clear();
    this.scenarios.clear();
    this.devices.clear();
    this.pushIds.clear();
    this.pushSwitches.clear();
    this.migrated.clear();
  }

  /** The shop's clock for a session, in milliseconds: its "Date" headers, the times it lists. */
  nowFor(session: string): number {
    return Date.now() + (this.scenarioFor(session).clockSkewMs ?? 0);
  }

  /** Merges `scenario` into the switches of `session` ("" for every request). */
  setScenario(session: string, scenario: Scenario): void {
    this.scenarios.set(session, { ...this.scenarios.get(session), ...scenario });
  }

  /** The switches a request of `session` sees: the global ones, then the session's own. */
  scenarioFor(session: string): Scenario {
    const shared = this.scenarios.get('') ?? {};
    return session === '' ? shared : { ...shared, ...this.scenarios.get(session) };
  }

  /** The fault for this request, counting it down; undefined when the request runs normally. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => path.startsWith(f.path));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
