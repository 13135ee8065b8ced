/*
 * Lays the home videos out as a horizontal strip and handles the tap on each card. A card reports
 * whether it was drawn blocked, and tapShortformCard then either shows a notice or opens the feed
 * with the strip's full list. Both outcomes end in one logged event, whose type tells them apart.
 */
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ShortFormContent } from '../../../models/short_form/short_form_content';
import { ShortFormDetailArgsModel } from '../../../models/short_form/short_form_detail_args_model';
import { Common } from '../../../utils/common';
import { HorizontalStrip } from '../horizontal_strip';
import { stripKey } from '../page_store';
import { inFlowOf } from '../product_args';
import { BLOCKED_VIDEO } from '../short_form/half_item_view';
import { ShortformItemView } from './shortform_item_view';

export interface ShortformListViewProps {
  readonly contents: readonly ShortFormContent[] | null | undefined;
  /**
   * Passed on to the feed with sort; it does not shorten the strip, which draws every item in
   * contents.
   */
  readonly limit: number;
  readonly sort: string;
  /** The strip's place in the home tab's list: the events' listnum. */
  readonly index: number;
}

/** A card's tap: the feed on that video with the whole strip, or the notice when blocked. */
export function tapShortformCard(
  props: ShortformListViewProps,
  content: ShortFormContent,
  blocked: boolean,
): void {
  // Shared by the logged event and the feed's in_flow, so both name the same source.
  const eventName = `main_${Common.typeToMenuId('home')}_shortform`;
  if (blocked) {
    Common.showSnackbar(BLOCKED_VIDEO);
  } else {
    // The feed gets the tapped video together with a copy of the whole list, so start stays 0
    // whichever card was tapped and cmIdx tells which one it was.
    const args = new ShortFormDetailArgsModel({
      start: 0,
      limit: props.limit,
      sort: props.sort,
      rkey: 'hmmn_contents',
      cmIdx: content.cmIdx,
      content,
      contentList: [...(props.contents ?? [])],
    });
    // Not awaited, so the event below is logged without waiting for the navigation to finish.
    void Navigate.moveTo({
      type: 'shortform_detail',
      args: { shortform_detail_args: args, in_flow: inFlowOf(eventName, 'movie') },
    });
  }
  // Runs for blocked cards too: they log "ban" where a playable one logs "movie". A video without
  // a number logs an empty idx.
  logCommon(eventName, {
    type: blocked ? 'ban' : 'movie',
    idx: String(content.cmIdx ?? ''),
    listnum: props.index,
  });
}

/** The home short-form module: a strip of video cards; nothing without videos. */
export function ShortformListView(props: ShortformListViewProps) {
  const { contents } = props;
  if (contents == null || contents.length === 0) return null;
  return (
    <HorizontalStrip
      storageKey={stripKey(props.index, contents)}
      height={292}
      testId="shortform-strip"
    >
      {contents.map((c, i) => {
        // Only the first bottomInfo entry feeds the card. An empty or missing list gives
        // undefined, and the card is drawn without a linked item.
        const info = (c.bottomInfo ?? []).length > 0 ? c.bottomInfo![0] : undefined;
        return (
          <ShortformItemView
            key={`${c.cmIdx ?? ''}_${i}`}
            cmIdx={c.cmIdx ?? 0}
            width={140}
            height={292}
            vodDuration={c.vodDuration}
            isProductLink={c.linkDvsnCd === '01'}
            title={c.title}
            vodThumbnail={c.vodThumbnail}
            product={info?.godsInfo ?? null}
            special={info?.specialInfo ?? null}
            onTap={(blocked) => tapShortformCard(props, c, blocked)}
          />
        );
      })}
    </HorizontalStrip>
  );
}
