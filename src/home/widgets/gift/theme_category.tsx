/*
 * Draws the theme chips, shortening a long list to its first part and a chip that opens the rest.
 * The shown list is kept in state beside the theme list it was made from, so a new list is noticed
 * during the render and shortened afresh. Opening the rest is also recorded on the loader, which
 * initialThemes reads for later lists.
 */
import { useState } from 'react';
import { Category } from '../../../models/config/category_list_model';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import type { GiftThemeChoice, ThemeCategoryProps } from '../commerce_tab_views';
import { themeSnoText } from '../home/gift_theme_category';
import { More } from './gift_icons';
import styles from './gift_tab.module.css';

/**
 * Reserved as a cateCd: the tap, the key and the picture of a chip all go by this code.
 */
export const MORE_CODE = 'MORE';
export const MORE_NAME = '더보기';
const FIRST_SHOWN = 15;
/**
 * 16 themes are shown whole, while 17 become 15 and the extra chip, so a shortened grid also has
 * 16 chips, four full lines.
 */
const ALL_UP_TO = 16;

/** The chips a new theme grid shows: all, or the first 15 and "더보기" past 16 themes. */
export function initialThemes(
  themes: readonly Category[],
  loader: GiftThemeChoice | undefined,
): readonly Category[] {
  if (loader === undefined || loader.showAllThemes || themes.length <= ALL_UP_TO) return themes;
  return [
    ...themes.slice(0, FIRST_SHOWN),
    new Category({ cateCd: MORE_CODE, cateNm: MORE_NAME, isSelected: false }),
  ];
}

/** The gift tab's grid of round theme chips, four a line. */
export function ThemeCategory({ loader, themes, onTap }: ThemeCategoryProps) {
  // Decided once per theme list: a new reply's list starts again from the loader's choice.
  const [state, setState] = useState(() => ({
    from: themes,
    shown: initialThemes(themes, loader),
  }));
  let shown = state.shown;
  // The comparison is by identity. Setting state here makes React render again at once with the
  // same themes, where the test is false, so it does not loop.
  if (state.from !== themes) {
    shown = initialThemes(themes, loader);
    setState({ from: themes, shown });
  }
  if (shown.length === 0) return null;
  const tap = (theme: Category, index: number) => {
    if (theme.cateCd === MORE_CODE) {
      // Set on the loader as well as in state, so that a later list or a fresh mount with this
      // loader starts open.
      if (loader !== undefined) loader.showAllThemes = true;
      setState({ from: themes, shown: themes });
      return;
    }
    const sno = themeSnoText(theme.temaSno);
    // A theme without its number has no gift shop page to open.
    if (sno === undefined) return;
    onTap(sno, theme.cateNm ?? '', index);
  };
  return (
    <div className={styles.themeGrid} data-testid="theme-category">
      {shown.map((theme, i) => {
        const more = theme.cateCd === MORE_CODE;
        return (
          <InkButton
            key={`${more ? MORE_CODE : (themeSnoText(theme.temaSno) ?? '')}_${i}`}
            className={styles.themeChip}
            onTap={() => tap(theme, i)}
            data-testid={more ? 'theme-more' : 'theme-chip'}
          >
            <span className={styles.themeCircle}>
              {more ? (
                <More width={50} height={50} />
              ) : (
                <CommonNetworkImage
                  imageUrl={theme.imgUrl ?? ''}
                  fit="cover"
                  borderRadius={30}
                  loadingWidget={null}
                  errorWidget={null}
                  expand
                />
              )}
            </span>
            <span className={styles.themeName}>{theme.cateNm ?? ''}</span>
          </InkButton>
        );
      })}
    </div>
  );
}
