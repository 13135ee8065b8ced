import { memo, useState, type CSSProperties, type Ref } from 'react';
import { tenthsOf, withoutTenths } from './countdown';
import type { TenthsStrip } from './tenths_strip';
import css from './tenths_box.module.css';

/**
 * A countdown's tenths drawn by a `TenthsStrip`: the box takes the digits' style; `first` is the
 * tenths text the countdown showed when first drawn.
 */
export const TenthsBox = memo(function TenthsBox(props: {
  strip: TenthsStrip;
  first: string;
  style?: CSSProperties;
  className?: string;
  part?: string;
}) {
  const [first] = useState(props.first);
  return (
    <span
      ref={props.strip.ref}
      className={props.className === undefined ? css.box : `${props.className} ${css.box}`}
      style={props.style}
      data-part={props.part}
    >
      <span className={css.ghost}>{first}</span>
      <span className={css.strip} aria-hidden="true" />
    </span>
  );
});

/**
 * A ticked countdown text ending in tenths (`useTickedText` with `tenths`): the node given
 * `textRef` holds the text, or with a strip the text before its tenths and the strip's box
 * after it.
 */
export function TenthsText(props: {
  text: string;
  textRef: Ref<HTMLSpanElement>;
  strip: TenthsStrip | undefined;
  style?: CSSProperties;
  testId?: string;
}) {
  const { text, textRef, strip, style, testId } = props;
  const tenths = tenthsOf(text);
  if (strip === undefined || tenths === '') {
    return (
      <span ref={textRef} style={style} data-testid={testId}>
        {text}
      </span>
    );
  }
  return (
    <span style={style} data-testid={testId}>
      <span ref={textRef}>{withoutTenths(text)}</span>
      <TenthsBox strip={strip} first={tenths} />
    </span>
  );
}
