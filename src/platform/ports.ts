import type { AnalyticsPort } from './analytics/port';
import type { ClockPort } from './clock/port';
import type { ApplePort } from './apple/port';
import type { AttributionPort } from './attribution/port';
import type { AudioSessionPort } from './audio_session/port';
import type { ConnectivityPort } from './connectivity/port';
import type { ContactsPort } from './contacts/port';
import type { CrashPort } from './crash/port';
import type { DevicePort } from './device/port';
import type { KakaoPort } from './kakao/port';
import type { LauncherPort } from './launcher/port';
import type { MediaPort } from './media/port';
import type { NativeChannelPort } from './native_channel/port';
import type { NaverPort } from './naver/port';
import type { PermissionsPort } from './permissions/port';
import type { PreferencesPort } from './preferences/port';
import type { SecureStoragePort } from './secure_storage/port';
import type { SharePort } from './share/port';
import type { VideoPort } from './video/port';
import type { VideoHostPort } from './video_host/port';
import type { WebViewPort } from './web_view/port';
import { WebAnalytics } from './analytics/analytics.web';
import { WebAttribution } from './attribution/attribution.web';
import { WebAudioSession } from './audio_session/audio_session.web';
import { WebClock } from './clock/clock.web';
import { WebConnectivity } from './connectivity/connectivity.web';
import { WebContacts } from './contacts/contacts.web';
import { WebCrash } from './crash/crash.web';
import { WebDevice } from './device/device.web';
import { WebLauncher } from './launcher/launcher.web';
import {
  WebNativeChannel,
  type WebNativeChannelOptions,
} from './native_channel/native_channel.web';
import { WebPermissions } from './permissions/permissions.web';
import { WebPreferences } from './preferences/preferences.web';
import { WebSecureStorage } from './secure_storage/secure_storage.web';
import { WebVideo } from './video/video.web';
import type { SignInPage } from './sign_in_frame';
import { deferredPort, loadOnce } from './deferred_port';
import { Listeners } from './subscription';
import { deferredWebView } from './web_view/deferred_web_view';

/** Every platform service the app calls; the app root wires one set at start-up, tests wire fakes. */
export interface Ports {
  preferences: PreferencesPort;
  secureStorage: SecureStoragePort;
  crash: CrashPort;
  analytics: AnalyticsPort;
  attribution: AttributionPort;
  nativeChannel: NativeChannelPort;
  kakao: KakaoPort;
  naver: NaverPort;
  apple: ApplePort;
  webView: WebViewPort;
  video: VideoPort;
  videoHost: VideoHostPort;
  audioSession: AudioSessionPort;
  device: DevicePort;
  connectivity: ConnectivityPort;
  permissions: PermissionsPort;
  share: SharePort;
  launcher: LauncherPort;
  contacts: ContactsPort;
  media: MediaPort;
  clock: ClockPort;
}

const installed: Partial<Ports> = {};

/** Replaces the given ports; the others stay as they are. */
export function installPorts(p: Partial<Ports>): void {
  Object.assign(installed, p);
}

/** Forgets every installed port (tests). */
export function uninstallPorts(): void {
  for (const key of Object.keys(installed) as (keyof Ports)[]) delete installed[key];
}

// One lookup for every port: a new port needs only its line in `Ports` and in `webPorts`.
const view = new Proxy({} as Ports, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    const port = installed[name as keyof Ports];
    if (port === undefined) throw new Error(`platform port "${name}" is not installed`);
    return port;
  },
});

/** The installed ports; reading one that was never installed throws, naming it. */
export function ports(): Ports {
  return view;
}

export function isInstalled(name: keyof Ports): boolean {
  return installed[name] !== undefined;
}

/** The port if installed: one lookup, for the callers that run on every tick. */
export function installedPort<K extends keyof Ports>(name: K): Ports[K] | undefined {
  return installed[name];
}

export interface WebPortsOptions {
  storage?: Storage;
  /** What the native "exit" does in the browser. */
  onExit?: WebNativeChannelOptions['onExit'];
  /** The address whose reply's "Date" header gives the shop's time (the clock offset). */
  timeSource?: () => string;
  /** The providers' stand-in sign-in pages; without it the sign-ins are unavailable. */
  signInPage?: SignInPage;
}

let laterPorts: (() => Promise<unknown>)[] = [];

/**
 * Asks for the code of the browser's ports that load after home (the web view, the media
 * library, the share sheet), so that a shopper's first tap on them waits for none: a file
 * chooser opened after a long wait would be refused by the browser, its tap's activation spent.
 */
export function loadLaterPorts(): void {
  for (const load of laterPorts) load().catch(() => undefined);
}

/** The browser implementations of every port. */
export function webPorts(opts: WebPortsOptions = {}, win: Window = window): Ports {
  const storage = opts.storage ?? win.localStorage;
  const webView = loadOnce(() =>
    import('./web_view/web_view.web').then((m) => new m.WebWebView(win)),
  );
  const media = loadOnce(() => import('./media/media.web').then((m) => new m.WebMedia()));
  const share = loadOnce(() => import('./share/share.web').then((m) => new m.WebShare(win)));
  laterPorts = [webView, media, share];
  return {
    preferences: new WebPreferences(storage),
    secureStorage: new WebSecureStorage(storage),
    crash: new WebCrash(),
    analytics: new WebAnalytics(),
    attribution: new WebAttribution(),
    nativeChannel: new WebNativeChannel({ storage, onExit: opts.onExit }),
    ...signInPorts(win, opts.signInPage),
    // Its code comes with the first page framed, or once home is drawn (`loadLaterPorts`).
    webView: deferredWebView(win, webView),
    video: new WebVideo(),
    // A review video's upload is the first call; its code comes with it.
    videoHost: deferredPort(
      () => import('./video_host/video_host.web').then((m) => new m.WebVideoHost()),
      { upload: true },
      {},
    ),
    audioSession: new WebAudioSession(),
    device: new WebDevice(win),
    connectivity: new WebConnectivity(win),
    permissions: new WebPermissions(win),
    // Its code comes with the first share, or once home is drawn (`loadLaterPorts`).
    share: deferredPort(share, { shareText: true, shareFile: true, copyText: true }, {}),
    launcher: new WebLauncher(win),
    contacts: new WebContacts(win),
    media: mediaPort(media),
    clock: new WebClock(opts.timeSource),
  };
}

/**
 * The sign-in providers' ports: their code (and the sign-in frame's) comes with the first call,
 * which a shopper's tap or a sign-in's bookkeeping makes, off the road to home.
 */
function signInPorts(
  win: Window,
  signInPage: SignInPage | undefined,
): Pick<Ports, 'kakao' | 'naver' | 'apple'> {
  let kakaoKey: string | undefined;
  let kakao: KakaoPort | undefined;
  return {
    kakao: deferredPort(
      () =>
        import('./kakao/kakao.web').then((m) => {
          kakao = new m.WebKakao(win, signInPage);
          if (kakaoKey !== undefined) kakao.init(kakaoKey);
          return kakao;
        }),
      {
        isKakaoTalkInstalled: true,
        loginWithKakaoTalk: true,
        loginWithKakaoAccount: true,
        me: true,
        serviceTerms: true,
        channels: true,
        shareDefault: true,
        shareCustom: true,
        launchKakaoTalk: true,
        channelChatUrl: true,
        addChannelUrl: true,
        unlink: true,
      },
      {
        init: (appKey) => {
          kakaoKey = appKey;
          kakao?.init(appKey);
        },
      },
    ),
    naver: deferredPort(
      () => import('./naver/naver.web').then((m) => new m.WebNaver(win, signInPage)),
      {
        logIn: true,
        currentAccessToken: true,
        currentAccount: true,
        logOut: true,
        logOutAndDeleteToken: true,
      },
      {},
    ),
    apple: deferredPort(
      () => import('./apple/apple.web').then((m) => new m.WebApple(win, signInPage)),
      { requestCredential: true },
      {},
    ),
  };
}

/**
 * The media library's port: its code (the library, the JPEG encoder and its worker) comes once
 * home is drawn (`loadLaterPorts`), or with the first call if that is sooner. Library changes
 * come only from the loaded library, so a listener added before it loaded hears every one.
 */
function mediaPort(load: () => Promise<MediaPort>): MediaPort {
  const changes = new Listeners<void>();
  return deferredPort(
    () =>
      load().then((media) => {
        media.onLibraryChange(() => changes.emit());
        return media;
      }),
    {
      compressToJpeg: true,
      requestLibrary: true,
      albums: true,
      assetCount: true,
      assets: true,
      thumbnail: true,
      sourceFile: true,
      servedFile: true,
      capture: true,
      saveCapture: true,
      videoThumbnail: true,
    },
    { onLibraryChange: (listener) => changes.add(listener) },
  );
}
