import { ever, type Rx } from '../../../toolkit';
import { Values } from '../../../core/data/values';
import { Links } from '../../../models/config/links';
import { CommonWidget } from '../common_widget';
import {
  CommonWidgetState,
  type CommonWidgetOptions,
  type CommonWidgetSettings,
} from '../common_widget_state';

/** The reward history's address without the item: `my_rsmn_list_url` + "shortform&cmmt_no=". */
export function rewardHistoryBase(): string {
  const links = Values.instance.versionInfo.peek().links ?? new Links();
  if (!links.myRsmnListUrl) return '';
  const base = `${links.rewardPageAddress('shortform')}&cmmt_no=`;
  try {
    return new URL(base, location.origin).href;
  } catch {
    return base;
  }
}

/** The reward history of the member's short-forms: it loads the item the list controller names. */
export class ShortformTabState extends CommonWidgetState {
  constructor(
    settings: CommonWidgetSettings,
    opts: CommonWidgetOptions,
    readonly base: string,
    item: Rx<string>,
  ) {
    super(settings, opts);
    // Owned: it stops with the view.
    this.own(ever(item, (cmIdx) => void this.loadUrl(`${this.base}${cmIdx}`)));
  }

  override result(script: string): void {
    void this.webViewCtrl?.evaluate(script).catch(() => undefined);
  }
}

export interface TabWidgetProps {
  /** The id (`cm_idx`) of the item whose reward history shows; "" at first. */
  readonly item: Rx<string>;
}

/** The short-form list's reward-history tab. */
export function TabWidget({ item }: TabWidgetProps) {
  const base = rewardHistoryBase();
  return (
    <CommonWidget
      url={base}
      verticalDrag
      make={(settings, opts) => new ShortformTabState(settings, opts, base, item)}
    />
  );
}
