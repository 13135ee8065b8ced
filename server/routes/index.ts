import type { FastifyPluginAsync } from 'fastify';
import type { HostKind } from '../lib/hosts.js';
import type { ShopState } from '../shop/shop_state.js';
import { rateListedProducts } from '../shop/listed_ratings.js';
import { accountRoutes } from './account.js';
import { benefitRoutes } from './benefits.js';
import { liveCartRoutes, paymentCartRoutes } from './cart_pages.js';
import { livePageRoutes } from './live_pages.js';
import { categoryListRoutes } from './category_list.js';
import { cdnRoutes } from './cdn.js';
import { commonApiRoutes } from './common_api.js';
import { customerCenterRoutes } from './customer_center.js';
import { homeRoutes } from './home.js';
import { homeTabRoutes } from './home_tabs.js';
import { homeLiveRoutes, homeRecommenderRoutes, homeSearchRoutes } from './home_hosts.js';
import { logRoutes } from './log.js';
import { loginRoutes } from './login.js';
import { gameRoutes } from './game.js';
import { echoRoutes, mainRoutes } from './main.js';
import { mediaRoutes } from './media.js';
import { memberInfoRoutes } from './member_info.js';
import { myAuctionRoutes, orderCancelRoutes } from './my_auctions.js';
import { myListRoutes, myVoucherRoutes } from './my_lists.js';
import { myPagePaymentRoutes, myPageRoutes } from './my_page.js';
import { myReviewRoutes } from './my_reviews.js';
import { reviewPhotoRoutes } from './review_uploads.js';
import { paymentRoutes } from './payment.js';
import { productLiveRoutes, productRoutes } from './product.js';
import { productReviewRoutes } from './product_reviews.js';
import { shortFormRoutes } from './short_form.js';
import { recommenderRoutes } from './recommender.js';
import { searchMainRoutes, searchRecommenderRoutes, searchRoutes } from './search.js';
import { specialRoutes } from './special.js';
import { vndrRoutes } from './vndr.js';
import { timesalePageRoutes } from './timesale_page.js';
import { startupRoutes } from './startup.js';

export type HostRoutes = (state: ShopState) => FastifyPluginAsync;

/** Several route sets on one host. */
const all =
  (...sets: HostRoutes[]): HostRoutes =>
  (state) =>
  async (app) => {
    for (const set of sets) await app.register(set(state));
  };

/** The endpoints of each host kind, mounted under that host's prefix. */
const routes: Record<HostKind, HostRoutes> = {
  main: all(
    mainRoutes,
    startupRoutes,
    commonApiRoutes,
    benefitRoutes,
    homeRoutes,
    homeTabRoutes,
    productRoutes,
    productReviewRoutes,
    shortFormRoutes,
    loginRoutes,
    accountRoutes,
    searchMainRoutes,
    categoryListRoutes,
    myPageRoutes,
    myListRoutes,
    myReviewRoutes,
    myAuctionRoutes,
    memberInfoRoutes,
    specialRoutes,
    customerCenterRoutes,
    vndrRoutes,
    timesalePageRoutes,
  ),
  search: searchRoutes(homeSearchRoutes),
  live: all(homeLiveRoutes, productLiveRoutes, liveCartRoutes, livePageRoutes),
  cdn: all(cdnRoutes, mediaRoutes),
  upload: reviewPhotoRoutes,
  log: logRoutes,
  payment: all(
    paymentRoutes,
    paymentCartRoutes,
    myPagePaymentRoutes,
    myVoucherRoutes,
    orderCancelRoutes,
  ),
  recommender: all(recommenderRoutes, searchRecommenderRoutes(homeRecommenderRoutes)),
  game: gameRoutes,
};

/**
 * Hosts that serve files and uploads, never pages: what they answer runs in a sandbox of its own
 * even when a browser shows it as a page on the shop's origin (a redirect a frame followed).
 */
const FILE_HOSTS: ReadonlySet<HostKind> = new Set(['cdn', 'upload']);

/** Each host's endpoints, and with the test controls an echo of what arrived there. */
export const hostRoutes = Object.fromEntries(
  (Object.entries(routes) as [HostKind, HostRoutes][]).map(([kind, own]) => {
    const echo = echoRoutes(kind);
    const both: HostRoutes = (state) => async (app) => {
      if (FILE_HOSTS.has(kind)) {
        app.addHook('onSend', async (_request, reply) => {
          reply.header('content-security-policy', 'sandbox');
        });
      } else {
        // A review written in a session counts on its product in every list, as on its page.
        rateListedProducts(state, app);
      }
      await app.register(own(state));
      // The echo returns every request header (the web session cookie too): tests only.
      if (state.testControls) await app.register(echo(state));
    };
    return [kind, both];
  }),
) as Record<HostKind, HostRoutes>;
