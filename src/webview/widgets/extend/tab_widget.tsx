import type { WebViewController } from '../../../platform/web_view/port';
import { CommonWidget } from '../common_widget';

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
    />
  );
}
