import { Rx } from '../../toolkit/rx';

export const ShareEventType = { banner: 'banner', popup: 'popup' } as const;
export type ShareEventType = (typeof ShareEventType)[keyof typeof ShareEventType];

/**
 * The share sheet's event block: its form comes with the start-up banners and an incoming link
 * hides it, so this small state lives apart from the sharing service, which loads later.
 */
export class ShareEvent {
  private static _instance: ShareEvent | undefined;

  static get instance(): ShareEvent {
    return (ShareEvent._instance ??= new ShareEvent());
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    ShareEvent._instance = undefined;
  }

  /** The sheet shows its event while true; set shortly after a sheet opens. */
  readonly shown = new Rx(false, 'ShareEvent.shown');
  private readonly form = new Rx<ShareEventType>(ShareEventType.popup, 'ShareEvent.type');

  /** The event's form; an open sheet redraws in the new one when the banners bring another. */
  get type(): ShareEventType {
    return this.form.value;
  }

  set type(value: ShareEventType) {
    this.form.value = value;
  }
}
