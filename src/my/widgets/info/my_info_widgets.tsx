import { ChevronRight } from 'lucide-react';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { InkButton } from '../../../common/widgets/ink_button';
import { glyph } from '../../../common/widgets/lucide_icon';
import { px } from '../../../toolkit/frame';
import styles from './my_info_widgets.module.css';

const LinkArrow = glyph(ChevronRight, { color: '#999999', strokeWidth: 1.3 });

/** The password as eight dots: the password itself is never known to the app. */
export function PasswordDots(p: IconProps) {
  return (
    <Svg viewBox="0 0 64 8" {...p}>
      {Array.from({ length: 8 }, (_, i) => (
        <circle key={i} cx={4 + i * 8} cy="4" r="3" fill="#1A1A1A" />
      ))}
    </Svg>
  );
}

export interface MyInfoRowTextProps {
  title: string;
  value: string;
  /** Design px after the label, chosen per row so that a section's values line up. */
  width: number;
  /** Design px; none: 12. */
  bottom?: number;
  isPassword?: boolean;
}

/** One labelled row of the member information. */
export function MyInfoRowText({
  title,
  value,
  width,
  bottom = 12,
  isPassword,
}: MyInfoRowTextProps) {
  return (
    <div className={styles.row} style={{ marginBottom: px(bottom) }} data-testid="my-info-row">
      <span className={styles.label}>{title}</span>
      <span style={{ width: px(width), flex: 'none' }} />
      {isPassword === true ? (
        <span className={styles.dots} aria-label="비밀번호">
          <PasswordDots width={64} height={8} />
        </span>
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
}

export interface MyInfoTopTitleProps {
  title: string;
  /** Empty: no link. */
  linkText: string;
  pageType: string;
  bottom: number;
  onLink: (pageType: string) => void;
}

/** A section head: the title, "(선택)" on the address section, and its link at the right. */
export function MyInfoTopTitle({ title, linkText, pageType, bottom, onLink }: MyInfoTopTitleProps) {
  return (
    <div className={styles.head} style={{ marginBottom: px(bottom) }}>
      <span className={styles.title}>{title}</span>
      {pageType === 'my_shipping_manage' && <span className={styles.optional}>(선택)</span>}
      <span className={styles.fill} />
      {linkText !== '' && (
        <InkButton className={styles.link} onTap={() => onLink(pageType)}>
          <span>{linkText}</span>
          <LinkArrow width={14} height={14} />
        </InkButton>
      )}
    </div>
  );
}
