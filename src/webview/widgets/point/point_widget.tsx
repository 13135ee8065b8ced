import { useEffect } from 'react';
import { Values } from '../../../core/data/values';
import { registeredMainController } from '../../../home/controllers/main_controller';
import { ever } from '../../../toolkit';
import { RouteState } from '../../../core/routes/route_manager';
import type { WebViewController } from '../../../platform/web_view/port';
import { CommonWidget } from '../common_widget';
import type { CommonWidgetOptions, CommonWidgetSettings } from '../common_widget_state';
import { HomeWebTabState } from '../home_web_tab_state';
import { reactToStepCount, type StepCountHome } from './step_count_reaction';
import { pointSignedOutLink } from './signed_out_links';

/** What the point page tells the tab that shows it. */
export interface PointPageHost {
  /** The page's controller, once its page starts loading. */
  started(controller: WebViewController): void;
  /** Each finished load. */
  loaded(): void;
  /** A load that failed: the next refresh loads the page again instead of redrawing it. */
  loadFailed(): void;
  /** A change of the home route's state. */
  routeChanged(): void;
  /** The page's resize message, with its body. */
  resizing(text: string): void;
  /** A height report of the page ("height_<n>" or "height_init_<n>"). */
  heightReport(text: string): void;
}

export interface PointWidgetProps {
  /** The first address, with its query already made (the device id is added signed out). */
  readonly url: string;
  readonly host: PointPageHost;
  /** The home screen's controller; the registered one when absent. */
  readonly home?: () => StepCountHome | undefined;
}

/** The point tab's page state: it hears the home route come back on top (pop, resumed). */
export class PointTabState extends HomeWebTabState {
  constructor(
    settings: CommonWidgetSettings,
    opts: CommonWidgetOptions,
    private readonly host: Pick<PointPageHost, 'loadFailed'>,
  ) {
    super(settings, opts);
    this.limitRouteStates = [RouteState.pop, RouteState.resumed];
  }

  override onLoadError(): void {
    this.host.loadFailed();
    super.onLoadError();
  }
}

/** The point tab's page: the embedded web view with every switch off, reporting to its host. */
export function PointWidget({ url, host, home = registeredMainController }: PointWidgetProps) {
  useEffect(() => {
    const worker = ever(Values.instance.stepCount, (count) => reactToStepCount(count, home()));
    return () => worker.dispose();
  }, [home]);
  return (
    <CommonWidget
      key={url}
      url={url}
      onCreated={(controller) => host.started(controller)}
      onLoaded={() => host.loaded()}
      onRouteState={() => host.routeChanged()}
      onResize={(msg) => host.resizing(msg)}
      onHeight={(text) => host.heightReport(text)}
      onNavigate={pointSignedOutLink}
      make={(settings, opts) => new PointTabState(settings, opts, host)}
    />
  );
}
