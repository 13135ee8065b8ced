import { lazy, type ComponentType } from 'react';
import { configureCommonRollingBanner } from '../../common/widgets/common_rolling_banner';
import { afterStartDrawn } from '../../common/widgets/start_drawn';
import { Log } from '../../core/log/log';
import { configureSplash } from '../../splash/controllers/splash_hooks';
import { registry } from '../../toolkit';
import type { MainController } from '../controllers/main_controller';
import { PopupController, registeredPopupController } from '../controllers/popup_controller';
import { registeredMainController } from '../controllers/main_controller';
import { homeLayers } from './home_layers';
import type * as OverlayViews from './home_overlay_views';

type Views = typeof OverlayViews;

// None of the overlays is part of home's first frame: their views come in a chunk of their own,
// fetched once the shown tab has drawn its first rows (so it takes none of the connections those
// rows' reads and pictures need), and each slot draws nothing until it is in. Code that does not
// arrive leaves the slots empty rather than taking the home screen down.
let startDrawn: Promise<void> | undefined;
const views = () =>
  (startDrawn ??= new Promise<void>((resolve) => void afterStartDrawn(() => resolve()))).then(
    () => import('./home_overlay_views'),
  );
const NoLayer: ComponentType<{ controller: MainController }> = () => null;
const layer = (pick: (m: Views) => ComponentType<{ controller: MainController }>) =>
  lazy(() =>
    views().then(
      (m) => ({ default: pick(m) }),
      (error: unknown) => {
        Log.e(`[Home] overlays not loaded: ${String(error)}`);
        return { default: NoLayer };
      },
    ),
  );

/** Lays the home screen's overlays into its layers and lets the other layers reach them. */
export function installHomeOverlays(): void {
  homeLayers.floatingButtons = layer((m) => m.HomeFloating);
  homeLayers.hints = layer((m) => m.HomeTooltips);
  homeLayers.onboarding = layer((m) => m.OnboardingLayer);
  homeLayers.popups = layer((m) => m.HomePopups);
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
