import { Boundary } from '../../common/widgets/boundary';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { px } from '../../toolkit/frame';
import { ArrowlS, IcoHLineMy } from './my_icons';
import { VirtualRows } from '../../common/widgets/virtual_rows';
import styles from './tracking_ship.module.css';

/** The fields of a shipment that its card shows (`ShippingInfo`). */
export interface ShipmentCard {
  readonly btnUrl?: string | null;
  readonly poImage2?: string | null;
  readonly status?: string | null;
  readonly deliveryId?: string | null;
  readonly location?: string | null;
  readonly date?: string | null;
}

const CARD_HEIGHT = 106;
const OWN_DELIVERY = '자체배송';

/** n cards of 106, a line between two, the 1 px border above and below. */
export const trackingBoxHeight = (n: number) => n * CARD_HEIGHT + (n - 1) + 2;

/**
 * The delivery detail address of a card, resolved against the app's origin, when it is one the
 * app may open: http or https only.
 */
export function shipmentAddress(
  btnUrl: string | null | undefined,
  origin: string = location.origin,
): string | undefined {
  const text = typeof btnUrl === 'string' ? btnUrl.trim() : '';
  if (text === '') return undefined;
  try {
    const url = new URL(text, origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function WhereNow({ deliveryId, location }: { deliveryId: string; location: string }) {
  if (location === '' || deliveryId === OWN_DELIVERY) {
    return <span className={styles.where}>배송이 시작됐습니다.</span>;
  }
  return (
    <span className={styles.where}>
      현재 <span className={styles.place}>{location}</span>에 있습니다.
    </span>
  );
}

function Card({ shipment, onOpen }: { shipment: ShipmentCard; onOpen: (url: string) => unknown }) {
  const deliveryId = shipment.deliveryId ?? '';
  const date = shipment.date ?? '';
  return (
    <InkButton
      className={styles.card}
      onTap={() => {
        const url = shipmentAddress(shipment.btnUrl);
        if (url !== undefined) return onOpen(url);
      }}
      data-testid="shipment-card"
    >
      <CommonNetworkImage
        imageUrl={shipment.poImage2 ?? ''}
        width={80}
        height={80}
        borderRadius={6}
        fit="cover"
        placeholderWidth={80}
      />
      <div className={styles.texts}>
        <div className={styles.statusLine}>
          <span>{shipment.status ?? ''}</span>
          {shipment.deliveryId !== null && shipment.deliveryId !== undefined && (
            <>
              <IcoHLineMy width={1} height={10} />
              <span>{deliveryId}</span>
            </>
          )}
        </div>
        <WhereNow deliveryId={deliveryId} location={shipment.location ?? ''} />
        {date !== '' && <span className={styles.date}>{date} 기준</span>}
        <span className={styles.track}>
          배송조회
          <ArrowlS width={5} height={8} />
        </span>
      </div>
    </InkButton>
  );
}

export interface TrackingShipProps {
  shipping: readonly ShipmentCard[] | null | undefined;
  /** The order-status block above is present (else 20 of space come first). */
  orderStatusShown: boolean;
  /** Opens the delivery detail page of a card's http(s) address. */
  onOpen: (url: string) => unknown;
}

/** The cards of the shipments under way, in one bordered box. */
export function TrackingShip({ shipping, orderStatusShown, onOpen }: TrackingShipProps) {
  if (!shipping || shipping.length === 0) return null;
  return (
    <div className={styles.block} data-testid="tracking-ship">
      {!orderStatusShown && <div style={{ height: px(20) }} data-testid="tracking-space" />}
      <div className={styles.title}>배송 중 상품</div>
      <div
        className={styles.box}
        style={{ height: px(trackingBoxHeight(shipping.length)) }}
        data-testid="tracking-box"
      >
        <VirtualRows
          count={shipping.length}
          estimate={CARD_HEIGHT + 1}
          row={(i) => (
            <>
              {i > 0 && <div className={styles.line} />}
              <Card shipment={shipping[i]!} onOpen={onOpen} />
            </>
          )}
        />
      </div>
      <div style={{ height: px(20) }} />
      <Boundary />
    </div>
  );
}
