import type { LiveContent } from '../../../models/live/live_content';
import type { ProductContent } from '../../../models/product_content';
import { CommonDuration } from '../../../common/widgets/duration';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { InkButton } from '../../../common/widgets/ink_button';
import { CommonVodPlayer2 } from '../../../common/widgets/vod_player';
import { observer } from '../../../toolkit';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { VodType } from '../../../utils/display';
import type { ListVodController } from '../../controllers/list_vod_controller';
import type { HomeWidget } from '../../models/home_widget';
import { StandInRow } from '../../widgets/stand_in_row';
import {
  liveTabViews,
  type HorizontalLiveListProps,
  type LiveCartSummaryProps,
  type OnAirProps,
  type ScheduleListProps,
} from '../../widgets/live_tab_views';
import { emptyBox } from '../tab_parts';

// The live places that both the live tab's loader and the home screen's on-air check build, and
// the stand-ins drawn while their own views have not landed.

/** The on-air card's height at the design width; px() scales it to the screen. */
export const ON_AIR_HEIGHT = 579;
/**
 * Unscaled design height. The card's box passes it through px(), while the player and the image
 * take the raw number, so all of them must keep using this one constant to stay the same size.
 */
export const LIST_VIDEO_HEIGHT = 200;

/**
 * The inner single quotes are part of the text shown on the bar.
 */
const DEFAULT_PROMOTION = "'지금만 이 가격에 주문가능'";
const DEFAULT_CTA = '결제하러 가기＞';
export const ALARM_BUTTON = '방송 알림받기';

export function onAirWidget(key: string, props: OnAirProps): HomeWidget {
  const view = liveTabViews.onAir?.(props);
  return (
    <div key={key} data-key={key}>
      {view ?? <StandInRow itemKey={key} name="OnAir" title={props.live?.programName ?? ''} />}
    </div>
  );
}

/** The schedule's stand-in: its alarm button follows the member's alarm switch. */
const ScheduleStandIn = observer(function ScheduleStandIn(p: {
  itemKey: string;
  props: ScheduleListProps;
}) {
  // The switch is read here, inside the observer, so that a change redraws the row. Read in
  // scheduleWidget, a plain function, it would be fixed at the value it had when the row was
  // built.
  const on = p.props.alarmOn.value;
  // With the alarm on, the spread adds nothing, so the label and its handler are left out
  // together.
  return (
    <StandInRow
      itemKey={p.itemKey}
      name="ScheduleListView"
      title={p.props.list.map((l) => l.programName ?? '').join(' · ')}
      {...(on ? {} : { moreText: ALARM_BUTTON, onMore: p.props.onAlarm })}
    />
  );
});

export function scheduleWidget(key: string, props: ScheduleListProps): HomeWidget {
  const view = liveTabViews.scheduleListView?.(props);
  return (
    <div key={key} data-key={key}>
      {view ?? <ScheduleStandIn itemKey={key} props={props} />}
    </div>
  );
}

export function cartSummaryWidget(key: string, props: LiveCartSummaryProps): HomeWidget {
  const view = liveTabViews.liveCartSummary?.(props);
  // A registered view returns before the zero check below, so it also receives zero totals and
  // decides for itself what to draw.
  if (view !== undefined) {
    return (
      <div key={key} data-key={key}>
        {view}
      </div>
    );
  }
  // The bar shows nothing while either number is 0.
  if (props.totalCnt === 0 || props.totalCartPrice === 0) return emptyBox(key);
  // Missing and empty text are folded into one case, so either one ends in the default wording.
  const promotion = props.promotionMessage ?? '';
  const cta = props.ctaText ?? '';
  // For 2 items at 15000 the title starts "담은 상품 개수 2개 · 총 금액 15,000원", followed by the promotion.
  return (
    <div key={key} data-key={key}>
      <StandInRow
        itemKey={key}
        name="LiveCartSummary"
        title={`담은 상품 개수 ${props.totalCnt}개 · 총 금액 ${props.totalCartPrice.toLocaleString('ko-KR')}원 · ${promotion === '' ? DEFAULT_PROMOTION : promotion}`}
        moreText={cta === '' ? DEFAULT_CTA : cta}
      />
    </div>
  );
}

export function horizontalLiveWidget(key: string, props: HorizontalLiveListProps): HomeWidget {
  const view = liveTabViews.horizontalLiveListView?.(props);
  // A broadcast without a name keeps its place in the title as an empty string, so its separators
  // remain.
  return (
    <div key={key} data-key={key}>
      {view ?? (
        <StandInRow
          itemKey={key}
          name="HorizontalLiveListView"
          title={props.list.map((l) => l.programName ?? '').join(' · ')}
        />
      )}
    </div>
  );
}

/** The names of broadcasts, for the stand-ins. */
export const namesOf = (list: readonly LiveContent[]) =>
  list.map((l) => l.programName ?? '').join(' · ');

/**
 * The live feed's video card while its own view has not landed: the picture, or the muted list
 * player while the controller has this row playing, with the duration pill.
 */
export const LiveVodCard = observer(function LiveVodCard(p: {
  product: ProductContent;
  row: number;
  vod: ListVodController;
  onTap: () => void;
}) {
  const { product, row, vod } = p;
  // Only the first clip counts. With no clips this is undefined, and the length falls back to 0
  // and the player's address to an empty string.
  const clip = product.vod?.[0];
  const length = clip?.duration ?? 0;
  // Asks the controller about the row and product together. The answer picks the player or the
  // still picture, and is also put in data-playing.
  const playing = vod.isPlayingRow(row, product);
  return (
    <InkButton onTap={p.onTap} data-testid="live-vod-card" data-row={row} data-playing={playing}>
      <div style={{ position: 'relative', width: px(DESIGN_WIDTH), height: px(LIST_VIDEO_HEIGHT) }}>
        {playing ? (
          <CommonVodPlayer2
            url={clip?.url ?? ''}
            vodType={VodType.list}
            duration={length}
            height={LIST_VIDEO_HEIGHT}
            controller={vod}
          />
        ) : (
          <CommonNetworkImage
            imageUrl={product.image ?? ''}
            width={DESIGN_WIDTH}
            height={LIST_VIDEO_HEIGHT}
            fit="cover"
            placeholderColor={0xfff5f5f5}
          />
        )}
        <div style={{ position: 'absolute', right: px(8), bottom: px(8) }}>
          <CommonDuration
            vodType={VodType.tv_list}
            seconds={vod.shownDuration(row, length)}
            withDim
            withTotal={false}
          />
        </div>
      </div>
      <div style={{ padding: `${px(8)} ${px(16)} ${px(16)}`, fontSize: px(14) }}>
        {product.subject ?? ''}
      </div>
    </InkButton>
  );
});

/** A feed row: reported for paging and impressions, then for the list video. */
export function liveVodRow(p: {
  key: string;
  product: ProductContent;
  row: number;
  vod: ListVodController;
  onTap: () => void;
  onReport: (report: VisibilityReport) => void;
}): HomeWidget {
  // A registered view gets no list controller; only the LiveVodCard fallback is handed vod.
  const view = liveTabViews.fullItemView?.(p.product, p.row, p.onTap);
  return (
    <ImpressionView key={p.key} impressionKey={p.key} onReport={p.onReport}>
      <div data-key={p.key}>
        {view ?? <LiveVodCard product={p.product} row={p.row} vod={p.vod} onTap={p.onTap} />}
      </div>
    </ImpressionView>
  );
}
