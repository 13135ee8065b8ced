import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';

// The inquiries tab's own pictures; the rest it shares with the live board and the my page.

/** "ico_pd_qawrite": the pencil of "상품 문의하기", 16 × 16. */
export function IcoPdQawrite(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path
        d="M3 13l.7-3L10.5 3.2l2.3 2.3L6 12.3z"
        stroke="#FFFFFF"
        strokeWidth="1.3"
        fill="none"
      />
      <path d="M9.3 4.4l2.3 2.3" stroke="#FFFFFF" strokeWidth="1.3" />
    </Svg>
  );
}

/** "ico_pdqna_img": a question with pictures, 14 × 14. */
export function IcoPdqnaImg(p: IconProps) {
  return (
    <Svg viewBox="0 0 14 14" {...p}>
      <rect x="1.5" y="2.5" width="11" height="9" rx="1" stroke="#AAAAAA" fill="none" />
      <path d="M3 10l2.5-3 2 2 1.5-1.5L11 10z" fill="#AAAAAA" />
    </Svg>
  );
}

/** "ico_delete_md": the delete button of an own question, 45 × 34. */
export function IcoDeleteMd(p: IconProps) {
  return (
    <Svg viewBox="0 0 45 34" {...p}>
      <path
        d="M16 11.5h13M20 11.5v-2h5v2M17.5 11.5l1 12h8l1-12"
        stroke="#777777"
        strokeWidth="1.3"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "check_rw_p" / "check_rw_n": the "비밀글 제외" mark on and off, 18 × 18. */
export function CheckRw({ on, ...p }: IconProps & { on: boolean }) {
  return (
    <Svg viewBox="0 0 18 18" {...p}>
      <circle
        cx="9"
        cy="9"
        r="8.5"
        fill={on ? '#F0323C' : '#FFFFFF'}
        stroke={on ? '#F0323C' : '#CCCCCC'}
      />
      <path
        d="M5.5 9.2l2.3 2.3 4.7-4.7"
        stroke={on ? '#FFFFFF' : '#CCCCCC'}
        strokeWidth="1.4"
        fill="none"
      />
    </Svg>
  );
}

/** The inquiries tab's pictures by asset name. */
export const INQUIRY_ICONS: IconTable = {
  ico_pd_qawrite: at(IcoPdQawrite, 16, 16),
  ico_pdqna_img: at(IcoPdqnaImg, 14, 14),
  ico_delete_md: at(IcoDeleteMd, 45, 34),
  check_rw_p: at((p) => <CheckRw on {...p} />, 18, 18),
  check_rw_n: at((p) => <CheckRw on={false} {...p} />, 18, 18),
};
