import { Maximize, Minimize, Pause, Play, Volume2, VolumeX, X } from 'lucide-react';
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

/** "ico_pause_btn": the big round pause button over a playing video. */
export function IcoPauseBtn(p: IconProps) {
  return (
    <Svg viewBox="0 0 60 60" {...p}>
      <circle cx="30" cy="30" r="30" fill="#000" fillOpacity="0.4" />
      <circle cx="30" cy="30" r="29" stroke="#fff" strokeOpacity="0.8" strokeWidth="2" />
      <path d="M23 19h5v22h-5zM32 19h5v22h-5z" fill="#fff" />
    </Svg>
  );
}

/** "ico_vod_close": the close mark of a full-screen video. */
export const IcoVodClose = glyph(X, { color: '#FFFFFF', strokeWidth: 2 });

/** "ico_volume_mute" and "ico_volume": the sound off and on marks. */
export const IcoVolumeMute = glyph(VolumeX, { color: '#FFFFFF', strokeWidth: 1.6 });
export const IcoVolume = glyph(Volume2, { color: '#FFFFFF', strokeWidth: 1.6 });

/** "ico_vod_zoom" and "ico_ot_in": into and out of full screen. */
export const IcoVodZoom = glyph(Maximize, { color: '#FFFFFF', strokeWidth: 1.6 });
export const IcoOtIn = glyph(Minimize, { color: '#FFFFFF', strokeWidth: 1.6 });

/** "ico_vod_purchase_close": the small round close mark above the purchase strip. */
export function IcoVodPurchaseClose(p: IconProps) {
  return (
    <Svg viewBox="0 0 24.2 24" {...p}>
      <circle cx="12.1" cy="12" r="11" fill="#000" fillOpacity="0.5" />
      <path d="m8.1 8 8 8m0-8-8 8" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The video player's pictures by asset name. */
export const VOD_PLAYER_ICONS: IconTable = {
  ico_playing: at(IcoPlaying, 7.2, 9),
  ico_rvd_play: at(IcoRvdPlay, 24, 20),
  ico_rvd_pause: at(IcoRvdPause, 24, 20),
  ico_play_btn: at(IcoPlayBtn, 60, 60),
  ico_pause_btn: at(IcoPauseBtn, 60, 60),
  ico_vod_close: at(IcoVodClose, 52, 52),
  ico_volume_mute: at(IcoVolumeMute, 30, 20),
  ico_volume: at(IcoVolume, 30, 20),
  ico_vod_zoom: at(IcoVodZoom, 20, 20),
  ico_ot_in: at(IcoOtIn, 20, 20),
  ico_vod_purchase_close: at(IcoVodPurchaseClose, 24.2, 24),
};
