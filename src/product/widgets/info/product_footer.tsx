/*
 * Renders the closing block of a product page: logo, policy links, company lines and a fold with
 * further business details. The company texts come from the shared version info, while the fold is
 * local state that starts closed. Link taps and the business check button both go through one
 * helper that logs first and then navigates. Opening or closing the fold also scrolls the page
 * through the controller passed in by the parent. The links keep the order of FOOTER_LINKS, since
 * filtering does not reorder them.
 */
import { Fragment, useState } from 'react';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import { BIZ_INFO_LINK, FOOTER_LINKS, type FooterLink } from '../../../common/widgets/footer';
import { IcoBusinessInfoCheck } from '../../../common/widgets/page_icons';
import { afterNextFrame, observer, px } from '../../../toolkit';
import type { ScrollCtrl } from '../../util/scroll_listener';
import { ArrowlsFtinfoClose, ArrowlsFtinfoOpen, ImgLogoMonochrome } from './info_icons';
import styles from './product_footer.module.css';

/** The product page's three policy links, from the kit's footer table. */
const PRODUCT_FOOTER_LINKS: readonly FooterLink[] = FOOTER_LINKS.filter((l) =>
  ['terms_and_service', 'privacy', 'teenager'].includes(l.pageType),
);

/** The fold scrolls the page to its new end this fast. */
export const FOOTER_SCROLL_MS = 200;

function Divider() {
  return <span className={styles.divider} />;
}

/** The company footer at the end of the information tab, with foldable business details. */
export const ProductFooter = observer(function ProductFooter({
  logPage,
  scrollController,
}: {
  logPage: string;
  /**
   * Owned by the page; the footer only asks it to scroll and never disposes of it.
   */
  scrollController: ScrollCtrl;
}) {
  const [isBizInfoOpen, setBizInfoOpen] = useState(false);
  // Company can be absent, so every read below uses ?. and goes through text(), which leaves an
  // empty line instead of failing.
  const company = Values.instance.versionInfo.value.company;
  const text = (value: string | null | undefined) => value ?? '';
  // Shared by the policy links and the business check button. The result of moveTo is returned,
  // and both click handlers drop it with void, so nothing here waits for the navigation.
  const open = (link: FooterLink) => {
    // Recorded before the page opens.
    logCommon(logPage, { type: link.logType });
    return Navigate.moveTo({ type: link.pageType });
  };
  const toggle = () => {
    setBizInfoOpen((v) => !v);
    // The state change above has not reached the layout yet. Scrolling at once would aim at the
    // old page end, so the scroll waits a frame until the detail rows have been added or removed.
    // It runs on closing as well as on opening.
    afterNextFrame(() => scrollController.animateToEnd(FOOTER_SCROLL_MS));
  };
  // One company line with a gap of 3 above it. A missing value still renders the div, so the gap
  // stays.
  const line = (value: string | null | undefined) => (
    <div className={styles.text} style={{ marginTop: px(3) }}>
      {text(value)}
    </div>
  );
  // The spacer at the bottom depends on the fold: with a safeAreaBottom of 0 it is 62 + 65 = 127
  // when closed and 62 + 20 = 82 when open, so opening adds the detail rows but takes 45 off the
  // spacer.
  return (
    <div className={styles.footer} data-testid="product-footer">
      <ImgLogoMonochrome width={74} height={29} />
      <div className={styles.row} style={{ marginTop: px(12) }}>
        {PRODUCT_FOOTER_LINKS.map((link, i) => (
          <Fragment key={link.pageType}>
            {i > 0 && <Divider />}
            <button
              type="button"
              className={[styles.text, styles.link, link.bold && styles.bold]
                .filter(Boolean)
                .join(' ')}
              onClick={() => void open(link)}
            >
              {link.label}
            </button>
          </Fragment>
        ))}
      </div>
      <div className={styles.text} style={{ marginTop: px(12) }}>
        {text(company?.ombText)}
      </div>
      {line(company?.copyRight)}
      <button
        type="button"
        className={styles.fold}
        aria-expanded={isBizInfoOpen}
        onClick={toggle}
        data-testid="product-footer-fold"
      >
        {text(company?.name)} 사업자정보
        {isBizInfoOpen ? (
          <ArrowlsFtinfoClose width={12} height={12} />
        ) : (
          <ArrowlsFtinfoOpen width={12} height={12} />
        )}
      </button>
      {isBizInfoOpen && (
        <div style={{ marginTop: px(8) }} data-testid="product-footer-biz">
          <div className={styles.row}>
            <span className={styles.text}>{text(company?.name)}</span>
            <Divider />
            <span className={styles.text}>{text(company?.ceo)}</span>
          </div>
          <div className={styles.row} style={{ marginTop: px(3) }}>
            <span className={styles.text}>{text(company?.bizNum)}</span>
            <button
              type="button"
              className={styles.bizButton}
              aria-label={BIZ_INFO_LINK.label}
              onClick={() => void open(BIZ_INFO_LINK)}
            >
              <IcoBusinessInfoCheck width={66.8} height={13} />
            </button>
          </div>
          {line(company?.bizSerial)}
          {line(company?.addr)}
          {line(company?.cs)}
        </div>
      )}
      <div style={{ height: px(Constants.safeAreaBottom + 62 + (isBizInfoOpen ? 20 : 65)) }} />
    </div>
  );
});
