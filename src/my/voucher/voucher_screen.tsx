import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { InkButton } from '../../common/widgets/ink_button';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { observer, useController } from '../../toolkit';
import { CommonWidget } from '../../webview/widgets/common_widget';
import { VOUCHER_TABS, VoucherController } from './voucher_controller';
import styles from './voucher_screen.module.css';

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
      className={styles.screen}
      data-testid="voucher-screen"
      onPointerDownCapture={() => c.onPointerDown()}
    >
      <CustomAppBar
        title="내 상품권"
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <VoucherTabBar c={c} />
      <VoucherPages c={c} links={links} />
    </div>
  );
}

const VoucherTabBar = observer(function VoucherTabBar({ c }: { c: VoucherController }) {
  const current = c.tabIndex.value;
  return (
    <div className={styles.tabBar}>
      {VOUCHER_TABS.map((label, i) => (
        <InkButton
          key={label}
          className={[styles.tab, i === current && styles.selected].filter(Boolean).join(' ')}
          onTap={() => c.select(i)}
        >
          <span className={styles.label}>{label}</span>
        </InkButton>
      ))}
    </div>
  );
});

/**
 * The two pages side by side: a swipe moves between them, and only the page on screen is built,
 * so a tab's page loads again each time the tab comes back.
 */
const VoucherPages = observer(function VoucherPages({
  c,
  links,
}: {
  c: VoucherController;
  links: readonly [string, string];
}) {
  const pager = useRef<HTMLDivElement>(null);
  const current = c.tabIndex.value;
  useEffect(() => {
    const node = pager.current;
    if (node === null) return;
    const left = current * node.clientWidth;
    if (Math.abs(node.scrollLeft - left) > 1) node.scrollTo({ left });
  }, [current]);
  const onScroll = () => {
    const node = pager.current;
    if (node === null || node.clientWidth === 0) return;
    const position = node.scrollLeft / node.clientWidth;
    const settled = Math.round(position);
    if (Math.abs(position - settled) < 0.01 && settled !== c.tabIndex.peek()) c.select(settled);
    c.offset.value = Math.abs(position - c.tabIndex.peek()) < 0.01 ? 0 : position - settled;
  };
  return (
    <div className={styles.pager} ref={pager} onScroll={onScroll} data-testid="voucher-pages">
      {VOUCHER_TABS.map((label, i) => (
        <div key={label} className={styles.page} aria-label={label}>
          {i === current && <CommonWidget url={links[i]} verticalDrag />}
        </div>
      ))}
    </div>
  );
});
