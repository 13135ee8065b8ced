import { products } from './products.js';

type Json = Record<string, unknown>;

/** The product with a long description, hostile markup, a seller and a legal notice. */
export const INFO_PRODUCT = '6001';
/** The same page with a 40-picture description and long recommendation rows, for measuring. */
export const LONG_INFO_PRODUCT = '6002';
/** The same page with short pictures, several of them above the description's cut. */
export const SHORT_INFO_PRODUCT = '6003';
/** A description that tries to draw over the app and to load pictures from another host. */
export const COVERING_INFO_PRODUCT = '6004';

/** A catalogue product as the product page's lists carry it: "soldout" as "1" or "0". */
export function listedProduct(product: Json): Json {
  return { ...product, soldout: product.soldout === '1' ? '1' : '0' };
}

const detailImage = (idx: string, n: number) =>
  idx === SHORT_INFO_PRODUCT
    ? `/cdn/images/detail/short/${idx}_${n}.png`
    : `/cdn/images/detail/${idx}_${n}.png`;

/**
 * A seller's description as they come: tall pictures, line breaks, sized boxes, and markup that
 * must not run: a script, an error handler, a script link, a protocol-relative and an empty
 * picture. Each attempt sets a page flag the scenarios check stays unset.
 */
function descriptionOf(idx: string, pictures: number): string {
  const images = Array.from(
    { length: pictures },
    (_, n) => `<img src=" ${detailImage(idx, n)} " width="720" height="1400">`,
  ).join('\n');
  return [
    '<div style="width: 720px; height: 40px; color: revert;" width="720">',
    '<p style="font-weight: bold">상품 상세 설명<br>산지에서 바로 보내드립니다.</p>',
    '</div>',
    '<script>window.__descriptionRan = true;</script>',
    '<a href="javascript:window.__descriptionRan = true">스크립트 링크</a>',
    '<a href="https://shop.example/about">판매자 소개</a>',
    '<iframe srcdoc="<script>parent.__descriptionRan = true</script>"></iframe>',
    images,
    '<img src="/cdn/images/detail/missing.png" onerror="window.__descriptionRan = true">',
    '<img src="//localhost/cdn/images/detail/relative.png">',
    '<img src="">',
    '<p>마지막 안내</p>',
  ].join('\n');
}

/** Every way the seller's markup might cover the app or call another host. */
const COVERING_DESCRIPTION = [
  '<div data-testid="cover" style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(255, 0, 0, 0.5)">덮개</div>',
  '<p style="position: fixed; top: 0; left: 0; width: 360px; height: 60px; background: url(https://tracker.example/fixed.gif)">위 덮개</p>',
  '<p style="position: fixed; bottom: 0; left: 0; width: 360px; height: 80px; background: #000">아래 덮개</p>',
  '<p style="position: relative; top: -2000px; height: 4000px; margin: 0">위로 넘침</p>',
  '<img src="https://tracker.example/pixel.gif">',
  '<video poster="https://tracker.example/poster.gif"></video>',
  '<table background="https://tracker.example/table.gif"><tr><td>표</td></tr></table>',
  '<p>판매자 설명</p>',
].join('\n');

const NOTICE: readonly Json[] = [
  { title: '품명 및 모델명', substance: '제주 햇감귤 5kg', visible: true, substance_e: '' },
  { title: '제조국', substance: '대한민국', visible: true, substance_e: '' },
  { title: '내부 관리 코드', substance: 'A-1020', visible: false, substance_e: '' },
  {
    title: '소비자상담 관련 전화번호',
    substance: '1588-0000 (평일 09:00~18:00)\n주말 및 공휴일 휴무',
    visible: true,
    substance_e: '',
  },
  { title: '검수 메모', substance: '노출하지 않음', visible: false, substance_e: '' },
];

/** The seller rows of the shop's farm store ("nurion_farm"). */
export const SELLER_INFO: readonly Json[] = [
  { title: '상호명', substance: '누리온 농산' },
  { title: '대표자', substance: '박누리' },
  { title: '사업자등록번호', substance: '123-45-67890' },
];

function infoView(idx: string, pictures: number): Json {
  return {
    contents: {
      type: 'product',
      idx,
      subject: '상세 설명이 긴 감귤 선물세트',
      status: '1',
      image_sub: `/cdn/images/goods/${idx}_sub.png`,
      gods_img: { count: 1, list: [`/cdn/images/goods/${idx}.png`] },
      mcls_cate_cd: '100_10',
      dscn_idct: { sale_price: 29900, base_price: 39000, rate: 23, xprice_onoff: false },
      gb_type: false,
      time_sale_gods_yn: 'N',
      gods_dvsn_cd: '01',
      gift_gods_yn: false,
      adlt_yn: 'N',
      soldout: '0',
      share: 0,
      chk_share: false,
      content: idx === COVERING_INFO_PRODUCT ? COVERING_DESCRIPTION : descriptionOf(idx, pictures),
      product_info_notice: NOTICE,
      seller_info: SELLER_INFO,
      vndr_info: {
        vndr_id: 'nurion_farm',
        vndr_name: '누리온 농산',
        vndr_name_sub: '누리온 농산 공식스토어',
        goods_list: products().slice(0, 4).map(listedProduct),
      },
    },
    option_info: {
      optinfo: { title1: '옵션' },
      option: [{ name: '기본', price: 29900, inven: 10 }],
      option_depth: 1,
      addbuy_depth: 0,
      option_type: 1,
    },
    dflt_sort: '02',
    rtng_avg: 4.8,
    rvew_total_cnt: 12345,
    inqr_total_cnt: 0,
  };
}

/** The reply body of the information-tab products; undefined for any other idx. */
export function infoViewOf(idx: string): Json | undefined {
  if (idx === INFO_PRODUCT) return infoView(idx, 12);
  if (idx === LONG_INFO_PRODUCT) return infoView(idx, 40);
  if (idx === SHORT_INFO_PRODUCT) return infoView(idx, 12);
  if (idx === COVERING_INFO_PRODUCT) return infoView(idx, 0);
  return undefined;
}
