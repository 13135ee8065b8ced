import type { ReactNode } from 'react';
import type { ProductContent } from '../../common/models/product_content';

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
