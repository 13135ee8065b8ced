/*
 * Draws the share sheet: a title bar, a block that depends on the kind of content, and a row of
 * sharing targets. The kind also decides the height and whether a share event may appear above.
 * SharePopup reads its arguments from the route entry once and creates one selection map. The
 * invitation pager writes the swiped index into that map, a tap on a target writes the name, and
 * the same map then goes to the callback. Neither write causes a redraw, because the map is a
 * plain object.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Safety } from '../../core/safety/safety';
import type { PageProps } from '../../toolkit/routes';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { Share, ShareChannel, type SharePopupArgs } from '../../utils/share/share';
import { ShareEvent, ShareEventType } from '../../utils/share/share_event';
import type { GrupInfoModel } from '../../models/grup_info_model';
import { ShareContent } from '../../models/share_content';
import { useCarousel } from './carousel';
import { CommonNetworkImage } from './common_network_image';
import { InkButton } from './ink_button';
import { CommonShareEvent } from './share_event';
import { CommonShareGroupTimer, CommonShareProfile } from './share_popup_group';
import {
  BtnLayerpopupClose,
  IcoBand,
  IcoFb,
  IcoKakaotalk,
  IcoUrl,
  ImgParticle,
} from './share_popup_icons';
import styles from './share_popup.module.css';

/** The selection map handed to the sharing service: "name" and, after a swipe, "grupIndex". */
export type ShareSelection = Record<string, unknown>;

/**
 * Drawn in this order. The label serves as caption, accessible name and React key, and it is also
 * the name sent to the callback, so changing one changes what the service receives.
 */
const TARGETS: readonly {
  label: string;
  icon: (p: { width: number; height: number }) => ReactNode;
}[] = [
  { label: ShareChannel.kakao, icon: IcoKakaotalk },
  { label: ShareChannel.facebook, icon: IcoFb },
  { label: ShareChannel.band, icon: IcoBand },
  { label: ShareChannel.url, icon: IcoUrl },
];

/** The white part's height for a kind of share. */
export function sharePopupHeight(kind: string): 209 | 442 | 562 {
  // Tested first because this kind also contains 'gb' and would otherwise get 442 from the next
  // line.
  if (kind === 'gb_invite_list') return 562;
  // The bare 'gb' is excepted and falls through to 209, while 'gb_push' or 'gb_payment' give 442.
  if (kind.includes('gb') && kind !== 'gb') return 442;
  return 209;
}

/** Whether the share-event view may show for a kind (the 209 layout only). */
export function showsShareEvent(kind: string): boolean {
  // The height test already rules out the taller group kinds. Of the low ones, 'product' passes,
  // whereas 'pocket_invite' is stopped by its prefix.
  return (
    sharePopupHeight(kind) === 209 &&
    kind !== 'lotto' &&
    kind !== 'mission' &&
    !kind.startsWith('pocket')
  );
}

/**
 * A missing number counts as 0, so a group without a limit gets no places.
 */
const num = (n: number | null | undefined) => n ?? 0;
const text = (t: string | null | undefined) => t ?? '';
/** The member pictures of a group; entries that are no text count as no picture. */
const imagesOf = (g: GrupInfoModel | null | undefined): string[] =>
  (g?.prflImg ?? []).map((x) => (typeof x === 'string' ? x : ''));
/** A group number sent as a number or a text, as text; "" otherwise. */
const keyOf = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
/**
 * Accepts 'Y' and 'y'; a missing value becomes an empty string and gives false.
 */
const keepsAll = (g: GrupInfoModel) => text(g.mmbrRstrGrupType).toLowerCase() === 'y';

/** The avatar row and group line of a group being shared. */
function GroupRow({ group }: { group: GrupInfoModel }) {
  // The avatar row shows at most four places, but the timer line needs the true limit: with a
  // limit of 6 there are 4 places and the timer is still given 6.
  const limit = num(group.gbLimtCnt);
  return (
    <>
      <CommonShareProfile
        images={imagesOf(group)}
        count={limit > 3 ? 4 : limit}
        size={65}
        showOpenSlots
        keepAllSlots={keepsAll(group)}
      />
      <CommonShareGroupTimer
        limit={limit}
        joined={num(group.gbCnt)}
        endDate={text(group.gbExprDtm)}
        timerKey={keyOf(group.ordGrupSno)}
        showRemaining={group.mmbrRstrGrupType === 'N'}
        topMargin={16}
      />
    </>
  );
}

/**
 * Draws both lines even if they are empty; leaving the words out is up to the caller.
 */
function Words({
  headline,
  subline,
  accent,
}: {
  headline: string;
  subline: string;
  accent: boolean;
}) {
  return (
    <>
      <div className={styles.headline}>{headline}</div>
      <div className={styles.subline} style={{ color: accent ? '#F60E00' : '#1A1A1A' }}>
        {subline}
      </div>
    </>
  );
}

/**
 * Shows a group without open places: the number of places is the number of pictures, at most 4, so
 * 2 pictures give 2 and 7 give 4. Without a group there are no pictures and no places. The words
 * are dropped only for an exactly empty headline; a null or missing one still draws the two lines,
 * with empty text.
 */
function PushBlock({ group }: { group: GrupInfoModel | null | undefined }) {
  const images = imagesOf(group);
  return (
    <>
      <div className={styles.block} data-testid="share-push-block">
        <CommonShareProfile
          images={images}
          count={images.length > 3 ? 4 : images.length}
          size={65}
          showOpenSlots={false}
          keepAllSlots={group ? keepsAll(group) : false}
        />
        <div className={styles.particle}>
          <ImgParticle width={328} height={104} />
        </div>
      </div>
      <div className={styles.poTitle}>{text(group?.poTitle)}</div>
      {group?.aclrWrds !== '' && (
        <Words headline={text(group?.aclrWrds)} subline={text(group?.aclrSubWrds)} accent />
      )}
    </>
  );
}

/**
 * The avatars and timer need a picture list, but an empty one is enough, since open places can be
 * drawn without members. As in PushBlock, only an exactly empty headline leaves the words out.
 */
function InviteBlock({ group }: { group: GrupInfoModel | null | undefined }) {
  return (
    <>
      {group?.prflImg != null && (
        <div
          className={styles.block}
          style={{ marginTop: px(30) }}
          data-testid="share-invite-block"
        >
          <GroupRow group={group} />
        </div>
      )}
      {group?.srlrWrds !== '' && (
        <Words headline={text(group?.srlrWrds)} subline={text(group?.srlrSubWrds)} accent={false} />
      )}
    </>
  );
}

/**
 * One page of the invitation pager. It always draws the words and product, and with several pages
 * the product box gets an additional class.
 */
function InvitePage({ group, several }: { group: GrupInfoModel; several: boolean }) {
  return (
    <div className={styles.page} data-testid="share-invite-page">
      <div className={styles.pageGroup}>
        <GroupRow group={group} />
      </div>
      <Words headline={text(group.srlrWrds)} subline={text(group.srlrSubWrds)} accent={false} />
      <div className={[styles.product, several && styles.productSeveral].filter(Boolean).join(' ')}>
        <CommonNetworkImage
          imageUrl={text(group.poImageSub)}
          width={60}
          height={60}
          fit="cover"
          borderRadius={3}
        />
        <div className={styles.productText}>
          <div className={styles.productTitle}>{text(group.poTitle)}</div>
          <div className={styles.productValue}>{text(group.poValue)}</div>
        </div>
      </div>
    </div>
  );
}

/** An invitation's share of the pager's width (share_popup.module.css). */
const PAGE_SHARE = 93;

function InviteListPager({
  groups,
  selection,
}: {
  groups: readonly GrupInfoModel[];
  /**
   * Owned by SharePopup and changed in place here. It must be the same object the targets use, or
   * the swiped index would not reach the callback.
   */
  selection: ShareSelection;
}) {
  // Dragging needs at least two invitations. As the pager does not loop and has one page for each
  // group, the selected position is also the group's index in the list.
  const [viewport, api, ready] = useCarousel({
    startIndex: 0,
    loop: false,
    align: 'center',
    containScroll: false,
    watchDrag: groups.length >= 2,
  });
  // Writes the index only on a select event, never when mounting, so until one occurs the key is
  // missing and the choice is left to the receiver of the map. The cleanup removes the same
  // handler before a new one is attached.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      selection.grupIndex = api.selectedScrollSnap();
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, selection]);
  // Before the carousel is ready the pages are shifted by (100 - 93) / 2 = 3.5 per cent, half of
  // the space a page leaves free. Once it is ready the inline transform is dropped, so that it
  // does not compete with the carousel's own positioning.
  return (
    <div className={styles.pager} ref={viewport} data-testid="share-invite-pager">
      <div
        className={styles.pages}
        // The first page centred, where the carousel puts it, until it takes over.
        style={ready ? undefined : { transform: `translateX(${(100 - PAGE_SHARE) / 2}%)` }}
      >
        {groups.map((group, i) => (
          <InvitePage key={i} group={group} several={groups.length > 1} />
        ))}
      </div>
    </div>
  );
}

/** The share event above the sheet, once the sharing service lets it show. */
const ShareEventArea = observer(function ShareEventArea({ kind }: { kind: string }) {
  const event = ShareEvent.instance;
  // Both conditions are needed: the service must have switched the event on, and the kind must be
  // one that allows it.
  if (!event.shown.value || !showsShareEvent(kind)) return null;
  const isPopup = event.type === ShareEventType.popup;
  return (
    <div className={isPopup ? styles.eventPopup : styles.eventBanner}>
      <CommonShareEvent isPopup={isPopup} />
    </div>
  );
});

/**
 * Picks the header block for the three group kinds that have one; other kinds draw none. Only the
 * pager gets the selection map, as it is the only block with something to choose.
 */
function KindBlock({ content, selection }: { content: ShareContent; selection: ShareSelection }) {
  switch (content.shareContentType()) {
    case 'gb_push':
      return <PushBlock group={content.pushContent?.grupInfoModel} />;
    case 'gb_invite':
      return <InviteBlock group={content.grupInfoModel} />;
    case 'gb_invite_list':
      return <InviteListPager groups={content.grupInfoList ?? []} selection={selection} />;
    default:
      return null;
  }
}

/**
 * Route arguments are untyped, so each one is checked before use. Content that is not a
 * ShareContent and a callback that is no function become undefined, and a title that is not a
 * string becomes empty, so the sheet can still be drawn.
 */
function argsOf(args: Record<string, unknown> | undefined): Partial<SharePopupArgs> {
  const a = args ?? {};
  return {
    content: a.content instanceof ShareContent ? a.content : undefined,
    popupTitle: typeof a.popupTitle === 'string' ? a.popupTitle : '',
    callback:
      typeof a.callback === 'function' ? (a.callback as SharePopupArgs['callback']) : undefined,
  };
}

/** The share sheet: where to share, with the kind's own header block. */
export function SharePopup({ entry }: PageProps) {
  // Read on the first draw only; arguments changed later on the entry do not reach a sheet that is
  // already open.
  const [{ content, popupTitle, callback }] = useState(() => argsOf(entry.args));
  // One map for the sheet's life: keys written earlier stay in it.
  const [selection] = useState<ShareSelection>(() => ({}));
  // Without content the kind is empty, which gives the 209 layout with no header block, while the
  // targets are still drawn.
  const kind = content?.shareContentType() ?? '';
  const height = sharePopupHeight(kind);
  // The name is set before the callback runs, since the callback gets the map itself and not a
  // copy. A later tap overwrites the name in that same object, so a receiver that needs the value
  // afterwards has to copy it. The returned promise is not awaited, the sheet is not closed here,
  // and without a callback the tap only records the name.
  const tap = (label: string) => {
    selection.name = label;
    if (callback) void callback(selection);
  };
  return (
    <div className={styles.sheet} data-testid="share-popup" data-kind={kind}>
      {height === 209 && <ShareEventArea kind={kind} />}
      <div className={styles.white} style={{ height: px(height) }} data-testid="share-popup-white">
        <div className={styles.header}>
          <div className={styles.headerBlank} />
          <div className={styles.title}>{popupTitle}</div>
          <InkButton className={styles.close} aria-label="닫기" onTap={() => Safety.safeBack()}>
            <BtnLayerpopupClose width={27} height={27} />
          </InkButton>
        </div>
        <div className={styles.divider} />
        {content && <KindBlock content={content} selection={selection} />}
        <div className={styles.targets}>
          {TARGETS.map(({ label, icon: Icon }) => (
            <div key={label} className={styles.target}>
              <InkButton
                className={styles.targetIcon}
                borderRadius={26}
                withSplash
                aria-label={label}
                onTap={() => tap(label)}
              >
                <Icon width={52} height={52} />
              </InkButton>
              <span className={styles.targetLabel}>{label}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Hands the sheet to the sharing service, which opens it. */
export function installSharePopup(): void {
  // Passes the component alone; content, title and callback reach it later through the route
  // entry's arguments.
  Share.instance.configure({ sheet: SharePopup });
}
