import { useEffect, useState } from 'react';
import { IcoBack, IcoCart, IcoSearch } from '../../common/widgets/icons';
import { InkButton } from '../../common/widgets/ink_button';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { ever, observer, useRouteEntry } from '../../toolkit';
import { SearchBinding } from '../bindings/search_binding';
import type { SearchController } from '../controllers/search_controller';
import { AutoKeyword } from '../widgets/auto_keyword';
import { ListItemViewBest } from '../widgets/list_item_view_best';
import { ResultList } from '../widgets/result_list';
import { SearchField, blurOnPointerDown } from '../widgets/search_field';
import styles from './search_screen.module.css';
import own from './search_result_screen.module.css';

export const NO_RESULT = '검색된 결과가 없습니다.';
export const TODAYS_BEST = '오늘의 베스트';

/** The result route: its controller is made on the first draw and searches when ready. */
export default function SearchResultScreen() {
  const entry = useRouteEntry();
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
  const [badge, setBadge] = useState(values.cartBadgeText);
  useEffect(() => {
    const stop = ever(values.cartBadgeRefresh, () => setBadge(values.cartBadgeText));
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

/** Today's best sellers under a search that found nothing. */
const EmptyResult = observer(function EmptyResult({
  controller: c,
}: {
  controller: SearchController;
}) {
  const total = c.bestTotal.value;
  const products = c.bestProducts.value;
  return (
    <div className={own.scroll} data-testid="search-empty">
      <div className={own.notice}>
        <div className={own.noticeMark} aria-hidden>
          !
        </div>
        {NO_RESULT}
      </div>
      <div className={own.strip} />
      <div className={own.heading}>{TODAYS_BEST}</div>
      {total >= 1
        ? products
            .filter((p) => p.type !== 'empty')
            .map((p, i) => (
              <ListItemViewBest key={`${p.idx ?? ''}_${i}`} product={p} controller={c} />
            ))
        : null}
    </div>
  );
});

export const SearchResultView = observer(function SearchResultView({
  controller: c,
}: {
  controller: SearchController;
}) {
  return (
    <div className={styles.screen} data-testid="search-result-screen">
      <div className={styles.bar}>
        <InkButton
          className={styles.icon}
          onTap={() => c.backKeyInterceptor()}
          aria-label="뒤로"
          data-testid="search-back"
        >
          <IcoBack width={24} height={24} />
        </InkButton>
        <SearchField
          controller={c}
          field={c.resultTextController}
          focus={c.resultFocusNode}
          autoFocus={false}
        />
        <SearchOrCart controller={c} />
      </div>
      <div className={styles.body} onPointerDown={blurOnPointerDown}>
        {c.isTyping.value ? (
          <AutoKeyword controller={c} />
        ) : c.resultCount.value !== 0 ? (
          <ResultList controller={c} />
        ) : (
          <EmptyResult controller={c} />
        )}
      </div>
    </div>
  );
});
