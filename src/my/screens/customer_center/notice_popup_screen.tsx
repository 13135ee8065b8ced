/*
 * Shows a single notice in a closable page, fetched by its own controller rather than read from an
 * open list. The page makes that controller from the route's "idx" and registers it; the body then
 * watches its data and turns from a spinner into the shared notice view.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { ProgressRing } from '../../../common/widgets/progress_ring';
import { Safety } from '../../../core/safety/safety';
import { observer, registry, useOptionalRouteEntry } from '../../../toolkit';
import { NoticePopupController } from '../../controllers/notice_popup_controller';
import { CustomerCenterApi } from '../../network/customer_center_api';
import { openedIdx } from './opened_idx';
import styles from './faq_screen.module.css';
import detail from './customer_center_detail.module.css';
import { NoticeView } from './notice_detail_screen';
import { getScreenTitle } from '../../../utils/common/screen_titles';

const Body = observer(function Body({ c }: { c: NoticePopupController }) {
  const data = c.data.value;
  // The idx of the loaded data, not the route's, decides: as long as it is null the spinner stays.
  if (data.idx === null) {
    return (
      <div className={detail.spinner}>
        <ProgressRing />
      </div>
    );
  }
  return (
    <NoticeView
      title={data.title ?? ''}
      date={c.getTrimmedDate(data.regdate)}
      content={data.content}
    />
  );
});

/** "notice_popup": one notice a link names by its id, closed with a close button. */
export default function NoticePopupScreen() {
  const entry = useOptionalRouteEntry();
  // Made and registered as the page's state is set up, owned by its route; "idx" is read now.
  const [c] = useState(() => {
    // Inside the state initialiser, so redraws keep this controller instead of making another.
    const made = new NoticePopupController(new CustomerCenterApi(), openedIdx(entry));
    const put = () => registry.put(NoticePopupController, made);
    // With a route entry the registration runs under that entry as owner; without one it is made
    // directly. Both ways return the registered controller, which becomes the state.
    return entry === undefined ? put() : registry.withOwner(entry, put);
  });
  return (
    <div className={styles.screen} data-testid="notice-popup-screen">
      <CustomAppBar
        title={getScreenTitle('notice_detail')}
        isClose
        closeOnTap={() => Safety.safeBack({ closeOverlays: true })}
      />
      <Body c={c} />
    </div>
  );
}
