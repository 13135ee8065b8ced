/*
 * Draws the gift page's rows of selectable chips: image chips, text chips and price chips. The
 * image and text rows share a hook that keeps the tapped index until a different list arrives,
 * while the price row takes its mark from the items alone. A tap goes to the caller's callback
 * first, and the image and text rows then mark the chip themselves. The image row scrolls through
 * a handle passed in by the caller, and the text row lends the controller an object that scrolls
 * it while it is mounted.
 */
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { px } from '../../toolkit/frame';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import type { ScrollHandle } from '../../home/controllers/scroll_handle';
import { AllDHome, AllSHome } from '../../home/widgets/home_icons';
import { ALL_CATEGORIES } from './gift_api';
import type { CategoryTabs, GiftController } from './gift_controller';
import type { GiftCatePrice, ThemeInfo } from './gift_records';
import styles from './gift_selectors.module.css';

/**
 * In units of the 360-wide frame, not screen pixels; together with the gap it makes one chip
 * pitch.
 */
const CHIP_WIDTH = 64;
/** The gap between image chips: floor((screen − 320) / 6), 0 on a narrower screen. */
export const chipGap = (screenWidth: number) => Math.max(0, Math.floor((screenWidth - 320) / 6));
/**
 * floor(40 / 6) = 6, which makes the pitch 64 + 6 = 70.
 */
const GAP = chipGap(360);

/** Where an image strip rests to show the chip at `index`: two chip pitches in, at most its end. */
export const centredOffset = (index: number, pitch: number, max: number) =>
  Math.min(pitch * Math.max(index - 2, 0), Math.max(0, max));

/** The chip the list marks until the shopper taps another; a new list starts from its marks. */
function useSelection<T>(list: readonly T[], marked: (item: T) => boolean) {
  // The pick is kept together with the list it was made in, so an index never carries over to
  // another list.
  const picked = useRef<{ list: readonly T[]; index: number } | undefined>(undefined);
  // Writing a ref draws nothing by itself, so bumping a counter forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Lists are compared by identity: a rebuilt list with equal items drops the pick too. The index
  // is then the first marked item's, or −1 when none is marked.
  const index = picked.current?.list === list ? picked.current.index : list.findIndex(marked);
  const select = (i: number) => {
    picked.current = { list, index: i };
    redraw();
  };
  return [index, select] as const;
}

/**
 * The union has no tag of its own. `type` decides how an item is read, so the casts below hold
 * only while `type` and the items agree.
 */
type MultiItem = ThemeInfo | GiftCatePrice;

export interface MultiCategoryProps {
  readonly type: 'theme' | 'category';
  readonly items: readonly MultiItem[];
  /**
   * Comes from the caller; the row attaches its element to it on mounting and lets go on
   * unmounting.
   */
  readonly scrollController: ScrollHandle;
  /** A line under the chips. */
  readonly divider: boolean;
  /** One row scrolling sideways; else wrapped rows. */
  readonly strip: boolean;
  /** (theme number as text, category code, title, position). */
  readonly onTap: (sno: string, code: string, title: string, position: number) => void;
}

const labelOf = (type: MultiCategoryProps['type'], item: MultiItem) =>
  (type === 'theme' ? (item as ThemeInfo).temaTitl : (item as GiftCatePrice).cateNm) ?? '';

/** Image chips with a label under each: the theme panel, or the middle categories' strip. */
export function MultiCategory({
  type,
  items,
  scrollController,
  divider,
  strip,
  onTap,
}: MultiCategoryProps) {
  const box = useRef<HTMLDivElement>(null);
  const [selected, select] = useSelection(items, (i) => i.isSelected === true);
  // Waits a frame so that sizes are read after layout. The row may be gone or the handle detached
  // by then, so both are checked inside the callback.
  const centre = (index: number, animated: boolean) => {
    requestAnimationFrame(() => {
      const el = box.current;
      if (el === null || !scrollController.isAttached) return;
      // A 720-pixel row gives 2. A width of 0 would make the division below meaningless, so it
      // counts as 1.
      const scale = el.clientWidth / 360 || 1;
      // The scroll range is turned into frame units to match the pitch, and the result is scaled
      // back for scrolling. Index 5 gives 70 × 3 = 210, or the end of the strip if that comes
      // sooner.
      const at = centredOffset(index, CHIP_WIDTH + GAP, (el.scrollWidth - el.clientWidth) / scale);
      if (animated) scrollController.animateTo(at * scale, 100);
      else scrollController.jumpTo(at * scale);
    });
  };
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    const attached = scrollController.attach(el);
    // With nothing marked the index is −1 and the strip stays where it is.
    if (strip && selected >= 0) centre(selected, true);
    if (divider) requestAnimationFrame(() => scrollController.jumpTo(0));
    return () => attached.dispose();
    // The first selection is centred once, as the strip is made.
  }, [scrollController]); // eslint-disable-line react-hooks/exhaustive-deps
  if (items.length === 0) return null;
  // Up to four chips start at the left behind one gap of padding; five or more wrapped chips are
  // centred without it.
  const few = items.length <= 4;
  return (
    <div
      ref={box}
      className={[styles.multi, strip ? styles.multiStrip : styles.multiWrap].join(' ')}
      style={{
        justifyContent: few || strip ? 'flex-start' : 'center',
        paddingLeft: px(few ? GAP : 0),
        columnGap: px(GAP),
      }}
      data-testid={type === 'theme' ? 'gift-theme-panel' : 'gift-image-chips'}
    >
      {items.map((item, i) => {
        const on = i === selected;
        // This chip shows one of two drawn icons, by its selected state, in place of a network
        // picture; a theme is never treated as one.
        const all = type === 'category' && (item as GiftCatePrice).godsCateCd === ALL_CATEGORIES;
        const image =
          (type === 'theme' ? (item as ThemeInfo).temaImg : (item as GiftCatePrice).imgUrl) ?? '';
        const label = labelOf(type, item);
        return (
          <InkButton
            key={i}
            className={styles.multiChip}
            borderRadius={6}
            onTap={() => {
              // Each kind fills its own argument and leaves the other as empty text; a missing
              // number or code is sent as empty text as well.
              if (type === 'theme') onTap(String((item as ThemeInfo).temaSno ?? ''), '', label, i);
              else onTap('', (item as GiftCatePrice).godsCateCd ?? '', label, i);
              // The pick belongs to the list of this render. If the callback leads to a new list,
              // that list's own marks win.
              select(i);
              if (strip) centre(i, true);
            }}
            data-testid="gift-multi-chip"
            data-selected={on}
          >
            <div className={styles.picture}>
              {all ? (
                on ? (
                  <AllSHome width={46} height={46} />
                ) : (
                  <AllDHome width={46} height={46} />
                )
              ) : (
                <CommonNetworkImage
                  imageUrl={image}
                  width={46}
                  height={46}
                  fit="cover"
                  borderRadius={23}
                  placeholderWidth={46}
                  placeholderColor={0xfff5f5f5}
                />
              )}
            </div>
            <div className={[styles.multiLabel, on && styles.on].filter(Boolean).join(' ')}>
              {label}
            </div>
          </InkButton>
        );
      })}
      {divider && <div className={styles.divider} />}
    </div>
  );
}

/** Text chips of the middle categories, the selected one brought into view. */
export function MiddleCategory({
  c,
  cateCd,
  items,
  onTap,
}: {
  c: GiftController;
  /**
   * Serves only as the trigger for bringing the marked chip into view; the mark itself comes from
   * the items and the taps.
   */
  cateCd: string;
  items: readonly GiftCatePrice[];
  onTap: (code: string, position: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const [selected, select] = useSelection(items, (i) => i.isSelected === true);
  useEffect(() => {
    const tabs: CategoryTabs = {
      animateTo: (index) => {
        const chip = strip.current?.children[index];
        // An index without a chip is ignored. With "nearest" a chip already in view does not move
        // the row.
        chip?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
      },
    };
    c.categoryTabController = tabs;
    return () => {
      // Another row may have registered its own object in the meantime, and that one must stay.
      if (c.categoryTabController === tabs) c.categoryTabController = undefined;
    };
  }, [c]);
  // Runs before paint on mounting and on each change of the category code, so the row appears
  // already in position.
  useLayoutEffect(() => {
    const el = strip.current;
    // An index of −1 finds no child, and the effect then ends without scrolling.
    const chip = el?.children[selected] as HTMLElement | undefined;
    if (el === null || chip === undefined) return;
    // The strip rests with the selected chip in view.
    if (
      chip.offsetLeft + chip.offsetWidth > el.scrollLeft + el.clientWidth ||
      chip.offsetLeft < el.scrollLeft
    ) {
      // A chip at 300 puts the row at 287, leaving 13 pixels visible before it; a chip at 5 gives
      // 0 instead of −8.
      el.scrollLeft = Math.max(0, chip.offsetLeft - 13);
    }
  }, [cateCd]); // eslint-disable-line react-hooks/exhaustive-deps
  if (items.length === 0) return null;
  return (
    <div className={styles.middle} ref={strip} data-testid="gift-text-chips">
      {items.map((item, i) => {
        const on = i === selected;
        return (
          <InkButton
            key={i}
            className={[styles.middleChip, on && styles.middleOn].filter(Boolean).join(' ')}
            borderRadius={17.5}
            onTap={() => {
              // A category without a code is reported as the one for all categories.
              onTap(item.godsCateCd ?? ALL_CATEGORIES, i);
              select(i);
              c.categoryTabController?.animateTo(i);
            }}
            data-testid="gift-text-chip"
            data-selected={on}
          >
            {item.cateNm ?? ''}
          </InkButton>
        );
      })}
    </div>
  );
}

/** The price bar: "가격선택", then the price chips; the controller's bucket is the one marked. */
export function PriceCategory({
  items,
  onTap,
}: {
  /**
   * The first item is never drawn as a chip: the label takes its place, so item positions and
   * child positions stay equal.
   */
  items: readonly GiftCatePrice[];
  onTap: (sno: number, position: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // No local pick is kept, so a tap moves the mark only once the caller passes items marked anew.
  const selected = items.findIndex((i) => i.isSelected);
  useLayoutEffect(() => {
    const el = strip.current;
    const chip = el?.children[selected] as HTMLElement | undefined;
    if (el === null || chip === undefined) return;
    if (chip.offsetLeft + chip.offsetWidth > el.scrollLeft + el.clientWidth) {
      // A chip ending at 400 in a 340-pixel bar gives 400 − 340 + 6 = 66, which leaves 6 pixels
      // after the chip.
      el.scrollLeft = chip.offsetLeft + chip.offsetWidth - el.clientWidth + 6;
    }
  }, [selected]);
  if (items.length === 0) return null;
  return (
    <div className={styles.price} ref={strip} data-testid="gift-price-bar">
      {items.map((item, i) =>
        i === 0 ? (
          <div key={i} className={styles.priceLabel}>
            가격선택
          </div>
        ) : (
          <InkButton
            key={i}
            className={[styles.priceChip, item.isSelected && styles.priceOn]
              .filter(Boolean)
              .join(' ')}
            borderRadius={15.5}
            onTap={() => onTap(item.temaPriceFltrSno ?? 0, i)}
            data-testid="gift-price-chip"
            data-selected={item.isSelected}
          >
            {item.temaPriceFltrVal ?? ''}
          </InkButton>
        ),
      )}
    </div>
  );
}
