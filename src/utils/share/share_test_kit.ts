// Builders of share payloads for the sharing tests.
import { ActInfo } from '../../models/act_info';
import { DscnIdct } from '../../models/dscn_idct';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { GrupInfoModel } from '../../models/grup_info_model';
import { ProductContent } from '../../models/product_content';
import { ShareContent, type ShareSources } from '../../models/share_content';
import { EMPTY_SHARE_TEXTS, type ShareTexts } from './share_texts';

/**
 * Each init type is read off the model's own constructor, so a builder accepts exactly the fields
 * its model does. NonNullable drops the undefined of an optional parameter.
 */
type ProductInit = NonNullable<ConstructorParameters<typeof ProductContent>[0]>;
type GroupBuyInit = NonNullable<ConstructorParameters<typeof GroupBuyInfo>[0]>;
type ActInit = NonNullable<ConstructorParameters<typeof ActInfo>[0]>;
type GroupInit = NonNullable<ConstructorParameters<typeof GrupInfoModel>[0]>;

/**
 * Extras are spread last and win over the defaults. The merge is shallow: passing `dscnIdct`
 * replaces the whole object, and a key given as undefined erases its default.
 */
export const product = (extra: ProductInit = {}) =>
  new ProductContent({
    idx: '1001',
    subject: '제주 햇감귤 5kg',
    imageSub: '/cdn/images/goods/1001_sub.png',
    gbType: false,
    dscnIdct: new DscnIdct({ salePrice: 19900 }),
    ...extra,
  });

/** A product page of a group-buy product. */
export const gbProduct = (gb: GroupBuyInit = {}, extra: ProductInit = {}) =>
  product({
    gbType: true,
    grupBuyInfo: new GroupBuyInfo({ gbPerPrice: 15000, gbPrice: 12000, ...gb }),
    ...extra,
  });

/**
 * An `actInfo` inside `extra` would replace the one built from `act`, so auction fields belong in
 * the first argument.
 */
export const auctionProduct = (act: ActInit = {}, extra: ProductInit = {}) =>
  product({ actInfo: new ActInfo({ actSno: '77', ...act }), ...extra });

/**
 * The default prices differ by 15000 - 12000 = 3000, which is the "3,000" the description tests
 * expect.
 */
export const group = (extra: GroupInit = {}) =>
  new GrupInfoModel({
    poIdx: 1001,
    poTitle: '제주 햇감귤 5kg',
    poImageSub: '/cdn/images/goods/1001_sub.png',
    gbPerPrice: 15000,
    gbPrice: 12000,
    gbRprtMmbr: '김누리',
    gbRprtPrflImg: '/cdn/images/profile/1.png',
    ordGrupSno: 3301,
    mmbrRstrGrupType: 'N',
    ...extra,
  });

export const content = (sources: ShareSources) => new ShareContent(sources);

/**
 * Texts not named here keep their value from EMPTY_SHARE_TEXTS unless `extra` sets them.
 */
export const texts = (extra: Partial<ShareTexts> = {}): ShareTexts => ({
  ...EMPTY_SHARE_TEXTS,
  sharLinkTitle: '친구 초대 혜택',
  sharLinkDscp: '가입하면 3,000원',
  sharLinkBtnNm: '혜택 받기',
  ...extra,
});
