import type { CSSProperties } from 'react';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import type { Rx } from '../../toolkit/rx';
import { observer } from '../../toolkit/view';
import { Values } from '../../core/data/values';
import type { VersionInfoModel } from '../../models/config/version_info_model';
import { InkButton } from './ink_button';
import { BtnShareEvtClose, TooltipShareArrow, VectorTooltip } from './page_icons';
import styles from './tooltips.module.css';

// The share and invite bubbles of the product and exhibition pages: apart from the price
// tooltips of home's tiles, so that they stay off the road to home.

/** Which share bubble a `ShareTooltip` is. */
export const ArrowPosition = Object.freeze({
  detail_invite: 'detail_invite',
  detail_share: 'detail_share',
  special_share: 'special_share',
} as const);
export type ArrowPosition = (typeof ArrowPosition)[keyof typeof ArrowPosition];

export const ShareTooltipStatus = Object.freeze({
  init: 'init',
  animate: 'animate',
  end: 'end',
} as const);
export type ShareTooltipStatus = (typeof ShareTooltipStatus)[keyof typeof ShareTooltipStatus];

const SHARE_TEXT_LIMITS: Readonly<Record<ArrowPosition, number>> = {
  detail_share: 12,
  detail_invite: 21,
  special_share: 20,
};

/** The bubble's text from the configuration, cut to its length (UTF-16 units) with "...". */
export function shareTooltipText(position: ArrowPosition, info: VersionInfoModel): string {
  const text =
    (position === ArrowPosition.detail_share
      ? info.sharSpbbGdtlText
      : position === ArrowPosition.detail_invite
        ? info.grupInvtSpbbInfo
        : info.sharSpbbEvntText) ?? '';
  const limit = SHARE_TEXT_LIMITS[position];
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

const insets = (e: Insets | undefined) =>
  `${px(e?.top ?? 0)} ${px(e?.right ?? 0)} ${px(e?.bottom ?? 0)} ${px(e?.left ?? 0)}`;

export interface ShareTooltipProps {
  /** Outer height, also the bubble's corner radius. */
  height: number;
  bubbleHeight?: number;
  arrowPosition: ArrowPosition;
  /** 0xAARRGGBB. */
  bubbleColor: number;
  textColor: number;
  closeColor: number;
  border?: { readonly width: number; readonly color: number };
  /** The bubble's margin inside the outer box. */
  outerMargin?: Insets;
  /** The text's margin inside the bubble. */
  textMargin?: Insets;
  /** The owner's status; the close button sets it to end. */
  status: Rx<ShareTooltipStatus>;
}

/** The speech bubble under a share or invite button, shown while its status is animate. */
export const ShareTooltip = observer(function ShareTooltip({
  height,
  bubbleHeight,
  arrowPosition,
  bubbleColor,
  textColor,
  closeColor,
  border,
  outerMargin,
  textMargin,
  status,
}: ShareTooltipProps) {
  if (status.value !== ShareTooltipStatus.animate) return null;
  const special = arrowPosition === ArrowPosition.special_share;
  const bubble: CSSProperties = {
    margin: insets(outerMargin),
    paddingRight: px(special ? 0 : 10),
    background: argb(bubbleColor),
    borderRadius: px(height),
  };
  if (bubbleHeight !== undefined) bubble.height = px(bubbleHeight);
  if (border !== undefined) bubble.border = `${px(border.width)} solid ${argb(border.color)}`;
  return (
    <div
      className={styles.share}
      style={{ height: px(height) }}
      data-testid="share-tooltip"
      data-position={arrowPosition}
    >
      <div className={styles.bubble} style={bubble}>
        <div
          className={styles.shareText}
          style={{ margin: insets(textMargin), color: argb(textColor) }}
        >
          {shareTooltipText(arrowPosition, Values.instance.versionInfo.value)}
        </div>
      </div>
      <InkButton
        className={styles.shareClose}
        style={special ? { top: px(7.5), right: px(1) } : { top: px(11), right: px(5) }}
        borderRadius={20}
        withSplash
        onTap={() => {
          status.value = ShareTooltipStatus.end;
        }}
        aria-label="닫기"
      >
        <BtnShareEvtClose width={12} height={12} style={{ color: argb(closeColor) }} />
      </InkButton>
      {special ? (
        <VectorTooltip
          className={styles.arrow}
          style={{ right: px(12) }}
          width={13}
          height={9}
          fill={argb(bubbleColor)}
        />
      ) : (
        <TooltipShareArrow
          className={styles.arrow}
          style={{ right: px(15) }}
          width={9}
          height={5}
          fill={argb(bubbleColor)}
          {...(border !== undefined ? { stroke: argb(border.color) } : {})}
        />
      )}
    </div>
  );
});
