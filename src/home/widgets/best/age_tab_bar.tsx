import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { BestTopInfo } from '../../../models/tab_list_models';
import { InkButton } from '../../../common/widgets/ink_button';
import { useWebFontVersion } from '../../../common/widgets/web_font';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { FontFamily } from '../../../utils/styles';
import styles from './best_views.module.css';

export interface AgeTabBarProps {
  readonly bands: readonly BestTopInfo[];
  /** The reply's band code; empty when it has none. */
  readonly selectedCode: string;
  /** A tap on a band other than the chosen one. */
  readonly onSelect: (index: number) => void;
}

/** The style a band's box is sized in: the chosen label's. */
const BAND_STYLE = { fontFamily: FontFamily.bold, fontSize: 14, letterSpacing: -0.14 } as const;
const EDGE = 20;

/**
 * The space between neighbouring bands that spreads them over the screen, 20 from each edge.
 * Measured in the style the boxes are sized in, never below 0; a single band has none.
 */
export function ageBarGap(widths: readonly number[], screenWidth = DESIGN_WIDTH): number {
  if (widths.length < 2) return 0;
  const labels = widths.reduce((sum, w) => sum + w, 0);
  return Math.max(0, (screenWidth - 2 * EDGE - labels) / (widths.length - 1));
}

/** A band's left and right margins: 20 at the outer edges, half the gap between bands. */
export function bandMargins(index: number, count: number, gap: number): [number, number] {
  return [index === 0 ? EDGE : gap / 2, index === count - 1 ? EDGE : gap / 2];
}

/** The best tab's age-band filter: labels spread over the width, the chosen one underlined. */
export function AgeTabBar({ bands, selectedCode, onSelect }: AgeTabBarProps) {
  const [selected, setSelected] = useState(selectedCode);
  const fontVersion = useWebFontVersion();
  // Measured again once the web font has loaded: the first measure may be the fallback face's.
  const widths = useMemo(
    () => (fontVersion >= 0 ? bands.map((b) => Common.textWidth(b.value ?? '', BAND_STYLE)) : []),
    [bands, fontVersion],
  );
  const gap = ageBarGap(widths);
  const strip = useRef<HTMLDivElement>(null);
  const start = bands.findIndex((b) => (b.code ?? '') === selectedCode);
  useLayoutEffect(() => {
    const el = strip.current;
    const band = start < 0 ? null : (el?.children[start] as HTMLElement | undefined);
    if (el === null || band === null || band === undefined) return;
    // The strip cannot be scrolled by hand; it starts on the given band when that is off screen.
    if (band.offsetLeft + band.offsetWidth > el.clientWidth) el.scrollLeft = band.offsetLeft;
    // Only where the bar starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.ages} data-testid="age-tab-bar">
      <div ref={strip} className={styles.ageStrip}>
        {bands.map((b, i) => {
          const code = b.code ?? '';
          const on = code === selected;
          const [left, right] = bandMargins(i, bands.length, gap);
          return (
            <InkButton
              key={i}
              className={on ? `${styles.band} ${styles.bandOn}` : styles.band}
              style={{ width: px(widths[i] ?? 0), marginLeft: px(left), marginRight: px(right) }}
              onTap={() => {
                if (code === selected) return;
                onSelect(i);
                setSelected(code);
              }}
              aria-pressed={on}
              data-testid="age-band"
            >
              <span className={styles.bandLabel}>{b.value ?? ''}</span>
            </InkButton>
          );
        })}
      </div>
    </div>
  );
}
