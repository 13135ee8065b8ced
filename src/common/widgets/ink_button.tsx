import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { px } from '../../toolkit/frame';
import { tapLock, type TapLock } from './tap_lock';
import styles from './ink_button.module.css';

/** The splash needs time to spread before the action replaces the screen. */
export const RIPPLE_DELAY_MS = 150;

interface TapTargetProps {
  children?: ReactNode;
  /** Design px, all corners; the feedback is clipped to it. None: square corners. */
  borderRadius?: number;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-pressed'?: boolean;
  'data-testid'?: string;
  /** The lock to go through; the app-wide one unless a test gives its own. */
  lock?: TapLock;
}

export interface InkButtonProps extends TapTargetProps {
  withSplash?: boolean;
  withRipple?: boolean;
  onTap?: () => unknown;
}

export interface ImageInkButtonProps extends TapTargetProps {
  onTap: () => unknown;
}

const activateKeys = new Set(['Enter', ' ']);

function keyTap(event: KeyboardEvent, tap: () => void): void {
  if (!activateKeys.has(event.key)) return;
  event.preventDefault();
  tap();
}

function radiusStyle(borderRadius: number | undefined): CSSProperties | undefined {
  return borderRadius === undefined ? undefined : { borderRadius: px(borderRadius) };
}

/** The tap target of nearly every control: feedback over the child, taps through the tap lock. */
export function InkButton({
  children,
  borderRadius,
  withSplash = false,
  withRipple = false,
  onTap,
  className,
  style,
  lock = tapLock,
  ...aria
}: InkButtonProps) {
  const delayMs = withSplash && withRipple ? RIPPLE_DELAY_MS : 0;
  const tap = (at: number, from: Element) =>
    lock.tap(onTap, { respectLoading: true, delayMs, at, from });
  const feedback = withSplash ? (withRipple ? styles.ripple : styles.splash) : undefined;
  const radius = radiusStyle(borderRadius);
  return (
    <div
      role="button"
      tabIndex={0}
      className={[styles.ink, feedback, className].filter(Boolean).join(' ')}
      style={radius ? { ...radius, ...style } : style}
      onClick={(e) => tap(e.timeStamp, e.currentTarget)}
      onKeyDown={(e) => keyTap(e, () => tap(e.timeStamp, e.currentTarget))}
      {...aria}
    >
      {children}
      <span className={styles.surface} style={radius} aria-hidden="true" />
    </div>
  );
}

/** The tap target of image cards: no visible feedback, and taps are taken while loading. */
export function ImageInkButton({
  children,
  borderRadius,
  onTap,
  className,
  style,
  lock = tapLock,
  ...aria
}: ImageInkButtonProps) {
  const tap = (at: number, from: Element) =>
    lock.tap(onTap, { respectLoading: false, delayMs: 0, at, from });
  const radius = radiusStyle(borderRadius);
  return (
    <div
      role="button"
      tabIndex={0}
      className={[styles.image, className].filter(Boolean).join(' ')}
      style={radius ? { ...radius, ...style } : style}
      onClick={(e) => tap(e.timeStamp, e.currentTarget)}
      onKeyDown={(e) => keyTap(e, () => tap(e.timeStamp, e.currentTarget))}
      {...aria}
    >
      {children}
    </div>
  );
}
