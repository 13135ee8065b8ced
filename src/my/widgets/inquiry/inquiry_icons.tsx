import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';

// The member's inquiry list's own pictures.

/** "checkbox_p" / "checkbox_n": a ticked and an open row or "전체 선택" box, 20 × 20. */
export function Checkbox({ on, ...p }: IconProps & { on: boolean }) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <rect
        x="0.5"
        y="0.5"
        width="19"
        height="19"
        rx="3"
        fill={on ? '#F60E00' : '#FFFFFF'}
        stroke={on ? '#F60E00' : '#CCCCCC'}
      />
      <path d="M5.5 10.2l3 3 6-6" stroke="#FFFFFF" strokeWidth="1.6" fill="none" />
    </Svg>
  );
}

/** "ico_cart_delete": the bin of "선택 삭제", 16 × 16. */
export function IcoCartDelete(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path
        d="M2.5 4h11M6 4V2.5h4V4M4 4l.8 9.5h6.4L12 4"
        stroke="#555555"
        strokeWidth="1.2"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "ico_inquiry_secret": the lock before a secret question, 16 × 16. */
export function IcoInquirySecret(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <rect x="3.5" y="7" width="9" height="7" rx="1.5" fill="#999999" />
      <path d="M5.5 7V5.2a2.5 2.5 0 0 1 5 0V7" stroke="#999999" strokeWidth="1.3" fill="none" />
    </Svg>
  );
}

/** The inquiry list's pictures by asset name. */
export const MY_INQUIRY_ICONS: IconTable = {
  checkbox_p: at((p) => <Checkbox on {...p} />, 20, 20),
  checkbox_n: at((p) => <Checkbox on={false} {...p} />, 20, 20),
  ico_cart_delete: at(IcoCartDelete, 16, 16),
  ico_inquiry_secret: at(IcoInquirySecret, 16, 16),
};
