import { commonScreenWith } from '../common_screen';
import { OrderFormBase } from '../pay/order_form_state';

/** The farm game's order form for its crops: the game's cart page with "game=true". */
export class GameOrderFormState extends OrderFormBase {
  override async query(count: number | null | undefined): Promise<string> {
    const q = await super.query(count);
    return q === '' ? 'game=true' : `${q}&game=true`;
  }
}

export const OrderFormScreen = commonScreenWith(
  (settings, args) => new GameOrderFormState(settings, { args }),
  { ownBack: true },
);
