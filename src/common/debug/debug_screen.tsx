import { useState } from 'react';
import { Safety } from '../../core/safety/safety';
import { useCarousel, type CarouselApi } from '../widgets/carousel';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { BasicInfo } from './basic_info';
import { DebugBinding, DebugController } from './debug_controller';
import { LogInfo } from './log_info';
import { SettingInfo } from './setting_info';
import styles from './debug_screen.module.css';

/** The log, between the summaries and the settings, is where the console opens. */
const LOG_PAGE = 1;

// Rows that scroll sideways themselves (the tag chips) keep their drags.
const watchDrag = (_api: CarouselApi, event: MouseEvent | TouchEvent) =>
  !(event.target instanceof Element && event.target.closest('[data-no-page-swipe]') !== null);

/** The hidden debug console: three pages side by side, swiped horizontally. */
export default function DebugScreen() {
  const [controller] = useState(() => {
    // The route table runs no bindings, so the page registers its controller (owned by its route).
    DebugBinding.dependencies();
    return Safety.safeFind(DebugController);
  });
  const [viewport, , ready] = useCarousel({ startIndex: LOG_PAGE, loop: false, watchDrag });
  return (
    <div className={styles.screen} data-testid="debug-screen">
      <CustomAppBar title="디버그 스크린" isBack />
      <div className={styles.viewport} ref={viewport}>
        <div
          className={styles.pages}
          // The log in view, where the carousel starts, until it takes over.
          style={ready ? undefined : { transform: `translateX(${-100 * LOG_PAGE}%)` }}
        >
          <div className={styles.page}>
            <BasicInfo controller={controller} />
          </div>
          <div className={styles.page}>
            <LogInfo controller={controller} />
          </div>
          <div className={styles.page}>
            <SettingInfo controller={controller} />
          </div>
        </div>
      </div>
    </div>
  );
}
