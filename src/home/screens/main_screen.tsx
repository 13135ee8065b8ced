import { useState } from 'react';
import { Values } from '../../core/data/values';
import { registry } from '../../toolkit';
import { MainBinding } from '../bindings/main_binding';
import { MainController } from '../controllers/main_controller';
import styles from './main_screen.module.css';

/**
 * The home route until the home screen lands: the menu's tab names, read once (the menu stands
 * in `Values` before "/home" opens).
 */
export default function MainScreen() {
  // The first draw registers the route's controllers and makes the home controller.
  useState(() => {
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
    </div>
  );
}
