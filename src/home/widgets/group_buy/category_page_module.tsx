import { useState } from 'react';
import { InFlow } from '../../../models/in_flow';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { TitleInfo } from '../../../models/card_info';
import { HighlightsText } from '../../../common/widgets/dynamic_texts';
import { Rx } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { FontFamily, Styles } from '../../../utils/styles';
import type { ItemInfo } from '../../models/recommend_model';
import { DotIndicator } from '../dot_indicator';
import { EndlessPager } from '../endless_pager';
import { listIdentity } from '../page_store';
import { CategoryItemView } from './category_item_view';
import styles from './group_buy_tab_views.module.css';

export const PER_PAGE = 6;
/** Design px of a tile: three a row, 16 in, 5 apart. */
export const TILE_WIDTH = (DESIGN_WIDTH - 42) / 3;
export const TILE_HEIGHT = TILE_WIDTH + 106;

export interface CategoryPageModuleProps {
  /** The module's type: names the events and the pager's storage key. */
  readonly type: string;
  readonly contents: readonly ItemInfo[] | null | undefined;
  /** The page the dots assume until the pager reports one. */
  readonly initialPage: number;
  readonly onPageChanged: (page: number) => void;
  readonly isCategory: boolean;
  readonly categoryTitle?: TitleInfo | null;
  readonly cateCd?: string;
  readonly keyword?: string | null;
  readonly listnum: number;
  /** The extra event value of a "category" module. */
  readonly opt?: string;
}

/** Pages of six of a product list. */
export const pageCountOf = (count: number) => Math.ceil(count / PER_PAGE);

/** The event and the product page of a tile; no event for a module without a type. */
export function tapCategoryItem(props: CategoryPageModuleProps, item: ItemInfo): void {
  const menuId = Common.typeToMenuId('grup_buy');
  const event = `menu_${menuId}_${props.type}`;
  const info = item.commonInfo;
  if (props.type !== '') {
    logCommon(event, {
      type: 'product',
      idx: info?.idx ?? '',
      listnum: props.listnum,
      cateCd: props.cateCd ?? '',
      keyword: props.keyword ?? '',
      opt: props.type === 'category' ? (props.opt ?? '') : '',
    });
  }
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx: info?.idx ?? '',
      title: info?.title ?? '',
      image_url: info?.image ?? '',
      in_flow: new InFlow({ positionId: event, positionType: 'product' }),
    },
  });
}

const TITLE_LOOK = Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.bold, fontSize: 16 });

/** Products of the group-buy tab as an endless pager of six-tile pages with page dots. */
export function CategoryPageModule(props: CategoryPageModuleProps) {
  const { contents } = props;
  // The pager's position for the dots: none until the pager reports its first page.
  const [position] = useState(() => new Rx<number | undefined>(undefined, 'category page'));
  if (contents == null || contents.length === 0) return null;
  const pageCount = pageCountOf(contents.length);
  const title = props.categoryTitle?.title ?? '';
  return (
    <div data-testid="category-page-module" data-type={props.type}>
      {props.isCategory && (
        <div className={styles.categoryTitle}>
          <HighlightsText
            text={title}
            values={(props.categoryTitle?.values ?? []).map(String)}
            style={TITLE_LOOK}
            highlightStyle={TITLE_LOOK}
          />
        </div>
      )}
      <div className={styles.pager} style={{ height: px(2 * TILE_HEIGHT + 20) }}>
        <EndlessPager
          storageKey={`${props.type}_${listIdentity(contents)}`}
          count={pageCount}
          testId="category-pager"
          onPage={(page) => {
            position.value = page;
            props.onPageChanged(page);
          }}
          page={(k) => (
            <div className={styles.page} data-testid="category-page" data-index={k}>
              {contents.slice(k * PER_PAGE, k * PER_PAGE + PER_PAGE).map((item, i) => (
                <CategoryItemView
                  key={i}
                  width={TILE_WIDTH}
                  height={TILE_HEIGHT}
                  item={item}
                  onTap={() => tapCategoryItem(props, item)}
                />
              ))}
            </div>
          )}
        />
      </div>
      <div style={{ height: px(22) }} />
      <div className={styles.dots}>
        {pageCount >= 2 && (
          <DotIndicator
            count={pageCount}
            dotWidth={7}
            dotHeight={7}
            dotSpacing={9}
            dotColor={0xffe0e0e7}
            activeColor={0xff555555}
            controller={position}
            initialPage={props.initialPage}
          />
        )}
      </div>
      <div style={{ height: px(20) }} />
    </div>
  );
}
