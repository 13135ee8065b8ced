import { laterModuleViews } from '../dynamic_module';
import { LiveListView } from '../home/live_list_view';
import { liveTabViews } from '../live_tab_views';
import { LiveCartSummary } from './live_cart_summary';
import { LiveCmmtList } from './live_cmmt_list';
import { LiveFullItemView } from './live_full_item_view';
import { OnAir } from './on_air';
import { ReplayListView } from './replay_list_view';
import { ScheduleListView } from './schedule_list_view';

/** Plugs the live views into the live tab's slots and the home tab's live module. */
export function installLiveViews(): void {
  liveTabViews.onAir = (props) => <OnAir {...props} />;
  liveTabViews.scheduleListView = (props) => <ScheduleListView {...props} />;
  liveTabViews.liveCartSummary = (props) => <LiveCartSummary {...props} />;
  liveTabViews.liveCmmtList = (props) => <LiveCmmtList {...props} />;
  liveTabViews.replayListView = (props) => <ReplayListView {...props} />;
  liveTabViews.fullItemView = (product, row, onTap) => (
    <LiveFullItemView row={row} product={product} onTap={onTap} />
  );
  liveTabViews.liveListView = (title, titleImage, lives, index = -1) => (
    <LiveListView title={title} titleImage={titleImage} lives={lives} index={index} />
  );
  laterModuleViews.MD10 = ({ index, topInfo }) => (
    <LiveListView
      title={topInfo.title ?? ''}
      titleImage={topInfo.imgUrl ?? ''}
      lives={topInfo.result?.contents ?? EMPTY}
      index={index}
    />
  );
}

const EMPTY: readonly never[] = [];
