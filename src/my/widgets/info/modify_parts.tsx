import { Check, ChevronRight, Info, X } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { InkButton } from '../../../common/widgets/ink_button';
import { glyph } from '../../../common/widgets/lucide_icon';
import type { Rx } from '../../../toolkit';
import styles from './modify_parts.module.css';

export const ArrowRight = glyph(ChevronRight, { color: '#999999', strokeWidth: 1.3 });
const Tick = glyph(Check, { color: '#FFFFFF', strokeWidth: 2 });
const ClearMark = glyph(X, { color: '#FFFFFF', strokeWidth: 2 });
export const InfoMark = glyph(Info, { color: '#999999', strokeWidth: 1.3 });

/** A panel that opens and closes by its height; closed, it has none and takes no input. */
export function Panel({
  open,
  ms = 200,
  children,
  testId,
}: {
  open: boolean;
  ms?: number;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      className={open ? styles.panelOpen : styles.panel}
      style={{ transitionDuration: `${ms}ms` }}
      inert={!open}
      data-testid={testId}
      data-open={open}
    >
      <div className={styles.panelInner}>{children}</div>
    </div>
  );
}

/** A box drawn ticked or empty before its label; the whole row toggles. */
export function CheckRow({
  checked,
  label,
  onTap,
}: {
  checked: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <InkButton className={styles.checkRow} aria-pressed={checked} onTap={onTap}>
      <span className={checked ? styles.boxChecked : styles.box}>
        {checked && <Tick width={14} height={14} />}
      </span>
      <span>{label}</span>
    </InkButton>
  );
}

/** The clear button inside an input. */
export function ClearButton({ onTap }: { onTap: () => void }) {
  return (
    <InkButton className={styles.clear} borderRadius={9} aria-label="지우기" onTap={onTap}>
      <ClearMark width={10} height={10} />
    </InkButton>
  );
}

/** The send button inside an input: dark while it is live, grey otherwise (tappable both ways). */
export function SendButton({
  title,
  live,
  onTap,
}: {
  title: string;
  live: boolean;
  onTap: () => void;
}) {
  return (
    <InkButton
      className={live ? styles.sendLive : styles.send}
      borderRadius={2}
      onTap={onTap}
      data-testid="send-button"
    >
      {title}
    </InkButton>
  );
}

/**
 * The countdown: a tick writes only its text, straight into the text node, so nothing renders or
 * commits for it (a render and commit of the text cost most of a tick's script on a slow phone).
 * A draw for another reason writes the text of that moment.
 */
export function RemainTime({ time }: { time: Rx<string> }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // Into the text node the view drew (an empty text is one too), so its next draw finds it.
    const write = (text: string) => {
      const node = ref.current?.firstChild;
      if (node?.nodeType === Node.TEXT_NODE) node.nodeValue = text;
    };
    // A tick between the draw and this effect is caught up here.
    write(time.peek());
    const listening = time.listen(write);
    return () => listening.dispose();
  }, [time]);
  return (
    <span className={styles.remain} data-testid="remain-time" ref={ref}>
      {time.peek()}
    </span>
  );
}

/** The check button inside a code input: red while the check may be sent. */
export function CheckButton({
  title,
  live,
  onTap,
}: {
  title: string;
  live: boolean;
  onTap: () => void;
}) {
  return (
    <InkButton
      className={live ? styles.checkLive : styles.check}
      borderRadius={2}
      onTap={onTap}
      data-testid="check-button"
    >
      {title}
    </InkButton>
  );
}

/** A summary row: label, value and the small "변경"/"취소" button. */
export function SummaryRow({
  label,
  value,
  action,
  actionGrey,
  onAction,
}: {
  label: string;
  value: string;
  action: string;
  actionGrey: boolean;
  onAction: () => void;
}) {
  return (
    <div className={styles.summary}>
      <span className={styles.summaryLabel}>{label}</span>
      <span className={styles.summaryValue}>{value}</span>
      <InkButton
        className={actionGrey ? styles.smallButtonGrey : styles.smallButton}
        borderRadius={2}
        aria-label={`${label} ${action}`}
        onTap={onAction}
      >
        {action}
      </InkButton>
    </div>
  );
}
