/*
 * Draws one promotion as a tappable picture and reports its visibility under the same key that
 * marks the card in the page. The impression wrapper lies outside the button, so visibility
 * reports and taps travel through separate callbacks, both given by the caller, and the card keeps
 * no state.
 */
import { ImpressionView } from '../../../common/widgets/impression_view';
import type { VisibilityReport } from '../../../common/widgets/impression_view';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { DESIGN_WIDTH } from '../../../toolkit/frame';
import styles from './promotion_card.module.css';

/**
 * The design width less 32, which leaves 16 on each side when the card is centred.
 */
export const CARD_WIDTH = DESIGN_WIDTH - 32;
export const CARD_HEIGHT = 131.2;

export interface PromotionCardProps {
  readonly itemKey: string;
  readonly imageUrl: string;
  readonly onReport: (report: VisibilityReport) => void;
  readonly onTap: () => void;
}

/** One promotion of the promotion tab: its wide picture, opening its page on a tap. */
export function PromotionCard({ itemKey, imageUrl, onReport, onTap }: PromotionCardProps) {
  return (
    <ImpressionView impressionKey={itemKey} onReport={onReport}>
      <div className={styles.card} data-testid="promotion-card" data-key={itemKey}>
        <InkButton onTap={onTap} borderRadius={10}>
          <CommonNetworkImage
            imageUrl={imageUrl}
            width={CARD_WIDTH}
            height={CARD_HEIGHT}
            fit="cover"
            borderRadius={10}
            placeholderColor={0xfff5f5f5}
          />
        </InkButton>
      </div>
    </ImpressionView>
  );
}
