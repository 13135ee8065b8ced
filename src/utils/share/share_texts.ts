import { Values } from '../../core/data/values';
import type { VersionInfoModel } from '../../models/config/version_info_model';
import type { GrupInfoModel } from '../../models/grup_info_model';
import type { ShareContent } from '../../models/share_content';
import { convertToLocaleCurrency } from '../display';

/** The server configuration's share texts, as the last `Share.open` copied them. */
export interface ShareTexts {
  readonly sharLinkTitle: string;
  readonly sharLinkDscp: string;
  readonly sharLinkBtnNm: string;
  readonly gbSharLinkTitl: string;
  readonly gbSharMmbrLinkTitl: string;
  readonly gbSharBtnNm: string;
  readonly gbSharBascLinkTitl: string;
  readonly actLinkCntn: string;
  readonly actLinkBtnNm: string;
  readonly liveActLinkCntn: string;
  readonly liveActLinkBtnNm: string;
}

export const EMPTY_SHARE_TEXTS: ShareTexts = shareTextsOf(null);

/** The eleven texts of the configuration, each missing one taking its default. */
export function shareTextsOf(info: VersionInfoModel | null): ShareTexts {
  return {
    sharLinkTitle: info?.sharLinkTitle ?? '',
    sharLinkDscp: info?.sharLinkDscp ?? '',
    sharLinkBtnNm: info?.sharLinkBtnNm ?? '',
    gbSharLinkTitl: info?.gbSharLinkTitl ?? '',
    gbSharMmbrLinkTitl: info?.gbSharMmbrLinkTitl ?? '',
    gbSharBtnNm: info?.gbSharBtnNm ?? '같이 공동구매하러가기',
    gbSharBascLinkTitl: info?.gbSharBascLinkTitl ?? '',
    actLinkCntn: info?.actLinkCntn ?? '',
    actLinkBtnNm: info?.actLinkBtnNm ?? '경매 참여하기',
    liveActLinkCntn: info?.liveActLinkCntn ?? '',
    liveActLinkBtnNm: info?.liveActLinkBtnNm ?? '',
  };
}

/** What the texts and messages of a share are built from. */
export interface ShareTextState {
  readonly texts: ShareTexts;
  /** The configuration's "invt_rsmn" is "Y": shares carry the invitation texts. */
  readonly isInvtRsmn: boolean;
}

/** The heading of a product share while the invitation texts are on. */
export const INVITE_TITLE = '오늘의 깃털열매';
export const PRODUCT_CLOSING = '상품확인▼▼';

export const isPocketKind = (kind: string): boolean => kind.startsWith('pocket');

/** The group a group-buy share is about; none for a product page and for "gb_push". */
export function shareGroup(
  content: ShareContent,
  kind: string,
  grupIndex: number | null | undefined,
): GrupInfoModel | null {
  switch (kind) {
    case 'gb_invite':
      return content.grupInfoModel;
    case 'gb_payment':
      return content.paymentJsModel?.grupInfoModel ?? null;
    case 'gb_invite_list':
      return content.grupInfoList?.[grupIndex ?? 0] ?? null;
    default:
      return null;
  }
}

/** The title T and closing line F of a kind's share text. */
export function titleAndClosing(
  state: ShareTextState,
  content: ShareContent,
  kind: string,
): { title: string; closing: string } {
  const of = (title: string | null | undefined, closing: string) => ({
    title: title ?? '',
    closing,
  });
  if (isPocketKind(kind)) return of(content.pocketContent?.title, '미션확인▼▼');
  switch (kind) {
    case 'live':
      return of(content.liveJsModel?.title, '라이브방송확인▼▼');
    case 'act_live':
      return of(content.auctionLiveJsModel?.liveJsModel?.title, '라이브 경매 확인▼▼');
    case 'promotion':
      return of(content.promotionJsModel?.title, '이벤트확인▼▼');
    case 'special':
      return of(content.specialContent?.title, '기획전확인▼▼');
    case 'product':
      return of(state.isInvtRsmn ? INVITE_TITLE : content.productContent?.subject, PRODUCT_CLOSING);
    case 'mission':
      return of(content.missionContent?.title, '미션확인▼▼');
    case 'lotto':
      return of(content.lottoContent?.title, '행운복권확인▼▼');
    case 'shortform':
      return of(content.shortFormShareContent?.description, '깃털열매▼▼');
    default:
      return of('', PRODUCT_CLOSING);
  }
}

/** The text of a Band post or a clipboard copy; the link follows it after a line break. */
export function generateShareText(
  state: ShareTextState,
  content: ShareContent,
  grupIndex: number | null | undefined,
  channel: string,
): string {
  const { texts, isInvtRsmn } = state;
  const kind = content.shareContentType();
  const subject = content.productContent?.subject ?? '';
  const { title, closing } = titleAndClosing(state, content, kind);
  const heading = texts.sharLinkTitle;
  const dscp = texts.sharLinkDscp;

  if (kind === 'act') return `${subject}\n${texts.actLinkCntn}\n\n${PRODUCT_CLOSING}`;
  if (kind === 'gb') {
    if (!isInvtRsmn) return `${INVITE_TITLE}\n\n${PRODUCT_CLOSING}`;
    const d = heading !== '' ? `${heading}\n${subject}\n${dscp}` : `${subject}\n${dscp}`;
    return `${d}\n\n${PRODUCT_CLOSING}`;
  }
  if (kind.includes('gb')) {
    const group = shareGroup(content, kind, grupIndex);
    return `${getGbDesc(state, content, group)}\n\n${PRODUCT_CLOSING}`;
  }
  if (kind === 'mission' || kind === 'lotto' || kind === 'shortform' || isPocketKind(kind)) {
    return `${title}\n${closing}`;
  }
  if (kind === 'act_live') return `${title}\n${texts.liveActLinkCntn}\n\n${closing}`;
  if (isInvtRsmn) {
    if (channel.includes('URL')) {
      return heading !== '' ? `${heading}\n${dscp}\n\n${closing}` : `${dscp}\n\n${closing}`;
    }
    return heading !== ''
      ? `${heading}\n${title}\n${dscp}\n\n${closing}`
      : `${title}\n${dscp}\n\n${closing}`;
  }
  // Without the invitation texts a live or exhibition share carries the link alone.
  if (kind === 'live' || kind === 'special') return '';
  return `${title}\n\n${closing}`;
}

const MAX_GB_TITLE = 18;

/** The group-buy description of a share: a product page's, or that of the group `group`. */
export function getGbDesc(
  state: ShareTextState,
  content: ShareContent,
  group: GrupInfoModel | null,
): string {
  const { texts, isInvtRsmn } = state;
  const kind = content.shareContentType();
  const gb = content.productContent?.grupBuyInfo;
  const samePrice = (gb?.gbPrice ?? 0) === (gb?.gbPerPrice ?? 0);

  if (kind === 'gb') {
    const restricted = (gb?.mmbrRstrGrupType ?? 'N').toUpperCase() === 'Y';
    if (restricted && samePrice) return texts.gbSharBascLinkTitl;
    const s = `${texts.sharLinkTitle} ${content.productContent?.subject ?? ''}`;
    return isInvtRsmn && s.length > MAX_GB_TITLE
      ? `${s.slice(0, MAX_GB_TITLE)}...\n${texts.sharLinkDscp}`
      : s;
  }
  if (!kind.includes('gb_invite') && !kind.includes('gb_payment')) return '';

  const rule = (group?.mmbrRstrGrupType ?? 'N').toUpperCase();
  let base: string;
  if (Values.instance.isSignIn.value && rule === 'N') base = texts.gbSharMmbrLinkTitl;
  else if (rule === 'Y' && samePrice) return texts.gbSharBascLinkTitl;
  else base = texts.gbSharLinkTitl;
  const leader = group?.gbRprtMmbr ?? '';
  const saving = convertToLocaleCurrency((group?.gbPerPrice ?? 0) - (group?.gbPrice ?? 0));
  // Replacer functions, so a "$" in a name is taken as it is.
  return base.replace('{#그룹장}', () => leader).replaceAll('{#할인금액}', () => saving);
}
