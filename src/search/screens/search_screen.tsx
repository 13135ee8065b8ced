/*
 * Draws the search route: a bar with the back button, the field and the submit button, above a
 * body that swaps between the auto-complete overlay and the two tabs. SearchScreen settles the
 * controller and the autofocus choice once per mount and hands both to SearchView, which reads the
 * rest from the controller. While c.isTyping holds true the tabs are unmounted, so the chosen tab
 * is kept in c.tabController and not in component state.
 */
import { useState } from 'react';
import { IcoSearch } from '../../common/widgets/icons';
import { InkButton } from '../../common/widgets/ink_button';
import { Navigate } from '../../core/routes/navigate';
import { observer, useRouteEntry } from '../../toolkit';
import { SearchBinding } from '../bindings/search_binding';
import type { SearchController } from '../controllers/search_controller';
import { AutoKeyword } from '../widgets/auto_keyword';
import { CategoryTabPage } from '../widgets/keyword/category_menus';
import { KeywordTabPage } from '../widgets/keyword/keyword_tab_page';
import { SearchBackButton } from '../widgets/search_back_button';
import { SearchField, blurOnPointerDown } from '../widgets/search_field';
import styles from './search_screen.module.css';

/**
 * The order carries meaning: the position of a label is the tab index, and SearchTabs draws the
 * keyword page for 0 and the category page for any other index.
 */
const TABS = ['검색어', '카테고리'] as const;

/** The search route: the field, the keyword and category tabs, and the auto-complete overlay. */
export default function SearchScreen() {
  const entry = useRouteEntry();
  // The initializer form runs on mount and not on later renders, so the screen keeps one
  // controller; a plain call in the body would ask the binding again on every render.
  const [controller] = useState(() => SearchBinding.dependencies(entry, { result: false }));
  // Without a word to search at once, the field takes the keyboard when the screen opens.
  const [isAutoFocusEnabled] = useState(() => Navigate.args.word == null);
  return <SearchView controller={controller} autoFocus={isAutoFocusEnabled} />;
}

export const SearchView = observer(function SearchView({
  controller: c,
  autoFocus,
}: {
  controller: SearchController;
  autoFocus: boolean;
}) {
  return (
    <div className={styles.screen} data-testid="search-screen">
      <div className={styles.bar}>
        <SearchBackButton controller={c} />
        <SearchField
          controller={c}
          field={c.searchTextController}
          focus={c.searchFocusNode}
          autoFocus={autoFocus}
        />
        <InkButton
          className={styles.icon}
          onTap={() => c.tabToSearch()}
          aria-label="검색"
          data-testid="search-submit"
        >
          <IcoSearch width={24} height={24} />
        </InkButton>
      </div>
      <div className={styles.body} onPointerDown={blurOnPointerDown}>
        {c.isTyping.value ? <AutoKeyword controller={c} /> : <SearchTabs controller={c} />}
      </div>
    </div>
  );
});

/** The keyword and category tabs; their pages are drawn by their own views. */
const SearchTabs = observer(function SearchTabs({
  controller: c,
}: {
  controller: SearchController;
}) {
  const tabs = c.tabController;
  // Without a tab controller the keyword tab shows as selected, and a tap on either label does
  // nothing.
  const selected = tabs?.index.value ?? 0;
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar}>
        {TABS.map((label, i) => (
          <InkButton
            key={label}
            className={i === selected ? styles.tabOn : styles.tab}
            aria-pressed={i === selected}
            data-testid="search-tab"
            onTap={() => tabs?.animateTo(i)}
          >
            {label}
          </InkButton>
        ))}
      </div>
      <div className={styles.page}>
        {selected === 0 ? <KeywordTabPage controller={c} /> : <CategoryTabPage controller={c} />}
      </div>
    </div>
  );
});
