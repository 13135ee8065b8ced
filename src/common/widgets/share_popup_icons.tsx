/*
 * Draws the share popup's pictures as inline SVG from fixed shapes and keeps no state. Every
 * component pairs its own viewBox with the caller's width and height, so the coordinates inside
 * are viewBox units and stay the same at any size. Colours are fixed too, except in the two
 * arrows, whose stroke comes from the caller.
 */
import { Svg } from './icon_base';

interface SizeProps {
  /** Design px. */
  width: number;
  /** Design px. */
  height: number;
}

/** "ico_kakaotalk". */
export function IcoKakaotalk(p: SizeProps) {
  // Centre 26 and radius 26 in a 52-unit box make the disc touch all four edges. SVG paints in
  // document order, so the path has to follow the circle to lie on top of it.
  return (
    <Svg viewBox="0 0 52 52" {...p}>
      <circle cx="26" cy="26" r="26" fill="#FEE500" />
      <path
        d="M26 15.5c-6.4 0-11.5 4-11.5 9 0 3.2 2.1 6 5.3 7.6l-1.1 4.1c-.1.4.3.7.6.5l4.8-3.2c.6.1 1.2.1 1.9.1 6.4 0 11.5-4 11.5-9.1s-5.1-9-11.5-9Z"
        fill="#3C1E1E"
      />
    </Svg>
  );
}

/** "ico_fb". */
export function IcoFb(p: SizeProps) {
  return (
    <Svg viewBox="0 0 52 52" {...p}>
      <circle cx="26" cy="26" r="26" fill="#1877F2" />
      <path
        d="M28.4 39V27.5h3.8l.6-4.5h-4.4v-2.8c0-1.3.4-2.2 2.2-2.2h2.3v-4a30 30 0 0 0-3.4-.2c-3.3 0-5.6 2-5.6 5.8V23h-3.8v4.5h3.8V39h4.5Z"
        fill="#fff"
      />
    </Svg>
  );
}

/** "ico_band". */
export function IcoBand(p: SizeProps) {
  // The two inner subpaths run against the direction of the outer one, so under SVG's default
  // nonzero fill rule they become holes that show the green disc. Reversing one would fill its
  // hole.
  return (
    <Svg viewBox="0 0 52 52" {...p}>
      <circle cx="26" cy="26" r="26" fill="#00C73C" />
      <path
        d="M20 15.5h6.3c4 0 6.3 2 6.3 5 0 1.9-1 3.3-2.6 4 2.1.6 3.5 2.2 3.5 4.6 0 3.4-2.6 5.4-6.9 5.4H20v-19Zm4.2 7.6h1.7c1.5 0 2.4-.7 2.4-1.9s-.9-1.8-2.4-1.8h-1.7v3.7Zm0 8h2.2c1.7 0 2.7-.7 2.7-2s-1-2.1-2.7-2.1h-2.2v4.1Z"
        fill="#fff"
      />
    </Svg>
  );
}

/** "ico_url". */
export function IcoUrl(p: SizeProps) {
  // The path sets no fill, so it takes the one inherited from Svg; SVG's own default would be
  // black.
  return (
    <Svg viewBox="0 0 52 52" {...p}>
      <circle cx="26" cy="26" r="26" fill="#ECECEC" />
      <path
        d="m24.3 29.9-2.6 2.6a3.6 3.6 0 0 1-5.1-5.1l3.9-3.9a3.6 3.6 0 0 1 5.1 0M27.7 22.1l2.6-2.6a3.6 3.6 0 0 1 5.1 5.1l-3.9 3.9a3.6 3.6 0 0 1-5.1 0"
        stroke="#555"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "btn_layerpopup_close". */
export function BtnLayerpopupClose(p: SizeProps) {
  return (
    <Svg viewBox="0 0 27 27" {...p}>
      <path d="m7 7 13 13m0-13L7 20" stroke="#1A1A1A" strokeWidth="1.7" strokeLinecap="round" />
    </Svg>
  );
}

/** "img_particle": the confetti over the members of a completed group buy. */
export function ImgParticle(p: SizeProps) {
  // Each entry is x, y, colour and turn in degrees, with x and y the unrotated top left corner in
  // the 328 by 104 box.
  const bits: [number, number, string, number][] = [
    [18, 20, '#F94B3F', 20],
    [46, 78, '#FFC93D', -30],
    [80, 12, '#2680EB', 45],
    [250, 16, '#FFC93D', 15],
    [282, 70, '#F94B3F', -40],
    [312, 30, '#00C73C', 60],
    [8, 60, '#00C73C', -10],
    [320, 88, '#2680EB', 25],
  ];
  // The turn is about the middle of the 8 by 4 piece, hence x + 4 and y + 2: the first piece turns
  // 20 degrees about (22, 22). Without that centre it would swing around the picture's origin.
  return (
    <Svg viewBox="0 0 328 104" {...p}>
      {bits.map(([x, y, color, turn], i) => (
        <rect
          key={i}
          x={x}
          y={y}
          width="8"
          height="4"
          rx="1"
          fill={color}
          transform={`rotate(${turn} ${x + 4} ${y + 2})`}
        />
      ))}
    </Svg>
  );
}

/** "1_host_popup_un": an open place of a group. */
export function HostPopupUn(p: SizeProps) {
  // Radius 31.5 instead of 32.5 leaves room for the outline, half of which falls outside the
  // radius and would be clipped at the box edge.
  return (
    <Svg viewBox="0 0 65 65" {...p}>
      <circle cx="32.5" cy="32.5" r="31.5" fill="#F5F5F5" stroke="#D4D6DC" strokeDasharray="4 3" />
      <path d="M32.5 24v17M24 32.5h17" stroke="#B5B5B5" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** "1_host_popup_default": a member without a picture. */
export function HostPopupDefault(p: SizeProps) {
  return (
    <Svg viewBox="0 0 65 65" {...p}>
      <circle cx="32.5" cy="32.5" r="32.5" fill="#E5E5E5" />
      <circle cx="32.5" cy="26" r="9" fill="#fff" />
      <path d="M15.5 50c2.6-7 9-10.5 17-10.5s14.4 3.5 17 10.5" fill="#fff" />
    </Svg>
  );
}

/** "btn_share_more": the arrow of the share event's link line, tinted. */
export function BtnShareMore({ color, ...p }: SizeProps & { color: string }) {
  // The colour is taken out of the props first, so the spread hands Svg only the size.
  return (
    <Svg viewBox="0 0 6 14" {...p}>
      <path d="m1 3 4 4-4 4" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/** "arrow_share_n": the arrow of the share event banner's link, tinted. */
export function ArrowShareN({ color, ...p }: SizeProps & { color: string }) {
  return (
    <Svg viewBox="0 0 11 13" {...p}>
      <path d="m4 3 3.5 3.5L4 10" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}
