import type { ReactNode } from 'react';
import { InFlow } from '../../models/in_flow';
import { Navigate } from '../../core/routes/navigate';
import { logCommon } from '../../common/controllers/event_log';
import type { ProductContent } from '../../models/product_content';
import type { TopInfo } from '../../models/top_info';
import { ImpressionView } from '../../common/widgets/impression_view';
import { Rx, observer } from '../../toolkit';
import { Common } from '../../utils/common';
import type { HomeWidget } from '../models/home_widget';
import { DefaultHorizontalListView } from './home/default_horizontal_list_view';
import type { DynamicModuleProps } from './home_module_views';
import { Direction, HorizontalListType } from './horizontal_list_type';
import { StandInRow } from './stand_in_row';

type ProductTap = (product: ProductContent, itemIndex: number) => void;

/**
 * What the views of the later module codes are given. Each of those views plugs its builder in
 * here when it lands; until then its module keeps the plain stand-in row of its products.
 */
export interface LaterModuleInputs {
  readonly index: number;
  readonly topInfo: TopInfo;
  readonly onTapProduct: ProductTap;
  readonly onTapTheme: (temaSno: string) => void;
  /** "MD3" and "MD11": the "전체보기" tile's tap; none where the module has no page to open. */
  readonly onTapMore?: () => void;
  /** "MD11": the layout of `dspl_type`. */
  readonly direction: Direction;
}

export const laterModuleViews: Partial<
  Record<LaterCode, (inputs: LaterModuleInputs) => ReactNode>
> = {};

/** Set once the later codes' views have landed: a module drawn before then is drawn again. */
export const laterModuleViewsLanded = new Rx(false, 'laterModuleViews.landed');

const LATER_CODES = { MD2: 1, MD3: 1, MD10: 1, MD11: 1, MD13: 1, MD14: 1 } as const;
type LaterCode = keyof typeof LATER_CODES;

/** Whether a module of this code is drawn by one of the later codes' views. */
export function isLaterModuleCode(code: string | null | undefined): code is LaterCode {
  return code != null && Object.hasOwn(LATER_CODES, code);
}

const menuId = () => Common.typeToMenuId('home');

/** The closing tiles and "전체보기" taps the module switch makes itself, by code. */
export const moduleMoreTaps = {
  MD1(topInfo: TopInfo): void {
    void Navigate.moveTo({
      type: 'promotion',
      args: { idx: topInfo.promotionIdx == null ? '-1' : String(topInfo.promotionIdx) },
    });
    logCommon(`main_${menuId()}_contents`, { type: 'feed_others', specialIdx: null });
  },
  MD4(): void {
    void Navigate.moveTo({ type: 'new_gods', args: { check_tab: true } });
    logCommon(`main_${menuId()}_contents`, { type: 'feed_new', specialIdx: null });
  },
  /** None without an exhibition: there is no page of a missing idx to open. */
  MD3(topInfo: TopInfo): (() => void) | undefined {
    const idx = topInfo.specialIdx;
    if (idx == null || String(idx) === 'null' || String(idx) === '') return undefined;
    return () => {
      const event = `main_${menuId()}_contents`;
      void Navigate.moveTo({
        type: 'special',
        args: {
          idx: String(idx),
          in_flow: new InFlow({ positionId: event, positionType: 'feed_promotions' }),
        },
      });
      logCommon(event, { type: 'feed_promotions', specialIdx: String(idx) });
    };
  },
  MD11(): void {
    logCommon(`main_${menuId()}_contents`, { type: 'feed_groupbuying' });
    void Navigate.moveTo({ type: 'grup_buy', args: { check_tab: true } });
  },
};

const STRIPS: Readonly<Record<string, { type: HorizontalListType; more: boolean }>> = {
  MD1: { type: HorizontalListType.home_promotion_100, more: true },
  MD4: { type: HorizontalListType.home_new, more: true },
  MD9: { type: HorizontalListType.home_feed, more: false },
  MD12: { type: HorizontalListType.home_feed, more: false },
  MD18: { type: HorizontalListType.home_feed, more: false },
};

/** The view of a home module's code; an empty box for the codes the loader places itself. */
export function DynamicModule({
  index,
  topInfo,
  onTapProduct,
  onTapTheme,
}: {
  readonly index: number;
  readonly topInfo: TopInfo;
  readonly onTapProduct: ProductTap;
  readonly onTapTheme: (temaSno: string) => void;
}) {
  const code = topInfo.type ?? '';
  const strip = STRIPS[code];
  if (strip !== undefined) {
    const more = code === 'MD1' ? () => moduleMoreTaps.MD1(topInfo) : () => moduleMoreTaps.MD4();
    return (
      <DefaultHorizontalListView
        type={strip.type}
        products={topInfo.godsList}
        index={index}
        specialIdx={topInfo.specialIdx}
        showMore={strip.more}
        onTapMore={more}
        onTapProduct={onTapProduct}
      />
    );
  }
  if (!isLaterModuleCode(code)) return <div style={{ width: 0, height: 0 }} />;
  return (
    <LaterModule
      code={code}
      index={index}
      topInfo={topInfo}
      onTapProduct={onTapProduct}
      onTapTheme={onTapTheme}
    />
  );
}

const LaterModule = observer(function LaterModule({
  code,
  index,
  topInfo,
  onTapProduct,
  onTapTheme,
}: {
  readonly code: LaterCode;
  readonly index: number;
  readonly topInfo: TopInfo;
  readonly onTapProduct: ProductTap;
  readonly onTapTheme: (temaSno: string) => void;
}) {
  // Read so that the stand-in gives way to the view when it lands.
  void laterModuleViewsLanded.value;
  const later = laterModuleViews[code];
  const onTapMore =
    code === 'MD3'
      ? moduleMoreTaps.MD3(topInfo)
      : code === 'MD11'
        ? () => moduleMoreTaps.MD11()
        : undefined;
  if (later === undefined) {
    return (
      <StandInRow
        itemKey={`${index}_${code}`}
        name={code}
        products={topInfo.godsList ?? []}
        onProductTap={(p) => onTapProduct(p, (topInfo.godsList ?? []).indexOf(p))}
      />
    );
  }
  return later({
    index,
    topInfo,
    onTapProduct,
    onTapTheme,
    direction: topInfo.dsplType === '01' ? Direction.horizontal : Direction.vertical,
    ...(onTapMore !== undefined ? { onTapMore } : {}),
  });
});

/** The loader's module entry: the switch under the module's key, reported when seen. */
export function dynamicModuleWidget(props: DynamicModuleProps): HomeWidget {
  return (
    <ImpressionView key={props.key} impressionKey={props.key} onReport={props.onReport}>
      <div data-key={props.key} data-testid="dynamic-module" data-code={props.module.type ?? ''}>
        <DynamicModule
          index={props.position}
          topInfo={props.module}
          onTapProduct={(p) => props.onProductTap(p)}
          onTapTheme={props.onThemeTap}
        />
      </div>
    </ImpressionView>
  );
}
