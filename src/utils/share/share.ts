import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { CommonModel } from '../../models/common_model';
import type { GrupInfoModel } from '../../models/grup_info_model';
import { PushContent, ShareContent } from '../../models/share_content';
import { ports } from '../../platform/ports';
import { LatestSlot, timeout, type Disposable } from '../../toolkit/lifetime';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import type { PageComponent, RouteEntry } from '../../toolkit/routes';
import { Constants } from '../../core/data/constants';
import { CommonApi } from '../common_api';
import { Common } from '../common';
import { SharedPrefs } from '../shared_prefs';
import { shareKaKao, type ShareCallback } from './kakao_messages';
import { ShareEvent } from './share_event';
import {
  EMPTY_SHARE_TEXTS,
  generateShareText,
  isPocketKind,
  shareTextsOf,
  type ShareTexts,
} from './share_texts';

/** The share sheet's channel labels. */
export const ShareChannel = {
  kakao: '카카오톡',
  facebook: '페이스북',
  band: '밴드',
  url: 'URL 공유',
} as const;

export const SHARE_SHEET_ROUTE = 'share_bottom_sheet';
export const DEFAULT_POPUP_TITLE = '공유하기';
export const COPIED_MESSAGE = '클립보드에 복사되었습니다. 적절한 곳에 붙여넣어 공유하세요.';
/** A browser that refuses the copy: the shopper learns the link is not on the clipboard. */
export const COPY_FAILED_MESSAGE = '클립보드에 복사하지 못했습니다. 다시 시도해 주세요.';
export const INSTALL_MESSAGE = '공유하기를 하시려면\n설치가 필요합니다.\n설치하러 가시겠습니까?';
export const LINK_FAILED_MESSAGE = '공유할 링크를 만들지 못했습니다.\n잠시 후 다시 시도해 주세요.';

export const KAKAO_TALK_APP_ID = 'com.kakao.talk';
export const BAND_APP_ID = 'com.nhn.android.band';
const STORE_PAGE = 'market://details?id=';
export const FACEBOOK_SHARER = 'https://www.facebook.com/sharer/sharer.php?u=';
export const BAND_POST = 'bandapp://create/post?text=';
const BAND_SCHEME = 'bandapp://';

/** The shop's code of each channel in the share mark; any other name is 9. */
const GUBUN: Readonly<Record<string, number>> = {
  [ShareChannel.kakao]: 1,
  [ShareChannel.facebook]: 2,
  [ShareChannel.band]: 4,
  [ShareChannel.url]: 0,
};

const SHOW_EVENT_DELAY_MS = 150;

/** What the share sheet (`SharePopup`) is opened with, as its route's arguments. */
export interface SharePopupArgs {
  readonly content: ShareContent;
  readonly popupTitle: string;
  /**
   * Called with the sheet's selection map ("name", and "grupIndex" for the invitation list) at
   * each tap on a channel; settles once that share has been handed to its channel.
   */
  readonly callback: (selection: Readonly<Record<string, unknown>>) => Promise<void>;
}

/** Services of later layers that the sharing service calls. */
export interface ShareHooks {
  /** The share sheet's page; it reads `SharePopupArgs` from its route's arguments. */
  sheet: PageComponent | undefined;
  /** The foreground product page, shown the new share count after a share mark. */
  productPage(): { updateShareStatus(shared: boolean, count: number): void } | undefined;
}

export interface ShareOpenOptions {
  /** Called once the channel action has been started. */
  callback?: ShareCallback;
  popupTitle?: string;
}

const isPreset = (kind: string) => kind === 'promotion' || kind === 'gb_payment';

/** The decimal text of a group number sent as a number or a text; "" otherwise. */
function decimalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * The one sharing service: opens the share sheet, asks the shop for a short link, sends the
 * item through the chosen channel and reports the share of a product.
 */
export class Share {
  private static _instance: Share | undefined;

  static get instance(): Share {
    return (Share._instance ??= new Share());
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    Share._instance?.showEventTimer.dispose();
    Share._instance = undefined;
    ShareEvent.reset();
  }

  static open(content: ShareContent, opts?: ShareOpenOptions): Promise<void> {
    return Share.instance.open(content, opts);
  }

  isInvtRsmn = false;
  texts: ShareTexts = EMPTY_SHARE_TEXTS;
  /** The bid unit of the last auction share whose prices are hidden. */
  basePrice = '';
  /** The link parameters of the last share. */
  lastLinkParams = new URLSearchParams();
  readonly hooks: ShareHooks = { sheet: undefined, productPage: () => undefined };

  private readonly showEventTimer = new LatestSlot<Disposable>();
  private readonly api = new CommonApi();

  constructor(private readonly nav: Navigator = appNavigator) {}

  configure(hooks: Partial<ShareHooks>): void {
    Object.assign(this.hooks, hooks);
  }

  /** Completes once the sheet has been requested (or the preset channel started). */
  open(content: ShareContent, opts: ShareOpenOptions = {}): Promise<void> {
    this.start(content, opts);
    return Promise.resolve();
  }

  private start(content: ShareContent, opts: ShareOpenOptions): void {
    const info = Values.instance.versionInfo.value;
    this.texts = shareTextsOf(info);
    this.isInvtRsmn = info.invtRsmn === 'Y';
    const kind = content.shareContentType();
    if (kind === 'default') return;
    if (isPreset(kind)) {
      // The page chose the channel: no sheet.
      void this._share(opts.callback, content, content.getShareName(kind));
      return;
    }
    this.showEventTimer.value = timeout(() => {
      ShareEvent.instance.shown.value = true;
    }, SHOW_EVENT_DELAY_MS);
    const stack = this.nav.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i]!.name === SHARE_SHEET_ROUTE) {
        this.nav.removeRoute(stack[i]!);
        break;
      }
    }
    const sheet = this.hooks.sheet;
    if (sheet === undefined) {
      Log.w('[Share] no share sheet');
      return;
    }
    // The sheet's route, known once it is open.
    const opened: { entry?: RouteEntry } = {};
    const args: SharePopupArgs = {
      content,
      popupTitle: opts.popupTitle ?? DEFAULT_POPUP_TITLE,
      callback: (selection) => {
        const name = typeof selection.name === 'string' ? selection.name : '';
        const index = selection.grupIndex;
        const grupIndex = typeof index === 'number' && Number.isInteger(index) ? index : 0;
        return this._share(opts.callback, content, name, { grupIndex, sheet: opened.entry });
      },
    };
    void this.nav.open({
      kind: 'bottomSheet',
      name: SHARE_SHEET_ROUTE,
      page: sheet,
      args: { ...args },
      barrierDismissible: true,
    });
    opened.entry = this.nav.current;
  }

  generateShareText(
    content: ShareContent,
    grupIndex: number | null | undefined,
    channel: string,
  ): string {
    return generateShareText(this, content, grupIndex, channel);
  }

  /** The short-link request; undefined when its reply cannot be read. */
  async makeShortlink(query: string): Promise<CommonModel | undefined> {
    let data: unknown;
    try {
      data = (await api().mainClient.get(`/make_shortlink.php${query}`)).data;
    } catch (error) {
      const reply = replyOf(error);
      if (reply === undefined) {
        Log.w(`[Share] short link failed: ${String(error)}`);
        return undefined;
      }
      data = reply.data;
    }
    const read = CommonModel.fromJson(data);
    if (!read.ok) Log.w(`[Share] short link reply unreadable: ${read.error.message}`);
    return read.ok ? read.value : undefined;
  }

  /** Shares through `channel`; settles once the channel action and the share mark have started. */
  async _share(
    callback: ShareCallback | undefined,
    content: ShareContent,
    channel: string,
    opts: { grupIndex?: number; sheet?: RouteEntry } = {},
  ): Promise<void> {
    const { kakao, launcher } = ports();
    if (channel === ShareChannel.kakao) {
      const installed = await kakao.isKakaoTalkInstalled().catch(() => false);
      if (!installed) return this._showInstallDialog(KAKAO_TALK_APP_ID);
    } else if (channel === ShareChannel.band) {
      const installed = await launcher.canLaunch(BAND_SCHEME).catch(() => false);
      if (!installed) return this._showInstallDialog(BAND_APP_ID);
    }
    const grupIndex = opts.grupIndex ?? 0;
    const params = await this._getParamToMakeLink(grupIndex, content);
    const reply = await this.makeShortlink(`?${params.toString()}`);
    if (reply === undefined) return;
    // Without a short link the whole landing address goes: a bare query is no link.
    const link = reply.shortlink || this.landingLink(params);
    if (link === '') {
      Common.showSnackbar(LINK_FAILED_MESSAGE);
      return;
    }
    if (!isPreset(content.shareContentType())) this.closeSheet(opts.sheet);
    await this.startChannel(callback, content, channel, grupIndex, link);
    await this._setCheck(content, channel);
  }

  /** Closes the sheet the share was chosen in, unless the shopper has closed it meanwhile. */
  private closeSheet(sheet: RouteEntry | undefined): void {
    if (sheet === undefined || this.nav.current === sheet) Safety.safeBack({}, this.nav);
    // Not the top route: closing the top one would close the shopper's page instead.
    else if (this.nav.isOpen(sheet)) this.nav.removeRoute(sheet);
  }

  async _showInstallDialog(appId: string): Promise<void> {
    if ((await Common.alert(INSTALL_MESSAGE, 'double')) !== 'confirm') return;
    await ports()
      .launcher.launch(STORE_PAGE + appId)
      .catch(() => false);
  }

  /** The link parameters of the content's kind, in order; also kept as `lastLinkParams`. */
  async _getParamToMakeLink(
    grupIndex: number | null | undefined,
    content: ShareContent,
  ): Promise<URLSearchParams> {
    const code = await SharedPrefs.getString('uuid');
    const kind = content.shareContentType();
    const idx = content.getShareIdx(grupIndex ?? null, kind);
    const scheme = `${Constants.schemeV2}://quillberry`;
    const p = new URLSearchParams();
    const link = () => {
      p.append('code', code);
      p.append('mode', '9');
    };
    if (isPocketKind(kind)) {
      p.append('scheme', `${scheme}/point/pocket`);
      p.append('pocket_sno', content.pocketContent?.pocketSno ?? '');
      for (const [key, value] of [...p]) if (value === '') p.delete(key);
    } else {
      switch (kind) {
        case 'live':
          p.append('replay_yn', content.liveJsModel?.replayYn ?? '');
          p.append('live_idx', idx);
          break;
        case 'act_live': {
          const live = content.auctionLiveJsModel?.liveJsModel;
          p.append('replay_yn', live?.replayYn ?? '');
          p.append('act_live_idx', idx);
          p.append('act_sno', decimalText(live?.actSno));
          break;
        }
        case 'act':
          p.append('act_sno', content.productContent?.actInfo?.actSno ?? '');
          p.append('idx', idx);
          link();
          break;
        case 'promotion':
          p.append('promotion_idx', idx);
          link();
          break;
        case 'special':
          p.append('special_idx', idx);
          link();
          break;
        case 'mission':
          p.append('scheme', `${scheme}/point/invite`);
          p.append('attend_sno', idx);
          break;
        case 'lotto':
          p.append('scheme', `${scheme}/point/lotto?type=today`);
          p.append('lotto_sno', idx);
          p.append('attend_sno', content.lottoContent?.attendSno ?? '');
          break;
        case 'shortform':
          p.append('scheme', `${scheme}/shortform/shortform_detail?idx=${idx}`);
          p.append('shortform_sno', idx);
          break;
        default:
          p.append('idx', idx);
          link();
      }
    }
    if (kind.includes('gb') && kind !== 'gb_push') {
      const list = content.grupInfoList?.[grupIndex ?? 0];
      const payment = content.paymentJsModel?.grupInfoModel;
      const leads = [content.grupInfoModel, list, payment].some((g) => g?.isGbRprt === true);
      p.append('shar_kind_cd', leads ? '02' : '01');
      let group: GrupInfoModel | null | undefined = content.grupInfoModel;
      if (kind === 'gb_invite_list') group = list;
      else if (kind === 'gb_payment') group = payment;
      p.append('grup_sno', decimalText(group?.ordGrupSno));
    } else if (kind === 'mission' || kind === 'lotto') {
      p.append('shar_kind_cd', '03');
    } else if (kind === 'pocket_invite') {
      p.append('shar_kind_cd', '06');
    } else {
      p.append('shar_kind_cd', '01');
    }
    this.lastLinkParams = p;
    return p;
  }

  /** The configuration's landing page with the link parameters; "" when it names none. */
  private landingLink(params: URLSearchParams): string {
    const landing = Values.instance.versionInfo.value.links?.landUrl;
    if (!landing) return '';
    try {
      const url = new URL(landing, globalThis.location?.href);
      for (const [key, value] of params) url.searchParams.append(key, value);
      return url.href;
    } catch {
      return '';
    }
  }

  private async startChannel(
    callback: ShareCallback | undefined,
    content: ShareContent,
    channel: string,
    grupIndex: number,
    link: string,
  ): Promise<void> {
    const { launcher, share } = ports();
    switch (channel) {
      case ShareChannel.kakao:
        void shareKaKao(this, callback, grupIndex, content, link);
        return;
      case ShareChannel.facebook: {
        // Encoded, so the link's own query stays part of it.
        const address = FACEBOOK_SHARER + encodeURIComponent(link);
        if (await launcher.canLaunch(address).catch(() => false)) {
          await launcher.launch(address).catch(() => false);
        }
        callback?.();
        return;
      }
      case ShareChannel.band: {
        const text = this.generateShareText(content, grupIndex, channel);
        void launcher.launch(BAND_POST + encodeURIComponent(`${text}\n${link}`)).catch(() => false);
        callback?.();
        return;
      }
      default: {
        const text = `${this.generateShareText(content, grupIndex, channel)}\n${link}`;
        share
          .copyText(text)
          .then((copied) => {
            if (copied) Common.showSnackbar(COPIED_MESSAGE);
            else {
              Log.w('[Share] the clipboard refused the link');
              Common.showSnackbar(COPY_FAILED_MESSAGE);
            }
          })
          .catch((error: unknown) => {
            Log.w(`[Share] copy failed: ${String(error)}`);
            Common.showSnackbar(COPY_FAILED_MESSAGE);
          });
        callback?.();
      }
    }
  }

  /** Reports the share of a product through `channel`. */
  async _setCheck(content: ShareContent, channel: string): Promise<void> {
    const idx = content.productContent?.idx;
    // A missing product id reads as the text "null".
    if (idx === undefined || idx === null || !/^\d+$/.test(idx)) return;
    const gubun = GUBUN[channel] ?? 9;
    try {
      const reply = await this.api.setCheck(
        Number(idx),
        0,
        gubun === 9 ? { gubun, pkg: '' } : { gubun },
      );
      if (reply.resultCode === 200) {
        this.hooks.productPage()?.updateShareStatus(true, reply.shareCnt ?? 0);
      }
    } catch (error) {
      Log.w(`[Share] share mark failed: ${String(error)}`);
    }
  }
}

/** Lets the navigator share the group of a group-buy link through this service. */
export function installShare(): void {
  Navigate.configure({
    share: (content: GrupInfoModel | PushContent, popupTitle: string) => {
      const shared =
        content instanceof PushContent
          ? new ShareContent({ pushContent: content })
          : new ShareContent({ grupInfoModel: content });
      void Share.open(shared, { popupTitle });
    },
  });
}
