import { ThumbsDown, ThumbsUp } from 'lucide-react';
import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { glyph } from '../../../common/widgets/lucide_icon';

/** "icon_option_arrow": the option selector's down arrow. */
export function IconOptionArrow(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path d="m3.5 6 4.5 4.5L12.5 6" stroke="#1A1A1A" strokeWidth="1.4" fill="none" />
    </Svg>
  );
}

const thumb = (Glyph: typeof ThumbsUp, chosen: boolean) =>
  glyph(Glyph, { color: chosen ? '#F0323C' : '#777777', strokeWidth: 1.4 });

/** "ico_rv_like_p" / "_n" and "ico_rv_dislike_p" / "_n": the vote buttons' thumbs. */
export const IcoRvLikeP = thumb(ThumbsUp, true);
export const IcoRvLikeN = thumb(ThumbsUp, false);
export const IcoRvDislikeP = thumb(ThumbsDown, true);
export const IcoRvDislikeN = thumb(ThumbsDown, false);

/** "ico_rv_thumbsup": the re-purchase line's blue thumb. */
export const IcoRvThumbsup = glyph(ThumbsUp, {
  color: '#2F6BFF',
  fill: '#DCE7FF',
  strokeWidth: 1.4,
});

/** "ico_play_btn_sm": the small play badge of a video review's picture. */
export function IcoPlayBtnSm(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 32" {...p}>
      <circle cx="16" cy="16" r="15" fill="#000" fillOpacity="0.4" />
      <path d="M13 10.5 22 16l-9 5.5z" fill="#fff" />
    </Svg>
  );
}

/** "ico_rv_more": the media strip's "more" plus. */
export function IcoRvMore(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <path d="M10 4v12M4 10h12" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** "radio_p" / "radio_n": a chosen and an open report reason. */
export function RadioMark({ chosen, ...p }: IconProps & { chosen: boolean }) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <circle
        cx="10"
        cy="10"
        r="9"
        fill="#fff"
        stroke={chosen ? '#F0323C' : '#CCCCCC'}
        strokeWidth="1.4"
      />
      {chosen && <circle cx="10" cy="10" r="5" fill="#F0323C" />}
    </Svg>
  );
}

/** The review tab's pictures by asset name. */
export const REVIEW_ICONS: IconTable = {
  icon_option_arrow: at(IconOptionArrow, 16, 16),
  ico_rv_like_p: at(IcoRvLikeP, 16, 16),
  ico_rv_like_n: at(IcoRvLikeN, 16, 16),
  ico_rv_dislike_p: at(IcoRvDislikeP, 16, 16),
  ico_rv_dislike_n: at(IcoRvDislikeN, 16, 16),
  ico_rv_thumbsup: at(IcoRvThumbsup, 18, 18),
  ico_play_btn_sm: at(IcoPlayBtnSm, 32, 32),
  ico_rv_more: at(IcoRvMore, 20, 20),
  radio_p: at((p) => <RadioMark chosen {...p} />, 20, 20),
  radio_n: at((p) => <RadioMark chosen={false} {...p} />, 20, 20),
};
