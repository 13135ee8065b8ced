import { ArrowUpDown, ChevronDown, CircleAlert, LayoutGrid, Quote, Rows2 } from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { BtnArrow, BtnPlay } from '../../common/widgets/icons';
import { glyph } from '../../common/widgets/lucide_icon';

/** The delete mark of a recent keyword ("ico_x"). */
export function IcoX(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path d="M5 5l6 6M11 5l-6 6" stroke="#999999" strokeWidth="1.2" strokeLinecap="round" />
    </Svg>
  );
}

/** The expand button's arrow ("ico_arrow_dwn"). */
export function IcoArrowDwn(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path d="M4 6l4 4 4-4" stroke="#1A1A1A" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The keyword-saving switch ("img_toggle_on" / "img_toggle_off"). */
export function ImgToggle({ on, ...p }: IconProps & { on: boolean }) {
  return (
    <Svg viewBox="0 0 32 18" {...p}>
      <rect width="32" height="18" rx="9" fill={on ? '#1A1A1A' : '#DDDDDD'} />
      <circle cx={on ? 23 : 9} cy="9" r="7" fill="#FFFFFF" />
    </Svg>
  );
}

/** The chart mark of the popular ranking ("ico_graph"). */
export function IcoGraph(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path d="M2 12l4-4 3 3 5-6" stroke="#FF5A00" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The heart of a recently viewed card: filled ("ico_heart") or outlined white ("ico_heart_n_white"). */
export function IcoHeart({ on, ...p }: IconProps & { on: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <path
        d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
        fill={on ? '#F60E00' : 'rgba(0,0,0,0.15)'}
        stroke={on ? '#F60E00' : '#FFFFFF'}
        strokeWidth="1.4"
      />
    </Svg>
  );
}

/** The arrows of the category panel: its header ("ico_arrow_cate_01") and rows ("_02"). */
export function IcoArrowCate({ strong, ...p }: IconProps & { strong: boolean }) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path
        d="M6 3l5 5-5 5"
        stroke={strong ? '#1A1A1A' : '#BBBBBB'}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The marketing chip's mark ("ico_best"): a small red crown. */
export function IcoBest(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 12" {...p}>
      <path d="M1.5 9.5h9L11 3.5 8 6 6 2 4 6 1 3.5z" fill="#F60E00" />
    </Svg>
  );
}

/** The quote mark before a card's best review ("ico_quotes"), 12 × 12. */
export const IcoQuotes = glyph(Quote, { color: '#BBBBBB', fill: '#BBBBBB', strokeWidth: 1 });

/** The notice mark over "검색된 결과가 없습니다.", 48 × 48. */
export const IcoNoResult = glyph(CircleAlert, { color: '#CCCCCC', strokeWidth: 2 });

/** The sort item's mark of the result list's sorting bar ("ico_ranking_sch"), 16 × 16. */
export const IcoRankingSch = glyph(ArrowUpDown, { color: '#1A1A1A', strokeWidth: 1.4 });

/** The arrow after the price item of the sorting bar ("ico_price_sch"), 16 × 16. */
export const IcoPriceSch = glyph(ChevronDown, { color: '#1A1A1A', strokeWidth: 1.4 });

const GRID_ON = '#1A1A1A';
const GRID_OFF = '#CCCCCC';

/** The layout switch's two-column button, in force ("btn_2_grid_on") or not ("…_off"), 20 × 20. */
export const Btn2GridOn = glyph(LayoutGrid, { color: GRID_ON, strokeWidth: 1.5 });
export const Btn2GridOff = glyph(LayoutGrid, { color: GRID_OFF, strokeWidth: 1.5 });

/** The layout switch's one-column button ("btn_1_grid_on" / "btn_1_grid_off"), 20 × 20. */
export const Btn1GridOn = glyph(Rows2, { color: GRID_ON, strokeWidth: 1.5 });
export const Btn1GridOff = glyph(Rows2, { color: GRID_OFF, strokeWidth: 1.5 });

/** The search screens' pictures by asset name. */
export const SEARCH_ICONS: IconTable = {
  btn_arrow: at(BtnArrow, 20, 20),
  ico_x: at(IcoX, 16, 16),
  ico_arrow_dwn: at(IcoArrowDwn, 16, 16),
  img_toggle_on: at((p) => <ImgToggle on {...p} />, 32, 18),
  img_toggle_off: at((p) => <ImgToggle on={false} {...p} />, 32, 18),
  ico_graph: at(IcoGraph, 16, 16),
  ico_heart: at((p) => <IcoHeart on {...p} />, 24, 24),
  ico_heart_n_white: at((p) => <IcoHeart on={false} {...p} />, 24, 24),
  ico_arrow_cate_01: at((p) => <IcoArrowCate strong {...p} />, 16, 16),
  ico_arrow_cate_02: at((p) => <IcoArrowCate strong={false} {...p} />, 16, 16),
  btn_play: at(BtnPlay, 40, 40),
  ico_quotes: at(IcoQuotes, 12, 12),
  ico_best: at(IcoBest, 12, 12),
  ico_ranking_sch: at(IcoRankingSch, 16, 16),
  ico_price_sch: at(IcoPriceSch, 16, 16),
  btn_2_grid_on: at(Btn2GridOn, 20, 20),
  btn_2_grid_off: at(Btn2GridOff, 20, 20),
  btn_1_grid_on: at(Btn1GridOn, 20, 20),
  btn_1_grid_off: at(Btn1GridOff, 20, 20),
};
