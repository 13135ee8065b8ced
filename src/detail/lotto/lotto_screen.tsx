import { useState } from 'react';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { Navigate } from '../../core/routes/navigate';
import type { PageProps } from '../../toolkit';
import { TabWidget } from '../../webview/widgets/lotto/tab_widget';
import { WebTabBar, WebTabPages, webTabStyles } from '../../webview/widgets/web_tabs';
import { LottoController } from './lotto_controller';
import { getScreenTitle } from '../../utils/common/screen_titles';

/** "lotto": "오늘의 행운복권", "행운복권 발행내역", "당첨번호", each a page of the shop. */
export default function LottoScreen({ entry }: PageProps) {
  // This page's own controller, made with its tag as the page is: lottery pages stack.
  const [c] = useState(() => LottoController.open(entry, entry.args?.url, String(Date.now())));
  return (
    <div
      className={webTabStyles.screen}
      data-testid="lotto-screen"
      onPointerDownCapture={() => c.onPointerDown()}
    >
      <CustomAppBar
        title="행운복권"
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <WebTabBar c={c} label={(i) => getScreenTitle(c.tabs[i])} />
      <WebTabPages c={c} testId="lotto-pages" page={(i) => <TabWidget type={c.tabs[i]!} />} />
    </div>
  );
}
