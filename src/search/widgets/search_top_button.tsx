/*
 * Draws the button that returns a result list to its top. Visibility comes from the controller's
 * showTopButton, while the tap acts on the scroll state passed in, so a caller has to hand over
 * the list which that flag is about.
 */
import { InkButton } from '../../common/widgets/ink_button';
import { IcoTopN } from '../../common/widgets/top_button/top_button_icons';
import { giveWayProps, useGiveWay } from '../../common/widgets/top_button/use_give_way';
import { observer } from '../../toolkit';
import type { SearchController } from '../controllers/search_controller';
import type { ScrollState } from '../controllers/view_states';
import styles from './search_top_button.module.css';

/** The button over a result screen's list that takes it back to the top, shown once scrolled. */
export const SearchTopButton = observer(function SearchTopButton({
  controller: c,
  list,
}: {
  controller: SearchController;
  list: ScrollState;
}) {
  const shown = c.showTopButton.value;
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render.
  const [ref, givenWay] = useGiveWay<HTMLDivElement>(shown);
  if (!shown) return null;
  return (
    <div ref={ref} {...giveWayProps(givenWay, styles.top)}>
      <InkButton
        onTap={() => list.jumpToTop()}
        borderRadius={25}
        aria-label="맨 위로"
        data-testid="search-top-button"
      >
        <IcoTopN width={50} height={50} />
      </InkButton>
    </div>
  );
});
