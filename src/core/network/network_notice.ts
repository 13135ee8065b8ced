import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import type { Navigator } from '../../toolkit/navigator';
import { snackbar } from '../../toolkit/snackbar';
import { Values } from '../data/values';

export const NETWORK_SNACKBAR_TITLE = '연결상태가 원활하지 않습니다.';
export const NETWORK_SNACKBAR_MESSAGE = '확인 후 다시 시도하여 주시기 바랍니다.';

/** The network notice: shown while armed and no other snackbar is up; it disarms either way. */
export function networkErrorSnackbarOpen(): void {
  const values = Values.instance;
  if (!snackbar.isOpen && values.canShowNetworkError) {
    snackbar.show({
      title: NETWORK_SNACKBAR_TITLE,
      message: NETWORK_SNACKBAR_MESSAGE,
      durationMs: 1500,
    });
  }
  values.canShowNetworkError = false;
}

/**
 * Arms the notice again on every navigation (a route pushed or replaced) and every connectivity
 * change, so each shows at most one notice. The app root installs it once.
 */
export function armNetworkNotice(nav: Navigator, target: EventTarget = window): Disposable {
  const arm = () => {
    Values.instance.canShowNetworkError = true;
  };
  const history = nav.history.listen((change) => {
    if (change.action === 'push' || change.action === 'replace') arm();
  });
  target.addEventListener('online', arm);
  target.addEventListener('offline', arm);
  return toDisposable(() => {
    history.dispose();
    target.removeEventListener('online', arm);
    target.removeEventListener('offline', arm);
  });
}
