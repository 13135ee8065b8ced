/*
 * Fills the slots of `liveTabViews` with functions that render the live tab's components. The tab
 * reaches these views through the shared object, so the installer has to run before a slot is
 * used. Running it again merely assigns equivalent functions.
 */
import { liveTabViews } from '../live_tab_views';
import { LiveCartSummary } from './live_cart_summary';
import { LiveCmmtList } from './live_cmmt_list';
import { LiveFullItemView } from './live_full_item_view';
import { OnAir } from './on_air';
import { ReplayListView } from './replay_list_view';
import { ScheduleListView } from './schedule_list_view';

/** Plugs the live tab's own views into its slots; they come with the live tab's loader. */
export function installLiveTabViews(): void {
  liveTabViews.onAir = (props) => <OnAir {...props} />;
  liveTabViews.scheduleListView = (props) => <ScheduleListView {...props} />;
  liveTabViews.liveCartSummary = (props) => <LiveCartSummary {...props} />;
  liveTabViews.liveCmmtList = (props) => <LiveCmmtList {...props} />;
  liveTabViews.replayListView = (props) => <ReplayListView {...props} />;
  // The arguments come product first, then row, unlike the home tab's slot of the same name. No
  // `vod` is passed, so the cards use `listVodController()`.
  liveTabViews.fullItemView = (product, row, onTap) => (
    <LiveFullItemView row={row} product={product} onTap={onTap} />
  );
}
