import { ChevronDown, X } from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { glyph } from '../../common/widgets/lucide_icon';

// The option panel's pictures, drawn inline so they scale with the frame.

/** "arrow_opt_close", 24 × 10: the panel's and the sheet's close arrow. */
export function ArrowOptClose(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 10" {...p}>
      <path
        d="M2 2l10 6 10-6"
        stroke="#999999"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "ico_option_arrow3", 20 × 20, in the current colour. */
export const IcoOptionArrow3 = glyph(ChevronDown, { strokeWidth: 1.5 });

function NumButton({ plus, ...p }: IconProps & { plus: boolean }) {
  return (
    <Svg viewBox="0 0 36 36" {...p}>
      <path d="M12 18h12" stroke="#1A1A1A" strokeWidth="1.5" strokeLinecap="round" />
      {plus && <path d="M18 12v12" stroke="#1A1A1A" strokeWidth="1.5" strokeLinecap="round" />}
    </Svg>
  );
}

/** "btn_num_minus". */
export const BtnNumMinus = (p: IconProps) => <NumButton plus={false} {...p} />;
/** "btn_num_plus". */
export const BtnNumPlus = (p: IconProps) => <NumButton plus {...p} />;

/** "btn_x_cart_md": the selected row's delete mark. */
export const BtnXCartMd = glyph(X, { color: '#999999', strokeWidth: 1.4 });

/** "ico_option_restock": the bell of the restock badge. */
export function IcoOptionRestock(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 12" {...p}>
      <path
        d="M6 1.8a3 3 0 0 0-3 3v2.3l-.9 1.5h7.8L9 7.1V4.8a3 3 0 0 0-3-3z"
        stroke="#F60E00"
        strokeWidth="1"
        strokeLinejoin="round"
      />
      <path d="M4.9 9.9a1.2 1.2 0 0 0 2.2 0" stroke="#F60E00" strokeWidth="1" />
    </Svg>
  );
}

/** "btn_pdo_cpn", 63 × 26: the coupon row's button, a ticket and "쿠폰적용" in an outlined pill. */
export function BtnPdoCpn(p: IconProps) {
  return (
    <Svg viewBox="0 0 63 26" {...p}>
      <rect x=".5" y=".5" width="62" height="25" rx="3.5" fill="#FFFFFF" stroke="#1A1A1A" />
      <path
        d="M7 9.5h10v2a1.5 1.5 0 0 0 0 3v2H7v-2a1.5 1.5 0 0 0 0-3z"
        stroke="#F60E00"
        strokeWidth="1.1"
        strokeLinejoin="round"
      />
      <path d="M10.5 14.5l3-3" stroke="#F60E00" strokeWidth="1.1" strokeLinecap="round" />
      <text
        x="39.5"
        y="17"
        textAnchor="middle"
        fontSize="11.5"
        fontWeight="600"
        letterSpacing="-0.3"
        fill="#1A1A1A"
        fontFamily="Pretendard, sans-serif"
      >
        쿠폰적용
      </text>
    </Svg>
  );
}

/** The option panel's pictures by asset name. */
export const OPTION_ICONS: IconTable = {
  arrow_opt_close: at(ArrowOptClose, 24, 10),
  ico_option_arrow3: at(IcoOptionArrow3, 20, 20),
  btn_num_minus: at(BtnNumMinus, 36, 36),
  btn_num_plus: at(BtnNumPlus, 36, 36),
  btn_x_cart_md: at(BtnXCartMd, 18, 18),
  ico_option_restock: at(IcoOptionRestock, 12, 12),
  btn_pdo_cpn: at(BtnPdoCpn, 63, 26),
};
