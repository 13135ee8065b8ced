import { useState } from 'react';
import { configureCommonRollingBanner } from '../../common/widgets/common_rolling_banner';
import { configureSplash } from '../../splash/controllers/splash_hooks';
import { registry } from '../../toolkit';
import type { MainController } from '../controllers/main_controller';
import {
  PopupController,
  popupControllerOf,
  registeredPopupController,
} from '../controllers/popup_controller';
import { registeredMainController } from '../controllers/main_controller';
import { HomeFloating } from '../widgets/floating/home_floating';
import { OnboardingLayer } from '../widgets/onboarding/onboarding_layer';
import { EndPopup } from '../widgets/popups/end_popup';
import { StartPopup } from '../widgets/popups/start_popup';
import { HomeTooltips } from '../widgets/tooltips/home_tooltips';
import { homeLayers } from './home_layers';

/** The start popup of this route (made with the first draw) and the end popup. */
function HomePopups({ controller }: { controller: MainController }) {
  const [popup] = useState(() => popupControllerOf(registry));
  return (
    <>
      {popup !== undefined && <StartPopup controller={popup} />}
      <EndPopup controller={controller} />
    </>
  );
}

/** Lays the home screen's overlays into its layers and lets the other layers reach them. */
export function installHomeOverlays(): void {
  homeLayers.floatingButtons = HomeFloating;
  homeLayers.hints = HomeTooltips;
  homeLayers.onboarding = OnboardingLayer;
  homeLayers.popups = HomePopups;
  configureCommonRollingBanner({
    closeStartPopup: () => registeredPopupController()?.removeController(),
    hideEndPopup: () => registeredMainController()?.closeEndPopup(),
  });
  configureSplash({
    deleteStartPopup: () => {
      registeredPopupController()?.removeController();
      if (registry.isRegistered(PopupController)) registry.delete(PopupController);
    },
  });
}
