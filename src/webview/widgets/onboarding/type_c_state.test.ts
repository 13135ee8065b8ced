/*
 * Feeds bridge messages and load failures to a TypeCState and checks the events that reach its
 * callback. Before each test the state is started and opened on a fake controller, so post() only
 * has to send a message and read what was collected in events. The fake ports go in first and come
 * out last, after the state and the snackbar are closed.
 */
import { fakePorts } from '../../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import { FakeWebViewController } from '../../../platform/web_view/web_view.fake';
import { snackbar } from '../../../toolkit/snackbar';
import type { WebViewEvent } from '../../data/web_view_event';
import { LOAD_FAILED_MESSAGE, TypeCState } from './type_c_state';

const PAGE = `${location.origin}/web/onboarding`;

let events: WebViewEvent[];
let state: TypeCState;
let ctrl: FakeWebViewController;

function post(type: string, msg: unknown): void {
  // The body travels as a string inside the JSON envelope: an object is serialised on its own
  // first, while '' goes in unchanged.
  const body = typeof msg === 'string' ? msg : JSON.stringify(msg);
  state.runJavaScript(ctrl, { level: 999, message: JSON.stringify({ type, msg: body }) });
}

beforeEach(async () => {
  installPorts(fakePorts());
  events = [];
  state = new TypeCState(PAGE, (e) => events.push(e));
  state._start();
  ctrl = new FakeWebViewController({ allowedHosts: [`${location.origin}/web`], handlers: {} });
  await state.open(ctrl);
  // The 4010 handler checks the controller's current address, so it has to be a shop page before a
  // sign-in counts.
  ctrl.url = PAGE;
});

afterEach(() => {
  state._close();
  snackbar.close();
  uninstallPorts();
});

describe('the onboarding page', () => {
  // An unlisted sign-in value is still reported, as 'none': facebook is not dropped.
  it.each([
    ['4010', { type: 'login', value: 'kakao' }, 'kakao'],
    ['4010', { type: 'login', value: 'apple' }, 'apple'],
    ['4010', { type: 'login', value: 'facebook' }, 'none'],
    ['4010', { type: 'dontShowToday' }, 'dont_show_today'],
    ['2002', '', 'close'],
    ['4007', '', 'close'],
  ])('message %s %j is the event %s', (code, msg, event) => {
    post(code, msg);
    expect(events).toEqual([event]);
  });

  it('takes no sign-in from a page that has left the shop hosts', () => {
    ctrl.url = 'https://elsewhere.test/onboarding';
    post('4010', { type: 'login', value: 'kakao' });
    expect(events).toEqual([]);
  });

  it('a page that fails to load says so and closes', () => {
    state.onLoadError();
    expect(snackbar.current?.spec.message).toBe(LOAD_FAILED_MESSAGE);
    expect(events).toEqual(['close']);
  });

  it('loads exactly its address', () => {
    expect(ctrl.loads.map((l) => l.url)).toEqual([PAGE]);
  });
});
