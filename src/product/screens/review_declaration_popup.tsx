/*
 * Lets the shopper pick one reason for reporting a review, or block the writer without picking
 * any. The choice lives in the controller: a tapped row hands over its index, and the list and the
 * report button redraw from the controller's values. Reporting and blocking are both handed to the
 * controller. It is looked up with the shared route arguments overlaid by the entry's own, so the
 * entry wins where both name the same key.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { InkButton } from '../../common/widgets/ink_button';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { Navigate } from '../../core/routes/navigate';
import { observer, px, type PageProps } from '../../toolkit';
import { ReviewDeclarationController } from '../controllers/review_declaration_controller';
import { RadioMark } from '../widgets/review/review_icons';
import styles from './review_declaration_popup.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

/**
 * Shared by the app bar's cross and the cancel button, so both ways out behave alike.
 */
const close = () => Safety.safeBack({ closeOverlays: true });

/** The reasons the shop lists, one radio row each. */
const DeclarationListView = observer(function DeclarationListView({
  ctrl,
}: {
  ctrl: ReviewDeclarationController;
}) {
  const reasons = ctrl.reasons.value;
  // The position means something only while `isSelected` is true. With position 0 and nothing
  // selected this gives -1, which matches no row, so the first reason isn't shown as chosen by
  // mistake.
  const selected = ctrl.isSelected.value ? ctrl.selectedPosition.value : -1;
  // The index passed on a tap is the row's place in `reasons`, so the drawn order must stay that
  // of the list. A reason without text still takes up its row, which keeps later indexes right,
  // and one without a code uses its index as key.
  return (
    <div className={styles.reasons} role="radiogroup" data-testid="declaration-reasons">
      {reasons.map((reason, i) => (
        <InkButton
          key={reason.code ?? i}
          className={styles.reason}
          onTap={() => ctrl.setSelectedPosition(i)}
          aria-pressed={i === selected}
          data-testid="declaration-reason"
        >
          <RadioMark chosen={i === selected} width={20} height={20} />
          <span>{reason.value ?? ''}</span>
        </InkButton>
      ))}
    </div>
  );
});

/** "review_declaration_popup": report a review for a reason, or block its writer. */
export const ReviewDeclarationPopup = observer(function ReviewDeclarationPopup({
  entry,
}: PageProps) {
  // The binding has made it from the route's arguments; a page opened without one makes its own.
  const [ctrl] = useState(() =>
    Safety.safeFind(ReviewDeclarationController, { arg: { ...Navigate.args, ...entry.args } }),
  );
  // Changes only the look of the report button. The button can be pressed either way, so
  // `requestDeclaration` may be called with no reason chosen.
  const chosen = ctrl.isSelected.value;
  return (
    <div className={styles.page} data-testid="review-declaration-popup">
      <CustomAppBar title={getScreenTitle('review_declaration_popup')} isClose closeOnTap={close} />
      <div className={styles.ask}>신고 사유를 선택해 주세요.</div>
      <DeclarationListView ctrl={ctrl} />
      <div className={styles.divider} />
      <div className={styles.panel} style={{ paddingBottom: px(Constants.safeAreaBottom + 7) }}>
        <div className={styles.buttons}>
          <InkButton className={styles.cancel} onTap={close} data-testid="declaration-cancel">
            취소
          </InkButton>
          <InkButton
            className={[styles.report, chosen && styles.reportReady].filter(Boolean).join(' ')}
            onTap={() => ctrl.requestDeclaration()}
            data-testid="declaration-report"
          >
            신고하기
          </InkButton>
        </div>
        <div className={styles.blockRow}>
          <span>이 작성자의 후기를 차단할까요?</span>
          <InkButton
            className={styles.block}
            onTap={() => ctrl.requestBlock()}
            data-testid="declaration-block"
          >
            차단하기
          </InkButton>
        </div>
      </div>
    </div>
  );
});
