/*
 * Draws small interface pictures as inline SVG, each a pure function of its props with its shapes
 * fixed in the units of its own viewBox. Props are spread onto Svg after the picture's own
 * attributes, so a caller's value wins where both set the same one. The 32 × 36 pictures share
 * barStroke for their lines, while the others write out their strokes and fills. Colours are
 * either literal, and then deaf to the surrounding text colour, or currentColor, and then follow
 * it. Shapes paint in source order, so a later one covers an earlier one.
 */
import { Svg, type IconProps } from './icon_base';
import { barStroke } from './icons';

// The icons of the pages after home (app bars, sheets, the footer, the permission guide): a
// module apart from icons.tsx, so that they stay off the road to home.

export function IcoBack(p: IconProps) {
  // The chevron runs from y 10.5 to 25.5 around the middle of the 36-unit height. Its strokeWidth
  // stands after the barStroke spread so that 2 wins over a width given there.
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      <path d="M19.5 10.5 12 18l7.5 7.5" {...barStroke} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Roof, walls and door of the house, shared by both home pictures, so a change of shape here
 * reaches both. The coordinates belong to a 32 × 36 grid centred on x 16 and need an Svg with that
 * viewBox. The stroke follows the spread so that `color` replaces one set by barStroke.
 */
function homePath(color: string) {
  return (
    <>
      <path d="M8.5 17.2 16 10.8l7.5 6.4" {...barStroke} stroke={color} />
      <path d="M10.5 15.8V25.5h11v-9.7" {...barStroke} stroke={color} />
      <path d="M14.2 25.5v-5h3.6v5" {...barStroke} stroke={color} />
    </>
  );
}

/** Keeps its own colour whatever the bar's tint. */
export function IcoHomeBlack(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      {homePath('#1A1A1A')}
    </Svg>
  );
}

/**
 * The lines take the inherited CSS colour, so the house is white only where the surrounding text
 * colour is white.
 */
export function IcoHomeWhite(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      {homePath('currentColor')}
    </Svg>
  );
}

/**
 * The box outline starts at x 11 and ends at x 21, which leaves its top open for the arrow's shaft
 * coming down to y 21.
 */
export function IcoShare(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      <path d="M16 9.5v11.5M11.8 13.6 16 9.5l4.2 4.1" {...barStroke} />
      <path d="M11 17H9.8v8.7h12.4V17H21" {...barStroke} />
    </Svg>
  );
}

/**
 * Both strokes cross at 16, 18, the centre of the grid, so the cross lines up with the other 32 ×
 * 36 pictures.
 */
export function IcoClose(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      <path d="m10 12 12 12M22 12 10 24" {...barStroke} />
    </Svg>
  );
}

/**
 * Unlike IcoClose this cross has a literal colour and its own 22-unit grid, with 4.5 units left
 * free on each side (4.5 + 13 + 4.5 = 22).
 */
export function IcoBsClose(p: IconProps) {
  return (
    <Svg viewBox="0 0 22 22" {...p}>
      <path
        d="m4.5 4.5 13 13m0-13-13 13"
        stroke="#1A1A1A"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The stroke straddles the circle's edge, so the outer radius is 10.75 + 0.75 = 11.5, the same as
 * the disc of BtnBsRadioRed. Keep the two equal, or the button changes size when one replaces the
 * other.
 */
export function BtnBsRadio(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <circle cx="12" cy="12" r="10.75" fill="#FFFFFF" stroke="#DDDDDD" strokeWidth="1.5" />
    </Svg>
  );
}

/**
 * The white dot has to come after the red disc, which would otherwise cover it.
 */
export function BtnBsRadioRed(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <circle cx="12" cy="12" r="11.5" fill="#F60E00" />
      <circle cx="12" cy="12" r="4.5" fill="#FFFFFF" />
    </Svg>
  );
}

/** Drawn in the current colour, so it follows the chip's label colour. */
export function IcoGiftPlus(p: IconProps) {
  return (
    <Svg viewBox="0 0 10 22" {...p}>
      <path d="M5 6.5v9M0.5 11h9" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The label is live text, so its width depends on the font that is loaded, while the chevron stays
 * at x 58.5; longer words would run into it. The frame starts at 0.5 and is one unit smaller than
 * the viewBox each way, which keeps its one-unit stroke from being cut at the edges.
 */
export function IcoBusinessInfoCheck(p: IconProps) {
  return (
    <Svg viewBox="0 0 66.8 13" {...p}>
      <rect x="0.5" y="0.5" width="65.8" height="12" rx="2" fill="#FFFFFF" stroke="#D7D7D7" />
      <text
        x="5"
        y="9.2"
        fill="#777777"
        fontSize="7.4"
        fontFamily="Pretendard, sans-serif"
        letterSpacing="-0.2"
      >
        사업자정보확인
      </text>
      <path d="m58.5 4 2.6 2.5-2.6 2.5" stroke="#999999" strokeWidth="0.9" />
    </Svg>
  );
}

/** The step-count permission guide shown when the server's own picture is absent or fails. */
export function DefaultPermissionPicture(p: IconProps) {
  // With "xMidYMin meet" the whole drawing stays visible in a box of other proportions, centred
  // across and held to the top.
  return (
    <Svg viewBox="0 0 320 440" preserveAspectRatio="xMidYMin meet" {...p}>
      <text
        x="160"
        y="44"
        textAnchor="middle"
        fill="#1A1A1A"
        fontSize="19"
        fontWeight="700"
        fontFamily="Pretendard, sans-serif"
        letterSpacing="-0.5"
      >
        걸음수 측정을 위해
      </text>
      <text
        x="160"
        y="72"
        textAnchor="middle"
        fill="#1A1A1A"
        fontSize="19"
        fontWeight="700"
        fontFamily="Pretendard, sans-serif"
        letterSpacing="-0.5"
      >
        신체 활동 권한을 허용해 주세요
      </text>
      <rect
        x="70"
        y="104"
        width="180"
        height="316"
        rx="22"
        fill="#F5F5F5"
        stroke="#333333"
        strokeWidth="3"
      />
      <rect x="134" y="116" width="52" height="6" rx="3" fill="#333333" />
      <text
        x="90"
        y="160"
        fill="#1A1A1A"
        fontSize="13"
        fontWeight="700"
        fontFamily="Pretendard, sans-serif"
      >
        앱 권한
      </text>
      {[0, 1, 2].map((row) => {
        // Rows are 44 units high and start every 56, at y 180, 236 and 292, which leaves gaps of
        // 12. The last one ends at 336, above the caption at 400.
        const y = 180 + row * 56;
        // Only the middle row is switched on. Its knob sits at x 213 instead of 199, in both cases
        // 2 units from the end of the 190–222 track. The red halo and the hand below have fixed
        // coordinates over this row's switch and must be moved along with it.
        const on = row === 1;
        return (
          <g key={row}>
            <rect x="84" y={y} width="152" height="44" rx="8" fill="#FFFFFF" />
            <text
              x="96"
              y={y + 27}
              fill={on ? '#1A1A1A' : '#999999'}
              fontSize="12"
              fontFamily="Pretendard, sans-serif"
            >
              {['카메라', '신체 활동', '위치'][row]}
            </text>
            <rect
              x="190"
              y={y + 13}
              width="32"
              height="18"
              rx="9"
              fill={on ? '#F60E00' : '#DDDDDD'}
            />
            <circle cx={on ? 213 : 199} cy={y + 22} r="7" fill="#FFFFFF" />
          </g>
        );
      })}
      <circle cx="226" cy="262" r="16" fill="#F60E00" fillOpacity="0.15" />
      <path
        d="M228 266c0-4 0-9 0-11a3 3 0 0 1 6 0v9l6 1.5c3 1 4 3 3.5 6l-2 11h-14l-6-9c-1.5-2 0-4.5 2.5-4z"
        fill="#FFFFFF"
        stroke="#333333"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <text
        x="160"
        y="400"
        textAnchor="middle"
        fill="#777777"
        fontSize="11"
        fontFamily="Pretendard, sans-serif"
      >
        설정 &gt; 권한 &gt; 신체 활동 &gt; 허용
      </text>
    </Svg>
  );
}

/** The pointer from a tapped product to its related strip ("arrow_and_product"), 14 × 9. */
export function ArrowAndProduct(p: IconProps) {
  // The filled triangle and its outline are separate paths because the outline leaves the base
  // open: no line is drawn where the pointer meets the strip.
  return (
    <Svg viewBox="0 0 14 9" {...p}>
      <path d="M0 9 7 1l7 8z" fill="#FAFAFA" />
      <path d="M0 9 7 1l7 8" stroke="#EBEBEB" strokeWidth="1" />
    </Svg>
  );
}

/**
 * The ring and the letter set no fill, so they inherit the one in force on Svg; a solid fill there
 * would cover the disc.
 */
export function ImgCoinToast(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <circle cx="10" cy="10" r="9" fill="#FFC21A" />
      <circle cx="10" cy="10" r="6.6" stroke="#F0A000" strokeWidth="1.2" />
      <path
        d="M8.3 13.6V6.6h2.2a2 2 0 0 1 0 4H8.3"
        stroke="#FFFFFF"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ImgLotto(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <circle cx="10" cy="10" r="9" fill="#F60E00" />
      <circle cx="10" cy="10" r="5" fill="#FFFFFF" />
      <path d="M9.2 8.2 10.6 7.4v5.2" stroke="#F60E00" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/** "group_13283": the people mark of the group-buy subtitles. */
export function Group13283(p: IconProps) {
  // The front figure's shoulders end at x 12.2 and the paler one's begin at 12.6, which keeps a
  // thin gap between the two at the base.
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <circle cx="7.5" cy="7" r="2.6" fill="#FF4400" />
      <circle cx="13.2" cy="7.8" r="2.1" fill="#FF8A5C" />
      <path d="M2.8 15.5c.4-2.8 2.4-4.4 4.7-4.4s4.3 1.6 4.7 4.4z" fill="#FF4400" />
      <path
        d="M12.6 15.5c-.1-1.5-.6-2.7-1.4-3.6.6-.4 1.3-.6 2-.6 1.9 0 3.5 1.4 3.8 4.2z"
        fill="#FF8A5C"
      />
    </Svg>
  );
}

/** The product header's cover of an ended auction ("auction_soldout"). */
export function ImgAuctionSoldOut(p: IconProps) {
  // Ring and words are white with nothing behind them, so they show only over a darker ground. The
  // text sits at y 54, not 50, because y places the baseline and textAnchor centres only across.
  return (
    <Svg viewBox="0 0 100 100" {...p}>
      <circle cx="50" cy="50" r="30" stroke="#FFFFFF" strokeWidth="1.6" />
      <text
        x="50"
        y="54"
        textAnchor="middle"
        fill="#FFFFFF"
        fontSize="11"
        fontWeight="700"
        fontFamily="Pretendard, sans-serif"
      >
        경매종료
      </text>
    </Svg>
  );
}

/** The close cross of the share bubbles ("btn_share_evt_close"), tinted with `color`. */
export function BtnShareEvtClose(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 12" {...p}>
      <path d="m2.5 2.5 7 7m0-7-7 7" stroke="currentColor" strokeWidth="1.3" />
    </Svg>
  );
}

/** The pointer of the product page's share bubbles ("tooltip_share_arrow"), 9 × 5. */
export function TooltipShareArrow({
  fill,
  stroke,
  ...p
}: IconProps & { fill: string; stroke?: string }) {
  // `fill` and `stroke` are taken out of the props so that they colour the paths and are not
  // handed to Svg. Without `stroke` there is no outline; with it, the line follows the two slopes
  // and leaves the base open.
  return (
    <Svg viewBox="0 0 9 5" {...p}>
      <path d="M0 5 4.5.5 9 5z" fill={fill} />
      {stroke !== undefined && <path d="M0 5 4.5.5 9 5" stroke={stroke} strokeWidth="1" />}
    </Svg>
  );
}

/** The pointer of the exhibition page's share bubble ("vector_tooltip"), 13 × 9. */
export function VectorTooltip({ fill, ...p }: IconProps & { fill: string }) {
  // The tip is at the top and the base at the bottom edge, so unturned it points upward. It has no
  // outline variant, unlike TooltipShareArrow.
  return (
    <Svg viewBox="0 0 13 9" {...p}>
      <path d="M6.5 0 13 9H0z" fill={fill} />
    </Svg>
  );
}
