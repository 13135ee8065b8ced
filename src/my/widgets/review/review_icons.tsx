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

/** "ico_star_p" / "ico_star_n": a full or an empty star of the editor's rating, 32 × 32. */
export function IcoStar({ on, ...p }: IconProps & { on: boolean }) {
  return (
    <Svg viewBox="0 0 32 32" {...p}>
      <path
        d="m16 3.5 3.9 8 8.7 1.2-6.3 6.1 1.5 8.7L16 23.4l-7.8 4.1 1.5-8.7-6.3-6.1 8.7-1.2z"
        fill={on ? '#FFC31F' : '#E5E5E5'}
      />
    </Svg>
  );
}

/** "ico_rw_add_photo": the camera of the attach button, 20 × 20. */
export function IcoRwAddPhoto(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <path
        d="M3 6.5h3l1.5-2h5L14 6.5h3v9H3z"
        stroke="#FFFFFF"
        strokeWidth="1.3"
        strokeLinejoin="round"
        fill="none"
      />
      <circle cx="10" cy="10.8" r="2.6" stroke="#FFFFFF" strokeWidth="1.3" fill="none" />
    </Svg>
  );
}

/** "ico_rw_add": the plus of the strip's add tile, 24 × 24. */
export function IcoRwAdd(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <path d="M12 5v14M5 12h14" stroke="#999999" strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_rw_del": the delete mark of a strip tile, 18 × 18. */
export function IcoRwDel(p: IconProps) {
  return (
    <Svg viewBox="0 0 18 18" {...p}>
      <circle cx="9" cy="9" r="9" fill="#000000" fillOpacity="0.6" />
      <path d="m6 6 6 6M12 6l-6 6" stroke="#FFFFFF" strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_rw_play": the play mark over a video tile, 24 × 24. */
export function IcoRwPlay(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <circle cx="12" cy="12" r="12" fill="#000000" fillOpacity="0.4" />
      <path d="M9.5 7.5v9l7-4.5z" fill="#FFFFFF" />
    </Svg>
  );
}

/** "btn_x_popup_md": the close button of a popup's header, 40 × 40. */
export function BtnXPopupMd(p: IconProps) {
  return (
    <Svg viewBox="0 0 40 40" {...p}>
      <path d="m13 13 14 14M27 13 13 27" stroke="#1A1A1A" strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_x_black": the gallery's close button, 32 × 36. */
export function IcoXBlack(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      <path d="m9 11 14 14M23 11 9 25" stroke="#1A1A1A" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_rw_photo" / "ico_rw_video": the camera cells' marks, 40 × 37. */
export function IcoRwCamera({ video, ...p }: IconProps & { video: boolean }) {
  return (
    <Svg viewBox="0 0 40 37" {...p}>
      {video ? (
        <>
          <rect
            x="5"
            y="10"
            width="22"
            height="17"
            rx="2"
            stroke="#FFFFFF"
            strokeWidth="1.8"
            fill="none"
          />
          <path
            d="m27 16 8-4v13l-8-4z"
            stroke="#FFFFFF"
            strokeWidth="1.8"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <>
          <path
            d="M6 12h7l2.5-4h9l2.5 4h7v18H6z"
            stroke="#FFFFFF"
            strokeWidth="1.8"
            strokeLinejoin="round"
            fill="none"
          />
          <circle cx="20" cy="20.5" r="5" stroke="#FFFFFF" strokeWidth="1.8" fill="none" />
        </>
      )}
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
  ico_star_p: at((p) => <IcoStar on {...p} />, 32, 32),
  ico_star_n: at((p) => <IcoStar on={false} {...p} />, 32, 32),
  ico_rw_add_photo: at(IcoRwAddPhoto, 20, 20),
  ico_rw_add: at(IcoRwAdd, 24, 24),
  ico_rw_del: at(IcoRwDel, 18, 18),
  ico_rw_play: at(IcoRwPlay, 24, 24),
  btn_x_popup_md: at(BtnXPopupMd, 40, 40),
  ico_x_black: at(IcoXBlack, 32, 36),
  ico_rw_photo: at((p) => <IcoRwCamera video={false} {...p} />, 40, 37),
  ico_rw_video: at((p) => <IcoRwCamera video {...p} />, 40, 37),
};
