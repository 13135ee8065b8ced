/*
 * Draws the settings page as one scrolling column and passes its taps to Navigate or to the
 * SettingController. SettingScreen obtains the controller once and hands it to SettingView, the
 * observer that reads the reactive values and so redraws when one of them changes. The member
 * block hangs on the shared sign-in flag in Values, the migration block on a flag of the
 * controller. ArrowRow is exported because the list of agreement documents builds its rows from it
 * as well.
 */
import { useState, type ReactNode } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { Values } from '../../../core/data/values';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import { ImgToggle } from '../../../search/widgets/search_icons';
import { observer, registry, type PageProps } from '../../../toolkit';
import { SettingController } from '../../controllers/setting_controller';
import { IcoRowArrow } from './setting_icons';
import styles from './setting.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** The legal pages of "부가정보", by page type; their titles are the screen titles. */
const INFO_PAGES = ['privacy', 'terms_and_service_list', 'teenager', 'biz'] as const;
/**
 * Needed because a page type and its title key can differ: the page terms_and_service_list takes
 * the title of terms_and_service. The Record type makes the compiler demand an entry here for each
 * type added to INFO_PAGES.
 */
const INFO_TITLE_TYPES: Record<(typeof INFO_PAGES)[number], string> = {
  privacy: 'privacy',
  terms_and_service_list: 'terms_and_service',
  teenager: 'teenager',
  biz: 'biz',
};

/** "setting": the member id, notifications, migration, auto-play, legal pages and versions. */
export default function SettingScreen({ entry }: PageProps) {
  // The route has no binding: the page finds (or makes) its controller, owned by the route.
  const [c] = useState(() => registry.withOwner(entry, () => Safety.safeFind(SettingController)));
  // This component is no observer and reads no reactive value; the redraws happen in SettingView,
  // while useState keeps the same controller across renders.
  return <SettingView c={c} />;
}

/**
 * Takes the type first and returns the tap handler, so open('push_setting') in the markup
 * navigates on the tap and not while the page is being drawn.
 */
const open = (type: string) => () => Navigate.moveTo({ type });

export function Heading({ children }: { children: ReactNode }) {
  return <div className={styles.heading}>{children}</div>;
}

/** A row with its title on the left and an arrow on the right. */
export function ArrowRow({ title, onTap }: { title: ReactNode; onTap: () => unknown }) {
  // The whole row is the tap target, not just the arrow. The title may be any node, which lets the
  // terms list add a mark such as "(필수)" behind the text.
  return (
    <InkButton className={styles.row} onTap={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      <IcoRowArrow width={16} height={16} />
    </InkButton>
  );
}

/**
 * Auto-play has no local state here: the toggle sends the negation of c.autoPlay.value to the
 * controller, and the picture and aria-pressed follow that same value on the next draw.
 */
const SettingView = observer(function SettingView({ c }: { c: SettingController }) {
  // Decides only whether the latest-version button shows a splash. The tap calls moveToAppStore
  // either way, and a rejection of that call ends in the log instead of as an unhandled promise
  // rejection.
  const update = c.isAvailableUpdate();
  return (
    <div className={styles.screen} data-testid="setting-screen">
      <CustomAppBar
        title={getScreenTitle('setting')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div className={styles.scroll}>
        {Values.instance.isSignIn.value && (
          <div className={styles.member} data-testid="setting-member">
            접속중인 아이디
            <div className={styles.memberId}>{c.mmbrId.value}</div>
          </div>
        )}
        <Heading>알림</Heading>
        <ArrowRow title="알림설정" onTap={open('push_setting')} />
        {c.isMigrationAvailable.value && (
          <>
            <Heading>사용 이력 연동</Heading>
            <div className={styles.migration}>
              <InkButton onTap={() => c.postUserDataMigration()}>
                <div className={styles.menuTitle}>사용 이력 연동</div>
                <div className={styles.marketingLine}>
                  구버전 깃털열매에서 사용한 이력을 연동할 수 있습니다.
                </div>
              </InkButton>
              <span
                role="link"
                tabIndex={0}
                className={styles.migrationLink}
                onClick={() => void Navigate.moveTo({ type: 'service_upgrade' })}
              >
                상세정책보기
              </span>
            </div>
          </>
        )}
        <Heading>동영상 자동재생</Heading>
        <div className={styles.plainRow}>
          <span>동영상 자동재생 설정</span>
          <InkButton
            onTap={() => c.setAutoPlayVod(!c.autoPlay.value)}
            aria-label="동영상 자동재생 설정"
            aria-pressed={c.autoPlay.value}
          >
            <ImgToggle on={c.autoPlay.value} width={44} height={24} />
          </InkButton>
        </div>
        <div className={styles.autoLine}>
          {'자동설정 해지시에는 WIFI환경에서도 동영상이\n자동으로 재생 되지 않습니다.'}
        </div>
        <Heading>부가정보</Heading>
        {INFO_PAGES.map((type) => (
          <ArrowRow key={type} title={getScreenTitle(INFO_TITLE_TYPES[type])} onTap={open(type)} />
        ))}
        <Heading>버전정보</Heading>
        <div className={styles.versions}>
          <div className={styles.version}>
            현재버전
            <span className={styles.versionValue}>{c.versionName}</span>
          </div>
          <div className={styles.split} />
          <InkButton
            className={styles.version}
            withSplash={update}
            onTap={() => c.moveToAppStore().catch((e: unknown) => Log.d(`[Setting] ${String(e)}`))}
            aria-label="최신버전"
          >
            최신버전
            <span className={[styles.versionValue, styles.latest].join(' ')}>
              {c.latestVersion.value}
            </span>
          </InkButton>
        </div>
        <div className={styles.bottom} />
      </div>
    </div>
  );
});
