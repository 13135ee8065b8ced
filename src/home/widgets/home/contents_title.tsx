import type { MainTopInfo } from '../../../models/top_info';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import styles from './top_entries.module.css';

export interface ContentsTitleProps {
  readonly info: MainTopInfo;
  /** The measured height of the heading image; absent when it has none. */
  readonly imageHeight?: number;
}

/** The home tab's heading: "01" a text heading, "02" an image one (text when it has no image). */
export function ContentsTitle({ info, imageHeight }: ContentsTitleProps) {
  const code = info.mngmCd ?? '';
  if (code !== '01' && code !== '02') return <div style={{ width: 0, height: 0 }} />;
  const img = info.img ?? '';
  if (code === '02' && img !== '') {
    return (
      <div className={styles.headingImage} data-testid="contents-title-image">
        <CommonNetworkImage imageUrl={img} height={imageHeight ?? 0} fit="fitHeight" />
      </div>
    );
  }
  return (
    <div className={styles.heading} data-testid="contents-title">
      <span className={styles.headingTitle}>{info.titl ?? ''}</span>
      <span className={styles.headingLine} aria-hidden />
      <span className={styles.headingSub}>{info.sttl ?? ''}</span>
    </div>
  );
}
