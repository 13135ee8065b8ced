/*
 * Draws the small pictures of the login screens and, at the end, lists them in a table by asset
 * name for code that looks pictures up that way. Hand-drawn icons set their own viewBox and pass
 * the caller's props on to Svg; four others are Lucide glyphs with a thinner stroke. Icons with
 * two states are one component with a flag, and the table wraps each state as its own entry. For
 * the hand-drawn ones the sizes in the table equal the viewBox, so a change to one needs a change
 * to the other.
 */
import { Lock, RotateCw, Smartphone, User } from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { glyph } from '../../common/widgets/lucide_icon';

/** "assets/ico_kakaotalk_login.svg". */
export function IcoKakaotalkLogin(p: IconProps) {
  // The props are spread after the viewBox, so the caller's width and height reach Svg and scale
  // the same drawing. The fill is fixed and does not follow the text colour.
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
  // Drawn in fixed white, so it shows only on a coloured background.
  return (
    <Svg viewBox="0 0 23 22" {...p}>
      <path d="M14.6 11.8 8.2 2.5H3v17h5.4v-9.3l6.4 9.3H20v-17h-5.4v9.3Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** "assets/ico_apple.svg". */
export function IcoApple(p: IconProps) {
  // Two subpaths in one path, the body and the leaf, in fixed white like the Naver mark.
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
  // A triangle with its flat side on top: from (0,0) across to (10,0) and down to the tip at
  // (5,6). It fills its box exactly, so it can touch the balloon's edge without a gap.
  return (
    <Svg viewBox="0 0 10 6" {...p}>
      <path d="M0 0h10L5 6 0 0Z" fill="#2D7BF4" />
    </Svg>
  );
}

/** "assets/check_p.svg" (on) and "assets/check_n.svg" (off). */
export function IcoCheck({ checked, ...p }: IconProps & { checked: boolean }) {
  // The flag is taken out of the props first, so it does not reach Svg. The tick is drawn in both
  // states, white on red or grey on white. With a stroke 1 wide the circle reaches 9.5 + 0.5 = 10
  // from the centre, just inside the 20 box.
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

/**
 * Outline settings spread into a path. An attribute written after the spread wins, which is how
 * ArrowMore replaces currentColor with its own grey.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.4 } as const;

/** "assets/ico_id.svg", in the field's colour. */
export const IcoId = glyph(User, { strokeWidth: 1.4 });

/** "assets/ico_pw.svg". */
export const IcoPw = glyph(Lock, { strokeWidth: 1.4 });

/** "assets/ico_phone.svg". */
export const IcoPhone = glyph(Smartphone, { strokeWidth: 1.4 });

/** "assets/ico_refresh.svg". */
export const IcoRefresh = glyph(RotateCw, { strokeWidth: 1.4 });

/** "assets/ico_i.svg": the info mark before the grey notes. */
export function IcoI(p: IconProps) {
  // The circle is centred in a box taller than it is wide: 9.5 is half of 19. The second stroke of
  // the path is the dot of the "i", a line only 0.5 long.
  return (
    <Svg viewBox="0 0 13 19" {...p}>
      <circle cx="6.5" cy="9.5" r="5.5" fill="none" stroke="#999" strokeWidth="1" />
      <path d="M6.5 8.5v4M6.5 6.5v.5" stroke="#999" strokeWidth="1.2" />
    </Svg>
  );
}

/** "assets/check_sm_p.svg" (on) and "assets/check_sm_n.svg" (off). */
export function CheckSm({ on, ...p }: IconProps & { on: boolean }) {
  // Unlike the larger check, the tick stays white in both states and only the disc changes colour.
  return (
    <Svg viewBox="0 0 18 18" {...p}>
      <circle cx="9" cy="9" r="8" fill={on ? '#F60E00' : '#DDDDDD'} />
      <path d="m5.5 9 2.5 2.5 4.5-5" fill="none" stroke="#fff" strokeWidth="1.6" />
    </Svg>
  );
}

/** "assets/btn_x.svg": a field's clear button. */
export function BtnX(p: IconProps) {
  // The box is wider than the disc, which spans 5 to 21 across and 3 to 19 down. The cross runs
  // from (10,8) to (16,14), then from (16,8) to (10,14), so it is centred on the disc at (13,11).
  return (
    <Svg viewBox="0 0 26 22" {...p}>
      <circle cx="13" cy="11" r="8" fill="#CCCCCC" />
      <path d="m10 8 6 6m0-6-6 6" stroke="#fff" strokeWidth="1.5" />
    </Svg>
  );
}

/** "assets/arrow_more_n.svg" (folded) and "assets/arrow_more_p.svg" (open). */
export function ArrowMore({ open, ...p }: IconProps & { open: boolean }) {
  // Open runs (3,12.5), (8,7.5), (13,12.5) and points up; folded runs (3,7.5), (8,12.5), (13,7.5)
  // and points down. Both keep the same extent, so the arrow does not shift when it flips.
  return (
    <Svg viewBox="0 0 16 20" {...p}>
      <path d={open ? 'm3 12.5 5-5 5 5' : 'm3 7.5 5 5 5-5'} {...stroke} stroke="#777" />
    </Svg>
  );
}

/** "assets/ico_id_done.svg" and "assets/ico_pw_done.svg": the completion pictures. */
export function IcoDone({ kind, ...p }: IconProps & { kind: 'id' | 'pw' }) {
  // The disc is shared; "id" draws a head and shoulders, and the other kind a padlock with a tick
  // inside.
  return (
    <Svg viewBox="0 0 80 80" {...p}>
      <circle cx="40" cy="40" r="38" fill="#FFF1F0" />
      {kind === 'id' ? (
        <g fill="none" stroke="#F60E00" strokeWidth="3">
          <circle cx="40" cy="32" r="9" />
          <path d="M24 58c2.5-8 8.5-12 16-12s13.5 4 16 12" />
        </g>
      ) : (
        <g fill="none" stroke="#F60E00" strokeWidth="3">
          <rect x="26" y="36" width="28" height="20" rx="3" />
          <path d="M32 36v-6a8 8 0 0 1 16 0v6M34 46l4 4 8-8" />
        </g>
      )}
    </Svg>
  );
}

/** The login screens' pictures by asset name. */
export const LOGIN_ICONS: IconTable = {
  ico_kakaotalk_login: at(IcoKakaotalkLogin, 23, 22),
  ico_naver_login: at(IcoNaverLogin, 23, 22),
  ico_apple: at(IcoApple, 23, 22),
  ico_loginballoon_cock: at(IcoLoginballoonCock, 10, 6),
  check_p: at((p) => <IcoCheck checked {...p} />, 20, 20),
  check_n: at((p) => <IcoCheck checked={false} {...p} />, 20, 20),
  ico_id: at(IcoId, 20, 20),
  ico_pw: at(IcoPw, 20, 20),
  ico_phone: at(IcoPhone, 20, 20),
  ico_refresh: at(IcoRefresh, 16, 16),
  ico_i: at(IcoI, 13, 19),
  check_sm_p: at((p) => <CheckSm on {...p} />, 18, 18),
  check_sm_n: at((p) => <CheckSm on={false} {...p} />, 18, 18),
  btn_x: at(BtnX, 26, 22),
  arrow_more_n: at((p) => <ArrowMore open={false} {...p} />, 16, 20),
  arrow_more_p: at((p) => <ArrowMore open {...p} />, 16, 20),
  ico_id_done: at((p) => <IcoDone kind="id" {...p} />, 80, 80),
  ico_pw_done: at((p) => <IcoDone kind="pw" {...p} />, 80, 80),
};
