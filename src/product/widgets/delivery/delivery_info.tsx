/*
 * Draws two parts of the product page from the controller: the shipping and delivery-date lines,
 * and the lines for reward, instalment and payment benefits. The wording comes from functions in
 * delivery_model, so the components here mostly decide which lines appear and how they look. The
 * shipping, date and instalment lines open the shared popup, each with its own PopupType, while
 * the reward and payment lines carry a tooltip instead.
 */
import { Values } from '../../../core/data/values';
import { DynamicTextWidget } from '../../../common/widgets/dynamic_texts';
import { TapTooltip } from '../../../common/widgets/tooltips';
import { argb } from '../../../toolkit/color';
import { Constants } from '../../../core/data/constants';
import { ViewType } from '../../../utils/display';
import type { ProductController } from '../../controllers/product_controller';
import { deliveryDateLineOf, payBenefitOf, rewardTextOf, shippingLineOf } from './delivery_model';
import { DeliveryRates } from './delivery_rates';
import { PopupType, showProductPopup } from './product_popup';
import { IcoPdDelivery, IcoPdRewardtip, IcoPdSimpoint } from '../info/info_icons';
import styles from './delivery.module.css';

/** The shipping line and, under it, the expected delivery date with its probabilities. */
export function DeliveryInfo({ controller: ctrl }: { controller: ProductController }) {
  const c = ctrl.content;
  // A plain fee such as "2,500원" comes back as "배송비 2,500원" without a tail, while "30,000원 이상
  // 무료배송" is cut into "배송비 30,000원 이상 " and the tail "무료배송". Missing content gives two empty
  // strings, and the button is left out.
  const line = shippingLineOf(c, ctrl.isFreeShipping);
  const dlpd = ctrl.shippingGodsDlpd;
  // Undefined when the record has no date. With the date "5/3", shippingToday and a rate of 85 the
  // pieces read "5/3 내일도착 확률 85%"; a rate below 1 makes the end "예정" instead.
  const date = deliveryDateLineOf(c, dlpd);
  // The flags or an everyone group buy open the block even without a date, so the date line inside
  // needs its own check.
  const showBlock =
    c?.shippingToday === true ||
    c?.shippingTomorrow === true ||
    (dlpd.dDate != null && dlpd.dDate !== '') ||
    ctrl.isGbEvery;
  // An ordinary group buy leaves the rows out here; the popup behind the date line still lists
  // them, above the group's own delivery text.
  const showRates =
    (!ctrl.isGroupBuy || ctrl.isGbEvery) && (ctrl.shippingGodsDlpdPop.info?.length ?? 0) > 0;
  return (
    <div className={styles.delivery} data-testid="delivery-info">
      {/* A line with no text at all would leave the truck standing alone. */}
      {(line.text !== '' || line.tail !== '') && (
        <button
          type="button"
          className={styles.shippingLine}
          data-testid="shipping-line"
          onClick={() =>
            showProductPopup({
              controller: ctrl,
              popupType: PopupType.shipping,
              title: ctrl.shippingInfoPop.title || '배송비 안내',
              contents: ctrl.shippingInfoPop.contents ?? '',
            })
          }
        >
          <IcoPdDelivery className={styles.truckIcon} width={16} height={16} />
          <span className={line.textStrong ? styles.strong : styles.plain}>{line.text}</span>
          {line.tail !== '' && (
            <span style={{ color: argb(line.accent), fontWeight: line.tailBold ? 700 : 400 }}>
              {line.tail}
            </span>
          )}
        </button>
      )}
      {showBlock && (
        <div className={styles.dateBlock}>
          {date && (
            <button
              type="button"
              className={styles.dateLine}
              data-testid="delivery-date-line"
              onClick={() =>
                showProductPopup({
                  controller: ctrl,
                  popupType: PopupType.shippingGods,
                  title: ctrl.shippingDlvrPop.title || '배송정보 안내',
                  contents: ctrl.shippingDlvrPop.contents ?? '',
                })
              }
            >
              <span className={styles.plain}>{date.date}</span>
              {date.shipping !== '' && <span className={styles.strong}>{date.shipping}</span>}
              <span className={styles.plain}>{date.title}</span>
              {date.rate !== undefined && (
                <>
                  <b>{date.rate}</b>
                  <span>%</span>
                </>
              )}
            </button>
          )}
          {showRates && <DeliveryRates ctrl={ctrl} />}
        </div>
      )}
    </div>
  );
}

/** One amount line: dark text around a red value, then the payment-benefit tip. */
function Info({
  ctrl,
  value,
  before,
  after,
  testId,
}: {
  ctrl: ProductController;
  value: string;
  /**
   * Both sides must bring their own spaces, since the line breaks between the JSX spans add none.
   */
  before: string;
  after: string;
  testId: string;
}) {
  return (
    <div className={styles.infoLine} data-testid={testId}>
      <span className={styles.clamp2}>
        <span>{before}</span>
        <span className={styles.red}>{value}</span>
        <span>{after}</span>
      </span>
      <TapTooltip viewType={ViewType.pay_benefit} product={ctrl.content ?? null}>
        <span className={styles.tipIcon}>
          <IcoPdRewardtip width={14} height={14} />
        </span>
      </TapTooltip>
    </div>
  );
}

/** The reward, payment-benefit and interest-free instalment lines. */
export function BenefitInfo({
  controller: ctrl,
  isEcoupon,
}: {
  controller: ProductController;
  isEcoupon: boolean;
}) {
  const c = ctrl.content;
  const amount = c?.rsmnAmnt ?? 0;
  const version = Values.instance.versionInfo.value;
  const payOn = version.topyBngiDsplYn === 'Y';
  const runs = c?.installmentInfo ?? [];
  const showInstalment = !isEcoupon && runs.length > 0;
  // The point icon is drawn outside the single lines, so without this exit a product with no
  // benefit would show the icon alone.
  if (amount < 1 && !payOn && !showInstalment) return null;
  // The space before the number comes from the value for amounts below 1000 and from the leading
  // text above that: 500 gives "최대" and " 500원", 12000 gives "최대 " and "12,000원".
  const reward = rewardTextOf(amount);
  // The words act as a template: "카드 [v] 할인" with key "[v]" and value "5%" splits into "카드 ", "5%"
  // and " 할인". If the key is not found, the full words stay and nothing is red; if it occurs
  // twice, the text between the two is dropped too.
  const pay = payBenefitOf(
    version.topyBngiWrds ?? '',
    version.topyBnftSetKey ?? '',
    version.topyBnftSetVal ?? '',
  );
  return (
    <div className={styles.benefit} data-testid="benefit-info">
      <IcoPdSimpoint className={styles.pointIcon} width={16} height={16} />
      <div className={styles.benefitLines}>
        {c !== undefined && amount >= 1 && <Info ctrl={ctrl} {...reward} testId="reward-line" />}
        {showInstalment && (
          <button
            type="button"
            className={styles.line}
            data-testid="instalment-line"
            onClick={() => showProductPopup({ controller: ctrl, popupType: PopupType.interest })}
          >
            <DynamicTextWidget
              datas={runs}
              fontSize={13}
              letterSpacing={0}
              maxLines={1}
              maxWidth={Constants.screenWidth - 80}
            />
            <span aria-hidden="true">›</span>
          </button>
        )}
        {payOn && c !== undefined && <Info ctrl={ctrl} {...pay} testId="pay-benefit-line" />}
      </div>
    </div>
  );
}
