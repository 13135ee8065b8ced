/*
 * Shows one notice taken from the list that is already open, without a request of its own. The
 * route's "idx" is checked and turned into a position once, then the title, date and body are read
 * through the list's controller. The view that draws them takes plain values, so the popup page
 * can use it too.
 */
import { useState } from 'react';
import { Boundary } from '../../../common/widgets/boundary';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { Navigate } from '../../../core/routes/navigate';
import { registry, useOptionalRouteEntry } from '../../../toolkit';
import { CommonWidget } from '../../../webview/widgets/common_widget';
import { noticeBody, NoticeController } from '../../controllers/notice_controller';
import { openedIdx } from './opened_idx';
import styles from './faq_screen.module.css';
import detail from './customer_center_detail.module.css';
import notice from './notice_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** The notice's title, date and body: the list's page and the popup's. */
export function NoticeView({
  title,
  date,
  content,
}: {
  title: string;
  date: string;
  /**
   * May be null or undefined; it is handed to noticeBody as it is.
   */
  content: string | null | undefined;
}) {
  return (
    <div className={detail.page}>
      <div className={detail.head}>
        <h2 className={detail.title}>{title}</h2>
        <div className={detail.date}>{date}</div>
      </div>
      <Boundary lineHeight={1} lineColor={0xffeeeeee} blockHeight={0} />
      <div className={notice.zoom} data-testid="notice-body">
        <CommonWidget url={noticeBody(content)} verticalDrag horizontalDrag />
      </div>
    </div>
  );
}

/** The position "idx" names in the open list; none when it names no row. */
function positionOf(idx: unknown, c: NoticeController | undefined): number | undefined {
  // Digits only, so "-1", "1.5", an empty string or a real number are refused, and Number always
  // gets a whole number of 0 or more.
  if (c === undefined || typeof idx !== 'string' || !/^\d+$/.test(idx)) return undefined;
  const position = Number(idx);
  // With three notices "2" gives 2, while "3" names no row.
  return position < c.noticeList.length ? position : undefined;
}

/** "notice_detail": a notice of the open list, by its position. */
export default function NoticeDetailScreen() {
  const entry = useOptionalRouteEntry();
  // As the route opened: the shared arguments are emptied after the push.
  const [shown] = useState(() => {
    // Only looks for a controller. If no list is registered, the page shows its bar and nothing
    // below it.
    const c = registry.tryFind(NoticeController);
    const position = positionOf(openedIdx(entry), c);
    // The controller is kept along with the position, so later redraws read from the same list
    // without asking the registry again.
    return c === undefined || position === undefined ? undefined : { c, position };
  });
  const row = shown?.c.noticeList.peek()[shown.position];
  return (
    <div className={styles.screen} data-testid="notice-detail-screen">
      <CustomAppBar
        title={getScreenTitle('notice_detail')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      {shown !== undefined && (
        <NoticeView
          title={row?.title ?? ''}
          date={shown.c.getTrimmedDate(shown.position)}
          content={row?.content}
        />
      )}
    </div>
  );
}
