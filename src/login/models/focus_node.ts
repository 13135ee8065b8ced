import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Rx } from '../../toolkit/rx';

/**
 * A field's focus handle: controllers ask for the focus, the view attaches the field's element
 * and the request moves the real focus to it.
 */
export class FocusNode {
  readonly hasFocus: Rx<boolean>;
  private element: HTMLInputElement | null = null;

  constructor(name: string) {
    this.hasFocus = new Rx(false, name);
  }

  /** The field's ref callback. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
    // A field shown by the same change that asked for its focus takes it when it appears.
    if (element !== null && this.pending) {
      this.pending = false;
      element.focus();
    }
  };

  private pending = false;

  requestFocus(): void {
    this.hasFocus.value = true;
    if (this.element === null) this.pending = true;
    else this.element.focus();
  }

  unfocus(): void {
    this.hasFocus.value = false;
    this.pending = false;
    this.element?.blur();
  }
}

/** Drops the keyboard focus from whatever field holds it. */
export function dismissKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The alert about a field, the field focused: now, and again when the alert has closed (the
 * alert takes the focus while it shows).
 */
export function alertAbout(message: string, field: FocusNode | undefined): void {
  field?.requestFocus();
  CommonDialog.confirm({ message, result: () => field?.requestFocus() });
}
