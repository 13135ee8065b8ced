/*
 * Shows the banners of one banner group in a column, with two buttons for the promotion and event
 * lists and a close mark above them. The shared banner controller supplies the list and also
 * handles the taps: a banner passes its index, a button passes a target type. The number of
 * banners decides whether the buttons scroll with the list or stay below it.
 */
import { useState } from 'react';
import { CommonBannerController } from '../../common/controllers/common_banner_controller';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { observer, px, useController } from '../../toolkit';
import styles from './banner_list_screen.module.css';

/**
 * Names the group both when reading the list and when reporting a tap; the two must agree, since a
 * tap sends only a position within the group.
 */
const MAIN_TOP = 'main_top';
/** Up to this many banners the buttons stand fixed under the list; more, they end the list. */
const FIXED_BUTTONS_UP_TO = 3;

/**
 * Hidden from assistive technology, because the button around it carries the label.
 */
function CloseMark() {
  return (
    <svg viewBox="0 0 36 36" width={36} height={36} aria-hidden>
      <circle cx={18} cy={18} r={18} fill="rgba(0,0,0,0.5)" />
      <path d="M12 12l12 12m0-12L12 24" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Both buttons go through the banner tap handler with a toType in place of an index, so they
 * depend on no banner being present.
 */
function Buttons({ c }: { c: CommonBannerController }) {
  return (
    <div className={styles.buttons} data-testid="banner-list-buttons">
      <InkButton
        className={styles.button}
        onTap={() => c.onTapRollingBanner(MAIN_TOP, { toType: 'promotion_list' })}
      >
        기획전 더보기
      </InkButton>
      <div className={styles.split} />
      <InkButton
        className={styles.button}
        onTap={() => c.onTapRollingBanner(MAIN_TOP, { toType: 'event_list' })}
      >
        쿠폰/이벤트 더보기
      </InkButton>
    </div>
  );
}

/** "banner_detail": every banner of home's top rolling banner, one under another. */
const BannerListScreen = observer(function BannerListScreen() {
  const c = useController(CommonBannerController);
  // Read once when the screen mounts, so the list padding and the close button keep the same top
  // inset for as long as it is open.
  const [top] = useState(() => Constants.safeAreaTop);
  const banners = c.getOrignBannerList(MAIN_TOP).value;
  // With 3 banners this is false and the buttons sit outside the scrolling list; with 4 it is true
  // and they follow the last banner. The two conditions below are opposites, so exactly one set is
  // drawn.
  const inList = banners.length > FIXED_BUTTONS_UP_TO;
  return (
    <div className={styles.screen} data-testid="banner-list-screen">
      <div className={styles.list} style={{ paddingTop: px(top) }}>
        {banners.map((banner, i) => (
          <InkButton
            key={i}
            className={styles.banner}
            onTap={() => c.onTapRollingBanner(MAIN_TOP, { index: i })}
            data-testid="banner-list-row"
          >
            <CommonNetworkImage
              imageUrl={banner.image ?? ''}
              width={360}
              height={186}
              fit="cover"
              placeholderWidth={360}
            />
          </InkButton>
        ))}
        {inList && <Buttons c={c} />}
      </div>
      {!inList && <Buttons c={c} />}
      <InkButton
        className={styles.close}
        style={{ top: px(top + 12) }}
        onTap={() => Safety.safeBack()}
        aria-label="닫기"
      >
        <CloseMark />
      </InkButton>
    </div>
  );
});

export default BannerListScreen;
