/*
 * Draws the search result route: a fixed bar with back button, text field and a search-or-cart
 * button, above a body that changes with the search. The route component obtains the controller
 * and hands it down, and the parts below read its observable values to choose what to show. Focus
 * decides the button, while typing, result count and result state, in that order, decide the body.
 */
import { useEffect, useState } from 'react';
import { IcoCart, IcoSearch } from '../../common/widgets/icons';
import { InkButton } from '../../common/widgets/ink_button';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { ever, observer, useRouteEntry } from '../../toolkit';
import { SearchBinding } from '../bindings/search_binding';
import type { SearchController } from '../controllers/search_controller';
import { AutoKeyword } from '../widgets/auto_keyword';
import { EmptyResult } from '../widgets/empty_result';
import { ProgressRing } from '../../common/widgets/progress_ring';
import { SearchTopButton } from '../widgets/search_top_button';
import { ResultList } from '../widgets/result_list';
import { SearchBackButton } from '../widgets/search_back_button';
import { SearchField, blurOnPointerDown } from '../widgets/search_field';
import styles from './search_screen.module.css';
import own from './search_result_screen.module.css';

/** The result route: its controller is made on the first draw and searches when ready. */
export default function SearchResultScreen() {
  const entry = useRouteEntry();
  // The initializer form keeps the same controller across redraws; calling dependencies directly
  // in the body would run it again on every draw.
  const [controller] = useState(() => SearchBinding.dependencies(entry, { result: true }));
  return <SearchResultView controller={controller} />;
}

/** The search-or-cart button: it searches while the field has the keyboard. */
const SearchOrCart = observer(function SearchOrCart({
  controller: c,
}: {
  controller: SearchController;
}) {
  const values = Values.instance;
  // The badge text is copied into state and read again whenever cartBadgeRefresh changes. These
  // hooks stay above the focus check, since an early return before them would change the hook
  // order between draws.
  const [badge, setBadge] = useState(values.cartBadgeText);
  useEffect(() => {
    const stop = ever(values.cartBadgeRefresh, () => setBadge(values.cartBadgeText));
    // Without this disposal the listener would outlive the button and keep setting its state.
    return () => stop.dispose();
  }, [values]);
  if (c.hasFocus.value) {
    return (
      <InkButton
        className={styles.icon}
        onTap={() => c.tabToSearch()}
        aria-label="검색"
        data-testid="search-submit"
      >
        <IcoSearch width={24} height={24} />
      </InkButton>
    );
  }
  return (
    <InkButton
      className={`${styles.icon} ${own.cart}`}
      onTap={() => void Navigate.moveTo({ type: 'cart' })}
      aria-label="장바구니"
      data-testid="search-cart"
    >
      <IcoCart width={24} height={24} />
      {badge !== '' ? (
        <span className={own.badge} data-testid="search-cart-badge">
          {badge}
        </span>
      ) : null}
    </InkButton>
  );
});

/**
 * The overlay while typing, else the result list, else (the search found nothing) today's best:
 * until the first answer the loading ring, and after a failed one nothing but the request
 * layer's message.
 */
const ResultBody = observer(function ResultBody({
  controller: c,
}: {
  controller: SearchController;
}) {
  if (c.isTyping.value) return <AutoKeyword controller={c} />;
  // The count is tested before the state, so a list with results stays up even if the state is
  // pending or failed; the state matters only at a count of 0.
  if (c.resultCount.value !== 0) {
    return (
      <>
        <ResultList controller={c} />
        <SearchTopButton controller={c} list={c.resultListController} />
      </>
    );
  }
  const state = c.resultState.value;
  if (state === 'pending') {
    return (
      <div className={own.loading} data-testid="search-loading">
        <ProgressRing />
      </div>
    );
  }
  if (state === 'failed') return <div data-testid="search-failed" />;
  // Reached only with a count of 0 and a state that is neither pending nor failed. The top button
  // takes this list's own scroll controller, not the result list's.
  return (
    <>
      <EmptyResult controller={c} />
      <SearchTopButton controller={c} list={c.emptyResultScrollController} />
    </>
  );
});

export const SearchResultView = observer(function SearchResultView({
  controller: c,
}: {
  controller: SearchController;
}) {
  // The observable reads sit in the child observers, so a change of focus or result need not
  // redraw the whole screen. The pointer handler is on the body alone: a press on the bar does not
  // run it, which matters because the search button exists only while the field has focus.
  return (
    <div className={styles.screen} data-testid="search-result-screen">
      <div className={styles.bar}>
        <SearchBackButton controller={c} />
        <SearchField
          controller={c}
          field={c.resultTextController}
          focus={c.resultFocusNode}
          autoFocus={false}
        />
        <SearchOrCart controller={c} />
      </div>
      <div className={styles.body} onPointerDown={blurOnPointerDown}>
        <ResultBody controller={c} />
      </div>
    </div>
  );
});
