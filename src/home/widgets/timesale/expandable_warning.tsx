import { useLayoutEffect, useRef, useState } from 'react';
import { InkButton } from '../../../common/widgets/ink_button';
import { useWebFontVersion } from '../../../common/widgets/web_font';
import { px, PX_PER_REM } from '../../../toolkit/frame';
import { ArrowlsRw } from '../home_icons';
import styles from './timesale_views.module.css';

export const WARNING_TITLE = '유의사항 전체보기';
/** Design px of the closed notice: its title row. */
export const CLOSED_HEIGHT = 45;

/** The notice block's laid-out height in design px, margins included; 45 before layout. */
function measuredHeight(notice: HTMLElement | null): number {
  if (notice === null || notice.offsetHeight === 0) return CLOSED_HEIGHT;
  const style = getComputedStyle(notice);
  const margins = parseFloat(style.marginTop) + parseFloat(style.marginBottom);
  // Device px per design px: the root font size the frame sets over its rem value.
  const scale = parseFloat(getComputedStyle(document.documentElement).fontSize) / PX_PER_REM || 1;
  return (notice.offsetHeight + (Number.isFinite(margins) ? margins : 0)) / scale;
}

/** The notice closing the deal list: its title row, opened on a tap to the whole notice. */
export function ExpandableWarning({ text }: { readonly text: string }) {
  const [isExpanded, setExpanded] = useState(false);
  const [expandedHeight, setExpandedHeight] = useState(CLOSED_HEIGHT);
  const notice = useRef<HTMLDivElement>(null);
  const fontVersion = useWebFontVersion();

  // A face that loads while the notice is open changes its lines: measure again.
  useLayoutEffect(() => {
    if (isExpanded) setExpandedHeight(measuredHeight(notice.current) + CLOSED_HEIGHT);
  }, [fontVersion, isExpanded]);

  const height = Math.max(isExpanded ? expandedHeight : CLOSED_HEIGHT, CLOSED_HEIGHT);
  return (
    <div data-testid="expandable-warning" data-expanded={isExpanded}>
      <Separator />
      <InkButton
        className={styles.warning}
        style={{ height: px(height) }}
        onTap={() => {
          setExpandedHeight(measuredHeight(notice.current) + CLOSED_HEIGHT);
          setExpanded((open) => !open);
        }}
        data-testid="expandable-warning-tap"
      >
        <div className={styles.warningRow}>
          <span>{WARNING_TITLE}</span>
          <span className={styles.flex} />
          <ArrowlsRw open={isExpanded} width={16} height={19} />
        </div>
        <div ref={notice} className={styles.notice} data-testid="expandable-warning-notice">
          {text}
        </div>
      </InkButton>
      <Separator />
    </div>
  );
}

function Separator() {
  return (
    <div>
      <div className={styles.sepLine} />
      <div className={styles.sepBlock} />
    </div>
  );
}
