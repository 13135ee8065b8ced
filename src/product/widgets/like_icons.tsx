import { Share } from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { glyph } from '../../common/widgets/lucide_icon';

// The like and share buttons' icons and the like overlay's pictures, drawn inline.

const HEART =
  'M14 24.5s-9-5.6-9-12.1A4.9 4.9 0 0 1 14 9.6a4.9 4.9 0 0 1 9 2.8c0 6.5-9 12.1-9 12.1z';

/** "ico_mypick_p", 28 × 29: the filled red heart. */
export function IcoMypickP(p: IconProps) {
  return (
    <Svg viewBox="0 0 28 29" {...p}>
      <path d={HEART} fill="#F60E00" stroke="#F60E00" strokeWidth="1.6" strokeLinejoin="round" />
    </Svg>
  );
}

/** "ico_mypick_n", 28 × 29: the grey outline heart. */
export function IcoMypickN(p: IconProps) {
  return (
    <Svg viewBox="0 0 28 29" {...p}>
      <path d={HEART} fill="none" stroke="#555555" strokeWidth="1.6" strokeLinejoin="round" />
    </Svg>
  );
}

/** "ico_share_p", 28 × 29, red. */
export const IcoShareP = glyph(Share, { color: '#F60E00', strokeWidth: 1.6 });

/** "ico_share_n", 28 × 29, grey. */
export const IcoShareN = glyph(Share, { color: '#555555', strokeWidth: 1.6 });

const BIG_HEART = 'M70 112S28 86 28 56a22 22 0 0 1 42-9.4A22 22 0 0 1 112 56c0 30-42 56-42 56z';

/** "img_mysimok", 140 × 140: a liked product's heart on a dark disc. */
export function ImgMysimok(p: IconProps) {
  return (
    <Svg viewBox="0 0 140 140" {...p}>
      <circle cx="70" cy="70" r="70" fill="rgb(0 0 0 / 0.5)" />
      <path d={BIG_HEART} fill="#F60E00" />
    </Svg>
  );
}

/** "img_mysimno", 140 × 140: the heart taken back, an outline on a dark disc. */
export function ImgMysimno(p: IconProps) {
  return (
    <Svg viewBox="0 0 140 140" {...p}>
      <circle cx="70" cy="70" r="70" fill="rgb(0 0 0 / 0.5)" />
      <path d={BIG_HEART} fill="none" stroke="#FFFFFF" strokeWidth="5" strokeLinejoin="round" />
    </Svg>
  );
}

/** The like and share buttons' pictures by asset name. */
export const LIKE_ICONS: IconTable = {
  ico_mypick_p: at(IcoMypickP, 28, 29),
  ico_mypick_n: at(IcoMypickN, 28, 29),
  ico_share_p: at(IcoShareP, 28, 29),
  ico_share_n: at(IcoShareN, 28, 29),
  img_mysimok: at(ImgMysimok, 140, 140),
  img_mysimno: at(ImgMysimno, 140, 140),
};
