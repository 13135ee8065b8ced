import { Pause, Play } from 'lucide-react';
import { at, type IconTable } from './asset_name';
import { Svg, type IconProps } from './icon_base';
import { glyph } from './lucide_icon';

/** "ico_playing": the small play mark after a video card's time. */
export function IcoPlaying(p: IconProps) {
  return (
    <Svg viewBox="0 0 7.2 9" {...p}>
      <path d="M0 0 7.2 4.5 0 9z" fill="#fff" />
    </Svg>
  );
}

/** "ico_rvd_play": the review video's play control. */
export const IcoRvdPlay = glyph(Play, { color: '#FFFFFF', fill: '#FFFFFF', strokeWidth: 1 });

/** "ico_rvd_pause": the review video's pause control. */
export const IcoRvdPause = glyph(Pause, { color: '#FFFFFF', fill: '#FFFFFF', strokeWidth: 1 });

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

/** The video player's pictures by asset name. */
export const VOD_PLAYER_ICONS: IconTable = {
  ico_playing: at(IcoPlaying, 7.2, 9),
  ico_rvd_play: at(IcoRvdPlay, 24, 20),
  ico_rvd_pause: at(IcoRvdPause, 24, 20),
  ico_play_btn: at(IcoPlayBtn, 60, 60),
};
