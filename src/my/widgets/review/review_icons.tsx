import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';

// The review list's own pictures.

/** "ico_rv_tooltip_blue": the arrow over the writable tab's balloon, 12 × 7. */
export function IcoRvTooltipBlue(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 7" {...p}>
      <path d="M6 0l6 7H0z" fill="#3399FF" />
    </Svg>
  );
}

/** "ico_rv_tooltip_pink": the arrow over the written tab's balloon, 12 × 7. */
export function IcoRvTooltipPink(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 7" {...p}>
      <path d="M6 0l6 7H0z" fill="#F60E00" />
    </Svg>
  );
}

/** "ico_edit_md": the edit button, 45 × 34. */
export function IcoEditMd(p: IconProps) {
  return (
    <Svg viewBox="0 0 45 34" {...p}>
      <path
        d="M16 22.5l1-4 9-9 3 3-9 9z"
        stroke="#777777"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      <path d="M24 11.5l3 3" stroke="#777777" strokeWidth="1.3" />
    </Svg>
  );
}

/** "icol_line": the thin line between the edit and delete buttons, 1 × 10. */
export function IcolLine(p: IconProps) {
  return (
    <Svg viewBox="0 0 1 10" {...p}>
      <path d="M.5 0v10" stroke="#DDDDDD" />
    </Svg>
  );
}

/** "ico_delete_my_md": the delete button, 45 × 34. */
export function IcoDeleteMyMd(p: IconProps) {
  return (
    <Svg viewBox="0 0 45 34" {...p}>
      <path
        d="M16 11.5h13M20 11.5v-2h5v2M17.5 11.5l1 12h8l1-12"
        stroke="#777777"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "bg_recmt": the corner of an answer box, pointing at the comment above, 10 × 10. */
export function BgRecmt(p: IconProps) {
  return (
    <Svg viewBox="0 0 10 10" {...p}>
      <path d="M0 0l10 10H0z" fill="#F5F5F5" />
    </Svg>
  );
}

/** "icol_rcm_line": the divider between an answer's name and date, 1 × 9. */
export function IcolRcmLine(p: IconProps) {
  return (
    <Svg viewBox="0 0 1 9" {...p}>
      <path d="M.5 0v9" stroke="#CCCCCC" />
    </Svg>
  );
}

/** The review list's pictures by asset name. */
export const MY_REVIEW_ICONS: IconTable = {
  ico_rv_tooltip_blue: at(IcoRvTooltipBlue, 12, 7),
  ico_rv_tooltip_pink: at(IcoRvTooltipPink, 12, 7),
  ico_edit_md: at(IcoEditMd, 45, 34),
  icol_line: at(IcolLine, 1, 10),
  ico_delete_my_md: at(IcoDeleteMyMd, 45, 34),
  bg_recmt: at(BgRecmt, 10, 10),
  icol_rcm_line: at(IcolRcmLine, 1, 9),
};
