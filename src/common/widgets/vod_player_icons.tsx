import type { CSSProperties } from 'react';
import { Svg } from './icon_base';

interface IconProps {
  /** Design px. */
  width: number;
  /** Design px. */
  height: number;
  style?: CSSProperties;
}

/** "ico_playing": the small play mark after a video card's time. */
export function IcoPlaying(p: IconProps) {
  return (
    <Svg viewBox="0 0 7.2 9" {...p}>
      <path d="M0 0 7.2 4.5 0 9z" fill="#fff" />
    </Svg>
  );
}

/** "ico_rvd_play": the review video's play control. */
export function IcoRvdPlay(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 20" {...p}>
      <path d="M7 2.5 20 10 7 17.5z" fill="#fff" />
    </Svg>
  );
}

/** "ico_rvd_pause": the review video's pause control. */
export function IcoRvdPause(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 20" {...p}>
      <rect x="6" y="3" width="4" height="14" rx="1" fill="#fff" />
      <rect x="14" y="3" width="4" height="14" rx="1" fill="#fff" />
    </Svg>
  );
}

/** "ico_play_btn": the big round play button over a video. */
export function IcoPlayBtn(p: IconProps) {
  return (
    <Svg viewBox="0 0 60 60" {...p}>
      <circle cx="30" cy="30" r="30" fill="#000" fillOpacity="0.4" />
      <circle cx="30" cy="30" r="29" stroke="#fff" strokeOpacity="0.8" strokeWidth="2" />
      <path d="M24 19 42 30 24 41z" fill="#fff" />
    </Svg>
  );
}
