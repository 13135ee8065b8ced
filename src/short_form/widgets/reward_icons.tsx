import { Svg, type IconProps } from '../../common/widgets/icon_base';

/** "guide_1": the tutorial's first step, swipe up for the next clip. */
export function Guide1(p: IconProps) {
  return (
    <Svg viewBox="0 0 240 160" {...p}>
      <rect x="0" y="0" width="240" height="160" rx="16" fill="#000" fillOpacity="0.5" />
      <path d="M120 30v60M100 50l20-20 20 20" stroke="#fff" strokeWidth="6" fill="none" />
      <circle cx="120" cy="120" r="14" fill="#fff" />
    </Svg>
  );
}

/** "guide_2": the tutorial's second step, swipe sideways for the clip's other media. */
export function Guide2(p: IconProps) {
  return (
    <Svg viewBox="0 0 240 160" {...p}>
      <rect x="0" y="0" width="240" height="160" rx="16" fill="#000" fillOpacity="0.5" />
      <path
        d="M60 80h120M80 60l-20 20 20 20M160 60l20 20-20 20"
        stroke="#fff"
        strokeWidth="6"
        fill="none"
      />
    </Svg>
  );
}

/** "img_shorts_money": the envelope's mark. */
export function ImgShortsMoney(p: IconProps) {
  return (
    <Svg viewBox="0 0 13 18" {...p}>
      <rect x="0.5" y="3" width="12" height="14" rx="2" fill="#FFD43B" />
      <path d="M0.5 5l6 5 6-5" stroke="#E8A400" fill="none" />
    </Svg>
  );
}

/** "shotf_point": the coin of a reserve-money award. */
export function ShotfPoint(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <circle cx="12" cy="12" r="11" fill="#FFC400" />
      <text x="12" y="16" fontSize="11" fontWeight="700" textAnchor="middle" fill="#fff">
        P
      </text>
    </Svg>
  );
}

/** "ico_toast_close": the point toast's close mark. */
export function IcoToastClose(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path d="M4 4l8 8M12 4l-8 8" stroke="#999" strokeWidth="1.6" />
    </Svg>
  );
}

/** "ico_p": the point toast's mark. */
export function IcoP(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <circle cx="10" cy="10" r="10" fill="#F60E00" />
      <text x="10" y="14" fontSize="11" fontWeight="700" textAnchor="middle" fill="#fff">
        P
      </text>
    </Svg>
  );
}
