import { Values } from '../../core/data/values';
import type { ProductContent } from '../../models/product_content';
import { observer } from '../../toolkit';
import { convertToLocaleCurrency } from '../../utils/display';
import styles from './clip_overlay.module.css';

/** The figures a card's price line shows: a signed-out shopper sees the coupon figures. */
export function priceFigures(product: ProductContent, signedIn: boolean) {
  const gb = product.grupBuyInfo;
  const sale = product.dscnIdct;
  const groupBuy = gb?.gbUseYn === 'Y';
  let rate = (groupBuy ? gb?.gbPriceRate : sale?.rate) ?? 0;
  let price = (groupBuy ? gb?.gbPrice : sale?.salePrice) ?? 0;
  if (!signedIn) {
    rate = (groupBuy ? gb?.gbPriceCpRate : sale?.salePriceCpRate) ?? rate;
    price = (groupBuy ? gb?.gbPriceCp : sale?.salePriceCp) ?? price;
  }
  const base = sale?.basePrice;
  const baseText = typeof base === 'string' || typeof base === 'number' ? String(base) : '';
  const baseNumber = Number.parseInt(baseText, 10);
  const struck =
    baseText !== '' && baseText !== String(price) && !Number.isNaN(baseNumber)
      ? convertToLocaleCurrency(baseNumber)
      : '';
  return {
    rate: rate > 0 && product.prmtBuyImpossible !== true ? `${rate}` : '',
    price: convertToLocaleCurrency(price),
    unit: product.swungDash === true ? '원~' : '원',
    struck,
  };
}

/** The one-line price of a product card of the clip's strip: rate, price, struck base price. */
export const ShortfullPriceInfo = observer(function ShortfullPriceInfo({
  product,
}: {
  product: ProductContent;
}) {
  const f = priceFigures(product, Values.instance.isSignIn.value);
  return (
    <div className={styles.price} data-testid="shortform-price">
      {f.rate !== '' && (
        <span className={styles.rate}>
          {f.rate}
          <span>%</span>
        </span>
      )}
      <span className={styles.sale}>{f.price}</span>
      <span className={styles.unit}>{f.unit}</span>
      {f.struck !== '' && (
        <span className={styles.base}>
          {f.struck}
          <span className={styles.baseUnit}>원</span>
        </span>
      )}
    </div>
  );
});
