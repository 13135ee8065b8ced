import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from '../../platform/video/port';
import { argb } from '../../toolkit/color';
import styles from './vod_player_surface.module.css';

export const ACCENT_RED = 0xfff60e00;

export interface VideoSurfaceProps {
  player: VideoPlayer;
  /** How the picture fills the surface. */
  fit?: 'contain' | 'cover';
  className?: string;
}

/** Draws a player's picture: its video element is placed inside this box while it is shown. */
export function VideoSurface({ player, fit = 'contain', className }: VideoSurfaceProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current;
    if (box === null) return;
    const video = player.element;
    video.className = styles.video ?? '';
    video.style.objectFit = fit;
    box.appendChild(video);
    return () => {
      if (video.parentNode === box) box.removeChild(video);
    };
  }, [player, fit]);
  return (
    <div
      ref={host}
      className={[styles.surface, className].filter(Boolean).join(' ')}
      data-testid="video-surface"
    />
  );
}

/** The accent-red progress ring of the players (stroke 4). */
export function ProgressRing({ color = ACCENT_RED }: { color?: number }) {
  return (
    <div className={styles.ring} role="progressbar" data-testid="progress-ring">
      <svg viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" fill="none" stroke={argb(color)} strokeWidth="4" />
      </svg>
    </div>
  );
}
