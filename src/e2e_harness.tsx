import { Values } from './core/data/values';
import { Navigate } from './core/routes/navigate';
import { navigator } from './toolkit';
import { Common } from './utils/common';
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

export function install(): void {
  navigator.register([{ name: '/e2e_page', page: HarnessPage }]);
  void import('./common/screens/ui_gallery').then((gallery) => gallery.registerUiGallery());
  void import('./home/screens/home_parts_gallery').then((home) => home.registerHomePartsGallery());
  void import('./common/debug/debug_e2e').then((debug) => debug.install());
  Object.assign(window, {
    __navigator: navigator,
    __navigate: Navigate,
    __values: Values,
    __common: Common,
  });
}
