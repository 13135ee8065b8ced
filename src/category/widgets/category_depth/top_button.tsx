/*
 * Keeps a button mounted that jumps the category list back to its start, and slides it in or out
 * of view through its bottom offset as the controller's flag changes.
 */
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Constants } from '../../../core/data/constants';
import { InkButton } from '../../../common/widgets/ink_button';
import type { CategoryListMembers } from '../../controllers/category_list_controller';
import { IcoTopN } from '../category_icons';
import styles from './category_blocks.module.css';

/** The scroll-to-top button, shown while the list is scrolled 50 or more. */
export const TopButton = observer(function TopButton({
  controller,
}: {
  controller: CategoryListMembers;
}) {
  const shown = controller.hasSeparator.value;
  // Hidden, the 50 high picture sits at −62, which leaves its top 12 below the container's edge.
  // Shown, it stands 12 above the bottom safe area.
  return (
    <div
      className={styles.topButton}
      style={{ right: px(12), bottom: px(shown ? 12 + Constants.safeAreaBottom : -62) }}
      data-testid="top-button"
      data-shown={shown || undefined}
    >
      <InkButton
        onTap={() => controller.scrollCtrl.jumpTo(0)}
        borderRadius={25}
        aria-label="맨 위로"
      >
        <IcoTopN width={50} height={50} />
      </InkButton>
    </div>
  );
});
