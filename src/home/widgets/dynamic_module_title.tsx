/*
 * Draws the heading of a home module in one of two layouts, a full-width picture or a fixed-height
 * text row, chosen by `isImageTitle`. Both can carry the same more-link, which is left out when
 * `moreText` is empty. No state is held: a tap goes straight back out through `onMore`.
 */
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { ArrowHomeBlack } from './home_icons';
import type { DynamicModuleTitleProps } from './home_module_views';
import styles from './dynamic_module_title.module.css';
import { parseTag } from '../../utils/display';

export const DEFAULT_MODULE_TITLE = '지금 놓치면 후회할 상품';

function MoreLink({
  text,
  onTap,
  className,
}: {
  text: string;
  onTap: () => void;
  className?: string;
}) {
  // Filtering drops an absent `className`, which would otherwise join the class list as an empty
  // entry.
  return (
    <InkButton
      className={[styles.more, className].filter(Boolean).join(' ')}
      onTap={onTap}
      data-testid="module-title-more"
    >
      <span>{text}</span>
      <ArrowHomeBlack width={10} height={18} />
    </InkButton>
  );
}

/** The title of a home module: a full-width picture, or its texts with an optional more-link. */
export function DynamicModuleTitle(props: DynamicModuleTitleProps) {
  const { moreText, onMore } = props;
  const hasMore = moreText !== '';
  if (props.isImageTitle) {
    // The on-air picture wins whenever its address is not an empty string.
    const url = props.onAirImage !== '' ? props.onAirImage : props.imageUrl;
    return (
      <div className={styles.image} data-testid="module-title">
        <CommonNetworkImage
          imageUrl={url}
          width={DESIGN_WIDTH}
          height={props.imageHeight}
          fit="fitWidth"
        />
        {hasMore && <MoreLink text={moreText} onTap={onMore} className={styles.imageMore} />}
      </div>
    );
  }
  const sub = props.subTitle;
  const title = props.title === '' ? DEFAULT_MODULE_TITLE : parseTag(props.title);
  // The row is 72 design px tall with a subtitle and 57 without. The texts may take the design
  // width less 32, or less 94 when the link stands beside them. A subtitle line above the title is
  // drawn even when empty; one below is dropped.
  return (
    <div
      className={styles.text}
      style={{ height: px(sub !== '' ? 72 : 57) }}
      data-testid="module-title"
    >
      <div
        className={styles.texts}
        style={{ maxWidth: px(DESIGN_WIDTH - 32 - (hasMore ? 62 : 0)) }}
      >
        {!props.isSubTitleBelow && <div className={`${styles.line} ${styles.subAbove}`}>{sub}</div>}
        <div className={`${styles.line} ${styles.title}`} data-testid="module-title-text">
          {title}
        </div>
        {props.isSubTitleBelow && sub !== '' && (
          <div className={`${styles.line} ${styles.subBelow}`}>{sub}</div>
        )}
      </div>
      <div className={styles.flex} />
      {hasMore && <MoreLink text={moreText} onTap={onMore} className={styles.textMore} />}
    </div>
  );
}
