/*
 * Draws the consent and permission popups' pictures as stateless SVG components. Each one fixes
 * its own viewBox and spreads the caller's props onto the shared Svg wrapper, so the coordinates
 * stay the same whatever width and height a popup asks for. Colours are written into the shapes,
 * and only the tick box and the benefit picture change theirs with a flag. The permission rows
 * pick their outline by name from a table of path data.
 */
import { Svg, type IconProps } from '../../common/widgets/icon_base';

// The consent popups' pictures, drawn inline so they scale with the frame.

export function BtnBenefitpopupClose(p: IconProps) {
  // The diagonals run from 1 to 11 in a 12-unit box: the round caps of the 1.4-wide stroke reach
  // 0.7 further, to 0.3, so the edge does not clip them.
  return (
    <Svg viewBox="0 0 12 12" {...p}>
      <path d="M1 1l10 10M11 1 1 11" stroke="#1a1a1a" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * SVG fills an open path by default, so fill="none" is what keeps this chevron a line and not a
 * solid triangle.
 */
export function ConArrow(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 12" {...p}>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#999" strokeWidth={1.2} />
    </Svg>
  );
}

/**
 * `checked` is taken out of the props so that it is not passed on to Svg. The tick is drawn in
 * both states, grey on white or white on red, so the box never looks empty.
 */
export function CheckRct({ checked, ...p }: IconProps & { checked: boolean }) {
  // The rect starts at 0.5 and is 17 wide: its default 1-unit stroke is centred on that edge and
  // so covers exactly 0 to 18.
  return (
    <Svg viewBox="0 0 18 18" {...p}>
      <rect
        x={0.5}
        y={0.5}
        width={17}
        height={17}
        rx={2}
        fill={checked ? '#f60e00' : '#fff'}
        stroke={checked ? '#f60e00' : '#cccccc'}
      />
      <path
        d="M4.5 9.2 7.6 12l5.9-6"
        fill="none"
        stroke={checked ? '#fff' : '#cccccc'}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The lower arc is the clapper: it spans 7.3 to 10.7, which centres it under the bell at x = 9.
 */
export function IcoPopupAlarm(p: IconProps) {
  return (
    <Svg viewBox="0 0 18 18" {...p}>
      <path
        d="M9 2.5a4.5 4.5 0 0 0-4.5 4.5v3.3L3 12.8h12l-1.5-2.5V7A4.5 4.5 0 0 0 9 2.5Z"
        fill="none"
        stroke="#f60e00"
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <path d="M7.3 14.5a1.8 1.8 0 0 0 3.4 0" fill="none" stroke="#f60e00" strokeWidth={1.3} />
    </Svg>
  );
}

/** The benefit picture of the day popup (gift) or the night popup (moon). */
export function ImgPush({ night, ...p }: IconProps & { night: boolean }) {
  // Later shapes cover earlier ones, so the ribbon must stay last. It runs from y 28 to 62, from
  // the lid's top to the bottom of the box (36 + 26).
  return (
    <Svg viewBox="0 0 80 80" {...p}>
      <circle cx={40} cy={40} r={38} fill={night ? '#26264a' : '#fff1f0'} />
      {night ? (
        <path d="M47 20a21 21 0 1 0 13 33A17 17 0 0 1 47 20Z" fill="#ffd54a" />
      ) : (
        <>
          <rect x={20} y={36} width={40} height={26} rx={2} fill="#f60e00" />
          <rect x={17} y={28} width={46} height={10} rx={2} fill="#ff4d40" />
          <rect x={37} y={28} width={6} height={34} fill="#ffd54a" />
        </>
      )}
    </Svg>
  );
}

/**
 * Outlines on a 20 × 20 grid, keyed by the icon names in PERMISSION_ITEMS. The keys are plain
 * strings, so the compiler does not notice a name that differs between the two.
 */
const APP_ICON_PATHS: Readonly<Record<string, string>> = {
  ico_app_mobile: 'M6 2h8a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1Zm3 13h2',
  ico_app_photo: 'M3 5h14v11H3zM3 13l4-4 3 3 2-2 5 5',
  ico_app_camera: 'M3 7h3l1.5-2h5L14 7h3v9H3zM10 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z',
  ico_app_number: 'M10 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6ZM4 17c0-3 2.7-5 6-5s6 2 6 5',
  ico_app_pedometer:
    'M7 3.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm6 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4ZM6 10v7m8-2v2',
  ico_app_alarm:
    'M10 3a4.5 4.5 0 0 0-4.5 4.5v3L4 13h12l-1.5-2.5v-3A4.5 4.5 0 0 0 10 3Zm-1.7 12.5h3.4',
};

/** A row icon of the permission notice ("ico_app_…"). */
export function AppPermissionIcon({ name, ...p }: IconProps & { name: string }) {
  // A name without an entry takes the fallback path data, so the row still gets its Svg at the
  // requested size.
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <path
        d={APP_ICON_PATHS[name] ?? ''}
        fill="none"
        stroke="#1a1a1a"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small arrow between the settings path's words (4 × 10). */
export function ConArrowSmall(p: IconProps) {
  return (
    <Svg viewBox="0 0 4 10" {...p}>
      <path d="M.5 1 3.5 5 .5 9" fill="none" stroke="#999" strokeWidth={0.9} />
    </Svg>
  );
}
