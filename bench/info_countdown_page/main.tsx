// The member-information change page's SMS countdown bench page: the phone block with its code
// panel open and the 180-second countdown running. Built by bench/info_countdown.ts with the app's
// own renderer, whose render hook counts each component's renders by the names of its props; the
// countdown's text writes are counted apart.
import '../../src/global.css';
import { countRenders } from '../render_hooks';
import { createRoot } from 'react-dom/client';
import { installPorts, webPorts } from '../../src/platform/ports';
import { installFrame, navigator } from '../../src/toolkit';
import { InfoManageController } from '../../src/my/controllers/info_manage_controller';
import { InfoModifyController } from '../../src/my/controllers/info_modify_controller';
import { MyInfoChangeType, SMS_SECONDS } from '../../src/my/controllers/my_info_change_type';
import { InfoManageApi } from '../../src/my/network/info_manage_api';
import { MyInfoModifyPhone } from '../../src/my/widgets/info/my_info_modify_phone';

const bench = {
  /** The countdown's text writes since the last reset. */
  writes: 0,
  reset: () => {
    bench.writes = 0;
    Object.assign(window, { __renders: {} });
  },
};
Object.assign(window, { __infoCountdownBench: bench });
// Each write of the countdown's text node, whether a commit or the tick itself made it.
const writes = new MutationObserver((records) => {
  bench.writes += records.length;
});

countRenders();

installPorts(webPorts());
installFrame(window);
navigator.register([{ name: '/bench', page: () => null }]);
void navigator.push('/bench');

// Not registered: the page's own loads stay out of the bench.
const api = new InfoManageApi();
const c = new InfoModifyController(api, () => new InfoManageController(api));
c.isAgreeChange.value = true;
c.nameController.value = '김새롬';
c.inputController.value = '0109876543';
c.isSmsAuthEnable.value = true;
c.changeType.value = MyInfoChangeType.SMS_AUTH_ONGOING;
// "?idle": the same page without a countdown, the baseline of the page's own script time.
if (!location.search.includes('idle')) c._timerOn(SMS_SECONDS);

createRoot(document.getElementById('root')!).render(<MyInfoModifyPhone c={c} />);
setTimeout(() => {
  const time = document.querySelector('[data-testid="remain-time"]');
  if (time !== null) writes.observe(time, { subtree: true, characterData: true, childList: true });
  document.body.dataset.ready = 'true';
}, 300);
