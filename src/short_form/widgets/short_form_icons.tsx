import { Volume2, VolumeX, X } from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { BtnPlay } from '../../common/widgets/icons';

export { BtnPlay };
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { glyph } from '../../common/widgets/lucide_icon';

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

export const SHORT_FORM_ICONS: IconTable = {
  ico_close: at(IcoClose, 22, 22),
  ico_shotf_soundx: at(IcoShotfSoundx, 24, 24),
  ico_shotf_soundo: at(IcoShotfSoundo, 24, 24),
  btn_play: at(BtnPlay, 40, 40),
  btn_stop: at(BtnStop, 40, 40),
};
