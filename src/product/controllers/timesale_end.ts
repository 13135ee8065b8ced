import { Navigate } from '../../core/routes/navigate';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { afterNextFrame } from '../../toolkit';
import { ProductValues } from '../data/product_values';
import { PRODUCT_ROUTE, type ProductController } from './product_controller';

export const TIMESALE_ENDED = '타임세일이 종료되었습니다.';

/**
 * The sale of a page has ended. Only the product page in front tells the shopper, and reloads
 * once the notice is closed; a page beneath, or one under another route, stays as it is.
 */
export function onTimesaleEnded(ctrl: ProductController): void {
  afterNextFrame(() => {
    const top = ProductValues.instance.controllers.at(-1);
    if (top?.tag !== ctrl.tag || !Navigate.currentRoute.startsWith(PRODUCT_ROUTE)) return;
    CommonDialog.confirm({
      message: TIMESALE_ENDED,
      buttonType: ButtonType.single,
      result: () => void ctrl.getViewInfo({ isRefresh: true }),
    });
  });
}
