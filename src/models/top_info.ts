import {
  defineRecord,
  RecordReadError,
  t,
  type FieldValues,
  type RecordType,
} from './codec/record_codec.ts';
import { Category } from './config/category_list_model.ts';
import { LiveOnAirInfoModel } from './live/live_models.ts';
import { ProductContent } from './product_content.ts';

/** One sub-navigation icon of a listing block. */
export class SubGnb extends defineRecord('SubGnb', {
  // The page type the icon opens.
  type: t.text('type'),
  // Text here, unlike the block's own idx.
  idx: t.text('idx'),
  detail: t.text('detail'),
  menuId: t.text('menu_id'),
  menuDsplNm: t.text('menu_dspl_nm'),
  link: t.text('link'),
  imgUrl: t.text('img_url'),
  imgUrlSmall: t.text('img_url_small'),
}) {}

/** The target of a banner. */
export class BannerLink extends defineRecord('BannerLink', {
  type: t.text('type'),
  idx: t.text('idx'),
}) {}

/** One text block of the home's top. */
export class MainTopInfo extends defineRecord('MainTopInfo', {
  mngmCd: t.text('mngm_cd'),
  titl: t.text('titl'),
  sttl: t.text('sttl'),
  img: t.text('img'),
}) {}

/** One deal-box tab. */
export class DealBoxTabInfo extends defineRecord('DealBoxTabInfo', {
  title: t.text('title'),
  key: t.text('key'),
  endDtm: t.text('end_dtm'),
}) {}

const SUB_GNB_LIMIT = 6;

// Declared in the order the block is written in; nothing depends on the order of reading.
const fields = {
  idx: t.int('idx'),
  cnt: t.int('cnt'),
  itemIdx: t.int('item_idx'),
  // The block or module type: "MD1".."MD18", "rolling", "sub_gnb", ….
  type: t.text('type'),
  standardtime: t.text('standardtime'),
  // Nothing sets it; the shop's writer still sends the key, as null.
  interval: t.any('interval').writeOnly(),
  img: t.text('img'),
  text: t.text('text'),
  image: t.text('image'),
  imgUrl: t.text('img_url'),
  typeTitle: t.text('type_title'),
  title: t.text('title'),
  title2: t.text('title2'),
  subTitle: t.text('sub_title'),
  titleType: t.text('title_type'),
  rqstType: t.text('rqst_type'),
  specialIdx: t.int('special_idx'),
  promotionIdx: t.int('promotion_idx'),
  nimage: t.text('nimage'),
  cfTmslGlstMtbaCntn: t.text('cf_tmsl_glst_mtba_cntn'),
  cfTmslGdtlMtbaCntn: t.text('cf_tmsl_gdtl_mtba_cntn'),
  mmbrDvsnDsplCd: t.text('mmbr_dvsn_dspl_cd'),
  list: t.records('list', (): RecordType<TopInfo> => TopInfo),
  subGnbList: t.records('sub_gnb_list', () => SubGnb),
  // Chosen from three keys by the constructor (below), so not read by the table.
  godsList: t.records('gods_list', () => ProductContent).writeOnly(),
  temaList: t.records('tema_list', () => Category),
  mainTopInfoList: t.records('main_top_info_list', () => MainTopInfo),
  dsplType: t.text('dspl_type'),
  result: t.record('result', () => LiveOnAirInfoModel),
  rltnDsplYn: t.text('rltn_dspl_yn'),
  colrVal: t.text('colr_val'),
  temaSno: t.int('tema_sno'),
  limit: t.int('limit'),
  sort: t.text('sort'),
  bannerLink: t.record('banner_link', () => BannerLink),
  dsplYn: t.text('dspl_yn'),
  tabList: t.records('tab_list', () => DealBoxTabInfo),
  endDtm: t.text('end_dtm'),
  evntTitl: t.text('evnt_titl'),
  // Read, never written: a block written and read back has no categories.
  cateList: t.records('cate_list', () => Category).readOnly(),
  // The raw values the products are chosen from. The codec hands them to the constructor only
  // when it reads a block, which is how a read is told from a block built in code; they are
  // emptied once used.
  rawGodsList: t.any('gods_list').readOnly(),
  rawProductList: t.any('product_list').readOnly(),
  rawProductList2: t.any('product_list2').readOnly(),
};

/**
 * A block of a listing reply: one header, banner or module of a list screen. A block read
 * from a reply always has a product list (possibly empty); `new TopInfo()` has none.
 */
export class TopInfo extends defineRecord('TopInfo', fields) {
  constructor(init?: Partial<FieldValues<typeof fields>>) {
    super(init);
    // A copy made by spreading a block carries its products; only a read chooses them.
    if (!init || !Object.hasOwn(init, 'rawGodsList') || Object.hasOwn(init, 'godsList')) return;
    // The first of the three keys that holds a non-empty list wins; a value that is not a list
    // counts as absent, and the last list found stands even when empty.
    let products = readProducts(this.rawGodsList, 'gods_list') ?? [];
    if (products.length === 0)
      products = readProducts(this.rawProductList, 'product_list') ?? products;
    if (products.length === 0)
      products = readProducts(this.rawProductList2, 'product_list2') ?? products;
    this.godsList = products;
    this.rawGodsList = this.rawProductList = this.rawProductList2 = null;
    // Icons without a small image cannot be drawn.
    this.subGnbList &&= this.subGnbList.filter((g) => !!g.imgUrlSmall).slice(0, SUB_GNB_LIMIT);
  }
}

/** The products of a list value; undefined when the value is not a list. */
function readProducts(raw: unknown, key: string): ProductContent[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return raw.map((item, i) => {
    const read = ProductContent.fromJson(item);
    if (read.ok) return read.value;
    // Thrown inside the codec's read of the block, which turns it into the block's failure.
    const { path, expected, received, cause } = read.error;
    const at = `${key}[${i}]${path ? `.${path}` : ''}`;
    throw new RecordReadError(at, expected, received, cause === undefined ? undefined : { cause });
  });
}
