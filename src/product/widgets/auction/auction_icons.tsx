/*
 * Inline SVG pictures for the auction views, used directly as components or found by asset name
 * through the table at the end. The hand-drawn ones fix their own viewBox and hand the remaining
 * icon props to the shared Svg wrapper. Variants are props of one component, and the table binds
 * each variant to its own name, with a size equal to that component's viewBox.
 */
import { Gavel } from 'lucide-react';
import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { glyph } from '../../../common/widgets/lucide_icon';

// The auction views' pictures, drawn inline.

/** "btn_auction_minus_white" / "…_dim_white": the bid row's minus, white or dimmed. */
export function BtnAuctionMinus({ dim, ...p }: IconProps & { dim: boolean }) {
  // Dimming keeps the white colour and lowers both strokes to 0.4 opacity. It changes the picture
  // only, so the button around it has to drop its own tap handler.
  return (
    <Svg viewBox="0 0 36 36" {...p}>
      <circle cx="18" cy="18" r="17" stroke="#fff" strokeOpacity={dim ? 0.4 : 1} fill="none" />
      <path d="M11 18h14" stroke="#fff" strokeOpacity={dim ? 0.4 : 1} strokeWidth="2" />
    </Svg>
  );
}

/** "btn_auction_plus_white" / "…_dim_white". */
export function BtnAuctionPlus({ dim, ...p }: IconProps & { dim: boolean }) {
  // Shares the minus sign's circle and bar, so the two buttons line up; the extra stroke runs from
  // y 11 to 25 and crosses the bar at the centre, 18.
  return (
    <Svg viewBox="0 0 36 36" {...p}>
      <circle cx="18" cy="18" r="17" stroke="#fff" strokeOpacity={dim ? 0.4 : 1} fill="none" />
      <path d="M11 18h14M18 11v14" stroke="#fff" strokeOpacity={dim ? 0.4 : 1} strokeWidth="2" />
    </Svg>
  );
}

/** "btn_auction_bid": the gavel of the bid button. */
export const BtnAuctionBid = glyph(Gavel, { color: '#FFFFFF', strokeWidth: 1.8 });

/**
 * Indexed by rank minus one, so the order of the colours is the order of the ranks.
 */
const RANK_COLOURS = ['#F6B40E', '#A8AEB8', '#C98A5B'];

/** "num_1" … "num_3": the medal of the top three rows, 31 × 26. */
export function RankNumber({ rank, ...p }: IconProps & { rank: number }) {
  // The ribbons are painted first so that the circle covers their lower ends. A rank outside 1 to
  // 3 still prints its number: rank 4 reads index 3, finds nothing and gets the grey fill.
  return (
    <Svg viewBox="0 0 31 26" {...p}>
      <path d="M8 0h5l3 7-4 2zM23 0h-5l-3 7 4 2z" fill="#F94B3F" />
      <circle cx="15.5" cy="16" r="9" fill={RANK_COLOURS[rank - 1] ?? '#ccc'} />
      <text
        x="15.5"
        y="20"
        textAnchor="middle"
        fontSize="11"
        fontWeight="700"
        fill="#fff"
        fontFamily="sans-serif"
      >
        {rank}
      </text>
    </Svg>
  );
}

/** "ico_me": the mark before the shopper's own name, 17 × 17. */
export function IcoMe(p: IconProps) {
  // The text is centred across by its anchor at 8.5, half of 17, but y is the baseline, so it sits
  // below the middle.
  return (
    <Svg viewBox="0 0 17 17" {...p}>
      <rect width="17" height="17" rx="3" fill="#F94B3F" />
      <text
        x="8.5"
        y="12"
        textAnchor="middle"
        fontSize="8"
        fontWeight="700"
        fill="#fff"
        fontFamily="sans-serif"
      >
        ME
      </text>
    </Svg>
  );
}

/** "line_auction_ing": the thin divider between the state text and the countdown. */
export function LineAuctionIng(p: IconProps) {
  return (
    <Svg viewBox="0 0 1 12" {...p}>
      <rect width="1" height="12" fill="#fff" fillOpacity="0.6" />
    </Svg>
  );
}

/** "ico_hm_restock_white_n": the alarm bell on a dark card. */
export function IcoHmRestockWhite(p: IconProps) {
  // The second path is the clapper, an arc hanging under the bell's lower edge at y 19.4; moving
  // one path means moving the other.
  return (
    <Svg viewBox="0 0 30 31" {...p}>
      <path
        d="M15 9.3a4.4 4.4 0 0 0-4.4 4.4v3.4l-1.4 2.3h11.6l-1.4-2.3v-3.4A4.4 4.4 0 0 0 15 9.3z"
        stroke="#fff"
        strokeWidth="1.2"
        fill="none"
        strokeLinejoin="round"
      />
      <path d="M13.3 21.3a1.8 1.8 0 0 0 3.4 0" stroke="#fff" strokeWidth="1.2" fill="none" />
    </Svg>
  );
}

/** "ico_hm_share_white_n": the share mark on a dark card. */
export function IcoHmShareWhite(p: IconProps) {
  // The group carries the stroke for all its shapes. The joining lines start at the circles' rims,
  // not their centres: 12.9,14.6 lies about 1.9, one radius, from 11.2,15.5.
  return (
    <Svg viewBox="0 0 30 31" {...p}>
      <g stroke="#fff" strokeWidth="1.2" fill="none">
        <circle cx="18.8" cy="11.2" r="1.9" />
        <circle cx="11.2" cy="15.5" r="1.9" />
        <circle cx="18.8" cy="19.8" r="1.9" />
        <path d="m12.9 14.6 4.2-2.4M12.9 16.4l4.2 2.4" />
      </g>
    </Svg>
  );
}

/** The auction views' pictures by asset name. */
export const AUCTION_ICONS: IconTable = {
  btn_auction_minus_white: at((p) => <BtnAuctionMinus dim={false} {...p} />, 36, 36),
  btn_auction_minus_dim_white: at((p) => <BtnAuctionMinus dim {...p} />, 36, 36),
  btn_auction_plus_white: at((p) => <BtnAuctionPlus dim={false} {...p} />, 36, 36),
  btn_auction_plus_dim_white: at((p) => <BtnAuctionPlus dim {...p} />, 36, 36),
  btn_auction_bid: at(BtnAuctionBid, 20, 20),
  num_1: at((p) => <RankNumber rank={1} {...p} />, 31, 26),
  num_2: at((p) => <RankNumber rank={2} {...p} />, 31, 26),
  num_3: at((p) => <RankNumber rank={3} {...p} />, 31, 26),
  ico_me: at(IcoMe, 17, 17),
  line_auction_ing: at(LineAuctionIng, 1, 12),
  ico_hm_restock_white_n: at(IcoHmRestockWhite, 30, 31),
  ico_hm_share_white_n: at(IcoHmShareWhite, 30, 31),
};
