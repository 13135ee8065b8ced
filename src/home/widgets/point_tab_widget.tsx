import { observer, type Rx } from '../../toolkit';
import { PointWidget, type PointPageHost } from '../../webview/widgets/point/point_widget';
import type { HomeWidget } from '../models/home_widget';

const PointTabItem = observer(function PointTabItem({
  tab,
  url,
  build,
  height,
  host,
}: {
  tab: number;
  url: string;
  build: number;
  height: Rx<number>;
  host: PointPageHost;
}) {
  return (
    // The frame's own px: the page inside is not scaled with the app.
    <div style={{ height: `${height.value}px` }} data-testid={`tab-web-point-${tab}`}>
      <PointWidget key={build} url={url} host={host} />
    </div>
  );
});

let builds = 0;

/**
 * The point tab's one item, keyed "<tab>_web_point": its page as tall as the page reports. Each
 * build is a new page, even at the same address (a reload of the tab loads it again).
 */
export function pointTabWidget(
  tab: number,
  url: string,
  height: Rx<number>,
  host: PointPageHost,
): HomeWidget {
  builds += 1;
  return (
    <PointTabItem
      key={`${tab}_web_point`}
      tab={tab}
      url={url}
      build={builds}
      height={height}
      host={host}
    />
  );
}
