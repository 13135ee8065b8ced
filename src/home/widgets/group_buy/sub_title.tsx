/*
 * Draws a module's heading bar from plain props, keeping no state. Each optional part is left out
 * when its string is empty, and the text goes through `HighlightsText`, which sets the given
 * values into its placeholders.
 */
import type { CSSProperties } from 'react';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { HighlightsText } from '../../../common/widgets/dynamic_texts';
import { assetIcon, namedIcon } from '../../../common/widgets/named_icons';
import { FontFamily, Styles } from '../../../utils/styles';
import styles from './sub_title.module.css';

/**
 * Only `text` is required. Omitted icon, picture and side text default to the empty string, which
 * leaves out their elements as well, and null `values` are passed on as an empty list.
 */
export interface SubTitleProps {
  /** Nothing at all is drawn for the empty text. */
  readonly text: string;
  /** What the text's placeholders take, drawn highlighted. */
  readonly values?: readonly string[] | null;
  /** A 20 × 20 asset drawn first. */
  readonly iconAsset?: string;
  /** A 30 × 30 round picture after the icon. */
  readonly imageUrl?: string;
  /** Grey text at the right end. */
  readonly sideText?: string;
}

/**
 * Built once and frozen, so every bar shares one object that no render can alter.
 */
const TEXT_STYLE: CSSProperties = Object.freeze(
  Styles.pretendard(0xff1a1a1a, { fontSize: 13, height: 1.35 }),
);
/**
 * Same colour, size and line height as the plain text; only the font family differs, so
 * highlighted words stay on the same line rhythm.
 */
const HIGHLIGHT_STYLE: CSSProperties = Object.freeze(
  Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.semiBold, fontSize: 13, height: 1.35 }),
);
/**
 * No line height is set here, unlike the two styles above.
 */
const SIDE_STYLE: CSSProperties = Object.freeze(Styles.pretendard(0xff666666, { fontSize: 13 }));

/** A tinted bar heading a module: icon, round picture, highlighted text and a side note. */
export function SubTitle({
  text,
  values,
  iconAsset = '',
  imageUrl = '',
  sideText = '',
}: SubTitleProps) {
  // Returning before the outer element matters because that element carries the margin class. An
  // icon, picture or side text given with an empty `text` is dropped too.
  if (text === '') return null;
  return (
    <div className={styles.margin} data-testid="sub-title">
      <div className={styles.bar}>
        {iconAsset !== '' && (
          <span
            className={styles.icon}
            data-asset={iconAsset}
            data-stand-in={namedIcon(iconAsset) === undefined ? 'icon' : undefined}
            data-testid="sub-title-icon"
          >
            {assetIcon(iconAsset, 20)}
          </span>
        )}
        {imageUrl !== '' && (
          <span className={styles.image} data-testid="sub-title-image">
            <CommonNetworkImage
              imageUrl={imageUrl}
              width={30}
              height={30}
              fit="cover"
              borderRadius={15}
              dimAlpha={0.03}
            />
          </span>
        )}
        <div className={styles.text}>
          <HighlightsText
            text={text}
            values={values ?? []}
            style={TEXT_STYLE}
            highlightStyle={HIGHLIGHT_STYLE}
          />
        </div>
        {sideText !== '' && (
          <span className={styles.side} style={SIDE_STYLE} data-testid="sub-title-side">
            {sideText}
          </span>
        )}
      </div>
    </div>
  );
}
