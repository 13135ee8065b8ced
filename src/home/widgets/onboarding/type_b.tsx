/*
 * Draws the onboarding banner as a small card that reports just two events, "banner" and "close",
 * through the same props as the sheet. It holds no state, so the card stays until its parent stops
 * rendering it.
 */
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Constants } from '../../../core/data/constants';
import { px } from '../../../toolkit/frame';
import { BtnLayerpopupJoin1Close } from './onboarding_icons';
import type { OnboardingLayerProps } from './type_a';
import styles from './onboarding.module.css';

/** The onboarding banner as a card floating over the bottom bar. */
export function TypeB({ imageUrl, onEvent }: OnboardingLayerProps) {
  // With no image the card still renders, holding only its close button.
  const image = imageUrl ?? '';
  // The card's bottom edge sits 12 design px above the bar: a total bar height of 60 gives
  // `px(72)`.
  return (
    <div
      className={styles.card}
      style={{ bottom: px(Constants.totalBottomBarHeight + 12) }}
      data-testid="onboarding-type-b"
    >
      {image !== '' && (
        <button type="button" className={styles.cardImage} onClick={() => onEvent('banner')}>
          <CommonNetworkImage imageUrl={image} fit="cover" borderRadius={6} />
        </button>
      )}
      <button
        type="button"
        className={styles.cardClose}
        aria-label="닫기"
        onClick={() => onEvent('close')}
      >
        <BtnLayerpopupJoin1Close width={16} height={16} />
      </button>
    </div>
  );
}
