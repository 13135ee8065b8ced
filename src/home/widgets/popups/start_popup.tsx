/*
 * Shows the start banner set over home while the popup controller says so, in the panel shared
 * with the exit popup. Both buttons end in `removeController`; only the left one saves today's
 * choice first.
 */
import { RollingType } from '../../../common/controllers/common_banner_controller';
import { observer } from '../../../toolkit/view';
import type { PopupController } from '../../controllers/popup_controller';
import { PopupPanel } from './popup_panel';

export const NOT_TODAY = '오늘 그만 보기';

/** The app-start banners over home, until closed for the route or for the day. */
export const StartPopup = observer(function StartPopup({
  controller,
}: {
  controller: PopupController;
}) {
  if (!controller.showing.value) return null;
  // One flag drives both the panel's size and its corners: square at full size, radius 9 as a
  // card.
  const full = controller.isFullStart;
  return (
    <PopupPanel
      testId="start-popup"
      rollingType={RollingType.start}
      full={full}
      radius={full ? 0 : 9}
      left={{
        label: NOT_TODAY,
        onTap: () => {
          controller.saveTodayStart();
          controller.removeController();
        },
      }}
      right={{ label: '닫기', onTap: () => controller.removeController() }}
    />
  );
});
