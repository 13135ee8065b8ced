// The gallery's own state and the frame every section draws in.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Rx } from '../../toolkit/rx';
import { Values } from '../../core/data/values';
import { Boundary } from '../widgets/boundary';
import { InkButton } from '../widgets/ink_button';
import { ShareTooltipStatus } from '../widgets/share_tooltip';
import styles from './ui_gallery.module.css';
import { applyGalleryConfig } from './ui_gallery_samples';

export const PERMISSION_ROUTE = '/ui_gallery/os_permission';

/** The gallery's own state: what the sample controls last reported. */
export class UiGalleryModel {
  /**
   * Newest line first, at most four; report is the only writer.
   */
  readonly results = new Rx<readonly string[]>([], 'UiGallery.results');
  readonly taps = new Rx(0, 'UiGallery.taps');
  readonly tab = new Rx('최신순', 'UiGallery.tab');
  readonly chip = new Rx('전체', 'UiGallery.chip');
  readonly sortIndex = new Rx(0, 'UiGallery.sortIndex');
  readonly separator = new Rx(true, 'UiGallery.separator');
  /**
   * Wrapped in an object because the app bar takes it whole as detailCtrl and looks for cartPulse
   * on it.
   */
  readonly pulse = { cartPulse: new Rx(false, 'UiGallery.cartPulse') };
  readonly phone = new Rx('', 'UiGallery.phone');
  readonly password = new Rx('', 'UiGallery.password');
  readonly groupPush = { isGroupPushOn: new Rx(false, 'UiGallery.isGroupPushOn') };
  readonly shareStatuses = [0, 1, 2].map(
    (i) => new Rx<ShareTooltipStatus>(ShareTooltipStatus.animate, `UiGallery.shareStatus${i}`),
  );

  constructor() {
    // Creating a model has a side effect: it applies the gallery configuration, using '01' when
    // the version info has no code. Components should therefore create it once, as the media page
    // does with a useState initialiser, and not on every render.
    applyGalleryConfig(Values.instance.versionInfo.peek().godsPriceDsplCd ?? '01');
  }

  report(line: string): void {
    // Builds a new array, so assigning it counts as a change. With four lines present, a fifth
    // goes in front and the oldest drops off.
    this.results.value = [line, ...this.results.peek()].slice(0, 4);
  }

  resultOf(label: string): (value: unknown) => void {
    // JSON.stringify returns undefined, not a string, for undefined or a function, hence the
    // fallback text. A null result is listed as 'null', so the two remain distinguishable.
    return (value) => this.report(`${label} → ${JSON.stringify(value) ?? 'undefined'}`);
  }
}

/**
 * The id becomes the test id, so 'taps' is found as 'gallery-taps'; ids must stay unique within a
 * page.
 */
export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <>
      <section className={styles.section} data-testid={`gallery-${id}`}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {children}
      </section>
      <Boundary />
    </>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <div className={styles.caption}>{children}</div>;
}

export function PlainButton({ label, onTap }: { label: string; onTap: () => unknown }) {
  return (
    <InkButton className={styles.plainButton} withSplash onTap={onTap}>
      {label}
    </InkButton>
  );
}

/**
 * Index keys are enough because the lines are plain text without state of their own.
 */
export const Results = observer(function Results({ model }: { model: UiGalleryModel }) {
  const lines = model.results.value;
  return (
    <div className={styles.status} data-testid="gallery-results">
      {lines.length === 0 ? '결과 없음' : lines.map((line, i) => <div key={i}>{line}</div>)}
    </div>
  );
});
