import { laterModuleViews } from '../dynamic_module';
import { LiveListView } from '../home/live_list_view';
import { liveTabViews } from '../live_tab_views';

/** Plugs the live strip into the home tab's live module (its on-air check redraws it too). */
export function installLiveViews(): void {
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
