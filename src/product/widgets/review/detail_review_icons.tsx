import { ThumbsDown, ThumbsUp, X } from 'lucide-react';
import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { glyph } from '../../../common/widgets/lucide_icon';

// The review detail screen's and the gallery's own pictures, white on the dark pages.

/** "ico_x_white": the close cross, 32 × 36. */
export const IcoXWhite = glyph(X, { color: '#FFFFFF', strokeWidth: 2 });

const vote = (Glyph: typeof ThumbsUp, chosen: boolean) =>
  glyph(Glyph, { color: '#FFFFFF', fill: chosen ? '#FFFFFF' : 'none', strokeWidth: 1.5 });

/** "ico_rvd_like_p" / "_n", "ico_rvd_dislike_p" / "_n": the detail's vote thumbs, 20 × 20. */
export const IcoRvdLikeP = vote(ThumbsUp, true);
export const IcoRvdLikeN = vote(ThumbsUp, false);
export const IcoRvdDislikeP = vote(ThumbsDown, true);
export const IcoRvdDislikeN = vote(ThumbsDown, false);

/** "img_tutorial_updown": a finger swiping up and down, 240 × 160. */
export function ImgTutorialUpdown(p: IconProps) {
  return (
    <Svg viewBox="0 0 240 160" {...p}>
      <circle cx="120" cy="80" r="26" fill="#FFFFFF" fillOpacity="0.9" />
      <path d="M120 12v36M108 24l12-12 12 12" stroke="#FFFFFF" strokeWidth="4" fill="none" />
      <path d="M120 148v-36M108 136l12 12 12-12" stroke="#FFFFFF" strokeWidth="4" fill="none" />
    </Svg>
  );
}

/** "img_tutorial_leftright": a finger swiping left and right, 240 × 160. */
export function ImgTutorialLeftright(p: IconProps) {
  return (
    <Svg viewBox="0 0 240 160" {...p}>
      <circle cx="120" cy="80" r="26" fill="#FFFFFF" fillOpacity="0.9" />
      <path d="M40 80h40M52 68 40 80l12 12" stroke="#FFFFFF" strokeWidth="4" fill="none" />
      <path d="M200 80h-40M188 68l12 12-12 12" stroke="#FFFFFF" strokeWidth="4" fill="none" />
    </Svg>
  );
}

/** The detail screen's pictures by asset name. */
export const DETAIL_REVIEW_ICONS: IconTable = {
  ico_x_white: at(IcoXWhite, 32, 36),
  ico_rvd_like_p: at(IcoRvdLikeP, 20, 20),
  ico_rvd_like_n: at(IcoRvdLikeN, 20, 20),
  ico_rvd_dislike_p: at(IcoRvdDislikeP, 20, 20),
  ico_rvd_dislike_n: at(IcoRvdDislikeN, 20, 20),
  img_tutorial_updown: at(ImgTutorialUpdown, 240, 160),
  img_tutorial_leftright: at(ImgTutorialLeftright, 240, 160),
};
