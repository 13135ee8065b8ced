/*
 * Draws the button that asks for more of one result block. The row's record supplies the caption,
 * the highlighted part, the width and the arguments for the controller's tapMore, while the
 * controller's flag for that block decides whether the button is drawn at all.
 */
import { HighlightsText } from '../../common/widgets/dynamic_texts';
import { InkButton } from '../../common/widgets/ink_button';
import { observer, px } from '../../toolkit';
import { Styles, FontFamily } from '../../utils/styles';
import type { SearchController } from '../controllers/search_controller';
import type { RowData } from '../controllers/result_rows';
import { BtnArrow } from '../../common/widgets/icons';
import styles from './more_pill.module.css';

const DARK = 0xff1a1a1a;
/**
 * The two caption styles differ only in font family, so the highlighted part stands out by its
 * bold face and not by colour or size.
 */
const captionStyle = Styles.pretendard(DARK, { fontFamily: FontFamily.normal, fontSize: 14 });
const highlightStyle = Styles.pretendard(DARK, { fontFamily: FontFamily.bold, fontSize: 14 });

export interface MorePillProps {
  controller: SearchController;
  more: RowData['more'];
}

/**
 * The "more" button of the shipping or time-sale block: an outlined pill of the width measured
 * when the block was laid out, hidden once the block has nothing more.
 */
export const MorePill = observer(function MorePill({ controller, more }: MorePillProps) {
  // Only the flag object is chosen here; its value is read on the next step, which is what makes
  // this pill redraw when its flag changes. Every block other than "shipping" uses the time-sale
  // flag.
  const hasMore =
    more.block === 'shipping' ? controller.shippingHasMore : controller.timesaleHasMore;
  if (!hasMore.value) return null;
  return (
    <div className={styles.row}>
      <InkButton
        className={styles.pill}
        style={{ width: px(more.width) }}
        borderRadius={20}
        onTap={() => controller.tapMore(more.block, more.state, more.order)}
        aria-label="더보기"
      >
        <HighlightsText
          text={more.caption}
          values={[more.highlight]}
          placeholder="키워드"
          style={captionStyle}
          highlightStyle={highlightStyle}
          mainAxisAlignment="center"
        />
        <BtnArrow className={styles.arrow} width={20} height={20} />
      </InkButton>
    </div>
  );
});
