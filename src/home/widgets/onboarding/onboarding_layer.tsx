/*
 * Chooses which onboarding layer to draw over home and connects it to the onboarding manager. The
 * outer observer decides whether anything shows; the inner component picks the layer by type and
 * passes the manager's event handler down, so every choice ends up in the manager. The web layer
 * is loaded lazily and draws nothing while its code arrives.
 */
import { lazy, Suspense } from 'react';
import { Constants } from '../../../core/data/constants';
import { observer } from '../../../toolkit/view';
import { EvaluateJs } from '../../../webview/data/evaluate_js';
import type { MainController } from '../../controllers/main_controller';
import type { OnboardingManager } from '../../controllers/onboarding_manager';
import { TypeA } from './type_a';
import { TypeB } from './type_b';
import styles from './onboarding.module.css';

// The web onboarding's page comes with its first showing, not with home's layers.
const TypeC = lazy(() =>
  import('../../../webview/widgets/onboarding/type_c').then((m) => ({ default: m.TypeC })),
);

/** The layer of the onboarding's type while its state is 1. */
export const OnboardingLayer = observer(function OnboardingLayer({
  controller,
}: {
  controller: MainController;
}) {
  const manager = controller.onboardingManager;
  // The manager may not exist yet; the check must come first, since `showState` is read from it.
  if (manager === undefined || manager.showState.value !== 1) return null;
  return <LayerByType manager={manager} />;
});

function LayerByType({ manager }: { manager: OnboardingManager }) {
  const image = manager.bannerInfo?.image;
  switch (manager.type) {
    case 'a':
      // The handler is passed as a bare reference, so it has to work without being called on the
      // manager.
      return <TypeA imageUrl={image} onEvent={manager._proceedEvent} />;
    case 'b':
      return <TypeB imageUrl={image} onEvent={manager._proceedEvent} />;
    case 'c': {
      const url = manager.onBoardUrl;
      // Without an address there is no page to load, so not even the touch-catching wrapper is
      // drawn.
      if (url === '') return null;
      return (
        <div className={styles.web} onPointerDown={() => EvaluateJs.touchEventJs()}>
          <Suspense fallback={null}>
            <TypeC
              url={url}
              onEvent={manager._proceedEvent}
              onCreated={(ctrl) => manager.onPageCreated(ctrl, Constants.safeAreaTop)}
            />
          </Suspense>
        </div>
      );
    }
    default:
      return null;
  }
}
