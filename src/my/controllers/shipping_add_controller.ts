/*
 * Holds the state of one address form and saves it through the info manage api. For an edit,
 * onInit copies a row of the list controller into the form; the setters then keep the values
 * current, and setRequestData builds a Deliveries from them and picks the add or the change call.
 * Both calls run through send, which decides what follows: a list reload and a close, an alert
 * with a focus move, or a failure notice with the form kept. The text controllers are separate
 * from the values, and a save reads only the values.
 */
import { alertSendFailure } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Log } from '../../core/log/log';
import { Safety } from '../../core/safety/safety';
import type { CommonModel } from '../../models/common_model';
import { FocusNode } from '../../login/models/focus_node';
import { Controller, Rx } from '../../toolkit';
import { Deliveries } from '../models/member_info_records';
import { deliveryForm, type InfoManageRepository } from '../network/info_manage_api';
import type { ShippingManageController } from './shipping_manage_controller';

/** What the base-address line shows until the postcode search has picked an address. */
export const ADDRESS_PLACEHOLDER = '주소';
/** The result the form closes with after a save. */
export const UPDATE_SHIPPING = 'updateShipping';

export interface ShippingAddArgs {
  action?: unknown;
  index?: unknown;
}

/**
 * Route arguments arrive as unknown, and anything but a string counts as absent: a numeric index 2
 * reads as '' and ends up as row 0.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * "my_shipping_add": a new address or the edit of one. The app checks nothing: the shop names
 * the field at fault, and the focus moves there.
 */
export class ShippingAddController extends Controller {
  /**
   * A position in the manage controller's list, not the address number; only an edit uses it.
   */
  readonly index: number;
  readonly action: string;
  readonly dlplNmController = new Rx('', 'ShippingAddController.dlplNmController');
  readonly rcpnNmController = new Rx('', 'ShippingAddController.rcpnNmController');
  readonly rcpnCpnoController = new Rx('', 'ShippingAddController.rcpnCpnoController');
  readonly rcplDtlAdrsController = new Rx('', 'ShippingAddController.rcplDtlAdrsController');
  readonly dlplNmFocus = new FocusNode('ShippingAddController.dlplNmFocus');
  readonly rcpnNmFocus = new FocusNode('ShippingAddController.rcpnNmFocus');
  readonly rcpnCpnoFocus = new FocusNode('ShippingAddController.rcpnCpnoFocus');
  readonly rcplDtlAdrsFocus = new FocusNode('ShippingAddController.rcplDtlAdrsFocus');
  /**
   * The number of the address being edited, copied from its row; 0 stands for none.
   */
  readonly dlplSno = new Rx(0, 'ShippingAddController.dlplSno');
  readonly dlplNm = new Rx('', 'ShippingAddController.dlplNm');
  readonly rcpnNm = new Rx('', 'ShippingAddController.rcpnNm');
  readonly rcpnCpno = new Rx('', 'ShippingAddController.rcpnCpno');
  readonly rcplPscd = new Rx('', 'ShippingAddController.rcplPscd');
  readonly rcplBascAdrs = new Rx(ADDRESS_PLACEHOLDER, 'ShippingAddController.rcplBascAdrs');
  readonly rcplDtlAdrs = new Rx('', 'ShippingAddController.rcplDtlAdrs');
  readonly bascDlplYn = new Rx('N', 'ShippingAddController.bascDlplYn');

  constructor(
    readonly infoManageApi: InfoManageRepository,
    readonly shippingManageController: ShippingManageController,
    args: ShippingAddArgs = {},
  ) {
    super('ShippingAddController');
    // '2' gives 2, an absent index falls back to '0', and 'abc' parses to NaN, which the next line
    // turns into 0.
    const index = Number.parseInt(textOf(args.index) || '0', 10);
    this.index = Number.isNaN(index) ? 0 : index;
    this.action = textOf(args.action);
  }

  get isUpdate(): boolean {
    return this.action === 'update';
  }

  override onInit(): void {
    if (this.isUpdate) this.setInputForm();
  }

  setInputForm(): void {
    // The row is read once, as the form starts. An index with no row behind it leaves the form at
    // its starting values.
    const d = this.shippingManageController.deliveryList.peek()[this.index];
    if (d === undefined) return;
    this.dlplSno.value = d.dlplSno ?? 0;
    this.rcplBascAdrs.value = d.rcplBascAdrs ?? '';
    this.rcplPscd.value = d.rcplPscd ?? '';
    this.bascDlplYn.value = d.bascDlplYn ?? '';
    this.dlplNm.value = d.dlplNm ?? '';
    this.rcpnNm.value = d.rcpnNm ?? '';
    this.rcpnCpno.value = d.rcpnCpno ?? '';
    this.rcplDtlAdrs.value = d.rcplDtlAdrs ?? '';
    // The inputs are filled from the values just set, so the text shown and the text a save would
    // send start out equal.
    this.dlplNmController.value = this.dlplNm.peek();
    this.rcpnNmController.value = this.rcpnNm.peek();
    this.rcpnCpnoController.value = this.rcpnCpno.peek();
    this.rcplDtlAdrsController.value = this.rcplDtlAdrs.peek();
  }

  setDlplNm(text: string): void {
    this.dlplNm.value = text;
  }

  setRcpnNm(text: string): void {
    this.rcpnNm.value = text;
  }

  setRcpnCpno(text: string): void {
    this.rcpnCpno.value = text;
  }

  setRcplDtlADrs(text: string): void {
    this.rcplDtlAdrs.value = text;
  }

  setBascDlplYn(): void {
    // Anything but 'Y' counts as off, so an empty flag taken from a row becomes 'Y' on the first
    // toggle.
    this.bascDlplYn.value = this.bascDlplYn.peek() === 'Y' ? 'N' : 'Y';
  }

  /** The postcode search's "postcode,base address"; the address keeps any further commas. */
  setScriptData(result: unknown): void {
    if (typeof result !== 'string') return;
    const comma = result.indexOf(',');
    // A text without a comma changes neither field. A leading comma (position 0) passes and gives
    // an empty postcode.
    if (comma < 0) return;
    this.rcplPscd.value = result.slice(0, comma).trim();
    this.rcplBascAdrs.value = result.slice(comma + 1);
  }

  /** The form's "저장". */
  async setRequestData(): Promise<void> {
    const base = this.rcplBascAdrs.peek();
    const d = new Deliveries({
      dlplNm: this.dlplNm.peek(),
      // No address picked yet: the placeholder is no address and is never sent as one.
      rcplBascAdrs: base === ADDRESS_PLACEHOLDER ? '' : base,
      rcplDtlAdrs: this.rcplDtlAdrs.peek(),
      rcplPscd: this.rcplPscd.peek(),
      rcpnCpno: this.rcpnCpno.peek(),
      rcpnNm: this.rcpnNm.peek(),
      bascDlplYn: this.bascDlplYn.peek(),
    });
    if (this.isUpdate) {
      // Only a change carries the number; a new address goes out without one.
      d.dlplSno = this.dlplSno.peek();
      await this.requestMmbrDlvrChange(d);
    } else {
      await this.requestMmbrDlvrAdd(d);
    }
  }

  async requestMmbrDlvrAdd(d: Deliveries): Promise<void> {
    // The call is handed over unstarted, so that the try in send also covers an error thrown while
    // the form is built.
    await this.send(() => this.infoManageApi.mmbrDlvrAdd(deliveryForm(d)));
  }

  async requestMmbrDlvrChange(d: Deliveries): Promise<void> {
    await this.send(() => this.infoManageApi.mmbrDlvrChange(d.dlplSno ?? 0, deliveryForm(d)));
  }

  /**
   * Runs one save and settles it. A thrown error and a reply with a null resultCode both end in
   * the failure notice, 200 closes the form, and any other code counts as the shop's refusal.
   */
  private async send(call: () => Promise<CommonModel>): Promise<void> {
    let reply: CommonModel;
    try {
      reply = await call();
    } catch (error) {
      Log.d(`[Shipping] save failed: ${String(error)}`);
      // The form stays as typed, for another try.
      if (!this.isClosed) alertSendFailure();
      return;
    }
    // A reply that arrives after the form was closed is dropped; otherwise its back step could
    // close a different page.
    if (this.isClosed) return;
    if (reply.resultCode === null) return alertSendFailure(reply);
    if (reply.resultCode === 200) {
      // Not awaited: the form closes at once while the list reloads, and the list controller
      // reports its own failures.
      void this.shippingManageController.requestMmbrDlvr();
      Safety.safeBack({ closeOverlays: true, result: UPDATE_SHIPPING });
      return;
    }
    // The alert takes the focus while it shows: the field gets it again once it closes.
    this.showErrorAlert(reply, () => this.moveToRequestFocus(reply));
    this.moveToRequestFocus(reply);
  }

  showErrorAlert(reply: CommonModel, closed?: () => void): void {
    CommonDialog.confirm({ message: reply.resultMsg ?? '', result: closed });
  }

  moveToRequestFocus(reply: CommonModel): void {
    // The keys are the shop's field names as they come in resultType. A null or unlisted type
    // finds no node, and the focus stays where it is.
    const field = {
      dlpl_nm: this.dlplNmFocus,
      rcpn_nm: this.rcpnNmFocus,
      rcpl_dtl_adrs: this.rcplDtlAdrsFocus,
      rcpn_cpno: this.rcpnCpnoFocus,
    }[reply.resultType ?? ''];
    field?.requestFocus();
  }

  /** The form's "취소" and the app bar's back. */
  cancel(): void {
    for (const focus of this.focusNodes) focus.unfocus();
    this.dlplNmController.value = '';
    this.rcpnNmController.value = '';
    this.rcpnCpnoController.value = '';
    this.rcplDtlAdrsController.value = '';
    // Closes without a result, unlike a save, which hands back UPDATE_SHIPPING.
    Safety.safeBack({ closeOverlays: true });
  }

  private get focusNodes(): FocusNode[] {
    return [this.dlplNmFocus, this.rcpnNmFocus, this.rcpnCpnoFocus, this.rcplDtlAdrsFocus];
  }
}
