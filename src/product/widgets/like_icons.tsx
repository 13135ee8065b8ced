import { Svg, type IconProps } from '../../common/widgets/icon_base';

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

function ShareArrow({ color }: { color: string }) {
  return (
    <>
      <path
        d="M14 6.5v12M9.6 10.8 14 6.5l4.4 4.3"
        stroke={color}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M9 14H7.5v9.5h13V14H19"
        stroke={color}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

/** "ico_share_p", 28 × 29, red. */
export function IcoShareP(p: IconProps) {
  return (
    <Svg viewBox="0 0 28 29" {...p}>
      <ShareArrow color="#F60E00" />
    </Svg>
  );
}

/** "ico_share_n", 28 × 29, grey. */
export function IcoShareN(p: IconProps) {
  return (
    <Svg viewBox="0 0 28 29" {...p}>
      <ShareArrow color="#555555" />
    </Svg>
  );
}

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
