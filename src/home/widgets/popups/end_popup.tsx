/*
 * Shows the exit popup while the controller's `endPopupShown` is true, with the end banner set
 * inside the shared panel. Both buttons close it by clearing that flag; the left one first notes
 * the choice for today and the right one goes on to quit the app.
 */
import { RollingType } from '../../../common/controllers/common_banner_controller';
import { Values } from '../../../core/data/values';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import type { MainController } from '../../controllers/main_controller';
import { PopupPanel } from './popup_panel';
import { NOT_TODAY } from './start_popup';

/** The exit banners the end flow opens: off for today, or leave the app. */
export const EndPopup = observer(function EndPopup({ controller }: { controller: MainController }) {
  if (!controller.endPopupShown.value) return null;
  return (
    <PopupPanel
      testId="end-popup"
      rollingType={RollingType.end}
      full={Values.instance.bannerList?.isFullEnd ?? false}
      radius={9}
      left={{
        label: NOT_TODAY,
        onTap: () => {
          controller.setNotShowTodayEndPopup();
          controller.endPopupShown.value = false;
        },
      }}
      right={{
        label: '종료',
        // The flag is cleared before the exit starts, so closing does not depend on how
        // `systemExit` ends: its result is not awaited.
        onTap: () => {
          controller.endPopupShown.value = false;
          void Common.systemExit();
        },
      }}
    />
  );
});
