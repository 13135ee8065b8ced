/*
 * Draws one grid tile from a card: a tappable picture with its title, and below it a tappable
 * strip for the linked product or exhibition. The tile holds no state; it reads the shared blocked
 * list while rendering and hands each tap to the parent. A blocked video stays tappable, and the
 * parent gets the blocked flag to decide what happens.
 */
import type { ShortFormContent } from '../../../common/models/short_form/short_form_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { ShortFormValues } from '../../../short_form/data/short_form_values';
import { observer } from '../../../toolkit';

export const BLOCKED_VIDEO = '회원님의 요청으로 차단처리된 영상입니다.';

export interface ShortFormTileProps {
  readonly card: ShortFormContent;
  /** The video: its cm_idx and whether its author is blocked. */
  readonly onVideo: (cmIdx: number, blocked: boolean) => void;
  /** The strip under the video: its product's (or exhibition's) idx. */
  readonly onStrip: (idx: string) => void;
}

/** One tile of the short-form grid: the video's picture over its product strip. */
export const ShortFormTile = observer(function ShortFormTile({
  card,
  onVideo,
  onStrip,
}: ShortFormTileProps) {
  // A card without a cmIdx counts as 0, and that same 0 goes to the blocked lookup, the data
  // attribute and onVideo.
  const cmIdx = card.cmIdx ?? 0;
  const blocked = ShortFormValues.instance.blockedList.value.includes(cmIdx);
  const info = card.bottomInfo?.[0];
  const product = info?.godsInfo;
  const special = info?.specialInfo;
  // Code '01' links a product; any other code, or none, an exhibition. The result '' hides the
  // strip, while a specialIdx of 0 becomes '0' and still shows it.
  const stripIdx =
    card.linkDvsnCd === '01' ? (product?.idx ?? '') : String(special?.specialIdx ?? '');
  const stripText =
    card.linkDvsnCd === '01' ? (product?.subject ?? '') : (special?.specialTitle ?? '');
  // The data-blocked attribute is undefined for an unblocked tile because React would write false
  // out as "false", which a presence selector would still match.
  return (
    <div
      style={{ flex: 1, minWidth: 0 }}
      data-testid="shortform-tile"
      data-cm-idx={cmIdx}
      data-blocked={blocked || undefined}
    >
      <InkButton onTap={() => onVideo(cmIdx, blocked)} data-testid="shortform-video">
        <div style={{ position: 'relative', borderRadius: 8, overflow: 'hidden' }}>
          <CommonNetworkImage
            imageUrl={card.vodThumbnail ?? ''}
            width={158}
            height={236}
            fit="cover"
            placeholderColor={0xfff5f5f5}
          />
          {blocked ? (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: 'rgba(0,0,0,0.8)',
                color: '#ffffff',
                fontSize: 12,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                padding: 12,
              }}
            >
              {BLOCKED_VIDEO}
            </div>
          ) : null}
        </div>
        <div style={{ fontSize: 13, marginTop: 6, color: '#1a1a1a' }}>{card.title ?? ''}</div>
      </InkButton>
      {stripIdx !== '' ? (
        <InkButton onTap={() => onStrip(stripIdx)} data-testid="shortform-strip">
          <div style={{ fontSize: 12, color: '#444444', marginTop: 4 }}>{stripText}</div>
        </InkButton>
      ) : null}
    </div>
  );
});
