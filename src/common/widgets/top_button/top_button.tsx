import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Constants } from '../../../core/data/constants';
import { InkButton } from '../ink_button';
import { IcoTopN } from './top_button_icons';
import { giveWayProps, useGiveWay } from './use_give_way';
import styles from './top_button.module.css';

/**
 * What the button uses of a list screen's controller: whether its list is scrolled far enough
 * (the screens set it at 50 px or more) and the scroll of that list.
 */
export interface TopButtonMembers {
  readonly hasSeparator: { readonly value: boolean };
  readonly scrollCtrl: { jumpTo(offset: number): void };
}

/**
 * The scroll-to-top button at the bottom right of a list's stack, shown while the list is
 * scrolled; a tap jumps the list to its top, and the screen's own scroll listener hides it. At
 * rest over a control of the list it gives way to it.
 */
export const TopButton = observer(function TopButton({
  controller,
}: {
  controller: TopButtonMembers;
}) {
  const shown = controller.hasSeparator.value;
  const [ref, givenWay] = useGiveWay<HTMLDivElement>(shown);
  return (
    <div
      ref={ref}
      {...giveWayProps(givenWay, styles.topButton)}
      // Hidden below the stack's edge, where it takes no taps.
      style={{ right: px(12), bottom: px(shown ? 12 + Constants.safeAreaBottom : -62) }}
      data-testid="top-button"
      data-shown={shown || undefined}
      inert={!shown || givenWay || undefined}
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
