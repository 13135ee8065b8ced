import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from '../../platform/video/port';
import styles from './vod_player_surface.module.css';

export { ACCENT_RED, ProgressRing } from './progress_ring';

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
