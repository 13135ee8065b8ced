import { useState, type SyntheticEvent } from 'react';
import { logCommon } from '../../common/controllers/event_log';
import { Values } from '../../core/data/values';
import { registry } from '../../toolkit';
import { observer } from '../../toolkit/view';
import { MainBinding } from '../bindings/main_binding';
import { MainController } from '../controllers/main_controller';
import { BottomBar } from '../widgets/bottom_bar';
import { interestItemKey, reviewItemKey } from './main_screen_keys';
import styles from './main_screen.module.css';

/**
 * The home route until the home screen lands: the menu's tab names, read once (the menu stands
 * in `Values` before "/home" opens), and the bottom bar.
 */
export default function MainScreen() {
  // The first draw registers the route's controllers and makes the home controller.
  const [controller] = useState(() => {
    MainBinding.dependencies();
    return registry.find(MainController);
  });
  const tabs = Values.instance.gnbList ?? [];
  return (
    <div className={styles.main} data-testid="main-screen">
      <nav className={styles.tabs} aria-label="메뉴">
        {tabs.map((tab, i) => (
          <span
            key={`${tab.type ?? ''}-${tab.idx ?? ''}-${i}`}
            className={styles.tab}
            data-tab-type={tab.type ?? ''}
          >
            {tab.name ?? ''}
          </span>
        ))}
      </nav>
      <div className={styles.body}>
        <HomeBottomBar controller={controller} />
      </div>
    </div>
  );
}

// Sideways drags that start on the bar stay on it: the tab pager never sees them.
const keep = (e: SyntheticEvent) => e.stopPropagation();

/** Drawn again on each new badges record and each show or hide. */
const HomeBottomBar = observer(function HomeBottomBar({
  controller,
}: {
  controller: MainController;
}) {
  const badges = Values.instance.badgesInfo.value.badges;
  return (
    <div
      className={styles.bottomBar}
      onPointerDown={keep}
      onPointerMove={keep}
      onTouchStart={keep}
      onTouchMove={keep}
    >
      <BottomBar
        items={Values.instance.bottomBarItems}
        badges={badges}
        showing={controller.showBottomBar.value}
        screen="home"
        reviewItemKey={reviewItemKey}
        interestItemKey={interestItemKey}
        onTap={(type, menuId, index) => {
          controller.navigate(type);
          logCommon('main_bottom', { type: menuId, listnum: index });
        }}
      />
    </div>
  );
});
