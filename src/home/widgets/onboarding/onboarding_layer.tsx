import { Constants } from '../../../core/data/constants';
import { observer } from '../../../toolkit/view';
import { EvaluateJs } from '../../../webview/data/evaluate_js';
import { TypeC } from '../../../webview/widgets/onboarding/type_c';
import type { MainController } from '../../controllers/main_controller';
import type { OnboardingManager } from '../../controllers/onboarding_manager';
import { TypeA } from './type_a';
import { TypeB } from './type_b';
import styles from './onboarding.module.css';

/** The layer of the onboarding's type while its state is 1. */
export const OnboardingLayer = observer(function OnboardingLayer({
  controller,
}: {
  controller: MainController;
}) {
  const manager = controller.onboardingManager;
  if (manager === undefined || manager.showState.value !== 1) return null;
  return <LayerByType manager={manager} />;
});

function LayerByType({ manager }: { manager: OnboardingManager }) {
  const image = manager.bannerInfo?.image;
  switch (manager.type) {
    case 'a':
      return <TypeA imageUrl={image} onEvent={manager._proceedEvent} />;
    case 'b':
      return <TypeB imageUrl={image} onEvent={manager._proceedEvent} />;
    case 'c': {
      const url = manager.onBoardUrl;
      if (url === '') return null;
      return (
        <div className={styles.web} onPointerDown={() => EvaluateJs.touchEventJs()}>
          <TypeC
            url={url}
            onEvent={manager._proceedEvent}
            onCreated={(ctrl) => manager.onPageCreated(ctrl, Constants.safeAreaTop)}
          />
        </div>
      );
    }
    default:
      return null;
  }
}
