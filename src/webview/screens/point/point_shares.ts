import type { VersionInfoModel } from '../../../models/config/version_info_model';
import { MissionContent, ShareContent } from '../../../models/share_content';
import { objectOf } from '../../data/js_interface_mixin';

/** The share sheet's code comes with the first share. */
const openShare = (content: ShareContent) =>
  import('../../../utils/share/share').then(({ Share }) => Share.open(content));

const snoOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The pocket-money share of the app bar, or of the page's invitation ("pocket_invite"). */
export function sharePocket(
  config: VersionInfoModel,
  invitation?: { readonly shareSno: string | null },
): Promise<void> {
  const pocket = new MissionContent({
    type: invitation === undefined ? 'pocket' : 'pocket_invite',
    imageUrl: config.pktSharLinkImg,
    title: config.pktSharLinkTitl,
    description: config.pktSharLinkSubTitl,
    buttonName: config.pktSharBtnNm,
    pocketSno: invitation?.shareSno ?? null,
  });
  return openShare(new ShareContent({ pocketContent: pocket }));
}

/** 4000 of the pocket page: {"shareSno"}. */
export function sharePocketInvitation(config: VersionInfoModel, msg: string): Promise<void> {
  return sharePocket(config, { shareSno: snoOf(objectOf(msg, '4000 msg').shareSno) });
}

/** 4000 of the invitation page: {"attendSno"}; a mission share without a type. */
export function shareInvitation(config: VersionInfoModel, msg: string): Promise<void> {
  const m = objectOf(msg, '4000 msg');
  const mission = new MissionContent({
    imageUrl: config.invtSharLinkImg,
    title: config.invtSharLinkTitl,
    description: config.invtSharLinkSubTitl,
    buttonName: config.invtSharBtnNm,
    attendSno: snoOf(m.attendSno),
  });
  return openShare(new ShareContent({ missionContent: mission }));
}
