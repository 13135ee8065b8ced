/*
 * Draws the farm entry of the home tab and opens the farm when it is tapped. The data decides the
 * content: a member with a playerId gets the gauge and supplies, others get a welcome picture from
 * the server or the built-in one. The tooltip depends on two shared values, the server's words in
 * Values and a flag on the controller, and an observer redraws when either changes. farmItem wraps
 * it all for the tab's list and passes sightings to the tab's callback.
 */
import { Navigate } from '../../core/routes/navigate';
import { Values } from '../../core/data/values';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { ImpressionView } from '../../common/widgets/impression_view';
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Styles } from '../../utils/styles';
import type { FarmItemProps, GameController } from '../controllers/game_controller';
import type { ResultData } from '../models/quest_model';
import {
  IcGameFertilizer,
  IcGameGauge,
  IcGamePremFertilizer,
  IcGamePremWater,
  IcGameTooltipArrow,
  IcGameWater,
  IcPlayStatusBanner,
  ImgWalkarrow,
} from './game_icons';
import { BtnShareEvtCloseW } from '../../my/widgets/my_icons';
import styles from './play_status_banner.module.css';

/**
 * Design width of the gauge's bar. Together with the margin it sets the longest fill, 94 - 2.5 =
 * 91.5.
 */
const GAUGE_WIDTH = 94;
const GAUGE_MARGIN = 2.5;

/**
 * A web address as the welcome picture may be: an http(s) or scheme-less address whose host ends
 * in a 2 to 6 letter domain, with an optional port and path. Other schemes are never loaded.
 */
const WEB_ADDRESS = /^(?:(https?):\/\/)?(?:[\w-]+\.)+[a-z]{2,6}(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The welcome text as a picture address, or undefined when it is not one. */
export function welcomeImageUrl(welcomeMsg: string | null | undefined): string | undefined {
  const text = (welcomeMsg ?? '').trim();
  const match = WEB_ADDRESS.exec(text);
  // Ordinary welcome sentences end here, and the caller then shows the built-in picture.
  if (match === null) return undefined;
  return match[1] === undefined ? `https://${text}` : text;
}

/** The growth gauge's fill: the rate capped at 100 per cent. */
export function growthPercent(data: ResultData): number {
  // The lower bound matters as well: a negative or missing rate gives 0, so the fill never gets a
  // negative width. 130 gives 100.
  return Math.max(0, Math.min(100, data.growthRate ?? 0));
}

/**
 * Built once at load and shared by all captions, so it must not be changed during a render.
 */
const popCaption = Styles.oneMobilePop(7, 0, { shadows: Styles.outline(0xff5c1e0c, 0.7) });
const popRate = Styles.oneMobilePop(11, 0);

/**
 * The order here is the order on screen. "as const" keeps the field names literal, which lets
 * data[field] be type-checked against ResultData.
 */
const SUPPLIES = [
  [IcGameWater, 'waterText'],
  [IcGamePremWater, 'premWaterText'],
  [IcGameFertilizer, 'fertilizerText'],
  [IcGamePremFertilizer, 'premFertilizerText'],
] as const;

function Farm({ data }: { data: ResultData }) {
  // Label and bar use the same capped number, so they cannot disagree: a rate of 40 reads "40%"
  // and fills 40 × 91.5 / 100 = 36.6.
  const g = growthPercent(data);
  return (
    <div className={styles.farm}>
      <div className={styles.gauge}>
        <div className={styles.rate}>
          <span className={styles.ratePill} style={popRate} data-testid="farm-growth">
            {`${g}%`}
          </span>
          <ImgWalkarrow width={8} height={5} />
        </div>
        <div className={styles.bar}>
          <div
            className={styles.fill}
            style={{ width: px((g * (GAUGE_WIDTH - GAUGE_MARGIN)) / 100) }}
            data-testid="farm-gauge-fill"
          />
        </div>
        <IcGameGauge className={styles.sprout} width={38} height={35} />
      </div>
      <div className={styles.supplies}>
        {SUPPLIES.map(([Picture, field]) => (
          <div key={field} className={styles.supply}>
            <Picture width={46} height={48} />
            <span className={styles.caption} style={popCaption}>
              {data[field] ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The member's farm in the home tab: growth and supplies, or the welcome picture. */
export function PlayStatusBanner({ data }: { data: ResultData | undefined }) {
  // No farm answer yet means no banner at all, which differs from an answer without a playerId,
  // where the welcome is shown.
  if (data === undefined) return null;
  // The loose comparison covers both null and undefined, while an empty playerId still counts as
  // having a farm. The welcome text is only examined for members without one.
  const welcome = data.playerId == null ? welcomeImageUrl(data.welcomeMsg) : undefined;
  // The whole banner is a single button, so a tap on the gauge, a supply or the welcome leads to
  // the same place. The navigation promise is deliberately not awaited.
  return (
    <button
      type="button"
      className={styles.banner}
      aria-label="별밭"
      onClick={() => void Navigate.moveTo({ type: 'game_farm' })}
      data-testid="play-status-banner"
    >
      <div className={styles.strip} />
      <div className={styles.content}>
        {data.playerId != null ? (
          <Farm data={data} />
        ) : welcome !== undefined ? (
          <CommonNetworkImage imageUrl={welcome} width={360} height={64} fit="cover" />
        ) : (
          <IcPlayStatusBanner width={360} height={64} />
        )}
      </div>
      <div className={styles.strip} />
    </button>
  );
}

/** The speech pill over the farm banner; its close hides it until the home tab loads again. */
export function PlayStatusTooltip({
  text,
  onClose,
}: {
  text: string | null | undefined;
  onClose: () => void;
}) {
  // Covers null, undefined and '', so an empty pill is never drawn.
  if (!text) return null;
  return (
    <div className={styles.tooltip} data-testid="play-status-tooltip">
      <div className={styles.pill}>
        <span className={styles.tipText}>{text}</span>
        <button type="button" className={styles.tipClose} aria-label="닫기" onClick={onClose}>
          <BtnShareEvtCloseW width={12} height={12} />
        </button>
      </div>
      <IcGameTooltipArrow className={styles.arrow} width={12} height={7} />
    </div>
  );
}

const FarmBanner = observer(function FarmBanner({
  data,
  controller,
}: {
  data: ResultData;
  controller: GameController;
}) {
  const text = Values.instance.versionInfo.value.game?.spbbWrds ?? '';
  // Read on every render, even when there are no words, so the observer always follows the flag.
  const shown = controller.showFarmTooltip.value;
  // The tooltip sits beside the banner's button, not inside it. Nested, a tap on its close would
  // bubble up and open the farm as well. It is raised by 22 over a farm and by 18 over a welcome.
  return (
    <div className={styles.anchor}>
      <PlayStatusBanner data={data} />
      {text !== '' && shown ? (
        <div className={styles.tooltipPlace} style={{ top: px(data.playerId != null ? -22 : -18) }}>
          <PlayStatusTooltip
            text={text}
            onClose={() => {
              // The flag lives on the controller, so the tooltip stays closed even if this
              // component is mounted again.
              controller.showFarmTooltip.value = false;
            }}
          />
        </div>
      ) : null}
    </div>
  );
});

/** The home tab's farm item: the banner with its tooltip, reporting its sight to the tab. */
export function farmItem({ itemKey, data, controller, onReport }: FarmItemProps) {
  // One itemKey serves three uses: React's key in the list, the name under which the sighting is
  // reported, and the data-key attribute in the page. They should stay equal.
  return (
    <ImpressionView key={itemKey} impressionKey={itemKey} onReport={onReport}>
      <div data-key={itemKey}>
        <FarmBanner data={data} controller={controller} />
      </div>
    </ImpressionView>
  );
}
