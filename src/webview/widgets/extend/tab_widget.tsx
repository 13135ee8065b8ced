import { PromotionJsModel } from '../../../models/live/live_js_model';
import { ShareContent } from '../../../models/share_content';
import type { WebViewController } from '../../../platform/web_view/port';
import { BridgeMessageError, objectOf } from '../../data/js_interface_mixin';
import { CommonWidget } from '../common_widget';
import { HomeWebTabState } from '../home_web_tab_state';

/** The share sheet's code comes with the first share. */
const openShare = (content: ShareContent) =>
  import('../../../utils/share/share').then(({ Share }) => Share.open(content));

/** The extension tab's page: a home web tab that shares the promotion it shows (3000). */
export class ExtendTabState extends HomeWebTabState {
  override jsSharePromotion(msg: string): unknown {
    const read = PromotionJsModel.fromJson(objectOf(msg, '3000 msg'));
    if (!read.ok) throw new BridgeMessageError(`3000 share not read: ${String(read.error)}`);
    return openShare(new ShareContent({ promotionJsModel: read.value }));
  }
}

export interface TabWidgetProps {
  url: string;
  /** Room for the status bar above the page. */
  topInset?: boolean;
  /** The page's scrolling moves the home header. */
  headerScroll?: boolean;
  /** The page takes vertical drags before the home list does. */
  verticalDrag?: boolean;
  /** The page takes horizontal drags before the tab pager does. */
  horizontalDrag?: boolean;
  /** The page stays alive while the tab is out of sight. */
  keepAlive?: boolean;
  /** The page's controller, once its page starts loading. */
  onPageStarted?: (controller: WebViewController) => void;
  /** Each finished load of the page. */
  onLoadStop?: (controller: WebViewController) => void;
}

/** The embedded page of an extension web tab: the embedded web view with the tab's switches. */
export function TabWidget({
  url,
  topInset = false,
  headerScroll = false,
  verticalDrag = false,
  horizontalDrag = false,
  keepAlive = false,
  onPageStarted,
  onLoadStop,
}: TabWidgetProps) {
  return (
    <CommonWidget
      key={url}
      url={url}
      useTopPadding={topInset}
      syncHomeScroll={headerScroll}
      verticalDrag={verticalDrag}
      horizontalDrag={horizontalDrag}
      keepAlive={keepAlive}
      onCreated={onPageStarted}
      onLoaded={onLoadStop}
      make={(settings, opts) => new ExtendTabState(settings, opts)}
    />
  );
}
