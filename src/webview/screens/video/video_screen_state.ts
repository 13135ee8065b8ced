/*
 * Runs the video page: adds the asked video to its query, pauses or redraws it as routes come and
 * go, and handles one page stacked over it. The stacked page lives in the shared VideoValues
 * model, which a page message fills and which Back, an empty address or closing the screen
 * empties. The ids of the asked video are kept here between loads and change only when new
 * arguments are taken.
 */
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { RouteState } from '../../../core/routes/route_manager';
import { Safety } from '../../../core/safety/safety';
import type { WebViewController } from '../../../platform/web_view/port';
import { Common } from '../../../utils/common';
import { objectOf, textOf } from '../../data/js_interface_mixin';
import { PageInfoModel } from '../../data/page_info_model';
import { VideoValues } from '../../data/video_values';
import type { StateChange } from '../../data/web_view_mixin';
import { CommonScreenState, type CommonScreenSettings } from '../common_screen_state';
import {
  VIDEO_DIALOG_ROUTE,
  VIDEO_ROUTE,
  shareFromVideo,
  takeVideoArgs,
  takeVideoShowFlag,
} from './video_args';

const REDRAW = 'redrawVideoInfo()';

/** The video page: a stacked page over it, the video asked for, pauses while covered. */
export class VideoScreenState extends CommonScreenState {
  /** The stacked page's controller, from its first load stop on. */
  stackCtrl: WebViewController | undefined = undefined;
  videoId = '';
  vodSno = '';
  private readonly video: VideoValues;

  constructor(settings: CommonScreenSettings, args: Record<string, unknown>) {
    // Held in a local because `this` can't be used until super() returns; code run by the base
    // constructor can't read this.video yet.
    const video = VideoValues.instance;
    // The configured video address, whatever the arguments hold.
    super(settings, { args: { ...args, url: video.videoUrl } });
    this.video = video;
    this.limitRouteStates = undefined;
  }

  private get stackOpen(): boolean {
    return (this.video.stackPageInfoModel.peek().pageUrl ?? '') !== '';
  }

  /**
   * Fire and forget: with no controller nothing runs, and a script that fails is swallowed, so
   * callers can't tell whether it worked.
   */
  private run(ctrl: WebViewController | undefined, script: string): void {
    void ctrl?.evaluate(script).catch(() => undefined);
  }

  /**
   * With nothing to take, the earlier ids stay. A new request replaces both, so one holding only a
   * videoId blanks vodSno instead of mixing two videos.
   */
  private takeArgs(): void {
    const asked = takeVideoArgs();
    if (asked === undefined) return;
    this.videoId = asked.videoId ?? '';
    this.vodSno = asked.vodSno ?? '';
  }

  override async query(count: number | null | undefined): Promise<string> {
    const base = await super.query(count ?? 12);
    // Returns before the arguments and the day's flag are taken, so neither is used up when no
    // video address is configured.
    if (this.video.videoUrl === '') return base;
    this.takeArgs();
    const isShow = await takeVideoShowFlag();
    // With base "a=1", flag Y, videoId "x y" and no vodSno, the result is
    // "a=1&isShow=Y&videoId=x%20y&vodSno=".
    const own = [
      `isShow=${isShow}`,
      `videoId=${encodeURIComponent(this.videoId)}`,
      `vodSno=${encodeURIComponent(this.vodSno)}`,
    ].join('&');
    return base === '' ? own : `${base}&${own}`;
  }

  override async onStateChanged({ state }: StateChange): Promise<void> {
    if (state === RouteState.push) {
      // Told before the new route is counted: it is on top once this turn is over.
      await Promise.resolve();
      const top = this.routeManager.routes.at(-1)?.name ?? '';
      if (!top.startsWith(VIDEO_DIALOG_ROUTE) && !top.startsWith(VIDEO_ROUTE)) {
        this.run(this.webViewCtrl, 'pauseVideo(true)');
      }
      return;
    }
    if (state !== RouteState.pop && state !== RouteState.resumed) return;
    const args = Navigate.args;
    // Presence counts, not the value: an empty video_id still leads to a new load instead of a
    // redraw.
    if (!('video_id' in args) && !('vod_sno' in args)) {
      if (!this.video.isSharing) this.run(this.webViewCtrl, REDRAW);
      return;
    }
    if (!this.url.includes('?')) return;
    this.takeArgs();
    const url = new URL(this.url);
    // Drops the whole old query, isShow included; only the two ids are set again on this address.
    url.search = '';
    url.searchParams.set('videoId', this.videoId);
    url.searchParams.set('vodSno', this.vodSno);
    await this.loadUrl(url.href);
  }

  override result(script: string): void {
    this.run(this.webViewCtrl, script);
  }

  /**
   * Returns false on every path because each branch does its own going back. A stacked page whose
   * controller isn't there yet swallows Back. Otherwise page history goes first, unless
   * isStackForceClose is set; then the stacked page closes, or the screen itself does when none is
   * stacked.
   */
  override onWillPop(): boolean {
    const open = this.stackOpen;
    const ctrl = open ? this.stackCtrl : this.webViewCtrl;
    if (open && ctrl === undefined) return false;
    const force = this.video.stackPageInfoModel.peek().isStackForceClose === true;
    if (!force && ctrl?.canGoBack() === true) {
      ctrl.goBack();
    } else if (open) {
      this.routeManager.resultNotifier.value = REDRAW;
      this.video.stackPageInfoModel.value = new PageInfoModel();
    } else {
      Safety.safeBack();
    }
    return false;
  }

  override jsStackedWebViewOpen(msg: string): unknown {
    const m = objectOf(msg, '4013 msg');
    if (!('pageUrl' in m)) return undefined;
    // Quotes go before both checks below, so an address made of nothing but quotes counts as empty
    // and closes the stacked page.
    const pageUrl = textOf(m.pageUrl).replaceAll('"', '');
    if (pageUrl === '') {
      this.video.stackPageInfoModel.value = new PageInfoModel();
      return undefined;
    }
    // Only the shop's own pages stack over the video page (they get the app's headers).
    if (!Common.isShopAddress(pageUrl)) {
      Log.w(`[QXR] stacked page off the shop hosts not opened: ${pageUrl}`);
      return undefined;
    }
    this.video.stackPageInfoModel.value = new PageInfoModel({
      isStackOpen: true,
      pageUrl,
      callScript: textOf(m.callScript),
    });
    return undefined;
  }

  override jsOsShare(msg: string): unknown {
    void shareFromVideo(msg);
    return undefined;
  }

  override onClose(): void {
    // VideoValues outlives this screen, so a page left in the model would count as stacked when
    // the next video screen opens.
    this.video.stackPageInfoModel.value = new PageInfoModel();
    super.onClose();
  }
}
