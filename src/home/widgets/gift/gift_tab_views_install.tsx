import { giftTabViews } from '../commerce_tab_views';
import { BestTheme } from './best_theme';
import { HalfItemView } from './half_itemview';
import { SpecialTheme } from './special_theme';
import { ThemeCategory } from './theme_category';

/** Plugs the gift tab's theme chips, best and special themes and tiles into its loader. */
export function installGiftTabViews(): void {
  giftTabViews.themeCategory = (props) => <ThemeCategory {...props} />;
  giftTabViews.bestTheme = (props) => <BestTheme {...props} />;
  giftTabViews.specialTheme = (props) => <SpecialTheme {...props} />;
  giftTabViews.halfItemView = (product, onTap) => <HalfItemView product={product} onTap={onTap} />;
}
