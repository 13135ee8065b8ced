import { Values } from '../../core/data/values';
import { Log, MASK } from '../../core/log/log';
import { APP_NAME, DEVICE_TYPE } from '../../core/network/custom_interceptor';
import { AppPackage } from '../../core/platform/package_facts';
import { ports } from '../../platform/ports';
import { SharedPrefs } from '../shared_prefs';
import { isShopAddress, webSessionEndpoint } from './shop_hosts';

export type WebHeaders = Record<string, string>;

const TOKEN_HEADERS = ['ORV-AUTH', 'ORV-REAUTH'];

/** The headers every shop page is loaded with; callers may change the map they are given. */
let webHeaders: WebHeaders = {};

export function currentWebHeaders(): WebHeaders {
  return webHeaders;
}

function emptyMap(): void {
  for (const key of Object.keys(webHeaders)) delete webHeaders[key];
}

/**
 * Empties the map in place: the next page builds it for the member's new state. The shop's web
 * session ends too, so no page reads the headers of the state before.
 */
export function init(): void {
  emptyMap();
  let port;
  try {
    port = ports().webView;
  } catch {
    return; // No ports wired (early start-up, tests of this module alone).
  }
  void port.endSession(webSessionEndpoint());
}

async function packageFacts(): Promise<{ version: string; buildNumber: string }> {
  if (AppPackage.buildNumber !== undefined && AppPackage.version !== undefined) {
    return { version: AppPackage.version, buildNumber: AppPackage.buildNumber };
  }
  try {
    return await ports().device.packageFacts();
  } catch {
    return { version: AppPackage.version ?? '', buildNumber: AppPackage.buildNumber ?? '' };
  }
}

/** The headers up to "UID": the same for members and signed-out shoppers. */
async function deviceHeaders(): Promise<WebHeaders> {
  const [facts, shareCode, pushId, uuid] = await Promise.all([
    packageFacts(),
    SharedPrefs.getString('event_code_purchase'),
    SharedPrefs.getString('PID'),
    SharedPrefs.getString('uuid'),
  ]);
  return {
    'app-name': APP_NAME,
    'app-version-code': facts.buildNumber,
    'app-version-name': facts.version,
    'SHAR-CD': shareCode,
    'dv-type': DEVICE_TYPE,
    'mmbr-id': Values.instance.userInfo.peek().mmbrId ?? '',
    PID: pushId,
    UID: uuid,
  };
}

const flags = (): WebHeaders => ({
  'is-adlt': String(Values.instance.isAdlt),
  'is-glbl': '1',
});

function describe(headers: WebHeaders): string {
  const shown: WebHeaders = { ...headers };
  for (const key of TOKEN_HEADERS) if (key in shown) shown[key] = MASK;
  return JSON.stringify(shown);
}

/**
 * Builds the member's header set anew, writes the entries of `list` over it, and adds the pending
 * coupon benefit of a link; it becomes the web header map.
 */
export async function updateHeaderForWeb(list: Readonly<WebHeaders> = {}): Promise<WebHeaders> {
  const values = Values.instance;
  const user = values.userInfo.peek();
  const [device, access, refresh] = await Promise.all([
    deviceHeaders(),
    SharedPrefs.getString('ORV-AUTH'),
    SharedPrefs.getString('ORV-REAUTH'),
  ]);
  const built: WebHeaders = {
    ...device,
    'MEMBER-TYPE': values.memberType,
    'ORV-AUTH': access,
    'ORV-REAUTH': refresh,
    'gndr-cd': user.gndrCd ?? '',
    agbn: user.agbn ?? '',
    'agbn-cd': user.agbnCd ?? '',
    ...flags(),
  };
  for (const [key, value] of Object.entries(list)) built[key] = value;
  if (values.benefit === 'coupon' && (values.pushId !== '' || values.hasScheme)) {
    built['push-sno'] = values.pushId;
    built['fcm-data'] = encodeURIComponent(values.fcmData);
    built.scheme = values.scheme.peek();
  }
  webHeaders = built;
  Log.d(`[Header] update: ${describe(built)}`);
  return built;
}

/**
 * The headers to load `url` with. Only a page on the shop hosts gets them: any other address gets
 * an empty map of its own, so no token, member or device id leaves for it.
 */
export async function headersForWeb(url: string): Promise<WebHeaders> {
  if (!isShopAddress(url)) {
    Log.w(`[Header] none for an address off the shop hosts: ${url}`);
    return {};
  }
  if (Values.instance.isSignIn.peek()) {
    const token = webHeaders['ORV-AUTH'];
    if (Object.keys(webHeaders).length === 0 || token === '') await updateHeaderForWeb();
  } else {
    const signedOut = { ...(await deviceHeaders()), ...flags() };
    // A map handed out before still belongs to callers: it is emptied, not left with old entries.
    emptyMap();
    webHeaders = signedOut;
  }
  Log.d(`[Header] ${describe(webHeaders)}`);
  return webHeaders;
}
