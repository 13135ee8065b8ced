/*
 * Shows three web tabs, one section at a time, for the end-to-end tests. Each section supplies
 * what its tab talks to: a controller on the shared lottery stack, a registered pair of coupon
 * counts, or an observable item id. Switching sections unmounts the previous one, whose effect
 * cleanup withdraws what it had registered.
 */
import { useEffect, useState } from 'react';
import { Controller, observer, Rx } from './toolkit';
import { Values } from './core/data/values';
import { TabWidget as LottoTab } from './webview/widgets/lotto/tab_widget';
import { TabWidget as CouponTab } from './webview/widgets/coupon/tab_widget';
import { TabWidget as RewardTab } from './webview/widgets/shortform/tab_widget';
import { CouponCounts } from './webview/widgets/coupon/coupon_counts';
import styles from './e2e_harness.module.css';

// Stand-ins for the lottery screen, the coupon box and the short-form list, whose screens are
// not in yet: each hosts its web tab the way the screen will.

class LottoStandIn extends Controller {
  readonly tab = new Rx('today', 'e2e.lottoTab');
  changeTab(type: string): void {
    this.tab.value = type;
  }
}

/**
 * The key remounts the web tab whenever the type changes, so each type starts with a fresh view.
 */
const LottoHost = observer(function LottoHost({ lotto }: { lotto: LottoStandIn }) {
  const tab = lotto.tab.value;
  return (
    <>
      <p data-testid="lotto-tab">복권 탭: {tab}</p>
      <div style={{ height: 360 }}>
        <LottoTab key={tab} type={tab} />
      </div>
    </>
  );
});

function LottoSection() {
  const [lotto] = useState(() => new LottoStandIn('e2e.lotto'));
  useEffect(() => {
    const stack = Values.instance.lottoControllers;
    stack.push(lotto);
    return () => {
      // Removes this controller by identity rather than popping, so one pushed later keeps its
      // place.
      const at = stack.indexOf(lotto);
      if (at >= 0) stack.splice(at, 1);
    };
  }, [lotto]);
  return <LottoHost lotto={lotto} />;
}

/**
 * Held outside the components, so the last counts survive a switch to another section and back.
 */
const counts = {
  availableCnt: new Rx(0, 'e2e.available'),
  downloadCnt: new Rx(-1, 'e2e.download'),
};

const CouponBadges = observer(function CouponBadges() {
  return (
    <p data-testid="coupon-badges">
      사용 가능 {counts.availableCnt.value} · 받을 수 있는 {counts.downloadCnt.value}
    </p>
  );
});

function CouponSection() {
  useEffect(() => {
    // Registered while the section is mounted; the badges observe the counts and redraw without
    // the section.
    const registration = CouponCounts.register(counts);
    return () => registration.dispose();
  }, []);
  return (
    <>
      <CouponBadges />
      <div style={{ height: 360 }}>
        <CouponTab type="available" />
      </div>
    </>
  );
}

function RewardSection() {
  // One Rx serves the whole mount. A button writes a new id into it, so the reward tab gets the
  // change through the observable, not through a new prop.
  const [item] = useState(() => new Rx('', 'e2e.rewardItem'));
  return (
    <>
      {['101', '202'].map((id) => (
        <button key={id} type="button" onClick={() => (item.value = id)}>
          숏폼 {id} 적립 내역
        </button>
      ))}
      <div style={{ height: 360 }}>
        <RewardTab item={item} />
      </div>
    </>
  );
}

const SECTIONS = [
  ['복권', LottoSection],
  ['쿠폰함', CouponSection],
  ['적립 내역', RewardSection],
] as const;

/** The lottery, coupon-box and reward-history web tabs, one at a time. */
export function WebTabsPage() {
  const [shown, setShown] = useState(0);
  // The index comes from SECTIONS itself, so the lookup cannot miss.
  const Section = SECTIONS[shown]![1];
  return (
    <div className={styles.page} data-testid="web-tabs-page">
      {SECTIONS.map(([label], i) => (
        <button key={label} type="button" aria-pressed={i === shown} onClick={() => setShown(i)}>
          {label}
        </button>
      ))}
      <Section />
    </div>
  );
}
