/*
 * Shows the current share event in one of two forms, a card with a looping pager or a strip with
 * one picture. The banners come from the registered banner controller, and without a first banner
 * nothing is drawn. Texts, colours and the tap's destination are taken from that first banner
 * alone, so each page of the pager leads to the same place. Taps that lead somewhere go through
 * onShareEventTap, which closes the sheet and then navigates.
 */
import { useEffect, useState } from 'react';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { fromHex } from '../../utils/display';
import { LoginScreenType } from '../../utils/enums';
import { registeredBannerController } from '../controllers/common_banner_controller';
import type { BannerInfo, TextInfo } from '../../models/config/banner_list_model';
import { useCarousel } from './carousel';
import { CommonNetworkImage } from './common_network_image';
import { InkButton } from './ink_button';
import { ArrowShareN, BtnShareMore } from './share_popup_icons';
import styles from './share_event.module.css';

/** The banner entry a page shows: pages run endlessly both ways, entry 0 first. */
export function shareEventEntry(slide: number, count: number): number {
  // The remainder keeps the sign of the slide, so the count is added and the remainder taken
  // again: slide -1 of 3 gives -1, then 2, then 2. With no banners the result is 0 instead of NaN.
  return count > 0 ? ((slide % count) + count) % count : 0;
}

/**
 * Slides in the looped pager: a loop needs at least three, so a short list repeats (the entry of
 * a slide is its index modulo the list's length).
 */
function slideCount(count: number): number {
  // Whole copies of the list are added until there are at least three slides: 2 banners become 2 ×
  // 2 = 4 slides, while 3 or 5 stay as they are. Whole copies keep the order intact where the loop
  // closes. A count of 0 or 1 is returned unchanged, since the pager does not loop then.
  return count < 2 ? count : count * Math.ceil(3 / count);
}

/**
 * Normalised values: type is never empty here, as a missing one becomes 'none', and a missing text
 * is an empty string, which the forms test before drawing optional lines.
 */
interface EventTexts {
  type: string;
  idx: string;
  top: { text: string; color: number };
  middle: { text: string; color: number };
  bottom: { text: string; color: number };
}

/**
 * The fallback applies only to a null or undefined colour; an empty string still goes to fromHex.
 */
function line(info: TextInfo | null | undefined, fallback: string) {
  const color = info?.color;
  return {
    text: info?.text ?? '',
    color: fromHex(color === null || color === undefined ? fallback : color),
  };
}

/** What the view reads of the first banner. */
export function eventTexts(first: BannerInfo): EventTexts {
  // The index may arrive as a number or a text, so 12 and "12" both become "12"; anything else
  // becomes an empty string.
  const idx = first.itemIdx;
  const area = first.textArea;
  return {
    type: first.type ? first.type : 'none',
    idx: typeof idx === 'number' || typeof idx === 'string' ? String(idx) : '',
    top: line(area?.topText, '#ffffff'),
    middle: line(area?.middleText, '#ffffff'),
    bottom: line(area?.bottomText, '#ffdf0d'),
  };
}

/** Every tap target's action: closes the sheet (unless the type leads nowhere) and opens the page. */
export function onShareEventTap(idx: string, type: string): void {
  // The sheet is closed before the move is asked for; the other way round, the step back could
  // close the page just opened. For 'none' or an empty type the sheet stays, though moveTo is
  // still called.
  if (type !== '' && type !== 'none') Safety.safeBack();
  // Not awaited: the tap does not wait for the navigation to finish. Only the 'login' type passes
  // the origin screen type, all others pass signup.
  void Navigate.moveTo({
    type,
    args: { idx, type: type === 'login' ? LoginScreenType.origin : LoginScreenType.signup },
  });
}

// An observer: the link line's weight follows the sign-in state while the sheet is open.
const PopupForm = observer(function PopupForm({
  banners,
  texts,
}: {
  banners: readonly BannerInfo[];
  texts: EventTexts;
}) {
  const n = banners.length;
  // Slides can outnumber banners, so the dots are drawn from the banners and the pages from this
  // count.
  const slides = slideCount(n);
  // Holds a banner's position in the list, not a slide's, so it can be compared directly with the
  // dots.
  const [index, setIndex] = useState(0);
  // A single banner neither loops nor can be dragged.
  const [viewport, api] = useCarousel({ loop: n >= 2, watchDrag: n >= 2, startIndex: 0 });
  // Follows the pager to move the current dot. With 2 banners and 4 slides, selecting slide 3
  // marks entry 3 % 2 = 1. The effect depends on n because the handler closes over it, and the
  // cleanup passes the same function so that the old handler really is removed.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(shareEventEntry(api.selectedScrollSnap(), n));
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, n]);
  // With type 'none' the pages give no splash and ignore taps, and the link line is left out even
  // if it has text.
  const tappable = texts.type !== 'none';
  const signedIn = Values.instance.isSignIn.value;
  return (
    <div className={styles.popup} data-testid="share-event" data-form="popup">
      <div className={styles.dotsArea}>
        {n >= 2 &&
          banners.map((_, i) => (
            <span
              key={i}
              className={[styles.dot, i === index && styles.current].filter(Boolean).join(' ')}
              data-current={i === index}
              data-testid="share-event-dot"
            />
          ))}
      </div>
      <div className={styles.pager} ref={viewport}>
        <div className={styles.pages}>
          {Array.from({ length: slides }, (_, slide) => {
            // The index is within the list: slides exist only when there is at least one banner,
            // and shareEventEntry stays below n.
            const banner = banners[shareEventEntry(slide, n)]!;
            return (
              <div key={slide} className={styles.page} data-entry={shareEventEntry(slide, n)}>
                <InkButton
                  className={styles.pageTap}
                  withSplash={tappable}
                  onTap={() => {
                    if (tappable) onShareEventTap(texts.idx, texts.type);
                  }}
                >
                  <CommonNetworkImage
                    imageUrl={banner.image ?? ''}
                    fit="contain"
                    placeholderColor={0xfff9f9f9}
                  />
                </InkButton>
              </div>
            );
          })}
        </div>
      </div>
      {texts.top.text !== '' && tappable && (
        <div className={styles.linkLine}>
          <InkButton
            className={styles.link}
            borderRadius={16}
            onTap={() => onShareEventTap(texts.idx, texts.type)}
          >
            <span style={{ color: argb(texts.top.color), fontWeight: signedIn ? 400 : 700 }}>
              {texts.top.text}
            </span>
            <span className={styles.linkArrow}>
              <BtnShareMore width={6} height={14} color={argb(texts.top.color)} />
            </span>
          </InkButton>
        </div>
      )}
    </div>
  );
});

/**
 * The top line is drawn even when empty, while the middle and bottom lines need text. The extra
 * gap at the top appears only when both of those have some. The link depends on the bottom text
 * alone, not on the type; onShareEventTap decides whether the sheet closes.
 */
function BannerForm({ first, texts }: { first: BannerInfo; texts: EventTexts }) {
  const { top, middle, bottom } = texts;
  return (
    <div className={styles.banner} data-testid="share-event" data-form="banner">
      <div className={styles.bannerImage}>
        <CommonNetworkImage
          imageUrl={first.image ?? ''}
          width={84}
          height={60}
          fit="cover"
          placeholderColor={0xfff9f9f9}
        />
      </div>
      <div className={styles.texts}>
        {middle.text !== '' && bottom.text !== '' && <div style={{ height: px(6) }} />}
        <div className={styles.line} style={{ color: argb(top.color) }}>
          {top.text}
        </div>
        <div style={{ height: px(2) }} />
        {middle.text !== '' && (
          <div className={styles.line} style={{ color: argb(middle.color) }}>
            {middle.text}
          </div>
        )}
        {bottom.text !== '' && (
          <InkButton
            className={styles.bannerLink}
            borderRadius={16}
            onTap={() => onShareEventTap(texts.idx, texts.type)}
          >
            <span style={{ color: argb(bottom.color) }}>{bottom.text}</span>
            <ArrowShareN width={11} height={13} color={argb(bottom.color)} />
          </InkButton>
        )}
      </div>
    </div>
  );
}

/** The current share event above the share sheet: a tall card with a pager, or a dark strip. */
export const CommonShareEvent = observer(function CommonShareEvent({
  isPopup,
}: {
  isPopup: boolean;
}) {
  // The controller is looked up once; its share banners are read at every build.
  const [controller] = useState(() => registeredBannerController());
  // No registered controller counts as an empty list, which ends in drawing nothing.
  const banners = controller?.shareBannerInfos ?? [];
  const first = banners[0];
  if (first === undefined) return null;
  // Computed anew at each draw, so a replaced first banner brings its own texts and destination.
  const texts = eventTexts(first);
  return isPopup ? (
    <PopupForm banners={banners} texts={texts} />
  ) : (
    <BannerForm first={first} texts={texts} />
  );
});
