/*
 * Draws a round picture button when there is an image, and nothing otherwise.
 */
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Navigate } from '../../../core/routes/navigate';
import { giveWayProps, useGiveWay } from '../../../common/widgets/top_button/use_give_way';
import styles from './floating.module.css';

/** The round event picture of the home tab's floating banner; opens the page it names. */
export function FloatingButton({
  type,
  image,
}: {
  type: string | null | undefined;
  image: string | null | undefined;
}) {
  const drawn = image != null && image !== '';
  // Called before the early return because React needs the same hooks in the same order on every
  // render; `drawn` tells it whether there is a button at all.
  const [ref, givenWay] = useGiveWay<HTMLButtonElement>(drawn);
  if (!drawn) return null;
  return (
    <button
      ref={ref}
      type="button"
      {...giveWayProps(givenWay, styles.event)}
      onClick={() => {
        // A banner without a type still shows its picture, but tapping it does nothing.
        if (type != null && type !== '') void Navigate.moveTo({ type });
      }}
      data-testid="floating-event-button"
    >
      <CommonNetworkImage imageUrl={image} width={64} height={64} fit="cover" borderRadius={32} />
    </button>
  );
}
