import type { CSSProperties } from 'react';
import { px } from '../../toolkit/frame';

interface IconProps {
  /** Design px. */
  width: number;
  /** Design px. */
  height: number;
  style?: CSSProperties;
}

const box = ({ width, height, style }: IconProps): CSSProperties => ({
  display: 'block',
  flex: 'none',
  width: px(width),
  height: px(height),
  ...style,
});

/** "ico_playing": the small play mark after a video card's time. */
export function IcoPlaying(p: IconProps) {
  return (
    <svg viewBox="0 0 7.2 9" style={box(p)} aria-hidden="true" focusable="false">
      <path d="M0 0 7.2 4.5 0 9z" fill="#fff" />
    </svg>
  );
}

/** "ico_rvd_play": the review video's play control. */
export function IcoRvdPlay(p: IconProps) {
  return (
    <svg viewBox="0 0 24 20" style={box(p)} aria-hidden="true" focusable="false">
      <path d="M7 2.5 20 10 7 17.5z" fill="#fff" />
    </svg>
  );
}

/** "ico_rvd_pause": the review video's pause control. */
export function IcoRvdPause(p: IconProps) {
  return (
    <svg viewBox="0 0 24 20" style={box(p)} aria-hidden="true" focusable="false">
      <rect x="6" y="3" width="4" height="14" rx="1" fill="#fff" />
      <rect x="14" y="3" width="4" height="14" rx="1" fill="#fff" />
    </svg>
  );
}

/** "ico_play_btn": the big round play button over a video. */
export function IcoPlayBtn(p: IconProps) {
  return (
    <svg viewBox="0 0 60 60" style={box(p)} aria-hidden="true" focusable="false">
      <circle cx="30" cy="30" r="30" fill="#000" fillOpacity="0.4" />
      <circle cx="30" cy="30" r="29" stroke="#fff" strokeOpacity="0.8" strokeWidth="2" />
      <path d="M24 19 42 30 24 41z" fill="#fff" />
    </svg>
  );
}
