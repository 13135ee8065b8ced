/*
 * Builds a scrolling gallery page from sections that each show some widgets, and registers the
 * routes it needs. The screen owns one `UiGalleryModel` and hands it to the sections that share
 * state, while `nav` goes to those that open other pages. `registerUiGallery` has to run before
 * the gallery is opened, since it adds the routes of the gallery, the media page and the
 * permission page, along with the source of the tiles' impressions.
 */
import { useState } from 'react';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import type { Disposable } from '../../toolkit/lifetime';
import { Company } from '../../models/config/version_info_model';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { FooterView } from '../widgets/footer';
import { PedometerPermissionScreen } from '../widgets/pedometer_permission_screen';
import { addImpressionRoute } from '../controllers/impressions';
import { CommonWholeView, closeTooltip } from '../widgets/tooltips';
import { IconTablesSection } from './ui_gallery_icons';
import styles from './ui_gallery.module.css';
import { PERMISSION_ROUTE, PlainButton, Section, UiGalleryModel } from './ui_gallery_kit';
import {
  AppBarSection,
  BoundarySection,
  DialogSection,
  EmptySection,
  FieldSection,
  ImageSection,
  SortingSection,
  TapSection,
} from './ui_gallery_controls';
import {
  BottomViewSection,
  PriceSection,
  RecommendPriceSection,
  RelativeSection,
} from './ui_gallery_prices';
import { BadgeSection, RatingSection, TextSection, TooltipSection } from './ui_gallery_texts';
import { RollingSection, TILE_PRODUCTS, galleryTab, tileKey } from './ui_gallery_rolling';
import { MEDIA_GALLERY_ROUTE, MediaGalleryScreen } from './ui_gallery_media';

export const UI_GALLERY_ROUTE = '/ui_gallery';

/**
 * Fixed values for `FooterView`, so the footer section does not wait for company details from
 * elsewhere.
 */
const SAMPLE_COMPANY = new Company({
  name: '(주)깃털열매',
  ceo: '대표이사 김하나',
  bizNum: '사업자등록번호 : 123-45-67890',
  bizSerial: '통신판매업신고 : 제2024-서울중구-0001호',
  addr: '주소 : 서울특별시 중구 세종대로 110, 12층',
  cs: '고객센터 : 1588-0000 (평일 09:00~18:00)',
  copyRight: 'Copyright © 깃털열매 Corp. All rights reserved.',
});

/**
 * Kept at module level so that a repeated `registerUiGallery` finds the first registration and
 * does not add a second impression source. In that source, view key `i` belongs to
 * `TILE_PRODUCTS[i]`, so the two lists must keep the same order.
 */
let galleryImpressions: Disposable | undefined;

/**
 * Needs no route check, unlike `HomeLinkSection`, because `registerUiGallery` adds the media route
 * together with the gallery's own.
 */
function MediaLinkSection({ nav }: { nav: Navigator }) {
  return (
    <Section id="media" title="공유 · 팝업 · 동영상">
      <PlainButton
        label="공유 · 팝업 · 동영상 갤러리 열기"
        onTap={() => void nav.push(MEDIA_GALLERY_ROUTE)}
      />
    </Section>
  );
}

/** The home screen's pieces, on a page the home feature registers. */
export const HOME_PARTS_GALLERY_ROUTE = '/ui_gallery/home';

function HomeLinkSection({ nav }: { nav: Navigator }) {
  // Checked at each draw, without subscribing to the navigator: a home route registered while the
  // gallery is open shows its link at the next redraw.
  if (!nav.hasRoute(HOME_PARTS_GALLERY_ROUTE)) return null;
  return (
    <Section id="home-parts" title="홈 부품">
      <PlainButton
        label="홈 부품 갤러리 열기"
        onTap={() => void nav.push(HOME_PARTS_GALLERY_ROUTE)}
      />
    </Section>
  );
}

/** Every kit view in its states, for screenshots and review; opened from the debug console. */
export function UiGalleryScreen({ nav = appNavigator }: { nav?: Navigator }) {
  // The initializer function runs once per mount, so the model survives redraws and a reopened
  // gallery starts with a new one. Passing `new UiGalleryModel()` directly would build an unused
  // model at each redraw.
  const [model] = useState(() => new UiGalleryModel());
  // `CommonWholeView` stands outside the scroll box, so it does not scroll with the content, and a
  // touch on it does not reach the box's `closeTooltip` handler.
  return (
    <div className={styles.page} data-testid="ui-gallery">
      <CustomAppBar title="UI 갤러리" isBack hasSeparator={model.separator} />
      {/* Like the screens that hold the tooltip layer, a touch on the content closes it. */}
      <div className={styles.scroll} data-testid="ui-gallery-scroll" onPointerDown={closeTooltip}>
        <DialogSection model={model} />
        <TapSection model={model} />
        <ImageSection />
        <IconTablesSection />
        <AppBarSection model={model} />
        <EmptySection nav={nav} />
        <SortingSection model={model} nav={nav} />
        <FieldSection model={model} />
        <BoundarySection />
        <PriceSection />
        <RecommendPriceSection />
        <RelativeSection />
        <BottomViewSection model={model} />
        <RatingSection />
        <BadgeSection />
        <TextSection />
        <TooltipSection model={model} />
        <RollingSection model={model} />
        <MediaLinkSection nav={nav} />
        <HomeLinkSection nav={nav} />
        <section data-testid="gallery-footer">
          <FooterView logId="my_footer" company={SAMPLE_COMPANY} />
        </section>
      </div>
      <CommonWholeView />
    </div>
  );
}

/** Registers the gallery's routes; the debug console calls it before opening the gallery. */
export function registerUiGallery(nav: Navigator = appNavigator): void {
  // The tiles report as the home tab's, so their impressions read as the home screen's would.
  galleryImpressions ??= addImpressionRoute(UI_GALLERY_ROUTE, () => ({
    tabKey: String(galleryTab()),
    data: TILE_PRODUCTS,
    views: TILE_PRODUCTS.map((_, i) => tileKey(i)),
  }));
  // Unlike the impression source, this runs on each call. The screen gets the same `nav`, so its
  // links push onto the navigator that holds these routes.
  nav.register([
    { name: UI_GALLERY_ROUTE, page: () => <UiGalleryScreen nav={nav} /> },
    { name: MEDIA_GALLERY_ROUTE, page: MediaGalleryScreen },
    { name: PERMISSION_ROUTE, page: PedometerPermissionScreen },
  ]);
}
