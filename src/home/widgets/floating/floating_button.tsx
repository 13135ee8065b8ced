import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Navigate } from '../../../core/routes/navigate';
import styles from './floating.module.css';

/** The round event picture of the home tab's floating banner; opens the page it names. */
export function FloatingButton({
  type,
  image,
}: {
  type: string | null | undefined;
  image: string | null | undefined;
}) {
  if (image == null || image === '') return null;
  return (
    <button
      type="button"
      className={styles.event}
      onClick={() => {
        if (type != null && type !== '') void Navigate.moveTo({ type });
      }}
      data-testid="floating-event-button"
    >
      <CommonNetworkImage imageUrl={image} width={64} height={64} fit="cover" borderRadius={32} />
    </button>
  );
}
