import type { FastifyRequest } from 'fastify';
import { fixture } from '../data/fixtures.js';
import type { ShopState } from './shop_state.js';
import { knownProductOf, listedProductOf } from './product_views.js';
import { onAirNow } from './cart_lines.js';

interface Broadcast {
  readonly sno?: number;
  readonly programName?: string;
  readonly introduceWords?: string;
  readonly host?: readonly { readonly nickName?: string }[];
  readonly programStatus?: string;
  readonly goods_idx?: readonly string[];
}

/** One of a broadcast's goods as its page lists it; `onAir`: orderable from the page now. */
export interface LiveGoods {
  readonly idx: string;
  readonly subject: string;
  readonly price: number;
  readonly image?: string;
  readonly onAir: boolean;
}

/** What the live page tells of its broadcast: its words, its host, and its goods. */
export interface LiveAbout {
  readonly intro?: string;
  readonly host?: string;
  readonly goods?: readonly LiveGoods[];
}

const schedule = () => fixture<{ contents?: Broadcast[] }>('live_schedule').contents ?? [];

/** The broadcast on air in the schedule's number; '' when none is. */
export const onAirBroadcast = (): string =>
  String(schedule().find((b) => b.programStatus === 'onair')?.sno ?? '');

/**
 * Broadcast `sno` as its page shows it to the caller, with every product of it the shop sells:
 * those on air now are what the page orders. Nothing for a broadcast the schedule does not list.
 */
export function broadcastOf(
  state: ShopState,
  request: FastifyRequest,
  sno: string,
): { title?: string; about: LiveAbout } {
  const b = schedule().find((c) => String(c.sno) === sno);
  if (b === undefined) return { about: {} };
  const goods = (b.goods_idx ?? []).flatMap((idx): LiveGoods[] => {
    if (knownProductOf(idx) === undefined) return [];
    const p = listedProductOf(idx, state.startedAt);
    const price = (p.dscn_idct as { sale_price?: unknown } | undefined)?.sale_price;
    if (typeof price !== 'number') return [];
    const image = typeof p.image_sub === 'string' ? p.image_sub : '';
    const onAir = b.programStatus === 'onair' && onAirNow(state, request, Number(idx));
    return [{ idx, subject: p.subject, price, image, onAir }];
  });
  return {
    title: b.programName,
    about: { intro: b.introduceWords, host: b.host?.[0]?.nickName, goods },
  };
}
