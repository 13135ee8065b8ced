import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argb } from '../../../toolkit/color';
import { fromHex } from '../../../utils/display';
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

/** The exhibition page's notice: its own colour and head, open at first when its module says. */
export interface NoticeLook {
  /** Hex text; "#f2f2f2" when empty. */
  readonly bgColor: string;
  readonly isExpanded: boolean;
  /** The centred head row: icon, "유의사항" and the arrow, drawn by the page. */
  readonly head: (isExpanded: boolean) => ReactNode;
}

/** Waits before the first measure of an exhibition notice: its text is laid out by then. */
export const FIRST_MEASURE_MS = 100;

/**
 * The notice closing the deal list: its title row, opened on a tap to the whole notice. With a
 * `look` it is the exhibition's notice block.
 */
export function ExpandableWarning({
  text,
  look,
}: {
  readonly text: string;
  readonly look?: NoticeLook;
}) {
  const [isExpanded, setExpanded] = useState(look?.isExpanded ?? false);
  const [expandedHeight, setExpandedHeight] = useState(CLOSED_HEIGHT);
  const notice = useRef<HTMLDivElement>(null);
  const fontVersion = useWebFontVersion();

  const isNotice = look !== undefined;
  useEffect(() => {
    if (!isNotice) return;
    const measure = setTimeout(() => {
      if (notice.current?.isConnected === true) {
        setExpandedHeight(measuredHeight(notice.current) + CLOSED_HEIGHT);
      }
    }, FIRST_MEASURE_MS);
    return () => clearTimeout(measure);
  }, [isNotice]);

  // A face that loads while the notice is open changes its lines: measure again.
  useLayoutEffect(() => {
    if (isExpanded) setExpandedHeight(measuredHeight(notice.current) + CLOSED_HEIGHT);
  }, [fontVersion, isExpanded]);

  if (look !== undefined) {
    const height = Math.max(isExpanded ? expandedHeight : CLOSED_HEIGHT, CLOSED_HEIGHT);
    return (
      <InkButton
        className={styles.specialNotice}
        style={{ height: px(height), background: argb(fromHex(look.bgColor || '#f2f2f2')) }}
        onTap={() => {
          setExpandedHeight(measuredHeight(notice.current) + CLOSED_HEIGHT);
          setExpanded((open) => !open);
        }}
        data-testid="expandable-warning"
        data-expanded={isExpanded}
      >
        <div className={styles.specialHead}>{look.head(isExpanded)}</div>
        <div ref={notice} className={styles.specialBody} data-testid="expandable-warning-notice">
          {text}
        </div>
      </InkButton>
    );
  }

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
