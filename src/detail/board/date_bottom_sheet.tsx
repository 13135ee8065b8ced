/*
 * Lets the member pick the listing's period in a sheet that slides over the list. Taps on the grid
 * change only a local pending index, and the confirm button writes it to the controller's
 * periodIndex, whose listener reloads the list. Both buttons leave through the same close
 * function, which plays the slide-out, takes the route off and then runs the follow-up, if one was
 * given.
 */
import { useRef, useState } from 'react';
import { navigator, observer, Rx, useRouteEntry } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { IcoBsClose } from '../../common/widgets/page_icons';
import { InkButton } from '../../common/widgets/ink_button';
import type { BoardListController } from './board_list_controller';
import styles from './board.module.css';

/** How long the sheet takes to slide in and out. */
const SLIDE_MS = 100;
/** Black at 50 %, under the sheet. */
const SHEET_BARRIER = 0x80000000;

/** The period picker: a choice is pending until "조회하기" takes it. */
export const DateBottomSheet = observer(function DateBottomSheet({
  controller,
}: {
  controller: BoardListController;
}) {
  const entry = useRouteEntry();
  // Starts at the period now in force and belongs to this opening alone, so closing with the X
  // drops the choice and the list stays as it was.
  const [pendingIndex] = useState(
    () => new Rx(controller.periodIndex.peek(), 'DateBottomSheet.pendingIndex'),
  );
  const [closing, setClosing] = useState(false);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true and cannot go back twice.
  const leaving = useRef(false);
  const close = (then?: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    setClosing(true);
    // The route stays for the 100 ms of the slide, as removing it sooner would cut the animation
    // off.
    setTimeout(() => {
      // Goes back only while this sheet is the top route; if something else is on top by then,
      // that is left alone, and the follow-up still runs.
      if (navigator.current === entry) Safety.safeBack();
      then?.();
    }, SLIDE_MS);
  };
  const pending = pendingIndex.value;
  return (
    <div className={closing ? styles.slideOut : styles.slideIn}>
      <div
        className={styles.sheet}
        style={{ paddingBottom: px(Constants.safeAreaBottom + 16) }}
        data-testid="date-bottom-sheet"
      >
        <div className={styles.sheetHeader}>
          <span>기간</span>
          <InkButton onTap={() => close()} aria-label="닫기">
            <IcoBsClose width={22} height={22} />
          </InkButton>
        </div>
        <div className={styles.grid}>
          {controller.periodLabels.map((label, i) => (
            <InkButton
              key={label}
              className={[styles.cell, i === pending && styles.pending].filter(Boolean).join(' ')}
              onTap={() => {
                pendingIndex.value = i;
              }}
              aria-pressed={i === pending}
            >
              {label}
            </InkButton>
          ))}
        </div>
        <InkButton
          className={styles.redButton}
          onTap={() =>
            close(() => {
              // Read when the slide has ended, not at the tap. Picking "3개월" stores 2, and the
              // list then asks with the code '3M' at the same index.
              controller.periodIndex.value = pendingIndex.peek();
            })
          }
        >
          조회하기
        </InkButton>
      </div>
    </div>
  );
});

/** Opens the period picker over the list; resolves once it has closed. */
export function showDateBottomSheet(controller: BoardListController): Promise<unknown> {
  // Taps on the barrier do not dismiss the sheet, so they cannot bypass the slide-out in close.
  return navigator.open({
    kind: 'bottomSheet',
    name: 'date_bottom_sheet',
    barrierDismissible: false,
    barrierColor: SHEET_BARRIER,
    page: () => <DateBottomSheet controller={controller} />,
  });
}
