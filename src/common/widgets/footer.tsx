/*
 * Draws the operator's company lines, a business-information button and a row of policy links.
 * `Footer` reads the company record from the shared configuration and hands it to `FooterView`,
 * which does the drawing from its props alone. Taps on the button and on the links share one
 * handler, which logs under the caller's `logId` and then navigates by the link's page type.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { logCommon } from '../controllers/event_log';
import type { Company } from '../../models/config/version_info_model';
import { IcoBusinessInfoCheck } from './page_icons';
import { InkButton } from './ink_button';
import styles from './footer.module.css';

/**
 * The log and page types are independent: "이용약관" logs `accessterms` but opens `terms_and_service`,
 * so neither can be derived from the other.
 */
export interface FooterLink {
  label: string;
  logType: string;
  pageType: string;
  bold?: boolean;
}

export const BIZ_INFO_LINK: FooterLink = {
  label: '사업자정보확인',
  logType: 'bizcommview',
  pageType: 'biz',
};

/**
 * Array order is display order, and `pageType` doubles as the React key, so it must stay unique
 * here.
 */
export const FOOTER_LINKS: readonly FooterLink[] = [
  { label: '이용약관', logType: 'accessterms', pageType: 'terms_and_service' },
  { label: '개인정보처리방침', logType: 'thirdpersonaltems', pageType: 'privacy', bold: true },
  { label: '청소년보호정책', logType: 'teenager_policy', pageType: 'teenager' },
  { label: '입점제휴문의', logType: 'contact_us', pageType: 'partnership_inquire' },
  { label: '대량구매문의', logType: 'bulk_purchase_inquiry', pageType: 'bulk_inquire' },
];

/**
 * The margin applies on both sides, so 4 puts 8 design px plus the line's own width between
 * neighbours.
 */
function Divider({ margin }: { margin: number }) {
  return <span className={styles.divider} style={{ margin: `0 ${px(margin)}` }} />;
}

function Line({ text, gap }: { text: string; gap: number }) {
  return (
    <div className={styles.text} style={{ marginTop: px(gap) }}>
      {text}
    </div>
  );
}

export interface FooterProps {
  /** The event name of the behaviour logs ("my_footer"). */
  logId: string;
}

/** The operator's legal lines and policy links, from the configuration's company record. */
export const Footer = observer(function Footer({ logId }: FooterProps) {
  // Read inside the observed render so MobX can track it; a value read outside would not redraw
  // the footer when the configuration changes.
  return <FooterView logId={logId} company={Values.instance.versionInfo.value.company} />;
});

/** The footer of a given company record; none draws the layout with empty lines. */
export function FooterView({
  logId,
  company,
}: FooterProps & { company: Company | null | undefined }) {
  // A missing record and a missing field both end up as an empty string.
  const text = (value: string | null | undefined) => value ?? '';
  const open = (link: FooterLink) => {
    // Recorded before the page opens.
    logCommon(logId, { type: link.logType });
    return Navigate.moveTo({ type: link.pageType });
  };
  // Dividers go before every link but the first, so five links get four. `filter(Boolean)` drops
  // the unset `bold` class, which would otherwise join as an empty entry. The last div keeps the
  // text clear of the bottom safe area.
  return (
    <div className={styles.footer} data-testid="footer">
      <div className={styles.row}>
        <span className={styles.text}>{text(company?.name)}</span>
        <Divider margin={4} />
        <span className={styles.text}>{text(company?.ceo)}</span>
      </div>
      <div className={styles.row} style={{ marginTop: px(3) }}>
        <span className={styles.text}>{text(company?.bizNum)}</span>
        <InkButton
          className={styles.bizButton}
          onTap={() => open(BIZ_INFO_LINK)}
          aria-label={BIZ_INFO_LINK.label}
        >
          <IcoBusinessInfoCheck width={66.8} height={13} />
        </InkButton>
      </div>
      <Line text={text(company?.bizSerial)} gap={3} />
      <Line text={text(company?.addr)} gap={3} />
      <Line text={text(company?.cs)} gap={3} />
      <div className={styles.row} style={{ marginTop: px(20) }}>
        {FOOTER_LINKS.map((link, i) => (
          <Fragment key={link.pageType}>
            {i > 0 && <Divider margin={5} />}
            <InkButton
              className={[styles.text, styles.link, link.bold && styles.bold]
                .filter(Boolean)
                .join(' ')}
              onTap={() => open(link)}
            >
              {link.label}
            </InkButton>
          </Fragment>
        ))}
      </div>
      <Line text={text(company?.copyRight)} gap={13} />
      <div style={{ height: px(Constants.safeAreaBottom) }} />
    </div>
  );
}
