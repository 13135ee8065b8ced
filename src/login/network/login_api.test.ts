import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { Api } from '../../core/network/api';
import {
  faultNow,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { LoginApi, formText } from './login_api';

let shop: Shop;
let sent: unknown[];

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  await startApp();
  sent = [];
  // Runs after the shop's own steps: the body as it leaves the app.
  Api.instance.mainClient.interceptors.request.use((config) => {
    sent.push(config.data);
    return config;
  });
});
afterEach(stopApp);

it('sends the sign-up form in order, a value-less field as its bare key, with the device fields', async () => {
  await SharedPrefs.setString('PID', 'pid-1');
  await new LoginApi().simpleSignup({
    mbType: '1',
    mbCode: 'naver-new-01',
    mbToken: 'tok',
    ov14AgmnYn: 'Y',
    usagAgmnYn: 'Y',
    piuAgmnYn: 'Y',
    psifThptAgmnYn: 'Y',
    infmRecvAgmnYn: 'N',
    dataMigAgmnYn: 'N',
    brdcRecvAgmnYn: 'Y',
    dlvrAgmnYn: 'N',
  });
  expect(sent[0]).toBe(
    'pid=pid-1&mb_type=1&mb_code=naver-new-01&mb_token=tok&mmbr_nm&ov14_agmn_yn=Y&usag_agmn_yn=Y' +
      '&piu_agmn_yn=Y&psif_thpt_agmn_yn=Y&infm_recv_agmn_yn=N&data_mig_agmn_yn=N' +
      '&brdc_recv_agmn_yn=Y&dlvr_agmn_yn=N&smpl_infm_recv_agmn_yn&shar_cd=&uid=device-1&dv_type=1',
  );
});

it('reads a refusal and an HTTP error reply as records, as the callers expect', async () => {
  faultNow(shop, { path: '/main-api/v2/mmbr_drmn_rlse_smpl', status: 404 });
  await expect(new LoginApi().postDormantReleaseSimple('c', 't', '1')).resolves.toMatchObject({
    resultCode: 404,
  });
  await expect(new LoginApi().simpleLogin('c', 't', '9')).resolves.toMatchObject({
    resultCode: 412,
  });
});

it('writes a form pair without a value as its bare key, by the shop clients’ rule', () => {
  expect(
    formText([
      ['a', '1'],
      ['b', undefined],
      ['c', ''],
    ]),
  ).toBe('a=1&b&c=');
});
