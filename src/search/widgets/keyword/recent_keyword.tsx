/*
 * Shows the recent keywords as chips, with a switch for saving them and a button that deletes them
 * all. The controller measures the chips in searchEllipsis, and its recentOverflow,
 * recentCollapsedCount and recentExpanded decide how many are drawn. A change of keywords or of
 * the font version runs the measurement again. Each chip calls the controller by keyword for a
 * search and by position for a deletion.
 */
import { useLayoutEffect } from 'react';
import { InkButton } from '../../../common/widgets/ink_button';
import { useWebFontVersion } from '../../../common/widgets/web_font';
import { observer } from '../../../toolkit';
import { Styles } from '../../../utils/styles';
import { RECENT_EMPTY, RECENT_SAVE_OFF } from '../../controllers/search_keyword_tab';
import type { SearchController } from '../../controllers/search_controller';
import { IcoArrowDwn, IcoX, ImgToggle } from '../search_icons';
import styles from './keyword_tab.module.css';

/** One recent keyword: a tap searches it, its mark deletes it. */
export function RecentItemView({
  controller: c,
  keyword,
  position,
}: {
  controller: SearchController;
  keyword: string;
  position: number;
}) {
  // A div with a button role, because the delete mark inside is a real button and HTML does not
  // allow one button within another.
  return (
    <div
      className={styles.chip}
      role="button"
      tabIndex={0}
      onClick={() => c.tabToRecentSearch(keyword)}
      data-testid="recent-chip"
    >
      <span className={styles.chipText}>{c.cutKeyword(keyword)}</span>
      <button
        type="button"
        className={styles.chipDelete}
        aria-label="삭제"
        onClick={(e) => {
          // Without this the click would bubble to the chip, and deleting a keyword would also
          // start a search for it.
          e.stopPropagation();
          // The position is an index into the drawn chips. It also fits the full list, because a
          // collapsed row is cut from the end only and the chips before the cut keep their places.
          void c.recentSearchDelete(position);
        }}
        data-testid="recent-delete"
      >
        <IcoX width={16} height={16} />
      </button>
    </div>
  );
}

/** The recent keywords: the saving switch, "전체삭제" and the chips, two lines until opened. */
export const RecentKeyword = observer(function RecentKeyword({
  controller: c,
}: {
  controller: SearchController;
}) {
  // The version is used only as a dependency of the effect below: chip widths depend on the font,
  // so a measurement made with the fallback face would not hold after the swap.
  const fontVersion = useWebFontVersion();
  const keywords = c.recentKeywords.value;
  // Measured before the paint of every change, and again once the font face has loaded.
  useLayoutEffect(() => {
    // The effect stands before the early return because hooks must run in the same order on every
    // render. It therefore also runs while the section draws nothing.
    c.searchEllipsis();
  }, [c, keywords, fontVersion]);
  // Until the saved setting is known nothing is drawn, so the switch cannot first appear in one
  // position and then jump to the other.
  if (!c.autoSaveLoaded.value) return null;
  const saving = c.autoSave.value;
  // Both conditions are needed: chips that fit are never cut, and once opened the full list stays,
  // even though it still overflows.
  const collapsed = c.recentOverflow.value && !c.recentExpanded.value;
  // With 12 keywords and a collapsed count of 5, the first 5 chips and the expand button are
  // drawn; after expanding, all 12 are drawn and the button goes.
  const shown = collapsed ? keywords.slice(0, c.recentCollapsedCount.value) : keywords;
  // The chips need both saving switched on and at least one keyword. Keywords still held while
  // saving is off are hidden behind the RECENT_SAVE_OFF text, and the delete-all button goes with
  // them.
  return (
    <section className={styles.recent} data-testid="recent-keyword">
      <div className={styles.titleRow}>
        <span className={styles.title}>최근 검색어</span>
        <span className={styles.spring} />
        <InkButton
          className={styles.saveSwitch}
          onTap={() => void c.autoSaveStatus(!saving)}
          aria-pressed={saving}
          data-testid="recent-auto-save"
        >
          <ImgToggle on={saving} width={32} height={18} />
          <span>검색어 저장</span>
        </InkButton>
        {saving && keywords.length > 0 ? (
          <>
            <span className={styles.divider} />
            <InkButton
              className={styles.allDelete}
              onTap={() => c.recentSearchAllDelete()}
              data-testid="recent-all-delete"
            >
              전체삭제
            </InkButton>
          </>
        ) : null}
      </div>
      {keywords.length > 0 && saving ? (
        <div className={styles.chips} data-testid="recent-chips" data-collapsed={collapsed}>
          {shown.map((k, i) => (
            <RecentItemView
              key={`${k.word}_${k.date}`}
              controller={c}
              keyword={k.word}
              position={i}
            />
          ))}
          {collapsed ? (
            <div className={styles.expandFade}>
              <InkButton
                className={styles.expand}
                style={{ boxShadow: Styles.searchChipBoxShadow }}
                onTap={() => c.expandRecent()}
                aria-label="더보기"
                data-testid="recent-expand"
              >
                <IcoArrowDwn width={16} height={16} />
              </InkButton>
            </div>
          ) : null}
        </div>
      ) : (
        <div className={styles.recentEmpty} data-testid="recent-empty">
          {saving ? RECENT_EMPTY : RECENT_SAVE_OFF}
        </div>
      )}
    </section>
  );
});
