import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { RouteState } from '../../../core/routes/route_manager';
import { Links } from '../../../models/config/links';
import { LottoContent, ShareContent } from '../../../models/share_content';
import type { NavigationRequest } from '../../../platform/web_view/port';
import { Share } from '../../../utils/share/share';
import { objectOf, textOf } from '../../data/js_interface_mixin';
import { CommonWidget } from '../common_widget';
import { CommonWidgetState, type CommonWidgetOptions } from '../common_widget_state';
import type { CommonWidgetSettings } from '../common_widget_state';

/** The lottery screen's controller as its pages reach it. */
export interface LottoTabs {
  changeTab(type: string): void;
}

const hasChangeTab = (c: unknown): c is LottoTabs =>
  typeof (c as Partial<LottoTabs> | null)?.changeTab === 'function';

/** The "type" of an in-page "lotto" app link; undefined for any other address. */
export function lottoLinkType(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== `${Constants.schemeV2}:`) return undefined;
  const last = url.pathname
    .split('/')
    .filter((p) => p !== '')
    .at(-1);
  if (last !== 'lotto') return undefined;
  return url.searchParams.get('type') ?? undefined;
}

/** A lottery tab's page: reloads when back on top, its tab links switch the lottery screen's tab. */
export class LottoTabState extends CommonWidgetState {
  constructor(settings: CommonWidgetSettings, opts: CommonWidgetOptions) {
    super(settings, opts);
    this.limitRouteStates = [RouteState.pop, RouteState.resumed];
  }

  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts?: { uriPath?: string },
  ): boolean {
    const type = lottoLinkType(address);
    if (type === undefined) return super.updateOverrideUrlLoading(address, request, opts);
    const front = Values.instance.lottoControllers.at(-1);
    if (hasChangeTab(front)) front.changeTab(type);
    return false;
  }

  override jsShareLotto(msg: string): unknown {
    const m = objectOf(msg, '4001 msg');
    const config = this.versionInfo;
    const text = (value: unknown) => (value == null ? null : textOf(value));
    return Share.open(
      new ShareContent({
        lottoContent: new LottoContent({
          imageUrl: config.lottoSharLinkImg,
          title: config.lottoSharLinkTitl,
          description: config.lottoSharLinkSubTitl,
          buttonName: config.lottoSharBtnNm,
          attendSno: text(m.attendSno),
          lottoSno: text(m.lottoSno),
        }),
      }),
    );
  }
}

/** The address of the lottery tab `type` ("today", "issue", "winner"); "" without a lottery page. */
export function lottoTabAddress(type: string): string {
  const links = Values.instance.versionInfo.peek().links ?? new Links();
  return links.lottoUrl ? links.lottoPageAddress(type) : '';
}

/** One tab of the lottery screen: the shop's lottery page of that tab. */
export function TabWidget({ type }: { readonly type: string }) {
  return (
    <CommonWidget
      url={lottoTabAddress(type)}
      recentCount={20}
      verticalDrag
      make={(settings, opts) => new LottoTabState(settings, opts)}
    />
  );
}
