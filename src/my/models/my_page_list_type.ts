/** The kind of a my-page product strip: its key, title, height and fixed subtitle. */
export class MyPageListType {
  static readonly one_hundred = new MyPageListType('my_one_hundred', '단돈 100원부터!', 184);
  static readonly auction = new MyPageListType('my_auction', '참여 중인 경매', 238);
  static readonly recently_product = new MyPageListType('my_recent', '내가 본 상품', 160);
  static readonly cart = new MyPageListType('cart', '장바구니 상품', 187);
  static readonly favorite = new MyPageListType('my_favorite', '내가 찜한 상품', 187);
  static readonly restock = new MyPageListType(
    'restock',
    '재입고된 상품',
    160,
    '구매 가능 상품입니다.',
  );
  static readonly groupbuy = new MyPageListType('my_groupbuy', '참여 중인 공동구매', 160);
  // Declared by the shop's list kinds, used by no section.
  static readonly none = new MyPageListType('', '', 160);
  static readonly review_all = new MyPageListType('review_all', '', 160);
  static readonly product = new MyPageListType('product', '', 160);
  static readonly shortform = new MyPageListType('my_shortform', '나의 숏폼', 164);

  static readonly values: readonly MyPageListType[] = [
    MyPageListType.one_hundred,
    MyPageListType.auction,
    MyPageListType.recently_product,
    MyPageListType.cart,
    MyPageListType.favorite,
    MyPageListType.restock,
    MyPageListType.groupbuy,
    MyPageListType.none,
    MyPageListType.review_all,
    MyPageListType.product,
    MyPageListType.shortform,
  ];

  private constructor(
    /** What the strip hands to `MyPageController.moveTo` as page type and as `listType`. */
    readonly key: string,
    readonly title: string,
    /** Logical px. */
    readonly height: number,
    readonly fixedSubTitle: string = '',
  ) {}
}
