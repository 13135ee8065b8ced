import { useState } from 'react';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { useController } from '../../toolkit';
import { CommonWidget } from '../../webview/widgets/common_widget';
import { WebTabBar, WebTabPages, webTabStyles } from '../../webview/widgets/web_tabs';
import { VOUCHER_TABS, VoucherController } from './voucher_controller';

/** "voucher": "사용가능" and "사용완료", each a page of the payment service. */
export default function VoucherScreen() {
  const c = useController(VoucherController);
  // The payment-service links of the moment the screen was made.
  const [links] = useState(() => {
    const payment = Values.instance.versionInfo.peek().links?.wpayLink?.v40;
    return [payment?.giftcardValid ?? '', payment?.giftcardInvalid ?? ''] as const;
  });
  return (
    <div
      className={webTabStyles.screen}
      data-testid="voucher-screen"
      onPointerDownCapture={() => c.onPointerDown()}
    >
      <CustomAppBar
        title="내 상품권"
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <WebTabBar c={c} label={(i) => VOUCHER_TABS[i]!} />
      <WebTabPages
        c={c}
        testId="voucher-pages"
        page={(i) => <CommonWidget url={links[i]} verticalDrag />}
      />
    </div>
  );
}
