/*
 * The popup, floating button, onboarding and tooltip views are gathered here so that one dynamic
 * import brings them in together. A static import of this module elsewhere would pull them all
 * into the importing chunk.
 */
import { useState } from 'react';
import { registry } from '../../toolkit';
import type { MainController } from '../controllers/main_controller';
import { popupControllerOf } from '../controllers/popup_controller';
import { EndPopup } from '../widgets/popups/end_popup';
import { StartPopup } from '../widgets/popups/start_popup';

export { HomeFloating } from '../widgets/floating/home_floating';
export { OnboardingLayer } from '../widgets/onboarding/onboarding_layer';
export { HomeTooltips } from '../widgets/tooltips/home_tooltips';

/** The start popup of this route (made with its first draw) and the end popup. */
export function HomePopups({ controller }: { controller: MainController }) {
  // Looked up once, in the state initializer: later draws keep the first answer, and an undefined
  // one leaves the start popup out.
  const [popup] = useState(() => popupControllerOf(registry));
  return (
    <>
      {popup !== undefined && <StartPopup controller={popup} />}
      <EndPopup controller={controller} />
    </>
  );
}
