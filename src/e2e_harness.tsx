import { Values } from './core/data/values';
import { Navigate } from './core/routes/navigate';
import { navigator, registry } from './toolkit';
import { Common } from './utils/common';
import { useState } from 'react';
import { Rx } from './toolkit';
import { CommonWidget } from './webview/widgets/common_widget';
import { WebTabsPage } from './e2e_web_tabs';
import styles from './e2e_harness.module.css';

// Routes that let the end-to-end tests drive the navigator before shop screens exist.
function HarnessDialog() {
  return (
    <div className={styles.dialog} data-testid="harness-dialog">
      harness dialog
    </div>
  );
}

function HarnessPage() {
  const openDialog = () =>
    void navigator.open({ kind: 'dialog', name: 'harness_dialog', page: HarnessDialog });
  return (
    <div className={styles.page} data-testid="harness-page">
      <button type="button" onClick={openDialog}>
        open dialog
      </button>
    </div>
  );
}

/** A stand-in for the home screen's controller: what the embedded page's scrolling moved. */
const homeScroll = {
  showTopButton: new Rx(false, 'harness.top'),
  showBottomBar: new Rx(true, 'harness.bottom'),
  jumps: [] as number[],
  outerScrollController: { jumpTo: (y: number) => void homeScroll.jumps.push(y) },
  headerHeight: 57,
};

const NOTICE = '<p>공지 <b>본문</b></p><img src=x onerror="parent.postMessage({hit:1}, \'*\')">';

/** Two tabs: an embedded shop page that is kept while the other tab shows, and a notice body. */
function EmbeddedPage() {
  const [tab, setTab] = useState(0);
  const url = `${location.origin}/web/membership`;
  return (
    <div className={styles.page} data-testid="embedded-page">
      <button type="button" onClick={() => setTab(0)}>
        웹 탭
      </button>
      <button type="button" onClick={() => setTab(1)}>
        다른 탭
      </button>
      {/* Keyed: the renderer may match an unkeyed view to a sibling of the same type. */}
      {tab === 0 ? (
        <div key="web" style={{ height: 300 }}>
          <CommonWidget url={url} keepAlive syncHomeScroll home={() => homeScroll} />
        </div>
      ) : (
        <p key="other">다른 탭 내용</p>
      )}
      <div key="notice" style={{ height: 120 }}>
        <CommonWidget url={NOTICE} verticalDrag horizontalDrag />
      </div>
    </div>
  );
}

export function install(): void {
  navigator.register([
    { name: '/e2e_page', page: HarnessPage },
    { name: '/e2e_embedded', page: EmbeddedPage },
    { name: '/e2e_web_tabs', page: WebTabsPage },
  ]);
  void Promise.all([import('./icon_tables'), import('./common/screens/ui_gallery')]).then(
    ([icons, gallery]) => {
      icons.registerAppIconTables();
      gallery.registerUiGallery();
    },
  );
  void import('./home/screens/home_parts_gallery').then((home) => home.registerHomePartsGallery());
  void import('./product/screens/auction_cards_gallery').then((g) =>
    g.registerAuctionCardsGallery(),
  );
  void import('./common/debug/debug_e2e').then((debug) => debug.install());
  Object.assign(window, {
    __navigator: navigator,
    __navigate: Navigate,
    __values: Values,
    __common: Common,
    __registry: registry,
    __homeScroll: homeScroll,
  });
  // The open product pages, for the page scenarios and the product page bench.
  void import('./product/data/product_values').then(({ ProductValues }) =>
    Object.assign(window, { __productValues: ProductValues }),
  );
  // The review editor and its picks, for the photo upload bench.
  void Promise.all([
    import('./my/controllers/review_write_controller'),
    import('./my/models/gallery_model'),
  ]).then(([{ ReviewWriteController }, { GalleryModel }]) =>
    Object.assign(window, { __reviewWrite: { ReviewWriteController, GalleryModel } }),
  );
  // The feed's blocked clips, which the scenarios set as a member's blocking would.
  void import('./short_form/data/short_form_values').then(({ ShortFormValues }) =>
    Object.assign(window, { __shortFormValues: ShortFormValues }),
  );
}
