import { ChevronRight, Heart, Share2, Star, Volume2, VolumeX, X } from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { BtnPlay } from '../../common/widgets/icons';

export { BtnPlay };
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { glyph } from '../../common/widgets/lucide_icon';
import { Guide1, Guide2, IcoP, IcoToastClose, ImgShortsMoney, ShotfPoint } from './reward_icons';

/** "ico_close": the feed's white close mark. */
export const IcoClose = glyph(X, { color: '#FFFFFF', strokeWidth: 2 });

/** "ico_shotf_soundx": the feed's sound is off. */
export const IcoShotfSoundx = glyph(VolumeX, { color: '#FFFFFF', strokeWidth: 1.8 });

/** "ico_shotf_soundo": the feed's sound is on. */
export const IcoShotfSoundo = glyph(Volume2, { color: '#FFFFFF', strokeWidth: 1.8 });

/** "btn_stop": the round pause button over a playing clip. */
export function BtnStop(p: IconProps) {
  return (
    <Svg viewBox="0 0 40 40" {...p}>
      <circle cx="20" cy="20" r="20" fill="#000" fillOpacity="0.4" />
      <path d="M15 12h3.5v16H15zM21.5 12H25v16h-3.5z" fill="#fff" />
    </Svg>
  );
}

/** "ico_shotf_like": the member likes the clip. */
export const IcoShotfLike = glyph(Heart, { color: '#F60E00', fill: '#F60E00', strokeWidth: 1.6 });

/** "ico_shotf_like_n": the clip is not liked. */
export const IcoShotfLikeN = glyph(Heart, { color: '#FFFFFF', strokeWidth: 1.8 });

/** "ico_shotf_share": the feed's share button. */
export const IcoShotfShare = glyph(Share2, { color: '#FFFFFF', strokeWidth: 1.8 });

/** "ico_vedio_more": the more-videos sheet's heading leads on. */
export const IcoVedioMore = glyph(ChevronRight, { color: '#1A1A1A', strokeWidth: 2 });

/** "ico_star_on_10" and "ico_star_off_10": the review clip's rating. */
export const IcoStarOn10 = glyph(Star, { color: '#FFC400', fill: '#FFC400', strokeWidth: 1 });
export const IcoStarOff10 = glyph(Star, { color: '#FFFFFF', fill: '#FFFFFF', strokeWidth: 1 });

export const SHORT_FORM_ICONS: IconTable = {
  ico_star_on_10: at(IcoStarOn10, 10, 10),
  ico_star_off_10: at(IcoStarOff10, 10, 10),
  ico_shotf_like: at(IcoShotfLike, 32, 32),
  ico_shotf_like_n: at(IcoShotfLikeN, 32, 32),
  ico_shotf_share: at(IcoShotfShare, 32, 32),
  ico_vedio_more: at(IcoVedioMore, 20, 20),
  ico_close: at(IcoClose, 22, 22),
  ico_shotf_soundx: at(IcoShotfSoundx, 24, 24),
  ico_shotf_soundo: at(IcoShotfSoundo, 24, 24),
  btn_play: at(BtnPlay, 40, 40),
  guide_1: at(Guide1, 240, 160),
  guide_2: at(Guide2, 240, 160),
  img_shorts_money: at(ImgShortsMoney, 13, 18),
  shotf_point: at(ShotfPoint, 24, 24),
  ico_toast_close: at(IcoToastClose, 16, 16),
  ico_p: at(IcoP, 20, 20),
  btn_stop: at(BtnStop, 40, 40),
};
