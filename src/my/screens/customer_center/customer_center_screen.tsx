/*
 * Lays out the help desk as one scrolling page: short notice and FAQ lists, two inquiry links,
 * three contact buttons and the centre's text. The lists come from the controller, and the centre
 * text from the app-wide version info. Taps on titles, rows and inquiries go through one
 * navigation helper, while the contact buttons call shared helpers directly. The small observer
 * components each read their own value, apart from the page that holds them.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Boundary } from '../../../common/widgets/boundary';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { CustomerCenterController } from '../../controllers/customer_center_controller';
import {
  ArrowMyMore,
  IcoNew,
  IcoQSmall,
  IcoSetCall,
  IcoSetContact,
  IcoSetKakaotalk,
  IcoSetMass,
  IcoSetPlus,
} from '../../widgets/customer_center_icons';
import { ArrowlS } from '../../widgets/my_icons';
import styles from './customer_center.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** The short lists show from this many entries on. */
const SHORT_LIST_FROM = 3;

/**
 * Returns a handler rather than navigating, so it can be called while drawing; the move happens on
 * the tap. The void drops moveTo's result, so the handler returns nothing.
 */
const move = (type: string) => () => void Navigate.moveTo({ type });
const Line = () => <Boundary lineHeight={1} lineColor={0xffeeeeee} blockHeight={0} />;

/**
 * The aria-label includes the title because the visible "더보기" is the same in both sections and
 * would not tell the buttons apart.
 */
function SectionTitle({ title, onMore }: { title: string; onMore: () => unknown }) {
  return (
    <div className={styles.sectionTitle}>
      <span>{title}</span>
      <InkButton className={styles.more} onTap={onMore} aria-label={`${title} 더보기`}>
        더보기
        <ArrowlS width={6} height={10} />
      </InkButton>
    </div>
  );
}

/**
 * Shared by both short lists: the caller gives what goes before the arrow. The line is drawn under
 * each row, the last one included.
 */
function ListRow({ children, onTap }: { children: ReactNode; onTap: () => unknown }) {
  return (
    <>
      <InkButton className={styles.listRow} onTap={onTap} data-testid="cs-row">
        {children}
        <span className={styles.rowArrow}>
          <ArrowMyMore width={16} height={16} />
        </span>
      </InkButton>
      <Line />
    </>
  );
}

const NoticeRows = observer(function NoticeRows({ c }: { c: CustomerCenterController }) {
  const notices = c.noticeList.value;
  // Two notices draw nothing and three draw all three. The section title stays, as it is drawn by
  // the screen and not here.
  if (notices.length < SHORT_LIST_FROM) return null;
  // A row opens the notice list, not the notice tapped, so no position is passed. The new mark
  // accepts "y" and "Y"; a null flag becomes an empty string and shows no mark.
  return (
    <div data-testid="cs-notices">
      {notices.map((notice, i) => (
        <ListRow key={i} onTap={move('notice')}>
          <span className={styles.rowTitle}>{notice.title ?? ''}</span>
          {(notice.newYn ?? '').toUpperCase() === 'Y' && (
            <span className={styles.newIcon} data-testid="cs-new">
              <IcoNew width={14} height={14} />
            </span>
          )}
        </ListRow>
      ))}
    </div>
  );
});

const FaqRows = observer(function FaqRows({ c }: { c: CustomerCenterController }) {
  const faqs = c.faqList.value;
  // The limit is applied to each list by itself, so the FAQ rows can show while the notices do
  // not, and the reverse.
  if (faqs.length < SHORT_LIST_FROM) return null;
  // Spaces around a title are trimmed, and a null title leaves a row with just its question mark.
  // As with the notices, a tap opens the whole list.
  return (
    <div data-testid="cs-faqs">
      {faqs.map((faq, i) => (
        <ListRow key={i} onTap={move('faq')}>
          <span className={styles.qIcon}>
            <IcoQSmall width={16} height={16} />
          </span>
          <span className={styles.rowTitle}>{(faq.title ?? '').trim()}</span>
        </ListRow>
      ))}
    </div>
  );
});

/**
 * The type is the route to open, passed to moveTo with no arguments.
 */
function InquiryRow({ icon, title, type }: { icon: ReactNode; title: string; type: string }) {
  return (
    <InkButton className={styles.inquiryRow} onTap={move(type)}>
      <span className={styles.inquiryIcon}>{icon}</span>
      <span className={styles.inquiryTitle}>{title}</span>
      <span className={styles.rowArrow}>
        <ArrowMyMore width={16} height={16} />
      </span>
    </InkButton>
  );
}

/**
 * Takes a handler instead of a route type, since the contact buttons call Common's helpers and do
 * not go through the navigation helper.
 */
function ContactButton({
  icon,
  title,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => unknown;
}) {
  return (
    <InkButton className={styles.contact} onTap={onTap}>
      {icon}
      <span className={styles.contactTitle}>{title}</span>
    </InkButton>
  );
}

/**
 * Kept as its own observer so that the version info is read here and not in the whole screen. With
 * no text the paragraph is still drawn, empty.
 */
const CsInfo = observer(function CsInfo() {
  return <p className={styles.csInfo}>{Values.instance.versionInfo.value.csInfm ?? ''}</p>;
});

/** "customer_center": the member's help desk. */
export default function CustomerCenterScreen() {
  const c = useController(CustomerCenterController);
  const scroller = useRef<HTMLDivElement>(null);
  // The ref is filled by the time effects run. The handle is released when the screen closes or
  // the controller changes, so the controller is not left holding an element that is gone.
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const attached = c.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [c]);
  // The two chat buttons call the same helper and differ only in its flag: false to add the shop
  // as a friend, true to ask by chat.
  return (
    <div className={styles.screen} data-testid="customer-center-screen">
      <CustomAppBar
        title={getScreenTitle('customer_center')}
        isBack
        withHome
        homeOnTap={move('home')}
        hasSeparator={c.hasSeparator}
      />
      <div className={styles.scroll} ref={scroller} onScroll={() => c.scrollCtrl.notify()}>
        <SectionTitle title="공지사항" onMore={move('notice')} />
        <Line />
        <NoticeRows c={c} />
        <Boundary />
        <SectionTitle title="자주 묻는 질문" onMore={move('faq')} />
        <Line />
        <FaqRows c={c} />
        <Boundary />
        <InquiryRow
          icon={<IcoSetContact width={22} height={22} />}
          title="입점/제휴 문의"
          type="partnership_inquire"
        />
        <Line />
        <InquiryRow
          icon={<IcoSetMass width={22} height={22} />}
          title="대량 구매 문의"
          type="bulk_inquire"
        />
        <Boundary />
        <div className={styles.contacts}>
          <ContactButton
            icon={<IcoSetPlus width={32} height={32} />}
            title="플친추가"
            onTap={() => Common.kakaoChatOrPlusFriend(false)}
          />
          <ContactButton
            icon={<IcoSetKakaotalk width={32} height={32} />}
            title="카카오톡 문의"
            onTap={() => Common.kakaoChatOrPlusFriend(true)}
          />
          <ContactButton
            icon={<IcoSetCall width={32} height={32} />}
            title="전화 문의"
            onTap={() => Common.getViewCs()}
          />
        </div>
        <CsInfo />
        <div className={styles.bottomInset} />
      </div>
    </div>
  );
}
