// The seam between the auction socket and its result sheet, apart from both: the app wires the
// sheet in at start without loading the socket's code.
import type { BidInfo, GodsInfo } from '../../models/socket/auction_socket_models';

/** What the result sheet of a won auction is given. */
export interface AuctionResultSheet {
  readonly isWinner: boolean;
  readonly topBid: BidInfo | undefined;
  readonly godsInfo: GodsInfo;
  readonly successWords: string;
  readonly onPayment: () => void;
}

let open: (sheet: AuctionResultSheet) => void = () => undefined;

/** Plugs in the result sheet (its own feature); until then a won auction shows none. */
export function configureAuctionResultSheet(fn: (sheet: AuctionResultSheet) => void): void {
  open = fn;
}

export function openResultSheet(sheet: AuctionResultSheet): void {
  open(sheet);
}
