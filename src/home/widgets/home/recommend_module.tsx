import { useState, type CSSProperties } from 'react';
import { CommonInfo, type TitleInfo } from '../../../models/card_info';
import { HighlightsText } from '../../../common/widgets/dynamic_texts';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { Common } from '../../../utils/common';
import { FontFamily, Styles } from '../../../utils/styles';
import type { Contents } from '../../models/recommend_model';
import { DualListView } from '../dual_listview';
import { SubTitle } from '../group_buy/sub_title';
import { LinkCategory, SELECTED_FRAME, UNSELECTED_FRAME } from './link_category';
import styles from './recommend.module.css';

export interface RecommendModuleProps {
  readonly content: Contents;
  /** The recommendation block's place in the home reply's top list. */
  readonly index: number;
  /** The index of the home tab on screen, read when the brand block reports. */
  readonly tabIndex: () => number;
  readonly onReport: (report: VisibilityReport) => void;
}

const TITLE_STYLE: CSSProperties = Styles.pretendard(0xff1a1a1a, {
  fontFamily: FontFamily.bold,
  fontSize: 18,
});
const VALUE_STYLE: CSSProperties = { ...TITLE_STYLE, color: '#3970ff' };

/** A title's values as texts, whatever the reply sent. */
const textsOf = (info: TitleInfo | null | undefined) => (info?.values ?? []).map(String);

const eventName = () => `main_${Common.typeToMenuId('home')}_new_recommendation`;

/**
 * One block of the recommender's personal picks: its title, for recently viewed products a row
 * of thumbnails choosing the group, the group's subtitle and pager, then its brand block.
 */
export function RecommendModule({ content, index, tabIndex, onReport }: RecommendModuleProps) {
  const type = content.type ?? '';
  const [selected, setSelected] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Taken once, from the content the module had when it was first drawn.
  const [categories] = useState(() =>
    (content.categoryList ?? []).map((c) => c.commonInfo ?? new CommonInfo()),
  );
  const groups = content.groupList ?? [];
  if (groups.length === 0) return null;
  // A category without a group of its own gets no thumbnail, so every choice has its group.
  const images = categories.slice(0, groups.length).map((c) => c.image ?? '');
  const s = Math.min(selected.get(type) ?? 0, groups.length - 1);
  const group = groups[s]!;
  const contents = group.contentsBase;
  const items = group.itemBase;
  const hasCategories = (content.categoryList ?? []).length > 0;
  const prodIdx = hasCategories ? (categories[s]?.idx ?? '') : '';
  const title = content.titleInfo?.title ?? '';
  const isRecent = type === 'recent';
  const choose = (p: number) => setSelected((m) => new Map(m).set(type, p));
  return (
    <div className={styles.module} data-testid="recommend-module" data-type={type}>
      {title !== '' && (
        <div className={styles.title}>
          <HighlightsText
            text={title}
            values={textsOf(content.titleInfo)}
            style={TITLE_STYLE}
            highlightStyle={VALUE_STYLE}
          />
        </div>
      )}
      {hasCategories && isRecent && (
        <div className={styles.thumbRow}>
          <LinkCategory
            selectedIndex={s}
            selectedFrame={SELECTED_FRAME}
            unselectedFrame={UNSELECTED_FRAME}
            images={images}
            storageKey={type}
            onTap={choose}
          />
        </div>
      )}
      {(contents?.titleInfo?.title ?? '') !== '' && (
        <div className={styles.below16}>
          <SubTitle
            text={contents?.titleInfo?.title ?? ''}
            values={textsOf(contents?.titleInfo)}
            sideText={contents?.titleInfo?.sort ?? ''}
          />
        </div>
      )}
      {(contents?.itemList ?? []).length > 0 && (
        // Keyed by the choice: a new group's pager starts again at its first column.
        <DualListView
          key={`main_${s}`}
          isTwoRows={!isRecent}
          twoRowHeight={522}
          itemWidth={132}
          itemHeight={248}
          rowGap={26}
          items={contents?.itemList}
          logId={eventName()}
          logType={type}
          prodIdx={prodIdx}
          keyword=""
          listNum={index}
        />
      )}
      {(items?.itemList ?? []).length > 0 && (
        <div className={styles.brand} data-testid="recommend-brand">
          <div className={styles.below16}>
            <SubTitle
              text={items?.titleInfo?.title ?? ''}
              values={textsOf(items?.titleInfo)}
              sideText={items?.titleInfo?.sort ?? ''}
            />
          </div>
          <ImpressionView impressionKey={`${tabIndex()}_MD17brand`} onReport={onReport}>
            <DualListView
              key={`brand_${s}`}
              isTwoRows={false}
              twoRowHeight={248}
              itemWidth={132}
              itemHeight={248}
              rowGap={0}
              items={items?.itemList}
              logId={eventName()}
              logType="brand"
              prodIdx={prodIdx}
              keyword=""
              listNum={index}
            />
          </ImpressionView>
        </div>
      )}
    </div>
  );
}
