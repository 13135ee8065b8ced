import { observer, type Rx } from '../../toolkit';
import { PointWidget, type PointPageHost } from '../../webview/widgets/point/point_widget';
import type { HomeWidget } from '../models/home_widget';

const PointTabItem = observer(function PointTabItem({
  tab,
  url,
  height,
  host,
}: {
  tab: number;
  url: string;
  height: Rx<number>;
  host: PointPageHost;
}) {
  return (
    // The frame's own px: the page inside is not scaled with the app.
    <div style={{ height: `${height.value}px` }} data-testid={`tab-web-point-${tab}`}>
      <PointWidget url={url} host={host} />
    </div>
  );
});

/** The point tab's one item, keyed "<tab>_web_point": its page as tall as the page reports. */
export function pointTabWidget(
  tab: number,
  url: string,
  height: Rx<number>,
  host: PointPageHost,
): HomeWidget {
  return <PointTabItem key={`${tab}_web_point`} tab={tab} url={url} height={height} host={host} />;
}
