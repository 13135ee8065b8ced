import { lazy, Suspense } from 'react';
import { Constants } from '../../core/data/constants';
import type { WebViewController } from '../../platform/web_view/port';
import { observer, Rx } from '../../toolkit';
import { pageContentHeight } from '../../webview/data/content_height';
import type { HomeWidget } from '../models/home_widget';

// The web view's code comes with the first web tab drawn: the start tab is home's own list.
const TabWidget = lazy(() =>
  import('../../webview/widgets/extend/tab_widget').then((m) => ({ default: m.TabWidget })),
);

/** What the web tab's page registers with. */
export interface WebTabHost {
  setWebViewCtrl(tab: number, controller: WebViewController): void;
}

/** The page's content height in page px; the screen's height when the page gives none. */
async function contentHeight(controller: WebViewController): Promise<number> {
  return (await pageContentHeight(controller)) ?? Math.floor(window.innerHeight);
}

const WebTabItem = observer(function WebTabItem({
  tab,
  link,
  height,
  host,
}: {
  tab: number;
  link: string;
  height: Rx<number>;
  host: WebTabHost;
}) {
  const lower = Constants.isLowerDevice;
  return (
    // The frame's own px, not design px: the page inside is not scaled with the app.
    <div style={{ height: `${height.value}px` }} data-testid={`tab-web-${tab}`}>
      <Suspense fallback={null}>
        <TabWidget
          url={link}
          headerScroll={lower}
          verticalDrag={lower}
          onPageStarted={(controller) => host.setWebViewCtrl(tab, controller)}
          onLoadStop={(controller) => {
            void contentHeight(controller).then((h) => {
              height.value = h;
            });
          }}
        />
      </Suspense>
    </div>
  );
});

/** A web tab's one item, keyed "<tab>_web": its link in a page as tall as the page's content. */
export function webTabWidget(tab: number, link: string, host: WebTabHost): HomeWidget {
  const height = new Rx(1, `tab ${tab} web height`);
  return <WebTabItem key={`${tab}_web`} tab={tab} link={link} height={height} host={host} />;
}
