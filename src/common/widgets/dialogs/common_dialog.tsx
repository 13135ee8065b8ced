import { reportToolkitError } from '../../../toolkit/errors';
import { navigator } from '../../../toolkit/navigator';
import { Safety } from '../../../core/safety/safety';
import { CommonPopup, type ButtonType } from './common_popup';

export const DIALOG_DELAY_MS = 500;
/** The alert's dim behind the card. */
export const DIM_COLOR = 0x99000000;

export interface ConfirmOptions {
  /** Empty: nothing is shown and `result` is never called. */
  message?: string;
  buttonType?: ButtonType;
  textConfirm?: string;
  textCancel?: string;
  isCenter?: boolean;
  /** Shows the dialog 500 ms after the call instead of on the next turn. */
  withDelay?: boolean;
  /** Closes an open dialog first (its caller gets null); false stacks the new one on top. */
  withDialogClose?: boolean;
  /** The dialog route's name ("closeOverlays" lets the back key close the overlays beneath). */
  name?: string;
  /** Replaces the confirm button's action; the dialog then stays open until something closes it. */
  confirm?: () => void;
  /**
   * Called once the dialog has closed: "confirm", "cancel", null when closed any other way, or
   * the value other code closed it with.
   */
  result?: (value: unknown) => void;
}

/**
 * The one alert service of the app. Holds no state: each call stands alone, and the only state
 * is the dialog route itself.
 */
export class CommonDialog {
  private static _instance: CommonDialog | undefined;

  constructor() {
    // One instance for the run: constructing it anywhere gives the same service.
    if (CommonDialog._instance) return CommonDialog._instance;
    CommonDialog._instance = this;
  }

  static get instance(): CommonDialog {
    return new CommonDialog();
  }

  static confirm(options: ConfirmOptions = {}): void {
    CommonDialog.instance.confirm(options);
  }

  /** Returns at once; the choice arrives through `result`. */
  confirm(options: ConfirmOptions = {}): void {
    const message = options.message ?? '';
    if (message === '') return;
    // Never inside the caller: after its current work, or half a second later.
    setTimeout(
      () => this.show({ ...options, message }),
      options.withDelay === true ? DIALOG_DELAY_MS : 0,
    );
  }

  private show(options: ConfirmOptions & { message: string }): void {
    const { message, buttonType, textConfirm, textCancel, isCenter, confirm, result } = options;
    if ((options.withDialogClose ?? true) && navigator.isDialogOpen) Safety.safeBack();
    const Body = () => (
      <CommonPopup
        message={message}
        buttonType={buttonType}
        textConfirm={textConfirm}
        textCancel={textCancel}
        isCenter={isCenter}
        confirm={confirm}
        withDim={false}
      />
    );
    const closed = navigator.open({
      kind: 'dialog',
      ...(options.name !== undefined ? { name: options.name } : {}),
      page: Body,
      barrierDismissible: false,
      barrierColor: DIM_COLOR,
    });
    if (!result) return;
    void closed.then((value) => {
      try {
        result(value ?? null);
      } catch (error) {
        reportToolkitError(error, 'CommonDialog result');
      }
    });
  }
}
