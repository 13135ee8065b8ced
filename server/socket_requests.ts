// What the live sockets' peers send, read by the one checking reader, and how a listener is held.
import type { Socket } from 'socket.io';
import {
  int,
  map,
  nullable,
  number,
  optional,
  text,
  type Read,
  type Refusal,
} from './socket_payload.js';

/** The service name the app sends; a name, so the shop only checks that it is there. */
export const SOCKET_SERVICE = 'todbnylu251';

const loose = <R extends Parameters<typeof nullable>[0]>(rule: R) => optional(nullable(rule));

/** "fromclient" of the product socket: { msg } as the app's request model writes it. */
export const PRODUCT_REQUEST = {
  msg: map({
    request: loose(text),
    service: loose(text),
    mmbr_id: loose(text),
    mb_uid: loose(text),
    po_id: loose(int),
    gubun: loose(text),
    copn_sno: loose(text),
    price: loose(int),
    po_data: loose(map({ po_id: loose(int) })),
    check_msg: loose(int),
    check_emit: loose(int),
    type: loose(text),
    dv_type: loose(int),
  }),
} as const;
export type ProductMsg = Read<typeof PRODUCT_REQUEST>['msg'];

/** "normal" / "live" of the auction socket. */
export const AUCTION_REQUEST = {
  request: loose(text),
  msg: loose(text),
  service: loose(text),
  mmbr_id: loose(text),
  bid_amnt: loose(number),
  orv_auth: loose(text),
  type: loose(text),
  game_seq: loose(int),
} as const;

/** A payload of the wrong shape: logged, and answered with nothing. */
export function refused(where: string, refusal: Refusal): void {
  console.warn(`socket ${where}: refused, ${refusal.refused}`);
}

/** Listens to `event`; an error in the listener is logged and the connection lives on. */
export function guarded(socket: Socket, event: string, fn: (...args: unknown[]) => void): void {
  socket.on(event, (...args: unknown[]) => {
    try {
      fn(...args);
    } catch (error) {
      console.error(`socket ${socket.nsp.name} ${event}: ${String(error)}`);
    }
  });
}
