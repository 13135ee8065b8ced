import { useState, type ReactNode } from 'react';
import { IcoClose, IcoShare } from '../widgets/page_icons';
import { InkButton } from '../widgets/ink_button';
import { navigator, useRouteEntry } from '../../toolkit';
import { IcoFile } from './debug_icons';
import styles from './debug_sheet.module.css';

/** How long the sheet takes to enter and to leave. */
export const SHEET_ANIMATION_MS = 300;

export interface DebugSheetProps {
  title: ReactNode;
  onShare: () => unknown;
  onFile: () => unknown;
  /** "fixed": 90 % of the screen high; "fit": as high as its content, from 300 to 90 %. */
  height: 'fixed' | 'fit';
  children: ReactNode;
  'data-testid'?: string;
}

/** The console's bottom sheet: a head with the title and share, file and close, then a body. */
export function DebugSheet({
  title,
  onShare,
  onFile,
  height,
  children,
  'data-testid': testId,
}: DebugSheetProps) {
  const entry = useRouteEntry();
  const [closing, setClosing] = useState(false);
  const close = () => {
    if (closing) return;
    setClosing(true);
    // Leaves with its animation, then the route goes, unless something else closed it meanwhile.
    setTimeout(() => {
      if (navigator.current === entry) navigator.pop();
    }, SHEET_ANIMATION_MS);
  };
  return (
    <div
      className={[
        styles.sheet,
        height === 'fixed' ? styles.fixed : styles.fit,
        closing && styles.closing,
      ]
        .filter(Boolean)
        .join(' ')}
      data-testid={testId}
    >
      <div className={styles.head}>
        <div className={styles.title}>{title}</div>
        <InkButton className={styles.action} borderRadius={20} onTap={onShare} aria-label="공유">
          <IcoShare width={28} height={32} />
        </InkButton>
        <InkButton className={styles.action} borderRadius={20} onTap={onFile} aria-label="파일">
          <IcoFile size={24} />
        </InkButton>
        <InkButton className={styles.action} borderRadius={20} onTap={close} aria-label="닫기">
          <IcoClose width={28} height={32} />
        </InkButton>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
