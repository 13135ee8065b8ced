/*
 * Lays out texts whose wording and styling arrive as data: rows of styled runs, templates with
 * highlighted values, and labels that break at a separator. Each has a pure step that turns the
 * input into a plain model or string (`checkDatas`, `highlightModel`, `lineChange`) and a
 * component that draws the result, so the rules can be tested without rendering. Sizes stay in
 * design px and colours in 0xAARRGGBB until the styles are built.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { fromHex, parseTag, textWidth } from '../../utils/display';
import { FontFamily, Styles, type TextStyleOptions } from '../../utils/styles';
import type { DynamicTextInfo } from '../../models/dynamic_text_info';
import { namedIcon } from './named_icons';
import type { Insets } from './share_tooltip';
import { useWebFontVersion } from './web_font';
import styles from './dynamic_texts.module.css';

export type PlaceholderAlignment = 'baseline' | 'top' | 'middle' | 'bottom';
export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween';
export type CrossAxisAlignment = 'start' | 'center' | 'end';

const JUSTIFY: Readonly<Record<MainAxisAlignment, string>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
};
const ALIGN: Readonly<Record<CrossAxisAlignment, string>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/**
 * The whole text must be a decimal number; a sign, an exponent, outer spaces and forms such as
 * '5.' or '.5' are allowed. `Number` alone would also accept texts such as '0x10'.
 */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number text of a run: absent or not a number gives 0. */
export function dataToDouble(value: string | null | undefined): number {
  if (typeof value !== 'string' || !NUMBER_TEXT.test(value)) return 0;
  const n = Number(value);
  // A text such as '1e999' fits the pattern but converts to Infinity, which would break the sizes
  // built from it.
  return Number.isFinite(n) ? n : 0;
}

/**
 * What one run is drawn from, with defaults already applied, so the drawing code does not look
 * back at the run. An image without a size keeps 0 here and is dropped when drawn.
 */
export type DynamicSpan =
  | {
      readonly kind: 'image';
      readonly asset: string;
      readonly width: number;
      readonly height: number;
      readonly margin: Required<Insets>;
    }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly fontSize: number;
      readonly letterSpacing: number;
      /** 0xAARRGGBB. */
      readonly color: number;
      readonly weight: FontFamily;
      /** A bold or semi-bold run set as its own box, aligned by the placeholder alignment. */
      readonly embedded: boolean;
    };

/** One item of the row: a flexible rich text of inline runs, or a block run of its own. */
export type DynamicItem =
  | { readonly kind: 'inline'; readonly spans: readonly DynamicSpan[] }
  | { readonly kind: 'block'; readonly spans: readonly DynamicSpan[] };

/**
 * The view's own values, used where a run brings none.
 */
export interface DynamicTextDefaults {
  readonly fontSize: number;
  readonly letterSpacing: number;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly placeholderAlignment?: PlaceholderAlignment | undefined;
}

/**
 * Turns one run into a span. The image is checked first, so a run with both an image and a text is
 * drawn as the image.
 */
function spanOf(run: DynamicTextInfo, d: DynamicTextDefaults): DynamicSpan {
  // 0 means that the run has no usable size; the tests for `size > 0` below send it, and a
  // negative size, to the view's size.
  const size = dataToDouble(run.fontSize);
  if (run.image !== null && run.image !== undefined) {
    return {
      kind: 'image',
      asset: run.image,
      width: dataToDouble(run.width),
      height: dataToDouble(run.height),
      margin: {
        top: dataToDouble(run.marginTop),
        right: dataToDouble(run.marginRight),
        bottom: dataToDouble(run.marginBottom),
        left: dataToDouble(run.marginLeft),
      },
    };
  }
  const weight =
    run.style === 'bold'
      ? FontFamily.bold
      : run.style === 'semiBold'
        ? FontFamily.semiBold
        : FontFamily.normal;
  // A run with its own size gets a spacing of a hundredth of that size: 16 gives -0.16. The
  // exception is a view spacing of exactly a tenth of the run's size, such as -2 for size 20,
  // which is kept. Just null and undefined take the view's colour; an empty text still goes to
  // `fromHex`. A heavier run becomes a box of its own when the view names an alignment, and
  // otherwise flows with the text.
  return {
    kind: 'text',
    text: run.text ?? '',
    fontSize: size > 0 ? size : d.fontSize,
    letterSpacing: size > 0 && d.letterSpacing !== size * -0.1 ? size * -0.01 : d.letterSpacing,
    color: run.color === null || run.color === undefined ? d.color : fromHex(run.color),
    weight,
    embedded: weight !== FontFamily.normal && d.placeholderAlignment !== undefined,
  };
}

/** The row's items from the runs: inline runs gather until a block run or the end. */
export function checkDatas(
  datas: readonly DynamicTextInfo[] | null | undefined,
  defaults: DynamicTextDefaults,
): DynamicItem[] {
  const items: DynamicItem[] = [];
  let pending: DynamicSpan[] = [];
  // Ends the current inline group. An empty group adds no item, so two block runs in a row have
  // nothing between them. A new array is assigned because the item just pushed keeps the old one;
  // emptying it in place would empty that item.
  const close = () => {
    if (pending.length > 0) items.push({ kind: 'inline', spans: pending });
    pending = [];
  };
  for (const run of datas ?? []) {
    const span = spanOf(run, defaults);
    // Just an explicit false makes a block; a run that leaves the field null or undefined is
    // inline.
    if (run.isInline === false) {
      close();
      items.push({ kind: 'block', spans: [span] });
    } else {
      pending.push(span);
    }
  }
  // Inline runs after the last block would be lost without this.
  close();
  return items;
}

const VERTICAL: Readonly<Record<PlaceholderAlignment, CSSProperties['verticalAlign']>> = {
  baseline: 'baseline',
  top: 'top',
  middle: 'middle',
  bottom: 'bottom',
};

/**
 * Draws one span. Without an alignment from the view, an image sits at the middle of the line.
 */
function Span({
  span,
  lineHeight,
  alignment,
}: {
  span: DynamicSpan;
  lineHeight: number | undefined;
  alignment: PlaceholderAlignment | undefined;
}) {
  if (span.kind === 'image') {
    const Icon = namedIcon(span.asset);
    const box: CSSProperties = {
      width: px(span.width),
      height: px(span.height),
      margin: `${px(span.margin.top)} ${px(span.margin.right)} ${px(span.margin.bottom)} ${px(span.margin.left)}`,
      verticalAlign: VERTICAL[alignment ?? 'middle'],
    };
    // An image run without a size takes no space.
    if (span.width <= 0 || span.height <= 0) return null;
    // The box keeps its size and margins when the asset has no icon, so the text around it does
    // not move.
    return (
      <span className={styles.image} style={box} data-testid="dynamic-image">
        {Icon !== undefined && <Icon width={span.width} height={span.height} />}
      </span>
    );
  }
  const style: CSSProperties = Styles.pretendard(span.color, {
    fontFamily: span.weight,
    fontSize: span.fontSize,
    letterSpacing: span.letterSpacing,
    ...(lineHeight !== undefined ? { height: lineHeight } : {}),
  });
  // The alignment acts on the box as a whole, which is why the run becomes an inline-block first.
  // `embedded` is set when the view gave an alignment, and the same one is passed in here.
  if (span.embedded) {
    style.display = 'inline-block';
    style.verticalAlign = VERTICAL[alignment ?? 'baseline'];
  }
  return <span style={style}>{span.text}</span>;
}

export interface DynamicTextWidgetProps {
  datas: readonly DynamicTextInfo[] | null | undefined;
  fontSize: number;
  letterSpacing: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** Lines of an inline text before it ends in an ellipsis. */
  maxLines: number;
  /** Design px of the whole row. */
  maxWidth: number;
  /** Around each inline text. */
  margin?: Insets;
  /**
   * Places images within the line, and also decides whether bold and semi-bold runs become boxes
   * of their own.
   */
  placeholderAlignment?: PlaceholderAlignment;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  /** 0xAARRGGBB. */
  color?: number;
  trailing?: ReactNode;
}

/** A row of server-styled text runs: inline runs joined into rich texts, block runs apart. */
export const DynamicTextWidget = Object.assign(
  function DynamicTextWidget({
    datas,
    fontSize,
    letterSpacing,
    height,
    maxLines,
    maxWidth,
    margin,
    placeholderAlignment,
    mainAxisAlignment = 'start',
    crossAxisAlignment = 'center',
    color = 0xff1a1a1a,
    trailing,
  }: DynamicTextWidgetProps) {
    const items = checkDatas(datas, { fontSize, letterSpacing, color, placeholderAlignment });
    // Undefined alone counts as no trailing view; with null the empty row is still drawn.
    if (items.length === 0 && trailing === undefined) return null;
    // Goes on inline items; block items are drawn without it.
    const inlineMargin = `${px(margin?.top ?? 0)} ${px(margin?.right ?? 0)} ${px(margin?.bottom ?? 0)} ${px(margin?.left ?? 0)}`;
    // The line limit is set on each inline item, not on the row: with `maxLines` 2 and the runs
    // inline, block, inline, both inline texts may take two lines. Items have no identity of their
    // own, so their position serves as key.
    return (
      <div
        className={styles.row}
        style={{
          maxWidth: px(maxWidth),
          justifyContent: JUSTIFY[mainAxisAlignment],
          alignItems: ALIGN[crossAxisAlignment],
        }}
        data-testid="dynamic-text"
      >
        {items.map((item, i) =>
          item.kind === 'inline' ? (
            <div
              key={i}
              className={styles.inline}
              style={{ margin: inlineMargin }}
              data-testid="dynamic-inline"
            >
              <span
                className={maxLines <= 1 ? styles.oneLineClamp : styles.clamp}
                style={
                  maxLines <= 1 ? undefined : { WebkitLineClamp: maxLines, lineClamp: maxLines }
                }
              >
                {item.spans.map((span, j) => (
                  <Span key={j} span={span} lineHeight={height} alignment={placeholderAlignment} />
                ))}
              </span>
            </div>
          ) : (
            <div key={i} className={styles.block} data-testid="dynamic-block">
              {item.spans.map((span, j) => (
                <Span key={j} span={span} lineHeight={height} alignment={placeholderAlignment} />
              ))}
            </div>
          ),
        )}
        {trailing}
      </div>
    );
  },
  { checkDatas, dataToDouble },
);

// ---- HighlightsText ----

/** Fills the first "#{name}" or "{#name}" tag of a text with a value. */
function fillFirstTag(text: string, name: string, value: string): string {
  // Both spellings are searched and the one that stands earlier in the text wins, so repeated
  // calls fill the tags from left to right.
  const tags = [`#{${name}}`, `{#${name}}`];
  let at = -1;
  let tag = '';
  for (const t of tags) {
    const i = text.indexOf(t);
    if (i >= 0 && (at < 0 || i < at)) {
      at = i;
      tag = t;
    }
  }
  // Cut and joined by position, since `replace` would give a '$' sequence in the value a special
  // meaning. In '#{#{k}}' the tag starts at 2, and the value '딸기' gives '#{딸기}'.
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + tag.length);
}

/**
 * Either the text to show as it stands, or its lines cut into pieces. `markers` has one entry per
 * value in the same order, which lets a piece be traced back to its colour. Marker pieces still
 * carry their '#{' and '}'.
 */
export type HighlightModel =
  | { readonly kind: 'plain'; readonly text: string; readonly maxLines: number }
  | {
      readonly kind: 'lines';
      readonly markers: readonly string[];
      readonly lines: readonly (readonly string[])[];
    };

/** Splits a line into its plain and marker pieces, markers taken in order. */
export function linePieces(line: string, markers: readonly string[]): string[] {
  // With the markers '#{딸기}' and '#{생크림}', the line '함께 본 #{생크림} 상품' misses the first and is cut
  // at the second into '함께 본 ', '#{생크림}' and ' 상품'. The search goes on behind the last cut, so
  // markers are found when they stand in the line in the order of the values.
  const pieces: string[] = [];
  let rest = line;
  for (const marker of markers) {
    const at = rest.indexOf(marker);
    // The marker may belong to another line, so a miss is passed over and does not end the search.
    if (at < 0) continue;
    pieces.push(rest.slice(0, at), marker);
    rest = rest.slice(at + marker.length);
  }
  pieces.push(rest);
  // A marker at the start or end of the line leaves an empty piece beside it.
  return pieces.filter((p) => p !== '');
}

/**
 * The template with its member name and highlight values filled in, cut into lines of pieces;
 * or the plain text when no value's marker remains.
 */
export function highlightModel(
  template: string,
  values: readonly string[] | null | undefined,
  placeholder = 'value',
): HighlightModel {
  // Name tags are filled before the values go in, so a value that happens to contain one is left
  // alone. This text is also what the plain form shows.
  const named = parseTag(template);
  let text = named;
  const markers: string[] = [];
  // One tag per value, in order, so two values fill two tags of the same name.
  for (const v of values ?? []) {
    text = fillFirstTag(text, placeholder, v);
    // The marks come from the template, where the tag stands inside an outer '#{…}'. The marker is
    // noted whether or not a tag was filled; the check below finds out if it is there.
    markers.push(`#{${v}}`);
  }
  // Returns `named` and not `text`, so values that were filled without leaving a marker are
  // dropped again. The line count comes from the template, and counting '\n' covers '\r\n' too.
  if (markers.length === 0 || !markers.some((m) => text.includes(m))) {
    return { kind: 'plain', text: named, maxLines: template.split('\n').length };
  }
  // One '\r\n' anywhere makes it the line break for the whole text; a lone '\n' then stays inside
  // its piece.
  const lines = text.includes('\r\n') ? text.split('\r\n') : text.split('\n');
  return { kind: 'lines', markers, lines: lines.map((line) => linePieces(line, markers)) };
}

/**
 * Goes by the shape of the piece, not by the list of markers, so a fixed '#{…}' that forms a whole
 * piece is drawn as a highlight too.
 */
const isHighlighted = (piece: string) => piece.startsWith('#{') && piece.endsWith('}');

export interface HighlightsTextProps {
  text: string;
  values?: readonly string[] | null;
  placeholder?: string;
  style: CSSProperties;
  highlightStyle?: CSSProperties;
  lastLineStyle?: CSSProperties;
  /** Hex colour texts, one per value position. */
  colors?: readonly string[] | null;
  /** One-line texts only. */
  trailing?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
}

/** A template whose "#{…}" spans are drawn in a highlight style, line by line. */
export function HighlightsText({
  text,
  values,
  placeholder = 'value',
  style,
  highlightStyle,
  lastLineStyle,
  colors,
  trailing,
  mainAxisAlignment = 'start',
}: HighlightsTextProps) {
  const m = highlightModel(text, values, placeholder);
  if (m.kind === 'plain') {
    return (
      <div
        className={styles.plain}
        style={{ ...style, WebkitLineClamp: m.maxLines, lineClamp: m.maxLines }}
        data-testid="highlights-text"
      >
        {m.text}
      </div>
    );
  }
  // The marker of the last value. Pieces are compared with it by text, so a piece with the same
  // text gets the `shrink` class wherever it stands.
  const last = m.markers[m.markers.length - 1];
  const lastIndex = m.lines.length - 1;
  const row = (pieces: readonly string[], lineIndex: number) =>
    pieces.map((piece, i) => {
      // The gap between lines is set on the pieces, from the second line on.
      const top = lineIndex > 0 ? { marginTop: px(4) } : undefined;
      if (!isHighlighted(piece)) {
        // Replaces `style` as a whole and is not merged with it. In a one-line text the single
        // line is also the last, so it applies there as well.
        const plain = lineIndex === lastIndex && lastLineStyle ? lastLineStyle : style;
        return (
          <span key={i} className={styles.piece} style={{ ...plain, ...top }}>
            {piece}
          </span>
        );
      }
      // A copy, because the colour is written into it below and the caller's style object must
      // stay as it is.
      const h: CSSProperties = { ...(highlightStyle ?? style), ...top };
      // Colours count just when a highlight style is given. If the same value occurs twice,
      // `indexOf` finds its first place, so both pieces take the first colour. A highlighted piece
      // that matches no marker, or a value without a colour at its position, hands undefined to
      // `fromHex`.
      if (highlightStyle && colors && colors.length > 0) {
        const at = m.markers.indexOf(piece);
        h.color = argb(fromHex(at >= 0 ? colors[at] : undefined));
      }
      return (
        <span
          key={i}
          className={piece === last ? styles.shrink : styles.piece}
          style={h}
          data-testid="highlight"
        >
          {piece.split('#{').join('').split('}').join('')}
        </span>
      );
    });
  // `trailing` and `mainAxisAlignment` take effect in this form; the column for several lines uses
  // neither.
  if (m.lines.length === 1) {
    return (
      <div
        className={styles.oneLine}
        style={{ justifyContent: JUSTIFY[mainAxisAlignment] }}
        data-testid="highlights-text"
      >
        {row(m.lines[0]!, 0)}
        {trailing}
      </div>
    );
  }
  return (
    <div className={styles.column} data-testid="highlights-text">
      {m.lines.map((pieces, i) => (
        <div key={i} className={styles.line}>
          {row(pieces, i)}
        </div>
      ))}
    </div>
  );
}

// ---- LinechangeText ----

/**
 * Breaks the line before the first "/"-piece whose prefix (pieces with their separators)
 * reaches the width; the first piece alone never moves.
 */
export function lineChange(
  text: string,
  separator: string,
  width: number,
  measure: (prefix: string) => number,
): string {
  // An empty separator would make `split` cut the text into single characters.
  if (separator === '' || !text.includes(separator)) return text;
  const pieces = text.split(separator);
  let prefix = '';
  for (let i = 0; i < pieces.length; i++) {
    // The separator is counted after the last piece too. At 10 per character '정육/계란' is 50 wide
    // but measures 60 here, so a width of 60 already breaks it.
    prefix += pieces[i]! + separator;
    if (measure(prefix) >= width) {
      if (i === 0) return text;
      // The separator stays at the end of the first line. At 10 per character and width 70,
      // '과일/채소/견과' measures 30, 60, then 90, and becomes '과일/채소/' and '견과'. One break is put in,
      // and what follows it is not measured again.
      return `${pieces.slice(0, i).join(separator)}${separator}\n${pieces.slice(i).join(separator)}`;
    }
  }
  return text;
}

export interface LinechangeTextProps {
  /** Design px available. */
  width: number;
  text: string;
  separator?: string;
  maxLines?: number;
  style: TextStyleOptions & { readonly color?: number };
}

/** A centred label of up to two lines that breaks before the "/"-piece crossing the width. */
export function LinechangeText({
  width,
  text,
  separator = '/',
  maxLines = 2,
  style,
}: LinechangeTextProps) {
  // The place of the break rests on measured text, and widths change with the font in use, so the
  // component follows the font version although it does not read the value.
  useWebFontVersion();
  // Measured with the same style the label is drawn in; if the two differed, the break would land
  // at the wrong piece.
  const shown = lineChange(text, separator, width, (prefix) =>
    textWidth(prefix, style, { maxLines: 2 }),
  );
  // The break is a newline character in the text, so it shows just as long as the `linechange`
  // class keeps newlines. The clamp counts that line too.
  return (
    <div
      className={styles.linechange}
      style={{
        ...Styles.pretendard(style.color ?? 0xff1a1a1a, style),
        width: px(width),
        WebkitLineClamp: maxLines,
        lineClamp: maxLines,
      }}
      data-testid="linechange-text"
    >
      {shown}
    </div>
  );
}
