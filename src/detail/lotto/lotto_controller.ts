import { Values } from '../../core/data/values';
import { GetSafety } from '../../core/safety/safety';
import { registry as appRegistry, type Owner, type Registry } from '../../toolkit';
import { WebTabsController } from '../../webview/controllers/web_tabs_controller';

export const LOTTO_TABS = ['today', 'issue', 'winner'] as const;

/** The tab the opening address names after its last "="; today's when none or unknown. */
export function initialLottoTab(url: string): number {
  const name = url.slice(url.lastIndexOf('=') + 1) || 'today';
  const index = LOTTO_TABS.indexOf(name as (typeof LOTTO_TABS)[number]);
  return url.includes('=') && index >= 0 ? index : 0;
}

/**
 * "lotto": today's lottery, the member's tickets and the winning numbers, each a page of the
 * shop. Lottery pages stack: each has its own controller under its tag, and the links inside a
 * tab switch the topmost page's tab.
 */
export class LottoController extends WebTabsController {
  readonly lottoUrl = Values.instance.versionInfo.peek().links?.lottoUrl ?? '';

  constructor(
    /** The "url" the page was opened with. */
    readonly url: string,
    /** The page's creation time in ms, as text. */
    readonly tag: string,
  ) {
    super('LottoController', LOTTO_TABS, initialLottoTab(url));
  }

  /** Selects the tab named `type`; a name that is no tab changes nothing. */
  changeTab(type: string): void {
    const index = LOTTO_TABS.indexOf(type as (typeof LOTTO_TABS)[number]);
    if (index >= 0) this.select(index);
  }

  override onClose(): void {
    // Its own entry leaves the stack, wherever it stands.
    const stack = Values.instance.lottoControllers;
    const at = stack.indexOf(this);
    if (at >= 0) stack.splice(at, 1);
  }

  /** Makes the page's controller under its tag, owned by its route, on top of the stack. */
  static open(
    route: Owner,
    url: unknown,
    tag: string,
    registry: Registry = appRegistry,
  ): LottoController {
    const c = new LottoController(typeof url === 'string' ? url : '', tag);
    registry.withOwner(route, () => registry.put(LottoController, c, { tag }));
    Values.instance.lottoControllers.push(c);
    return c;
  }
}

GetSafety.define(LottoController, { tagged: true, create: () => new LottoController('', '') });
