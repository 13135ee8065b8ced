import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { navigator } from '../../toolkit';
import { Common } from '../../utils/common';
import { LoginScreenType } from '../../utils/enums';
import { ProductEventType } from '../data/enums';
import { openOnboardSheet } from '../widgets/onboard/widget_onboard';
import type { ProductController } from './product_controller';

// The answers of the sign-up sheet over the page.

/** An answer of the sign-up sheet. */
export function proceedOnbordingEvent(c: ProductController, event: ProductEventType): void {
  switch (event) {
    case ProductEventType.kakao:
      // One Kakao sign-in at a time, however often the button is tapped.
      if (Common.isKakaoRunning.peek()) return;
      Common.isKakaoRunning.value = true;
      c.kakaoLogin();
      break;
    case ProductEventType.sign_up:
    case ProductEventType.sign_in: {
      const type =
        event === ProductEventType.sign_up ? LoginScreenType.signup : LoginScreenType.origin;
      void Navigate.moveTo({ type: 'login', args: { type } });
      break;
    }
    case ProductEventType.close:
      Safety.safeBack();
      break;
  }
}

/** The sign-up sheet, over the page body once any other sheet, dialog or open panel is shut. */
export function showOnboardSheet(c: ProductController): void {
  if (c.bodyKey.current === null) return;
  if (navigator.isBottomSheetOpen || navigator.isDialogOpen) Safety.safeBack();
  if (c.panelPosition.peek() === 1) c.animatePanel(false);
  openOnboardSheet(c);
}
