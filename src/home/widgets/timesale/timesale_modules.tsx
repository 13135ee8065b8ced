import type { CSSProperties } from 'react';
import { Rx } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { FontFamily, Styles } from '../../../utils/styles';
import type { DealBoxModuleProps } from '../commerce_tab_views';
import { MultiLineTitle } from '../group_buy/multi_line_title';
import { PageStore } from '../page_store';
import { BrandListView } from './brand_list_view';
import { DualListView, DUAL_PAGE_SIZE } from './dual_list_view';
import { TimeSaleListView } from './time_sale_list_view';
import styles from './timesale_views.module.css';

const TITLE_STYLE: CSSProperties = Object.freeze(
  Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.semiBold, fontSize: 18 }),
);
const WHITE_TITLE_STYLE: CSSProperties = Object.freeze(
  Styles.pretendard(0xffffffff, { fontFamily: FontFamily.semiBold, fontSize: 18 }),
);
const WHITE_MORE_STYLE: CSSProperties = Object.freeze(
  Styles.pretendard(0xb3ffffff, { fontSize: 13 }),
);

const Separator = () => <div className={styles.separator} />;

/**
 * The event module: its title with the countdown, the two-row pager, a separator. The page and
 * the measured height are new with each build of the block by the loader, and kept across the
 * tab list's rebuilds.
 */
export function eventModule(props: DealBoxModuleProps) {
  const type = 'ts_evnt_modl';
  return (
    <div data-testid="timesale-event-module">
      <div style={{ height: px(4) }} />
      <MultiLineTitle
        title={props.title}
        endDtm={props.endDtm ?? ''}
        spaceAbove={15}
        spaceBelow={18}
        textStyle={TITLE_STYLE}
        {...(props.onMore !== undefined ? { onTapTimer: props.onMore } : {})}
      />
      <DualListView
        products={props.products}
        pageCount={Math.ceil(props.products.length / DUAL_PAGE_SIZE)}
        pageHeight={new Rx(0)}
        type={type}
        pageKey={`${props.tab ?? ''}_${type}`}
        pageStore={new PageStore()}
      />
      <div style={{ height: px(30) }} />
      <Separator />
    </div>
  );
}

/** The brand module: its title with "전체보기", the event line, the grid, a separator. */
export function brandModule(props: DealBoxModuleProps) {
  const eventTitle = props.eventTitle ?? '';
  return (
    <div data-testid="timesale-brand-module">
      <div style={{ height: px(4) }} />
      <MultiLineTitle
        title={props.title}
        spaceAbove={15}
        spaceBelow={18}
        moreBottomMargin={1}
        showMore
        textStyle={TITLE_STYLE}
        {...(props.onMore !== undefined ? { onTapMore: props.onMore } : {})}
      />
      {eventTitle !== '' && <div className={styles.eventTitle}>{eventTitle}</div>}
      <BrandListView products={props.products} />
      <div style={{ height: px(30) }} />
      <Separator />
    </div>
  );
}

/** The manual module on its purple block: a white title with "전체보기" and the tile strip. */
export function manualModule(props: DealBoxModuleProps) {
  if (props.products.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className={styles.manual} data-testid="timesale-manual-module">
      <MultiLineTitle
        title={props.title}
        spaceAbove={15}
        spaceBelow={18}
        titleSpaceAbove={1}
        moreBottomMargin={2}
        showMore
        textStyle={WHITE_TITLE_STYLE}
        moreStyle={WHITE_MORE_STYLE}
        moreColorFilter={0xb3ffffff}
        {...(props.onMore !== undefined ? { onTapMore: props.onMore } : {})}
      />
      <TimeSaleListView products={props.products} />
    </div>
  );
}
