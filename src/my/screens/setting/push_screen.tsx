/*
 * Draws the notification settings as rows of switches over one controller, which owns each
 * switch's state. A row asks `isOn(mode)` what to show, and a tap passes the opposite state on,
 * either straight to `checkArm` or through a confirmation dialog; the row itself stores nothing
 * and changes only when the controller does. Being signed in decides the layout: members get three
 * marketing channels, the points row and a foldable mission block, while others get a single
 * marketing row. The view also lends its scroll element to the controller for the app bar's
 * separator and for scrolling.
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { ports } from '../../../platform/ports';
import { ImgToggle } from '../../../search/widgets/search_icons';
import { observer, useController } from '../../../toolkit';
import { PushController } from '../../controllers/push_controller';
import { IcoFoldDown, IcoFoldUp } from './setting_icons';
import styles from './setting.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/**
 * Shared by the members' marketing heading and the signed-out marketing row, so both show the same
 * wording.
 */
const MARKETING_LINE = '특가상품, 이벤트 등에 대한 정보를 받을 수 있습니다.';

/** The switch rows with a description: title, mode, key, line, and whether signed-out shoppers see it. */
const MENUS: readonly (readonly [string, string, string, string, boolean])[] = [
  [
    '야간 알림',
    'night',
    'isNightPushEnable',
    '오후 9시 ~ 오전 8시까지 혜택 알림을 받을 수 있습니다.',
    true,
  ],
  [
    '쿠폰 알림',
    'coupon',
    'isCouponPushEnable',
    '쿠폰 지급 및 다양한 쿠폰 혜택 알림을 받을 수 있습니다.',
    true,
  ],
  [
    '적립금 알림',
    'point',
    'isPointPushEnable',
    '적립금 적립 및 다양한 적립금 혜택 알림을 받을 수 있습니다.',
    false,
  ],
  [
    '방송 알림',
    'live',
    'isLivePushEnable',
    '진행 예정인 방송에 대한 알림 설정이 가능합니다.',
    true,
  ],
  [
    '상품 재입고 알림',
    'restock',
    'isRestockPushEnable',
    '품절 상품의 재입고 알림을 받을 수 있습니다.',
    true,
  ],
  [
    '깃털열매 알림',
    'buy',
    'isBuyPushEnable',
    '상품 주문, 배송정보 등에 대한 알림을 받을 수 있습니다.',
    true,
  ],
  [
    '공동구매 알림',
    'group',
    'isGroupBuyPushEnable',
    '공동구매 상품 구매에 대한 알림을 받을 수 있습니다.',
    true,
  ],
];

/** "push_setting": the notification switches; every tap goes to the controller. */
export default function PushScreen() {
  const c = useController(PushController);
  return <PushView c={c} />;
}

/**
 * An observer of its own, so that changes to sign-in, version info or the mission block redraw the
 * page body.
 */
const PushView = observer(function PushView({ c }: { c: PushController }) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = scroller.current;
    // The effect runs after the element is mounted; the test also satisfies the ref's nullable
    // type.
    if (node === null) return;
    // A function and not a number, because unfolding the mission block makes the content taller.
    // With content 1500 high in a box of 800 it returns 700, the largest scroll offset, measured
    // at the moment of the call.
    c.scrollEnd = () => node.scrollHeight - node.clientHeight;
    const attached = c.scrollCtrl.attach(node);
    // Detaches the element on unmount or when the controller changes, so the scroll controller
    // does not keep driving an element that has left the page.
    return () => attached.dispose();
  }, [c]);
  // Besides the layout below, this is the filter for MENUS: a signed-in shopper passes every row,
  // otherwise the row's own flag decides.
  const signedIn = Values.instance.isSignIn.value;
  // A missing title becomes '' here, so a missing and an empty title both end in the fallback
  // '용돈봉투' in the last mission row.
  const pktTitle = Values.instance.versionInfo.value.pktArmTitle ?? '';
  return (
    <div className={styles.screen} data-testid="push-setting-screen">
      <CustomAppBar
        title={getScreenTitle('push_setting')}
        isBack
        withHome
        hasSeparator={c.hasSeparator}
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div className={styles.scroll} ref={scroller} onScroll={() => c.scrollCtrl.notify()}>
        <div className={styles.help}>
          {'푸시 알림이 오지 않을 경우 '}
          <span
            role="link"
            tabIndex={0}
            className={styles.link}
            onClick={() =>
              void ports()
                .permissions.openAppSettings()
                .catch(() => false)
            }
          >
            휴대폰 설정 &gt; 알림
          </span>
          {' 에서\n깃털열매 알림 설정을 확인해주세요.'}
        </div>
        <div className={styles.strip} />
        {signedIn ? (
          <>
            <div className={styles.marketingHead}>
              <div className={styles.menuTitle}>쇼핑/이벤트 혜택 알림</div>
              <div className={styles.marketingLine}>{MARKETING_LINE}</div>
            </div>
            <MarketingMenu c={c} title="- PUSH 알림" mode="noti_push" />
            <MarketingMenu c={c} title="- 문자 메시지 알림" mode="noti_sms" />
            <MarketingMenu c={c} title="- 이메일 알림" mode="noti_mail" />
          </>
        ) : (
          <Menu
            c={c}
            title="쇼핑/이벤트 혜택 알림"
            mode="noti_push"
            pushKey="isPushEnable"
            line={MARKETING_LINE}
          />
        )}
        <div className={styles.thin} />
        {MENUS.filter((m) => signedIn || m[4]).map(([title, mode, key, line]) => (
          <Menu key={mode} c={c} title={title} mode={mode} pushKey={key} line={line} />
        ))}
        {signedIn && (
          <>
            <InkButton
              className={styles.menu}
              onTap={() => c.toggleMission()}
              aria-label="미션 이벤트 알림"
              aria-pressed={c.isMissionOpen.value}
            >
              <div className={styles.missionTop}>
                <span className={styles.menuTitle}>미션 이벤트 알림</span>
                {c.isMissionOpen.value ? (
                  <IcoFoldUp width={16} height={16} />
                ) : (
                  <IcoFoldDown width={16} height={16} />
                )}
              </div>
              <div className={styles.menuLine}>
                출석체크, 만보기등에 대한 정보를 받을 수 있습니다.
              </div>
            </InkButton>
            {c.isMissionOpen.value && (
              <>
                <MarketingMenu
                  c={c}
                  title="- 출석체크"
                  mode="mssn_attend"
                  pushKey="isMssnAttendEnable"
                />
                <MarketingMenu c={c} title="- 만보기" mode="mssn_pdmt" pushKey="isMssnPdmtEnable" />
                <MarketingMenu
                  c={c}
                  title="- 행운복권"
                  mode="mssn_lotto"
                  pushKey="isMssnLottoEnable"
                />
                <MarketingMenu
                  c={c}
                  title={`- ${pktTitle !== '' ? pktTitle : '용돈봉투'}`}
                  mode="mssn_pocket"
                  pushKey="isMssnPktEnable"
                />
              </>
            )}
          </>
        )}
        <div className={styles.thin} />
        <div className={styles.bottom} />
      </div>
    </div>
  );
});

/**
 * What both kinds of row share. `mode` selects the state shown and `pushKey` is handed on with a
 * tap. Rows that leave `pushKey` out use 'isPushEnable', as the three marketing channels do, so
 * several modes can go with one key.
 */
interface RowProps {
  c: PushController;
  title: string;
  mode: string;
  pushKey?: string;
}

/** A switch's toggle picture, named by its state for assistive reading. */
const Toggle = ({ on }: { on: boolean }) => (
  <span role="img" aria-label={on ? '켜짐' : '꺼짐'} data-on={on}>
    <ImgToggle on={on} width={44} height={24} />
  </span>
);

/** A tap asks for the opposite of the shown state; "깃털열매 알림" is never asked first. */
function tap(c: PushController, pushKey: string, mode: string): void {
  // Read at the time of the tap and not taken from the last render: a switch that is on gives
  // false, a request to turn it off. Nothing is flipped here, so the picture stays as it is until
  // the controller's state changes.
  const on = !c.isOn(mode);
  // The test is on the mode, so the title can be reworded without changing which row skips the
  // dialog.
  if (mode === 'buy') void c.checkArm(pushKey, mode, on);
  else c.showConfirmDialog(pushKey, mode, on);
}

/** `_menu`: title and toggle, a grey line below and a thin separator under it. */
const Menu = observer(function Menu({
  c,
  title,
  mode,
  pushKey = 'isPushEnable',
  line,
}: RowProps & { line: string }) {
  // Looked up by mode and not by `pushKey`. Reading it during the observer's render is what lets
  // the toggle follow the controller.
  const on = c.isOn(mode);
  return (
    <InkButton className={styles.menu} onTap={() => tap(c, pushKey, mode)} aria-label={title}>
      <div className={styles.menuTop}>
        <span className={styles.menuTitle}>{title}</span>
        <Toggle on={on} />
      </div>
      <div className={styles.menuLine}>{line}</div>
    </InkButton>
  );
});

/** `marketingMenu`: a compact row of a title and the toggle. */
const MarketingMenu = observer(function MarketingMenu({
  c,
  title,
  mode,
  pushKey = 'isPushEnable',
}: RowProps) {
  // Also by mode, which keeps the push, text message and mail rows apart although they pass the
  // same default key.
  const on = c.isOn(mode);
  return (
    <InkButton className={styles.marketing} onTap={() => tap(c, pushKey, mode)} aria-label={title}>
      <span>{title}</span>
      <Toggle on={on} />
    </InkButton>
  );
});
