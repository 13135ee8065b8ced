import type { ReactNode } from 'react';
import type { Category } from '../../models/config/category_list_model';
import type { ProductContent } from '../../models/product_content';
import type { PageStore } from './page_store';

/** A deal-box module's title with its countdown or more-link. */
export interface DealBoxModuleProps {
  readonly title: string;
  readonly products: readonly ProductContent[];
  /** The event module's countdown end; none on the other modules. */
  readonly endDtm?: string;
  /** The brand module's one-line event title. */
  readonly eventTitle?: string;
  /** The countdown's tap on the event module, the more-link's on the others; none without a target. */
  readonly onMore?: () => void;
  readonly onProductTap: (product: ProductContent) => void;
  /** The tab's index: the event module keeps its page under "<tab>_<block type>". */
  readonly tab?: number;
}

/**
 * The views of the time-sale tab's modules. Each view plugs its builder in when it lands; until
 * then the loader draws a stand-in row under the same key and inputs.
 */
export const timesaleTabViews: {
  eventModule?: (props: DealBoxModuleProps) => ReactNode;
  brandModule?: (props: DealBoxModuleProps) => ReactNode;
  manualModule?: (props: DealBoxModuleProps) => ReactNode;
  listItemView?: (product: ProductContent, onTap: () => void) => ReactNode;
  expandableWarning?: (text: string) => ReactNode;
} = {};

/** What the gift tab's theme chips read of the gift loader: the "show every chip" choice. */
export interface GiftThemeChoice {
  showAllThemes: boolean;
}

export interface ThemeCategoryProps {
  /** None before the tab has a gift loader. */
  readonly loader: GiftThemeChoice | undefined;
  readonly themes: readonly Category[];
  readonly onTap: (temaSno: string, name: string, index: number) => void;
}

export interface BestThemeProps {
  readonly title: string;
  readonly subTitle: string;
  readonly imageUrl: string;
  readonly products: readonly ProductContent[];
  /** The module's index in the tab list. */
  readonly position: number;
  /** Where the pager's page is kept in `pageMemory`. */
  readonly pageKey: string;
  readonly topGap: number;
  readonly pageMemory: PageStore;
  readonly onThemeTap: () => void;
}

export interface SpecialThemeProps {
  readonly title: string;
  readonly subTitle: string;
  /** The shown theme's place from 1, and the block's number of themes. */
  readonly number: number;
  readonly count: number;
  readonly imageUrl: string;
  readonly products: readonly ProductContent[];
  readonly onThemeTap: () => void;
  readonly onNext: () => void;
}

/**
 * The views of the gift tab's modules. Each view plugs its builder in when it lands; until then
 * the loader draws a stand-in row under the same key and inputs.
 */
export const giftTabViews: {
  themeCategory?: (props: ThemeCategoryProps) => ReactNode;
  bestTheme?: (props: BestThemeProps) => ReactNode;
  specialTheme?: (props: SpecialThemeProps) => ReactNode;
  halfItemView?: (product: ProductContent, onTap: () => void) => ReactNode;
} = {};
