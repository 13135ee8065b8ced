import { IcoBack } from '../../common/widgets/page_icons';
import { InkButton } from '../../common/widgets/ink_button';
import type { SearchController } from '../controllers/search_controller';
import styles from './search_back_button.module.css';

/** The search screens' back arrow: the same back handling as the device's back key. */
export function SearchBackButton({ controller: c }: { controller: SearchController }) {
  return (
    <InkButton
      className={styles.icon}
      onTap={() => c.backKeyInterceptor()}
      aria-label="뒤로"
      data-testid="search-back"
    >
      <IcoBack width={24} height={24} />
    </InkButton>
  );
}
