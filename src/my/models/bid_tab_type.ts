/** The tabs of the member's auctions, in screen order. */
export class BidTabType {
  static readonly ongoing = new BidTabType('ongoing', 0, '진행중 경매', 'my_auction_ongoing');
  static readonly bid = new BidTabType('bid', 1, '낙찰 상품 결제', 'my_auction_BidTabType.bid');
  static readonly finish = new BidTabType('finish', 2, '종료 경매', 'my_auction_BidTabType.finish');
  static readonly values: readonly BidTabType[] = [
    BidTabType.ongoing,
    BidTabType.bid,
    BidTabType.finish,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    /** The common empty view's key. */
    readonly emptyKey: string,
  ) {}

  /** The result code the list asks with: "0" and the tab position. */
  get code(): string {
    return `0${this.index}`;
  }
}

/** The two lines of the penalty box. */
export enum PenaltyTextType {
  times = 'times',
  period = 'period',
}

/** The price lines of a joined-auction card. */
export enum BidPriceType {
  start = 'start',
  my = 'my',
  bid = 'bid',
  highest = 'highest',
}

export const BID_PRICE_LABELS: Readonly<Record<BidPriceType, string>> = {
  [BidPriceType.start]: '경매시작가',
  [BidPriceType.my]: '나의 입찰가',
  [BidPriceType.bid]: '경매낙찰가',
  [BidPriceType.highest]: '현재최고가',
};

/** The result badge of a finished auction. */
export class BidBadgeType {
  static readonly bid = new BidBadgeType('bid', '낙찰', 38);
  static readonly cancel = new BidBadgeType('cancel', '낙찰취소', 60);
  static readonly unselected = new BidBadgeType('unselected', '미선정', 49);
  static readonly ongoing = new BidBadgeType('ongoing', '진행중', 49);
  static readonly none = new BidBadgeType('none', '', 0);

  private constructor(
    readonly name: string,
    readonly text: string,
    readonly width: number,
  ) {}
}
