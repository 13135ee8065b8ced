import { navigator as appNavigator, type Navigator } from '../../../toolkit/navigator';
import type { RouteEntry } from '../../../toolkit/routes';
import { observer } from '../../../toolkit/view';
import { Rx } from '../../../toolkit/rx';
import { ProgressRing } from '../progress_ring';
import styles from './progress_dialog.module.css';

/** An open progress dialog: the share sent so far (null while unknown) and its close. */
export interface ProgressDialogHandle {
  readonly progress: Rx<number | null>;
  /** Closes the dialog when it is still open; later calls do nothing. */
  close(): void;
}

const Body = observer(function ProgressDialogBody({ progress }: { progress: Rx<number | null> }) {
  const value = progress.value;
  return (
    <div className={styles.centre} data-testid="progress-dialog">
      <ProgressRing value={value ?? undefined} />
    </div>
  );
});

/**
 * A modal dialog over a transparent barrier with a centred progress ring, blocking input while
 * work runs; the ring fills with `progress` once a share is known.
 */
export function showProgressDialog(
  opts: { name?: string; barrierColor?: number } = {},
  nav: Navigator = appNavigator,
): ProgressDialogHandle {
  const progress = new Rx<number | null>(null, 'progressDialog.progress');
  void nav.open({
    kind: 'dialog',
    name: opts.name ?? 'progress_dialog',
    page: () => <Body progress={progress} />,
    barrierDismissible: false,
    barrierColor: opts.barrierColor ?? 0x00000000,
  });
  let entry: RouteEntry | undefined = nav.current;
  return {
    progress,
    close() {
      if (entry === undefined) return;
      const open = entry;
      entry = undefined;
      if (!nav.isOpen(open)) return;
      if (nav.current === open) nav.pop();
      else nav.removeRoute(open);
    },
  };
}
