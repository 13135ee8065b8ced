import { useState, type CSSProperties } from 'react';
import { CommonController } from '../../../common/controllers/common_controller';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { Safety } from '../../../core/safety/safety';
import { argb } from '../../../toolkit/color';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { FontFamily, Styles } from '../../../utils/styles';
import { DotIndicator, type PagerPosition } from '../dot_indicator';
import { ArrowHomeBlack } from '../home_icons';
import { MORE_ALL } from '../horizontal_strip';
import { TimesaleTimerTitle } from '../timesale_timer_title';
import styles from './multi_line_title.module.css';
import { parseTag } from '../../../utils/display';

export const NAME_TAG = '#{이름}';

export interface MultiLineTitleProps {
  readonly title?: string;
  /** Drawn right after `title`, in `textStyle`. */
  readonly title2?: string;
  /** May hold "#{이름}", which greets the member by name. */
  readonly subTitle?: string;
  readonly titleImage?: string;
  readonly isImageTitle?: boolean;
  /** The title line above the subtitle line. */
  readonly isReverse?: boolean;
  /** The subtitle's text, `title2`'s, and `title`'s without `titleStyle`. */
  readonly textStyle: CSSProperties;
  readonly titleStyle?: CSSProperties;
  /** Design px; 14 unless given (13 above a greeting subtitle, whatever is given). */
  readonly spaceAbove?: number;
  readonly spaceBelow?: number;
  readonly bottomSpace?: number;
  readonly titleSpaceAbove?: number;
  readonly showMore?: boolean;
  readonly onTapMore?: () => void;
  readonly moreStyle?: CSSProperties;
  /** The arrow's tint after "전체보기", 0xAARRGGBB. */
  readonly moreColorFilter?: number;
  readonly moreBottomMargin?: number;
  readonly showIndicator?: boolean;
  /** The pager the dots follow; no dots without one. */
  readonly pageController?: PagerPosition;
  readonly pageCount?: number;
  /** The countdown's end; no countdown when empty. */
  readonly endDtm?: string;
  readonly onTapTimer?: () => void;
}

const NAME_STYLE: CSSProperties = Object.freeze(
  Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.bold, fontSize: 18 }),
);
const MORE_STYLE: CSSProperties = Object.freeze(Styles.pretendard(0xff333333, { fontSize: 13 }));
const DOT_COLOR = 0xffd9d9d9;
const DOT_ACTIVE_COLOR = 0xff3970ff;

/**
 * The subtitle's greeting split: the member's name (or "고객") where the subtitle has its
 * placeholder, and the rest of it. `ran` says whether a subtitle was split at all.
 */
export function subTitlePieces(
  subTitle: string | undefined,
  isImageTitle: boolean,
): { name: string; text: string; ran: boolean } {
  let name = '';
  let text = '';
  const sub = subTitle ?? '';
  if (isImageTitle || sub === '') return { name, text, ran: false };
  for (const piece of sub.split(NAME_TAG)) {
    if (piece === '') name = parseTag(NAME_TAG);
    else text = piece;
  }
  return { name, text, ran: true };
}

/** A module title of the commerce tabs: subtitle and title lines or a picture, with its extras. */
export function MultiLineTitle(props: MultiLineTitleProps) {
  const {
    title = '',
    title2 = '',
    subTitle = '',
    titleImage = '',
    isImageTitle = false,
    isReverse = false,
    textStyle,
    titleStyle,
    showMore = false,
    showIndicator = false,
    pageController,
    pageCount = 0,
    endDtm = '',
  } = props;
  const pieces = subTitlePieces(subTitle, isImageTitle);
  const above = pieces.ran ? 13 : (props.spaceAbove ?? 14);
  const below = props.spaceBelow ?? (pieces.ran ? 13 : 14);
  const asImage = isImageTitle && titleImage !== '';

  const subLine = subTitle !== '' && (
    <div className={styles.line} data-testid="multi-line-subtitle">
      {pieces.name !== '' && (
        <span style={NAME_STYLE} data-testid="multi-line-name">
          {pieces.name}
        </span>
      )}
      <span style={textStyle}>{pieces.text}</span>
    </div>
  );
  const titleLine = title !== '' && (
    <div
      className={styles.line}
      style={{ marginTop: px(props.titleSpaceAbove ?? 0) }}
      data-testid="multi-line-title-text"
    >
      <span style={titleStyle ?? textStyle}>{title}</span>
      {title2 !== '' && <span style={textStyle}>{title2}</span>}
    </div>
  );

  return (
    <div data-testid="multi-line-title">
      <div style={{ height: px(above) }} />
      <div className={styles.row}>
        {asImage ? (
          <div className={styles.image}>
            <CommonNetworkImage imageUrl={titleImage} width={DESIGN_WIDTH} fit="fitWidth" />
          </div>
        ) : (
          <div className={styles.texts}>
            {isReverse ? titleLine : subLine}
            {isReverse ? subLine : titleLine}
          </div>
        )}
        {showMore && (
          <InkButton
            className={styles.more}
            style={{ marginBottom: px(props.moreBottomMargin ?? 0) }}
            onTap={props.onTapMore}
            data-testid="multi-line-more"
          >
            <span style={props.moreStyle ?? MORE_STYLE}>{MORE_ALL}</span>
            <ArrowHomeBlack
              width={10}
              height={18}
              {...(props.moreColorFilter !== undefined
                ? { color: argb(props.moreColorFilter) }
                : {})}
            />
          </InkButton>
        )}
        {pageController !== undefined && showIndicator && (
          <div className={styles.dots}>
            <DotIndicator
              count={pageCount}
              dotWidth={6}
              dotHeight={6}
              activeWidth={8}
              activeHeight={8}
              dotSpacing={5}
              dotColor={DOT_COLOR}
              activeColor={DOT_ACTIVE_COLOR}
              controller={pageController}
            />
          </div>
        )}
        {endDtm !== '' && <TitleTimer endDtm={endDtm} onTap={props.onTapTimer} />}
      </div>
      <div style={{ height: px(below) }} />
      {props.bottomSpace !== undefined && <div style={{ height: px(props.bottomSpace) }} />}
    </div>
  );
}

function TitleTimer({ endDtm, onTap }: { endDtm: string; onTap: (() => void) | undefined }) {
  // The countdown runs on the app-wide ticker: have it registered before the first build.
  useState(() => Safety.safeFind(CommonController));
  return (
    <InkButton className={styles.timer} onTap={onTap} data-testid="multi-line-timer">
      <TimesaleTimerTitle end={endDtm} />
    </InkButton>
  );
}
