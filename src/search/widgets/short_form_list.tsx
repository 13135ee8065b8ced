/*
 * Draws the two sideways strips of the search result, short-form clips and event banners, on one
 * scrolling container that remembers its offset. Scrolling writes the offset to the shared
 * stripOffsets map, and mounting reads it back, so a strip that is unmounted and built again
 * returns to where it was. The map's keys are made from the controller's seed and a suffix for
 * each strip. Taps go out to the search_strips functions, while the blocked state of a clip is
 * read from the shared ShortFormValues list.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { ImageInkButton, InkButton } from '../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../common/widgets/price_selection';
import { CommonProductBasePrice, CommonProductSalePrice } from '../../common/widgets/product_price';
import { ShortFormValues } from '../../short_form/data/short_form_values';
import { observer } from '../../toolkit';
import { Common } from '../../utils/common';
import { Times } from '../../utils/times';
import type { SearchController } from '../controllers/search_controller';
import {
  BLOCKED_CLIP,
  logShortFormTap,
  stripOffsets,
  stripStorageKey,
  tapEvent,
  tapShortForm,
} from '../controllers/search_strips';
import type { Contents } from '../models/product_search_model';
import { BtnPlay } from '../../common/widgets/icons';
import styles from './short_form_list.module.css';

/** A sideways strip whose offset is kept under `storageKey`. */
function KeptStrip({
  storageKey,
  children,
  testId,
}: {
  storageKey: string;
  children: ReactNode;
  testId: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the strip does not flash at its start and
  // then jump. It runs again when the key changes, because React may keep the same DOM node for a
  // new search. A key without an entry then sets the offset to 0 explicitly, which clears the
  // position left by the former key.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node !== null) node.scrollLeft = stripOffsets.get(storageKey) ?? 0;
  }, [storageKey]);
  return (
    <div
      ref={ref}
      className={styles.strip}
      onScroll={(e) => stripOffsets.set(storageKey, e.currentTarget.scrollLeft)}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** One short-form card; nothing at all without a product. */
export const ShortFormItemView = observer(function ShortFormItemView({
  item,
  index,
  onTap,
}: {
  item: ShortFormContent;
  index: number;
  onTap: (index: number) => void;
}) {
  // Only the first bottom_info entry counts. A missing or empty list gives undefined and an entry
  // without product data may give null, which is why both are tested below.
  const product = item.bottomInfo?.[0]?.godsInfo;
  // Reading the list's value inside an observer makes the card redraw when a clip is blocked or
  // released. A clip without an id is looked up as -1.
  const blocked = ShortFormValues.instance.blockedList.value.includes(item.cmIdx ?? -1);
  if (product === null || product === undefined) return null;
  // Shared by the thumbnail and the product row; the caller's handler runs before the tap is
  // logged. On a blocked clip the cover is a sibling of the thumbnail button, so a click on it
  // shows the snackbar and does not bubble into this function. The product row keeps this handler
  // either way.
  const tap = () => {
    onTap(index);
    logShortFormTap(index);
  };
  // An empty title has to be told apart, or the card would show a bare pair of quotation marks.
  const title = item.title ?? '';
  return (
    <div className={styles.card} data-testid="short-form-item" data-blocked={blocked || undefined}>
      <div className={styles.thumb}>
        <ImageInkButton className={styles.thumbTap} onTap={tap} data-testid="short-form-thumb">
          <CommonNetworkImage
            imageUrl={item.vodThumbnail ?? ''}
            width={120}
            height={180}
            fit="cover"
          />
          <span className={styles.shade} />
          <span className={styles.duration}>
            {Times.convertSecondsToTime(item.vodDuration ?? 0)}
          </span>
          {title !== '' ? <span className={styles.title}>{`"${title}"`}</span> : null}
          {!blocked ? (
            <span className={styles.play} data-testid="short-form-play">
              <BtnPlay width={40} height={40} />
            </span>
          ) : null}
        </ImageInkButton>
        {blocked ? (
          <div
            className={styles.blocked}
            onClick={() => Common.showSnackbar(BLOCKED_CLIP)}
            data-testid="short-form-blocked"
          />
        ) : null}
      </div>
      <InkButton className={styles.product} onTap={tap} data-testid="short-form-product">
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <div className={styles.priceRow}>
          <CommonNetworkImage imageUrl={product.imageSub ?? ''} width={28} height={28} />
          <div className={styles.prices}>
            <CommonProductBasePrice
              viewType={CommonPriceItemViewType.shortform}
              tooltipKey=""
              product={product}
              showTooltip={false}
            />
            <CommonProductSalePrice
              viewType={SalePriceItemViewType.shortform}
              product={product}
              rateSpacing={5}
            />
          </div>
        </div>
      </InkButton>
    </div>
  );
});

/** The short-form block's strip; a fresh search starts it at its first card. */
export function ShortFormList({
  items,
  controller: c,
}: {
  items: readonly ShortFormContent[];
  controller: SearchController;
}) {
  // The suffix keeps this offset apart from that of the event strip, which shares the seed. The
  // position in a card's key keeps keys distinct when a clip comes twice: id 5 at places 0 and 2
  // gives 5_0 and 5_2. A tap passes on the whole list with the position, so the index must be the
  // one in `items`.
  return (
    <KeptStrip
      storageKey={stripStorageKey(c.stripStorageSeed, '_search_shortform_list')}
      testId="short-form-list"
    >
      {items.map((item, i) => (
        <ShortFormItemView
          key={`${item.cmIdx ?? ''}_${i}`}
          item={item}
          index={i}
          onTap={(at) => tapShortForm(c, items, at)}
        />
      ))}
    </KeptStrip>
  );
}

/** The event block's strip of banners. */
export function EventListview({
  items,
  controller: c,
}: {
  items: readonly Contents[];
  controller: SearchController;
}) {
  // Unlike a clip, a banner is handed to its tap handler by itself, together with its position.
  return (
    <KeptStrip
      storageKey={stripStorageKey(c.stripStorageSeed, '_search_event_list')}
      testId="event-list"
    >
      {items.map((item, i) => (
        <ImageInkButton
          key={`${item.idx ?? ''}_${i}`}
          className={styles.event}
          onTap={() => tapEvent(c, item, i)}
          data-testid="event-item"
        >
          <CommonNetworkImage
            imageUrl={item.eventImage ?? ''}
            width={280}
            height={140}
            fit="cover"
          />
        </ImageInkButton>
      ))}
    </KeptStrip>
  );
}
