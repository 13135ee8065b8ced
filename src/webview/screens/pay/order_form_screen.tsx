import { commonScreenWith } from '../common_screen';
import { OrderFormState } from './order_form_state';
import { PayokState, RefundAccountState } from './payok_state';

/** The shop's order form: its back goes to the payment page first. */
export const OrderFormScreen = commonScreenWith(
  (settings, args) => new OrderFormState(settings, { args }),
  { ownBack: true },
);

/** The payment-complete page, over home alone. */
export const PayokScreen = commonScreenWith(
  (settings, args) => new PayokState(settings, { args }),
  {
    ownBack: true,
  },
);

/** The refund-account page; the page handles the back key. */
export const RefundAccountScreen = commonScreenWith(
  (settings, args) => new RefundAccountState(settings, { args }),
  { ownBack: true },
);
