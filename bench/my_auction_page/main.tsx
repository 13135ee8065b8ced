// The member's running auctions bench page: 50 joined-auction cards of the running tab, each
// counting down in tenths. Built by bench/my_auction_cards.ts; bench/render_hooks.tsx counts each
// component's renders.
import '../../src/global.css';
import { countRenders } from '../render_hooks';
import { createRoot } from 'react-dom/client';
import { installPorts, webPorts } from '../../src/platform/ports';
import { installFrame, navigator } from '../../src/toolkit';
import { readResponseAuction } from '../../src/models/socket/auction_socket_models';
import { SocketAuctionController } from '../../src/product/controllers/socket_auction_controller';
import { AuctionController } from '../../src/my/controllers/auction_controller';
import { BidTabType } from '../../src/my/models/bid_tab_type';
import { AuctionApi } from '../../src/my/network/auction_api';
import { AuctionProductItem } from '../../src/my/widgets/auction/auction_product_item';
import { Times, shopFields } from '../../src/utils/times';

// Reset swaps in a new, empty object instead of clearing the old one, so counts must be read from
// window.__renders again afterwards.
Object.assign(window, {
  __myAuctionBench: { reset: () => Object.assign(window, { __renders: {} }) },
});

countRenders();
installPorts(webPorts());
installFrame(window);
navigator.register([{ name: '/bench', page: () => null }]);
// The pushed route draws nothing itself; the cards come from the separate root created below.
void navigator.push('/bench');

/** A shop date text `ms` from now. */
function endIn(ms: number): string {
  // The text carries whole seconds only, so an end can fall up to a second earlier than `ms` asks.
  const f = shopFields(Times.nowMs + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${f.year}-${p(f.month)}-${p(f.day)} ${p(f.hour)}:${p(f.minute)}:${p(f.second)}`;
}

// Not registered: the page's own start (socket, arguments) stays out of the bench.
const controller = new AuctionController(new AuctionApi());
const socket = new SocketAuctionController();
// The same instance is filled below and read by Scene, so the controller and the drawn rows share
// one list.
controller.socketAuctionCtrl = socket;
/**
 * The rows go through the app's own reader as JSON text. Ends are staggered by a minute: row 0
 * ends in 60 minutes and row 49 in 109, so no countdown runs out during a short run.
 */
const answer = readResponseAuction(
  JSON.stringify({
    data: Array.from({ length: 50 }, (_, i) => ({
      gods_info: { po_idx: 9000 + i, po_title: `참여 경매 ${i + 1}`, po_image_sub: '' },
      act_info: {
        act_sno: 7000 + i,
        act_strt_price: 1000,
        act_edtm: endIn(3_600_000 + i * 60_000),
      },
      act_stus: { my_bid: 12000.0, max_bid: 15000.0, my_bid_dtm: endIn(-60_000) },
    })),
  }),
);
// Throwing here keeps data-ready from being set, so the bench script times out instead of
// measuring an empty page.
if (!answer.ok || answer.value.list === undefined) throw new Error('the rows did not read');
socket.myAuctionList.assignAll(answer.value.list);

/**
 * Index keys suffice because the list is filled before the first render and this page never
 * reorders it.
 */
function Scene() {
  return (
    <div>
      {socket.myAuctionList.peek().map((row, i) => (
        <AuctionProductItem
          key={i}
          controller={controller}
          row={row}
          tab={BidTabType.ongoing}
          cardKey={`ongoing_${i}`}
        />
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Scene />);
// render() only schedules the first draw; the delay gives it time to commit before the bench
// script resets the counts.
setTimeout(() => {
  document.body.dataset.ready = 'true';
}, 300);
