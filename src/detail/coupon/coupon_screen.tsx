/*
 * Draws the coupon page: a title bar over two tabs, each tab showing a shop page, with labels
 * built from the counts the controller holds. A press anywhere is handed to the controller in the
 * capture phase, before the pressed child handles it.
 */
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { Navigate } from '../../core/routes/navigate';
import { useController } from '../../toolkit';
import { TabWidget } from '../../webview/widgets/coupon/tab_widget';
import { WebTabBar, WebTabPages, webTabStyles } from '../../webview/widgets/web_tabs';
import { CouponController } from './coupon_controller';
import { getScreenTitle } from '../../utils/common/screen_titles';

/** "coupon": "사용 가능 쿠폰 (n)" and "다운로드 가능 쿠폰 (n)", each a page of the shop. */
export default function CouponScreen() {
  const c = useController(CouponController);
  // Index 0 reads the usable count and any other the downloadable one.
  const count = (i: number) => (i === 0 ? c.availableCnt : c.downloadCnt).value;
  return (
    <div
      className={webTabStyles.screen}
      data-testid="coupon-screen"
      onPointerDownCapture={() => c.onPointerDown()}
    >
      <CustomAppBar
        title="할인쿠폰"
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <WebTabBar c={c} label={(i) => `${getScreenTitle(c.tabs[i])} (${count(i)})`} />
      <WebTabPages c={c} testId="coupon-pages" page={(i) => <TabWidget type={c.tabs[i]!} />} />
    </div>
  );
}
