/*
 * Draws what covers the search body while the user types: a category shortcut on top, then the
 * suggestions, with one matching recent keyword just above the first of them. AutoKeyword reads
 * the lists from the controller and picks the layout; the taps go back to the controller. The
 * recent row has two possible places, inside the first suggestion or alone when there are no
 * suggestions, and both ask for the same two conditions.
 */
import { InkButton } from '../../common/widgets/ink_button';
import { observer } from '../../toolkit';
import type { SearchController } from '../controllers/search_controller';
import { KeywordHighlight, recentDate } from './keyword_highlight';
import styles from './auto_keyword.module.css';

/** The text to highlight: none while a picked suggestion is being searched. */
const highlightOf = (c: SearchController) => (c.autoItemPicked.value ? '' : c.keyword.value);

const MatchingRecentRow = observer(function MatchingRecentRow({ c }: { c: SearchController }) {
  const first = c.matchingRecentKeywords.value[0];
  // The list can be empty, and then index 0 yields undefined; the row draws nothing instead of
  // reading a word from it.
  if (first === undefined) return null;
  return (
    <InkButton
      className={styles.recent}
      onTap={() => c.tapMatchingRecent()}
      data-testid="auto-recent"
    >
      <KeywordHighlight text={first.word} keyword={highlightOf(c)} />
      <span className={styles.date}>{recentDate(first.date)}</span>
    </InkButton>
  );
});

/** One suggestion; the first carries the separator and the matching recent row above it. */
export const AutoItemView = observer(function AutoItemView({
  controller: c,
  text,
  position,
}: {
  controller: SearchController;
  text: string;
  position: number;
}) {
  const first = position === 0;
  // Of three suggestions only position 0 can carry the recent row, so it appears once. Autosave
  // being off hides it even when a keyword matches.
  const showRecent = first && c.matchingRecentKeywords.value.length > 0 && c.autoSave.value;
  return (
    <div>
      {first && c.autoCategories.value.length > 0 ? <div className={styles.separator} /> : null}
      {showRecent ? <MatchingRecentRow c={c} /> : null}
      <InkButton
        className={styles.item}
        onTap={() => c.tapSuggestion(text)}
        data-testid="auto-item"
      >
        <KeywordHighlight text={text} keyword={highlightOf(c)} />
      </InkButton>
    </div>
  );
});

/** The auto-complete overlay over the screen's body. */
export const AutoKeyword = observer(function AutoKeyword({
  controller: c,
}: {
  controller: SearchController;
}) {
  const suggestions = c.autoKeywords.value;
  if (suggestions.length === 0) {
    // With no suggestion there is no first item to carry the recent row, so the overlay draws it
    // here. The category shortcut is left out on this path, as the return comes before it.
    const showRecent = c.matchingRecentKeywords.value.length > 0 && c.autoSave.value;
    return (
      <div className={styles.overlay} data-testid="auto-keyword">
        {showRecent ? <MatchingRecentRow c={c} /> : null}
      </div>
    );
  }
  const category = c.autoCategories.value[0];
  return (
    <div className={styles.overlay} data-testid="auto-keyword">
      {category !== undefined ? (
        <InkButton
          className={styles.shortcut}
          onTap={() => c.tapCategoryShortcut()}
          data-testid="auto-category"
        >
          <KeywordHighlight text={category.name ?? ''} keyword={highlightOf(c)} isCategory />
        </InkButton>
      ) : null}
      <div className={styles.list}>
        {suggestions.map((text, i) => (
          <AutoItemView key={`${i}:${text}`} controller={c} text={text} position={i} />
        ))}
      </div>
    </div>
  );
});
