import { useLayoutEffect, useRef } from 'react';
import { logCommon } from '../../../common/controllers/event_log';
import type { Category } from '../../../models/config/category_list_model';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { homePageStore, type PageStore } from '../page_store';
import styles from './gift_module.module.css';

/** Where the home gift module's theme row keeps its offset: one key for every such row. */
export const GIFT_THEME_ROW_KEY = 'gift_theme_category';

/** A theme number as the text the loader takes; undefined for an entry without one. */
export function themeSnoText(sno: unknown): string | undefined {
  if (typeof sno !== 'number' && typeof sno !== 'string') return undefined;
  const text = String(sno).trim();
  return text === '' || text === 'null' ? undefined : text;
}

export interface GiftThemeCategoryProps {
  readonly themes: readonly Category[];
  /** Design px. */
  readonly height: number;
  readonly onTapTheme: (temaSno: string) => void;
  readonly store?: PageStore;
}

/** The home gift module's row of theme chips, the chosen one dark. */
export function GiftThemeCategory({
  themes,
  height,
  onTapTheme,
  store = homePageStore,
}: GiftThemeCategoryProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (row === null) return;
    // A row built again (a new theme's module) keeps where the shopper left it; a first one
    // opens on the chosen theme, standing where the first chip stands.
    if (store.hasOffset(GIFT_THEME_ROW_KEY)) {
      row.scrollLeft = store.offset(GIFT_THEME_ROW_KEY);
      return;
    }
    const chosen = row.querySelector<HTMLElement>('[data-selected="true"]');
    const first = row.querySelector<HTMLElement>('[data-selected]');
    if (chosen !== null && first !== null) row.scrollLeft = chosen.offsetLeft - first.offsetLeft;
  }, [store]);
  if (themes.length === 0) return null;
  const menuId = Common.typeToMenuId('home');
  const tap = (theme: Category, i: number) => {
    const sno = themeSnoText(theme.temaSno);
    // An entry without a theme number names nothing to load.
    if (sno === undefined) return;
    onTapTheme(sno);
    logCommon(`main_${menuId}_present`, { type: 'theme', listnum: i, idx: sno });
  };
  return (
    <div
      ref={ref}
      className={styles.themeRow}
      style={{ height: px(height) }}
      onScroll={(e) => store.setOffset(GIFT_THEME_ROW_KEY, e.currentTarget.scrollLeft)}
      data-testid="gift-theme-category"
    >
      {themes.map((theme, i) => {
        const selected = theme.isSelected === true;
        return (
          <div
            key={`${themeSnoText(theme.temaSno) ?? ''}_${i}`}
            className={styles.chipBox}
            data-testid="gift-theme-chip"
            data-selected={selected}
          >
            <InkButton
              className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              borderRadius={17.5}
              aria-pressed={selected}
              onTap={() => tap(theme, i)}
            >
              <span className={styles.chipImage}>
                <CommonNetworkImage
                  imageUrl={theme.imgUrl ?? ''}
                  width={25}
                  height={25}
                  fit="cover"
                  borderRadius={12.5}
                  loadingWidget={null}
                  errorWidget={null}
                />
              </span>
              <span className={styles.chipName}>{theme.cateNm ?? ''}</span>
            </InkButton>
          </div>
        );
      })}
    </div>
  );
}
