import type { InFlow } from '../../core/data/in_flow';
import type { ProductContent } from '../../common/models/product_content';
import type { TopInfo } from '../../common/models/top_info';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import type { HomeWidget } from '../models/home_widget';

export interface RecentModuleProps {
  readonly key: string;
  readonly tab: number;
  readonly productIdx: number;
  readonly products: readonly ProductContent[];
  readonly listNum: number;
  /** The module's arrow points at the left half of the row. */
  readonly isFirstOfRow: boolean;
  readonly inflow: InFlow | null;
}

export interface DynamicModuleProps {
  readonly key: string;
  readonly position: number;
  readonly module: TopInfo;
  /** The module is a reported view: its visibility goes here. */
  readonly onReport: (report: VisibilityReport) => void;
  readonly onProductTap: (product: ProductContent) => void;
  /** A theme chip, with its theme number as text. */
  readonly onThemeTap: (temaSno: string) => void;
}

/**
 * The module views the dispatcher places by key (the similar-products module, the home's
 * dynamic module). Each view's module plugs its builder in when it lands; until then the
 * dispatcher leaves the list as it stands.
 */
export const homeModuleViews: {
  recentModule?: (props: RecentModuleProps) => HomeWidget;
  dynamicModule?: (props: DynamicModuleProps) => HomeWidget;
} = {};
