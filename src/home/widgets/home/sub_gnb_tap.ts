import { InFlow } from '../../../models/in_flow';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { SubGnb } from '../../../models/top_info';
import { Common } from '../../../utils/common';

/** The page a shortcut opens and its arguments; `pedometer` goes through the step-counter check. */
export type SubGnbTarget =
  | { readonly kind: 'pedometer' }
  | {
      readonly kind: 'page';
      readonly type: string;
      readonly args: Record<string, unknown>;
      /** The gift tab is shown first, then its theme page. */
      readonly giftFirst: boolean;
    };

/** Where a shortcut goes; the page type is only ever handed to the navigator's route table. */
export function subGnbTarget(g: SubGnb): SubGnbTarget {
  const menuId = Common.typeToMenuId('home');
  let type = g.type ?? 'home';
  const idx = g.idx ?? '';
  const args: Record<string, unknown> = {};
  let giftFirst = false;
  if (idx !== '') {
    args.idx = idx;
    args.check_tab = true;
    if (type === 'shortform_detail' || type === 'special') {
      args.in_flow = new InFlow({
        positionId: `main_${menuId}_subgnb`,
        positionType: g.menuId ?? '',
      });
    }
  }
  switch (g.type) {
    case 'keyword':
      args.word = idx;
      type = 'keyword';
      break;
    case 'category': {
      delete args.idx;
      args.cate_cd = idx;
      const parts = idx.split('_').length;
      if (parts === 1) type = 'category_depth1';
      else if (parts === 2 || parts === 3) type = 'category_depth2';
      break;
    }
    case 'gift':
      delete args.idx;
      args.theme_sno = idx;
      args.theme_cate = g.detail ?? '';
      giftFirst = true;
      type = 'gift_detail';
      break;
    case 'point':
      delete args.idx;
      if (idx === 'pedometer') return { kind: 'pedometer' };
      type = idx === '' ? 'point' : idx;
      break;
    case 'special_unfixed':
      args.special_unfixed_idx = idx;
      break;
  }
  return { kind: 'page', type, args, giftFirst };
}

/** A shortcut tap: its page, then its event (none for the step counter). */
export async function openSubGnb(g: SubGnb, listnum: number): Promise<void> {
  const target = subGnbTarget(g);
  if (target.kind === 'pedometer') {
    await Navigate.moveToPedometer();
    return;
  }
  if (target.giftFirst) await Navigate.moveTo({ type: 'gift_list' });
  const moved = Navigate.moveTo({ type: target.type, args: target.args });
  logCommon(`main_${Common.typeToMenuId('home')}_subgnb`, { type: g.menuId ?? '', listnum });
  await moved;
}
