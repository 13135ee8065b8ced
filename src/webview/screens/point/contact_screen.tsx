/*
 * Passes the phone's contacts to the web page each time a load finishes. Permission, a live
 * controller and a shop address are checked in that order, and the contacts are read only once all
 * three hold.
 */
import { Log } from '../../../core/log/log';
import { ports } from '../../../platform/ports';
import { Common } from '../../../utils/common';
import { contactModelsOf, setNativeContactScript } from '../../models/contact_model';
import { commonScreenWith } from '../common_screen';
import { CommonScreenState } from '../common_screen_state';

/** The page that picks friends from the phone's contacts. */
export class ContactScreenState extends CommonScreenState {
  override async onLoadStop(routeName: string): Promise<void> {
    // A failure while sending is logged and swallowed here, so the base class still gets its
    // load-stop call.
    await this.sendContacts().catch((error: unknown) => Log.e(String(error)));
    await super.onLoadStop(routeName);
  }

  private async sendContacts(): Promise<void> {
    if (!(await this.getContactPermission())) return;
    const ctrl = this.webViewCtrl;
    if (ctrl === undefined) return;
    // The member's address book goes to the shop's own page only.
    let current = '';
    // Asked after the permission wait, so it tells where the page is now and not where it was when
    // the load ended.
    try {
      current = ctrl.currentUrl() ?? '';
    } catch {
      current = '';
    }
    if (!Common.isShopAddress(current)) {
      Log.w(`[QXR] contacts not sent to ${current}`);
      return;
    }
    const models = contactModelsOf(await ports().contacts.readAll());
    await ctrl.evaluate(setNativeContactScript(models));
  }
}

export default commonScreenWith((settings, args) => new ContactScreenState(settings, { args }));
