import { INITIAL_PAGE } from '../../../common/controllers/common_banner_controller';
import { mod } from '../../../utils/extensions';
import { PageDots } from '../../../home/widgets/dot_indicator';
import { observer } from '../../../toolkit';
import type { PagerState } from '../../controllers/view_states';

export interface DotIndicatorProps {
  count: number;
  /** Design px. */
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  /** 0xAARRGGBB. */
  dotColor: number;
  activeColor: number;
  controller: PagerState | undefined;
  /** The page to mark while there is no pager. */
  initialPage?: number;
  /** The pager runs endlessly from page 999: the dot is the page's place in the round. */
  endless?: boolean;
}

/** The dot a page marks. */
export function dotOf(page: number, count: number, endless: boolean): number {
  const p = Math.round(page);
  return endless ? mod(p - INITIAL_PAGE, count) : p;
}

/** The search screens' page dots: one per page, the pager's page in the active colour. */
export const DotIndicator = observer(function DotIndicator({
  count,
  dotWidth,
  dotHeight,
  spacing,
  dotColor,
  activeColor,
  controller,
  initialPage = 0,
  endless = false,
}: DotIndicatorProps) {
  if (count < 2) return null;
  const page = controller?.page.value;
  // Without a pager an endless indicator maps the given page the same way (0 stays the first).
  const current =
    page !== undefined
      ? dotOf(page, count, endless)
      : endless && initialPage !== 0
        ? dotOf(initialPage, count, true)
        : initialPage;
  return (
    <PageDots
      count={count}
      current={current}
      dotWidth={dotWidth}
      dotHeight={dotHeight}
      dotSpacing={spacing}
      dotColor={dotColor}
      activeColor={activeColor}
    />
  );
});
