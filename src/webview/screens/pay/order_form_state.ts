import { ButtonType } from '../../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { Constants } from '../../../core/data/constants';
import { Log } from '../../../core/log/log';
import { FirebaseLogger } from '../../../core/log/logger';
import { Native } from '../../../core/platform/native';
import { Navigate } from '../../../core/routes/navigate';
import { RouteState } from '../../../core/routes/route_manager';
import { Routes } from '../../../core/routes/routes';
import { PlatformError } from '../../../platform/platform_error';
import { ports } from '../../../platform/ports';
import type { NavigationRequest } from '../../../platform/web_view/port';
import { objectOf } from '../../data/js_interface_mixin';
import type { StateChange, WebViewStateOptions } from '../../data/web_view_mixin';
import { CommonScreenState, type CommonScreenSettings } from '../common_screen_state';
import { isOrderComplete, phoneForOrder, pushMessageCall } from './order_page_links';

export const CANCEL_PAYMENT = '정말로 결제를 취소하시겠습니까?';
export const CONTACTS_PERMISSION =
  '선물 받는 분 휴대폰 번호 입력을 위해 연락처 접근 권한을 수락해 주세요.';

const hostOf = (address: string): string => {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
};

/** What both order forms share: the complete page's takeover, checkout analytics, contacts. */
export abstract class OrderFormBase extends CommonScreenState {
  /** The complete page has been opened for this form's order. */
  private completeOpened = false;

  /** Payment providers are pages of other origins that end on the shop's pages by themselves. */
  override get judgesReturnAtLoad(): boolean {
    return true;
  }

  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts: { uriPath?: string } = {},
  ): boolean {
    if (isOrderComplete(address)) {
      // The frame may report the same arrival more than once: a second take-over would open
      // the complete page again after the shopper has closed it.
      if (!this.completeOpened) {
        this.completeOpened = true;
        void Navigate.moveTo({ type: 'payment_complete', args: { url: address }, force: true });
      }
      return false;
    }
    return super.updateOverrideUrlLoading(address, request, opts);
  }

  override jsSendAnalytics(msg: string): void {
    const m = objectOf(msg, '1008 msg');
    const list = Array.isArray(m.list)
      ? m.list.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null)
      : [];
    const total = Number(m.totalAmount);
    FirebaseLogger.beginCheckout(
      list.map((x) => ({ ...x })),
      Number.isFinite(total) ? total : 0,
    );
  }

  /** A gift's recipient from the contacts; a refused permission asks for it. */
  override async jsSendPhoneNumber(): Promise<void> {
    let contact;
    try {
      contact = await ports().contacts.pickOne();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      CommonDialog.confirm({
        message: CONTACTS_PERMISSION,
        buttonType: ButtonType.double,
        result: (answer) => {
          if (answer === 'confirm')
            void ports()
              .permissions.openAppSettings()
              .catch(() => false);
        },
      });
      return;
    }
    if (!contact) return;
    const call = pushMessageCall({
      name: contact.name,
      phone: phoneForOrder(contact.phones[0] ?? ''),
    });
    // Only a shop page can be scripted: a provider's page never gets the contact.
    await this.webViewCtrl?.evaluate(call).catch(() => Log.w('[QXR] contact not handed over'));
  }

  /** The back key: the payment page's own back handling. */
  override onWillPop(): boolean {
    this.runBackScript('CL_PAY.clsIframe()');
    return false;
  }
}

/** The shop's order form ("payment", "payment_guest"). */
export class OrderFormState extends OrderFormBase {
  private readonly gift: boolean;
  /** The form's own address as it first loaded: an abandoned payment starts again there. */
  private formAddress: string | undefined;

  constructor(settings: CommonScreenSettings, opts: WebViewStateOptions = {}) {
    super({ ...settings, limitRouteStates: [RouteState.pop] }, opts);
    this.gift = opts.args?.gift_yn === true;
  }

  override updateTitle(): string | undefined {
    return this.gift ? '선물하기' : undefined;
  }

  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts: { uriPath?: string } = {},
  ): boolean {
    if (hostOf(address) === Constants.customsHost) {
      void openOutside(address);
      return false;
    }
    if (address.includes('cart/get')) {
      void Navigate.moveTo({ type: 'cart', replace: true });
      return false;
    }
    return super.updateOverrideUrlLoading(address, request, opts);
  }

  /** Only the return from adult certification reloads the form. */
  override async onStateChanged(change: StateChange): Promise<void> {
    const closed = this.routeManager.lastRemoved;
    if (!closed?.name.startsWith(Routes.toRoutes('adult_certification'))) return;
    await super.onStateChanged(change);
  }

  /** The page could not go back itself (a provider's page): the shopper may abandon payment. */
  override cancel(url: string): void {
    CommonDialog.confirm({
      message: CANCEL_PAYMENT,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void this.loadUrl(this.formAddress ?? url);
      },
    });
  }

  override async onLoadStop(routeName: string): Promise<void> {
    await super.onLoadStop(routeName);
    // The provider's page is a shop page too: the form is the first one shown.
    this.formAddress ??= this.url;
  }

  /** The SMS code as digits in a string: a leading zero stays. */
  override async jsSendSmsAuthStart(): Promise<void> {
    const code = await Native.instance.getSmsAuthCode();
    if (!/^\d+$/.test(code)) return;
    // Only a shop page can be scripted: a provider's page never gets the code.
    await this.webViewCtrl
      ?.evaluate(pushMessageCall({ code }))
      .catch(() => Log.w('[QXR] sms code not handed over'));
  }
}

async function openOutside(address: string): Promise<void> {
  const launcher = ports().launcher;
  if (await launcher.canLaunch(address).catch(() => false)) {
    await launcher.launch(address).catch(() => false);
  }
}
