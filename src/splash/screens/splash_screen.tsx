import { useState } from 'react';
import { observer, registry } from '../../toolkit';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { SplashBinding } from '../bindings/splash_binding';
import { SplashController } from '../controllers/splash_controller';
import { SplashIntro, splashLayerClass } from '../widgets/splash_intro';

/** The picture the server scheduled for this start, over the intro; nothing without one. */
const SplashImage = observer(function SplashImage({
  controller,
}: {
  controller: SplashController;
}) {
  const url = controller.splashImageUrl.value;
  if (url === '') return null;
  return (
    <div className={splashLayerClass} data-testid="splash-image">
      <CommonNetworkImage imageUrl={url} expand fit="cover" placeholderColor={0xfff9f9f9} />
    </div>
  );
});

/**
 * The page of "/splash". Its first lookup creates `SplashController`, which runs the start-up;
 * the lookup is idempotent, so a second render pass (StrictMode) finds the same controller.
 */
export default function SplashScreen() {
  const [controller] = useState(() => {
    SplashBinding.dependencies();
    return registry.find(SplashController);
  });
  return (
    <SplashIntro testId="splash">
      <SplashImage controller={controller} />
    </SplashIntro>
  );
}
