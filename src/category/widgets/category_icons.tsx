import { Svg } from '../../common/widgets/icon_base';
import type { IconProps } from '../../common/widgets/icon_base';

/** The sort button's mark ("ico_sorting"), 20 × 20. */
export function IcoSorting(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <path d="M6 4v12M6 16l-2.5-2.5M6 16l2.5-2.5" stroke="#666" strokeWidth="1.3" />
      <path d="M14 16V4M14 4l-2.5 2.5M14 4l2.5 2.5" stroke="#666" strokeWidth="1.3" />
    </Svg>
  );
}

/** The round scroll-to-top button ("ico_top_n"), 50 × 50. */
export function IcoTopN(p: IconProps) {
  return (
    <Svg viewBox="0 0 50 50" {...p}>
      <circle cx="25" cy="25" r="24.5" fill="#fff" stroke="#ddd" />
      <path d="M18 28l7-7 7 7" stroke="#222" strokeWidth="1.6" />
    </Svg>
  );
}

/** The quote mark of a best review ("ico_review_mark", "ico_review_mark_best"). */
export function IcoReviewMark({ best = false, ...p }: IconProps & { best?: boolean }) {
  return (
    <Svg viewBox="0 0 10 8" {...p}>
      <path
        d="M0 8V4.8C0 2 1.3.5 3.6 0l.4.9C2.8 1.3 2.2 2.2 2.1 3.4H4V8H0zm6 0V4.8C6 2 7.3.5 9.6 0l.4.9C8.8 1.3 8.2 2.2 8.1 3.4H10V8H6z"
        fill={best ? '#1a75eb' : '#bbb'}
      />
    </Svg>
  );
}
