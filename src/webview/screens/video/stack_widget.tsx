import { Navigate } from '../../../core/routes/navigate';
import { RouteState } from '../../../core/routes/route_manager';
import type { WebViewController } from '../../../platform/web_view/port';
import { objectOf, textOf } from '../../data/js_interface_mixin';
import { PageInfoModel } from '../../data/page_info_model';
import { VideoValues } from '../../data/video_values';
import type { StateChange } from '../../data/web_view_mixin';
import { CommonWidget } from '../../widgets/common_widget';
import {
  CommonWidgetState,
  type CommonWidgetOptions,
  type CommonWidgetSettings,
} from '../../widgets/common_widget_state';
import { VIDEO_DIALOG_ROUTE, VIDEO_ROUTE, shareFromVideo } from './video_args';

const REDRAW = 'redrawVideoInfo()';

/**
 * The page the video page stacks over itself. It counts as a route of its own (named after the
 * video route), so results and route states reach it as the top page.
 */
export class StackWidgetState extends CommonWidgetState {
  private readonly video = VideoValues.instance;

  constructor(settings: CommonWidgetSettings, opts: CommonWidgetOptions) {
    super(settings, opts);
    this.limitRouteStates = undefined;
    const current = this.routeManager.routes.at(-1)?.name ?? VIDEO_ROUTE;
    const [, , full] = this.routeManager.nextRouteNameAndCount(current.replace(/#\d+$/, ''));
    this.routeManager.add({ name: full, arguments: {} }, RouteState.push);
    this.routeName = full;
  }

  private run(script: string): void {
    void this.webViewCtrl?.evaluate(script).catch(() => undefined);
  }

  override async onLoadStop(routeName: string): Promise<void> {
    await super.onLoadStop(routeName);
    let current = '';
    try {
      current = this.webViewCtrl?.currentUrl() ?? '';
    } catch {
      current = '';
    }
    const model = this.video.stackPageInfoModel.peek();
    model.isStackForceClose = current.includes('force_close');
    this.run(model.callScript ?? '');
  }

  override async onStateChanged({ state }: StateChange): Promise<void> {
    if (state === RouteState.push) {
      // Told before the new route is counted: it is on top once this turn is over.
      await Promise.resolve();
      const top = this.routeManager.routes.at(-1)?.name ?? '';
      if (!top.startsWith(VIDEO_DIALOG_ROUTE)) this.run('pauseVideo(true)');
    } else if (state === RouteState.pop || state === RouteState.resumed) {
      const args = Navigate.args;
      if (!('video_id' in args) && !('vod_sno' in args)) this.run(REDRAW);
      // The video page shows the video asked for: the stacked page goes.
      else this.video.stackPageInfoModel.value = new PageInfoModel();
    }
  }

  override result(script: string): void {
    this.run(script);
  }

  override jsStackedWebViewClose(msg: string): unknown {
    const ctrl = this.webViewCtrl;
    const model = this.video.stackPageInfoModel.peek();
    if (model.isStackForceClose === true || ctrl?.canGoBack() !== true) {
      let script = '';
      if (msg !== '') {
        try {
          script = textOf(objectOf(msg, '4014 msg').callScript);
        } catch {
          script = '';
        }
      }
      this.routeManager.resultNotifier.value = script === '' ? REDRAW : script;
      this.video.stackPageInfoModel.value = new PageInfoModel();
    } else {
      ctrl.goBack();
    }
    return undefined;
  }

  override jsOsShare(msg: string): unknown {
    if (this.routeManager.canReceiveRouteName?.startsWith(VIDEO_ROUTE) === true) {
      void shareFromVideo(msg);
    }
    return undefined;
  }

  override onClose(): void {
    super.onClose();
    // Its route goes; the page under it hears of the pop only when the stacked page was on top.
    const routes = this.routeManager.routes;
    const at = routes.findIndex((r) => r.name === this.routeName);
    if (at === routes.length - 1) this.routeManager.call(RouteState.pop);
    else this.routeManager._removeAt(at);
  }
}

/** The stacked page over the video page; it hands its controller over at each load stop. */
export function StackWidget({
  url,
  onLoaded,
}: {
  url: string;
  onLoaded: (ctrl: WebViewController) => void;
}) {
  return (
    <CommonWidget
      url={url}
      useTopPadding
      onLoaded={onLoaded}
      make={(settings, opts) => new StackWidgetState(settings, opts)}
    />
  );
}
