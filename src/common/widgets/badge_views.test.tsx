/*
 * Checks the badge widgets at two levels: the functions that choose what to show, such as
 * cardBadgeOf, newBadgeRow and productBadgeRow, are called directly with table cases, and a few
 * renders confirm how a choice is drawn. Products are built from just the fields a case needs.
 * Picture addresses and the member's adult verification are read from the shared Values instance,
 * so tests set them before choosing or rendering, and the reset after each test keeps them from
 * leaking into the next.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { DscnIdct } from '../../models/dscn_idct';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { ProductContent } from '../../models/product_content';
import { Badges } from '../../models/product_detail_blocks';
import {
  CommonProductBadge,
  CommonProductNewBadge,
  DynamicBadge,
  ProductCardBadge,
  ProductTags,
  cardBadgeOf,
  isBadgeImage,
  newBadgeRow,
  productBadgeRow,
} from './badge_views';

type Fields = ConstructorParameters<typeof ProductContent>[0];
const tags = (...titles: string[]) => titles.map((title) => new Badges({ title }));
const product = (fields: Fields) => new ProductContent(fields);

afterEach(() => {
  Values.reset();
});

describe('card badge selection', () => {
  // Gives each picture badge an address of its own, so the address in a result tells which rule
  // won. It runs inside each test that needs it because the reset clears it.
  const images = () => {
    Values.instance.versionInfo.value = new VersionInfoModel({
      liveBadgImg: '/cdn/live.png',
      slstTdelBadgImg: '/cdn/timesale.png',
      gbBadgeImg: '/cdn/gb.png',
      gbBadgeDsplYn: 'Y',
    });
  };
  // Qualifies for every badge at once; the cases below spread it and switch off the current winner
  // to reveal the next.
  const everything: Fields = {
    livePrgrYn: 'Y',
    timeSaleGodsYn: true,
    dscnIdct: new DscnIdct({ salePriceCpNewBadge: '쿠폰' }),
    grupBuyInfo: new GroupBuyInfo({ gbUseYn: 'Y' }),
  };

  // The third case clears the group buy as well as live and time sale. With a group buy in use the
  // coupon text comes from gbPriceCpNewBadge, as the fourth case shows, and without that text its
  // picture is chosen, as the fifth shows.
  it.each([
    ['live wins over all', everything, { kind: 'image', url: '/cdn/live.png' }],
    [
      'then time sale',
      { ...everything, livePrgrYn: 'N' },
      { kind: 'image', url: '/cdn/timesale.png' },
    ],
    [
      'then a coupon text',
      { ...everything, livePrgrYn: 'N', timeSaleGodsYn: false, grupBuyInfo: null },
      { kind: 'coupon', text: '쿠폰' },
    ],
    [
      'a group buy in use shows its own coupon text',
      {
        grupBuyInfo: new GroupBuyInfo({ gbUseYn: 'Y', gbPriceCpNewBadge: '공구쿠폰' }),
        dscnIdct: new DscnIdct({ salePriceCpNewBadge: '쿠폰' }),
      },
      { kind: 'coupon', text: '공구쿠폰' },
    ],
    [
      'then group buy',
      { grupBuyInfo: new GroupBuyInfo({ gbUseYn: 'Y' }) },
      { kind: 'image', url: '/cdn/gb.png' },
    ],
    ['an adult item for an unverified member: none', { ...everything, adltYn: 'y' }, null],
    ['nothing special: none', {}, null],
  ])('%s', (_, fields, expected) => {
    images();
    const badge = cardBadgeOf(product(fields));
    if (expected === null) expect(badge).toBeNull();
    else expect(badge).toMatchObject(expected);
  });

  it('draws the coupon text as the red label and the others as pictures', () => {
    images();
    const { unmount } = render(
      <ProductCardBadge
        product={product({ dscnIdct: new DscnIdct({ salePriceCpNewBadge: '쿠폰' }) })}
      />,
    );
    expect(screen.getByTestId('dynamic-badge').textContent).toBe('쿠폰');
    unmount();
    render(<ProductCardBadge product={product({ livePrgrYn: 'Y' })} width={49} height={27} />);
    const image = screen.getByTestId('network-image');
    expect(image.querySelector('img')?.getAttribute('src')).toBe('/cdn/live.png');
    // Design pixels are drawn as rem by dividing by 16, so 49 becomes 3.0625rem.
    expect(image.style.width).toBe(`${49 / 16}rem`);
  });
});

describe('DynamicBadge', () => {
  // The second column is the page origin that a relative address is resolved against:
  // /cdn/badge.png counts as a picture, while an address starting with two slashes names another
  // host and does not. One with a fragment is refused too. A javascript address counts as an
  // address here, which keeps it from being drawn as a label; the render test below shows that no
  // picture is loaded for it either.
  it.each([
    ['https://cdn.example.com/b.png', 'https://example.org', true],
    ['http://cdn.example.com/b.png', 'https://example.org', true],
    ['javascript:alert(1)', 'https://example.org', true],
    ['https://cdn.example.com/b.png#x', 'https://example.org', false],
    ['/cdn/badge.png', 'https://example.org', true],
    ['//evil.example.com/b.png', 'https://example.org', false],
    ['쿠폰', 'https://example.org', false],
    ['15% 쿠폰', 'https://example.org', false],
  ])('%s is a picture address: %s', (text, origin, image) => {
    expect(isBadgeImage(text, origin)).toBe(image);
  });

  it.each([
    ['a label', '쿠폰', 'N', false, 'label'],
    ['a picture', 'https://cdn.example.com/b.png', 'N', false, 'image'],
    ['an empty text', '', 'N', false, 'nothing'],
    ['an adult item, member not verified', '쿠폰', 'y', false, 'nothing'],
    ['an adult item, verified member', '쿠폰', 'Y', true, 'label'],
  ])('%s', (_, text, adltYn, isAdlt, drawn) => {
    // Set before the render, since it decides whether an item marked adult, in either letter case,
    // is drawn.
    Values.instance.isAdlt = isAdlt;
    const { container } = render(<DynamicBadge text={text} adltYn={adltYn} />);
    const kind = screen.queryByTestId('dynamic-badge')
      ? 'label'
      : screen.queryByTestId('network-image')
        ? 'image'
        : 'nothing';
    expect(kind).toBe(drawn);
    if (drawn === 'nothing') expect(container.innerHTML).toBe('');
  });

  it('loads no picture of another scheme and draws nothing for it', () => {
    const { container } = render(<DynamicBadge text="javascript:alert(1)" adltYn="N" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  // The top byte is the alpha: 0xe6 is 230, and 230 / 255 gives 0.902. The rest, ff 37 37, reads
  // as 255 55 55.
  it('fills the label with the colour given as 0xAARRGGBB', () => {
    render(<DynamicBadge text="쿠폰" adltYn="N" backgroundColor={0xe6ff3737} />);
    expect(screen.getByTestId('dynamic-badge').style.backgroundColor).toBe(
      'rgb(255 55 55 / 0.902)',
    );
  });
});

describe('CommonProductNewBadge', () => {
  // Carries every known tag, one title that has no box of its own (기타), and both shipping flags.
  // shippingToday yields the 내일도착 box and shippingTomorrow the 내일출발 box.
  const every = product({
    badges: tags('무료배송', '신규상품', '해외직구', '기타'),
    shippingToday: true,
    shippingTomorrow: true,
  });

  // Expected rows read as gap:text. The first box has gap 0, and so does 내일출발 when it follows
  // 내일도착, because the two sit together as one label; other boxes get 5. The half layout drops 신규상품
  // only when free shipping and a shipping label are both present.
  it.each([
    ['full: every kind', every, 'full', '0:무료배송 5:내일도착 0:내일출발 5:신규상품 5:해외직구'],
    [
      'half: no "신규상품" beside free shipping and a label',
      every,
      'half',
      '0:무료배송 5:내일도착 0:내일출발 5:해외직구',
    ],
    [
      'half, free shipping, ships today and new',
      product({ badges: tags('무료배송', '신규상품'), shippingToday: true }),
      'half',
      '0:무료배송 5:내일도착',
    ],
    [
      'full, the same product',
      product({ badges: tags('무료배송', '신규상품'), shippingToday: true }),
      'full',
      '0:무료배송 5:내일도착 5:신규상품',
    ],
    [
      'only a label and overseas',
      product({ badges: tags('해외직구'), shippingToday: true }),
      'card',
      '0:내일도착 5:해외직구',
    ],
    [
      'no label: "신규상품" stays',
      product({ badges: tags('무료배송', '신규상품') }),
      '',
      '0:무료배송 5:신규상품',
    ],
    ['titles compare exactly', product({ badges: tags('무료 배송', '신규') }), 'full', ''],
  ])('%s', (_, p, layout, boxes) => {
    // Each box with the gap before it.
    const row = newBadgeRow(p, layout, 7);
    expect(row.boxes.map((b) => `${b.gap}:${b.text}`).join(' ')).toBe(boxes);
  });

  // The margin depends on whether the product has tags or a label, not on whether a box is drawn:
  // 기타 alone gives no box but keeps the 8. An empty tag list counts as no tags.
  it.each([
    ['no tags, no label: 0', product({}), 0],
    ['an empty tag list: 0', product({ badges: [] }), 0],
    ['a label alone: the given margin', product({ shippingTomorrow: true }), 8],
    ['tags alone: the given margin', product({ badges: tags('기타') }), 8],
  ])('top margin: %s', (_, p, margin) => {
    expect(newBadgeRow(p, 'half', 8).topMargin).toBe(margin);
  });

  // For this product kind the row is a single text, so the second tag, 무료배송, must not turn into a
  // box.
  it.each([
    [
      'the first tag title, nothing else',
      product({ godsDvsnCd: '04', badges: tags('모바일 교환권', '무료배송') }),
      '모바일 교환권',
    ],
    ['no tags: an empty text', product({ godsDvsnCd: '04' }), ''],
  ])('e-coupon: %s', (_, p, title) => {
    render(<CommonProductNewBadge product={p} layout="full" topMargin={0} />);
    expect(screen.getByTestId('product-new-badge').textContent).toBe(title);
    expect(screen.queryAllByTestId('tag-box')).toHaveLength(0);
  });

  it('draws the boxes with their gaps and the globe in "해외직구"', () => {
    render(
      <CommonProductNewBadge
        product={product({ badges: tags('해외직구'), shippingTomorrow: true })}
        layout="half"
        topMargin={0}
      />,
    );
    const row = screen.getByTestId('product-new-badge');
    // A spacer has no text and is listed by its tag name. Only one SPAN appears, since the zero
    // gap between the two shipping boxes draws no spacer.
    expect([...row.children].map((c) => c.textContent || c.tagName)).toEqual([
      '내일도착',
      '내일출발',
      'SPAN',
      '해외직구',
    ]);
    expect(row.lastElementChild!.querySelector('svg')).not.toBeNull();
  });
});

describe('CommonProductBadge', () => {
  // A dot belongs to the text that follows it. With shippingToday and free shipping both present
  // 신규상품 is left out, and 해외직구 is never a text here, so alone it leaves the row empty and the
  // margin 0 instead of 9.
  it.each([
    ['ships tomorrow: "내일출발" only', product({ shippingTomorrow: true }), '내일출발', 9],
    [
      'ships today and tomorrow: side by side',
      product({ shippingToday: true, shippingTomorrow: true }),
      '내일도착 내일출발',
      9,
    ],
    [
      'today and free shipping',
      product({ shippingToday: true, badges: tags('무료배송', '신규상품') }),
      '내일도착 · 무료배송',
      9,
    ],
    [
      'free shipping and new',
      product({ badges: tags('무료배송', '신규상품') }),
      '무료배송 · 신규상품',
      9,
    ],
    ['overseas alone: nothing, margin 0', product({ badges: tags('해외직구') }), '', 0],
  ])('%s', (_, p, shown, margin) => {
    const row = productBadgeRow(p);
    expect(row.texts.map((t) => (t.dot ? `· ${t.text}` : t.text)).join(' ')).toBe(shown);
    expect(row.topMargin).toBe(margin);
  });

  it('draws the dots between the texts', () => {
    render(<CommonProductBadge product={product({ badges: tags('무료배송', '신규상품') })} />);
    const row = screen.getByTestId('product-badge');
    // Text, dot, text: the dot is an svg element of its own between the two.
    expect(row.children).toHaveLength(3);
    expect(row.children[1]!.tagName.toLowerCase()).toBe('svg');
  });
});

describe('ProductTags', () => {
  it('draws the first three tags, with a gap before every chip but the first', () => {
    // The repeated title checks that duplicates are kept and that the cut to three counts them.
    render(<ProductTags tags={['무료배송', '무료배송', '해외직구', '신규상품', '내일도착']} />);
    const chips = screen.getAllByTestId('product-tag');
    expect(chips.map((c) => c.textContent)).toEqual(['무료배송', '무료배송', '해외직구']);
    expect(chips.map((c) => c.style.marginLeft)).toEqual(['', `${4 / 16}rem`, `${4 / 16}rem`]);
    expect(chips[2]!.querySelector('svg')).not.toBeNull();
  });

  it('draws nothing for an empty list', () => {
    const { container } = render(<ProductTags tags={[]} />);
    // Not even an empty wrapper is left behind that could take up space in a card.
    expect(container.innerHTML).toBe('');
  });
});
