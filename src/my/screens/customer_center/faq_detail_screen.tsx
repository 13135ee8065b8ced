import { useState } from 'react';
import { Boundary } from '../../../common/widgets/boundary';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { Navigate } from '../../../core/routes/navigate';
import { registry, useOptionalRouteEntry } from '../../../toolkit';
import { CommonWidget } from '../../../webview/widgets/common_widget';
import { FaqController } from '../../controllers/faq_controller';
import type { FaqList } from '../../models/faq_list_model';
import { IcoAMd, IcoQMd } from '../../widgets/customer_center_icons';
import { openedIdx } from './opened_idx';
import styles from './faq_screen.module.css';
import detail from './customer_center_detail.module.css';

/** The row of the open FAQ list that "idx" names; none when it names no row. */
function rowOf(idx: unknown): FaqList | undefined {
  if (typeof idx !== 'string' || !/^\d+$/.test(idx)) return undefined;
  const faq = registry.tryFind(FaqController);
  return faq?.faqList.peek()[Number(idx)];
}

/** "faq_detail": a question and its answer, from the open FAQ list's rows. */
export default function FaqDetailScreen() {
  const entry = useOptionalRouteEntry();
  // As the route opened: the shared arguments are emptied after the push.
  const [row] = useState(() => rowOf(openedIdx(entry)));
  return (
    <div className={styles.screen} data-testid="faq-detail-screen">
      <CustomAppBar
        title="자주 묻는 질문"
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div className={detail.question}>
        <span className={detail.mark}>
          <IcoQMd width={22} height={22} />
        </span>
        <span className={detail.questionTitle}>{(row?.title ?? '').trim()}</span>
      </div>
      <Boundary lineHeight={1} lineColor={0xffeeeeee} blockHeight={0} />
      <div className={detail.answer}>
        <span className={detail.mark}>
          <IcoAMd width={22} height={22} />
        </span>
        <div className={detail.body} data-testid="faq-answer">
          {row !== undefined && <CommonWidget url={row.content ?? ''} verticalDrag />}
        </div>
      </div>
    </div>
  );
}
