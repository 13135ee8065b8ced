import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { deviceDayNumber, deviceNow } from '../../utils/times';
import {
  DOUBLE_BACK_MESSAGE,
  DOUBLE_BACK_MS,
  END_POPUP_CLOSE_DATE,
  resetEndFlow,
  type EndFlowState,
} from './end_flow';
import { storedDay } from './popup_controller';

// Home's back key: the end flow's next tab, the end popup, the double press that ends the app.
// Home's first screen needs none of it, so it comes once that screen is drawn.

export function doubleBackToClose(s: EndFlowState, now: number = deviceNow()): void {
  const last = s.lastBackPressAt;
  s.lastBackPressAt = now;
  if (last !== undefined && now - last < DOUBLE_BACK_MS) void Common.systemExit();
  else Common.showSnackbar(DOUBLE_BACK_MESSAGE);
}

/** True when the end popup was opened; otherwise the double-press test ran. */
export async function showEndPopup(s: EndFlowState): Promise<boolean> {
  if (s.endBanners.length === 0) {
    doubleBackToClose(s);
    return false;
  }
  const stored = storedDay(await SharedPrefs.getString(END_POPUP_CLOSE_DATE));
  if (stored !== undefined && stored >= deviceDayNumber()) {
    s.endPopupShown.value = false;
    doubleBackToClose(s);
    return false;
  }
  s.endPopupShown.value = true;
  return true;
}

export async function homeBackKeyFlow(s: EndFlowState): Promise<void> {
  if (s.endPopupShown.peek()) {
    s.endPopupShown.value = false;
    void Common.systemExit();
    return;
  }
  const values = Values.instance;
  const queue = s.endFlowQueue;
  const usedUp =
    (s.endMenuList.length === 0 && values.currentHomeType === 'home') ||
    queue.length === 0 ||
    (queue.length === 1 && queue[0] === values.currentHomeIdx);
  if (usedUp) {
    if (await showEndPopup(s)) resetEndFlow(s);
    return;
  }
  s.endFlowActive = true;
  let next = queue.shift()!;
  if (next === values.currentHomeIdx && queue.length > 0) next = queue.shift()!;
  await Navigate.moveTo({ index: Common.menuIdToIndex(next) });
}
