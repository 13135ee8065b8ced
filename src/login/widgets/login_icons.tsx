import { Svg, type IconProps } from '../../common/widgets/icon_base';

/** "assets/ico_kakaotalk_login.svg". */
export function IcoKakaotalkLogin(p: IconProps) {
  return (
    <Svg viewBox="0 0 23 22" {...p}>
      <path
        d="M11.5 1.5C5.7 1.5 1 5.2 1 9.8c0 2.9 1.9 5.5 4.8 7l-1.1 4c-.1.3.3.6.6.4l4.7-3.1c.5.1 1 .1 1.5.1 5.8 0 10.5-3.7 10.5-8.4S17.3 1.5 11.5 1.5Z"
        fill="#3B1D1A"
      />
    </Svg>
  );
}

/** "assets/ico_naver_login.svg". */
export function IcoNaverLogin(p: IconProps) {
  return (
    <Svg viewBox="0 0 23 22" {...p}>
      <path d="M14.6 11.8 8.2 2.5H3v17h5.4v-9.3l6.4 9.3H20v-17h-5.4v9.3Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** "assets/ico_apple.svg". */
export function IcoApple(p: IconProps) {
  return (
    <Svg viewBox="0 0 23 22" {...p}>
      <path
        d="M15.6 11.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.9-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.8ZM13.4 4.9c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.7-1.3Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** "assets/ico_loginballoon_cock.svg": the balloon's pointer. */
export function IcoLoginballoonCock(p: IconProps) {
  return (
    <Svg viewBox="0 0 10 6" {...p}>
      <path d="M0 0h10L5 6 0 0Z" fill="#2D7BF4" />
    </Svg>
  );
}

/** "assets/check_p.svg" (on) and "assets/check_n.svg" (off). */
export function IcoCheck({ checked, ...p }: IconProps & { checked: boolean }) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <circle
        cx="10"
        cy="10"
        r="9.5"
        fill={checked ? '#F60E00' : '#FFFFFF'}
        stroke={checked ? '#F60E00' : '#CDCDCD'}
      />
      <path
        d="m6 10.2 2.7 2.7L14.2 7.4"
        stroke={checked ? '#FFFFFF' : '#CDCDCD'}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
