import { Values } from '../../core/data/values';
import styles from './main_screen.module.css';

/**
 * The home route until the home screen lands: the menu's tab names, read once (the menu stands
 * in `Values` before "/home" opens).
 */
export default function MainScreen() {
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
