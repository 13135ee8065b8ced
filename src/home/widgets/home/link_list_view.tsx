/*
 * Shows one group of linked products at a time, with a row of thumbnails above the strip to switch
 * between groups. The state is the index of the selected group and a key for the strip; a
 * thumbnail tap replaces both, which remounts the strip under a new storage key. Thumbnail
 * positions and group indexes differ once a group lacks a picture, so taps are mapped back through
 * the thumbs list. A tile tap tells the parent, then logs, then navigates.
 */
import { useState } from 'react';
import { InFlow } from '../../../models/in_flow';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import type { GroupContents } from '../../../models/recommender_model';
import { Common } from '../../../utils/common';
import { HorizontalStrip } from '../horizontal_strip';
import { listIdentity } from '../page_store';
import { LinkCategory, SELECTED_FRAME, UNSELECTED_FRAME } from './link_category';
import { LinkItemView } from './link_item_view';
import styles from './link_views.module.css';

export interface LinkListViewProps {
  /** The module's place in the home reply's top list. */
  readonly index: number;
  /**
   * May be empty, in which case a zero-size div is drawn.
   */
  readonly groupContents: readonly GroupContents[];
  readonly onTapProduct: (product: ProductContent, itemIndex: number) => void;
}

/**
 * Shared by all mounted lists, so two of them can't get the same key.
 */
let lastKey = 0;
/** A fresh strip key, in microseconds of the clock, never the same twice. */
function newListKey(): string {
  // The clock only moves in steps of 1000 here, so a second call within the same millisecond takes
  // the last key plus one: after 5000 comes 5001, not 5000 again.
  lastKey = Math.max(lastKey + 1, Date.now() * 1000);
  return String(lastKey);
}

const eventName = () => `main_${Common.typeToMenuId('home')}_recommendation`;
/**
 * Identifies a group in the events by its first product; null when the group is missing or empty.
 */
const firstIdx = (g: GroupContents | undefined) => g?.contents?.[0]?.idx ?? null;

/** The groups that have a thumbnail: a first product with a picture. */
function thumbnails(groups: readonly GroupContents[]): { group: number; image: string }[] {
  // Keeps the original group index beside each image. With pictures in groups 0 and 2 only, the
  // result has two entries, and position 1 carries group 2.
  return groups.flatMap((g, group) => {
    const image = g.contents?.[0]?.imageSub ?? '';
    return image === '' ? [] : [{ group, image }];
  });
}

/** Products linked to the shopper's recently viewed ones, a group per thumbnail. */
export function LinkListView({ index, groupContents, onTapProduct }: LinkListViewProps) {
  // An index into groupContents, not a thumbnail position.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [listKey, setListKey] = useState(newListKey);
  if (groupContents.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const thumbs = thumbnails(groupContents);
  const shown = groupContents[selectedIndex];
  // If the groups shrink below the selected index, shown is undefined and the strip is simply
  // empty.
  const products = shown?.contents ?? EMPTY;
  const onTile = (p: ProductContent, i: number) => {
    onTapProduct(p, i);
    logCommon(eventName(), {
      type: 'product',
      idx: p.idx,
      listnum: index,
      prodidx: firstIdx(shown),
    });
    // The route gets '0' for a missing or empty idx, while the event above keeps the raw value.
    const idx = p.idx == null || p.idx === '' ? '0' : p.idx;
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx,
        title: p.subject ?? '',
        image_url: p.imageSub ?? '',
        log_type: p.evntRsmnIsueYn === 'Y' ? '4' : '',
        push_id: -1,
        in_flow: new InFlow({ positionId: eventName(), positionType: 'product' }),
      },
    });
  };
  // A thumbnail stands for its own group, even when a group before it has none.
  const onThumb = (position: number) => {
    // An unknown position is ignored before any state changes.
    const group = thumbs[position]?.group;
    if (group === undefined) return;
    // A new key remounts the strip and gives it a storage key with no saved offset, so the new
    // group starts at its left end.
    setListKey(newListKey());
    setSelectedIndex(group);
    logCommon(eventName(), {
      type: 'recentview',
      listnum: index,
      prodidx: firstIdx(groupContents[group]),
    });
  };
  // When the selected group has no picture, findIndex gives -1 and no thumbnail is drawn as
  // chosen.
  return (
    <div className={styles.linkList} data-testid="link-list">
      <div style={{ height: 4 }} />
      <LinkCategory
        selectedIndex={thumbs.findIndex((t) => t.group === selectedIndex)}
        selectedFrame={SELECTED_FRAME}
        unselectedFrame={UNSELECTED_FRAME}
        images={thumbs.map((t) => t.image)}
        onTap={onThumb}
      />
      <div style={{ height: 17 }} />
      <HorizontalStrip
        key={listKey}
        storageKey={`${listIdentity(products)}_${listKey}`}
        height={249}
        testId="link-strip"
      >
        {products.map((p, i) => (
          <LinkItemView
            key={`${p.idx ?? ''}_${i}`}
            width={132}
            height={249}
            product={p}
            onTap={() => onTile(p, i)}
          />
        ))}
      </HorizontalStrip>
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * One frozen array for the fallback, instead of a new one per render. It may stand below the
 * component because it is read only at render time, after the module has loaded.
 */
const EMPTY: readonly ProductContent[] = Object.freeze([]);
