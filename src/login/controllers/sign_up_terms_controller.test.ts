import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { FakeNaver } from '../../platform/naver/naver.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { Common } from '../../utils/common';
import type { LoginController, SimpleSignUpRequest } from './login_controller';
import { MARKETING_MESSAGE, SignUpTermsController } from './sign_up_terms_controller';

let sent: SimpleSignUpRequest[];
let dialogs: ConfirmOptions[];
let naver: FakeNaver;
let back: ReturnType<typeof vi.spyOn>;
let c: SignUpTermsController;

function open(mbType = '1'): SignUpTermsController {
  Object.assign(Navigate.args, { mb_type: mbType, mb_code: 'code-1', mb_token: 'token-1' });
  const login = {
    requestSimpleSignUp: (r: SimpleSignUpRequest) => {
      sent.push(r);
      return Promise.resolve();
    },
  } as unknown as LoginController;
  c = new SignUpTermsController(login);
  c._start();
  return c;
}

const checked = () => c.termsList.value.map((t) => t.isChecked);
const agreeRequired = () => [0, 1, 2, 3].forEach((i) => c.checkedTermsList(i));

beforeEach(() => {
  sent = [];
  dialogs = [];
  naver = new FakeNaver();
  installPorts({ naver });
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void dialogs.push(o));
  back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
});
afterEach(() => {
  c._close();
  vi.restoreAllMocks();
  Navigate.clearArgs();
  Common.isLoading.value = false;
  uninstallPorts();
});

describe('the sign-up terms', () => {
  it('takes the credentials and removes them from the shared arguments', () => {
    open();
    expect([c.mbType, c.mbCode, c.mbToken]).toEqual(['1', 'code-1', 'token-1']);
    expect(Navigate.args).toEqual({});
    expect(checked()).toEqual(Array(8).fill(false));
  });

  it('agreeing to every row one by one turns the all-agree switch on; unticking one turns it off', () => {
    open();
    for (let i = 0; i < 8; i++) {
      expect(c.isAllChecked.value).toBe(false);
      c.checkedTermsList(i);
    }
    expect(c.isAllChecked.value).toBe(true);
    c.checkedTermsList(6);
    expect(c.isAllChecked.value).toBe(false);
    expect(c.isRequiredChecked.value).toBe(true);
  });

  it('the all-agree switch agrees to every row over some agreed ones; a second tap unticks all', () => {
    open();
    c.checkedTermsList(5);
    c.checkedAllTerms();
    expect(checked()).toEqual(Array(8).fill(true));
    expect([c.isAllChecked.value, c.isRequiredChecked.value]).toEqual([true, true]);
    c.checkedAllTerms();
    expect(checked()).toEqual(Array(8).fill(false));
    expect([c.isAllChecked.value, c.isRequiredChecked.value]).toEqual([false, false]);
  });

  it('with a required row missing the button does nothing', () => {
    open();
    [0, 1, 2, 5, 4].forEach((i) => c.checkedTermsList(i));
    c.checkAgreement();
    expect([sent, dialogs]).toEqual([[], []]);
  });

  it('the first tap without marketing reminds and sends nothing; the second sends whatever the answer', () => {
    open();
    agreeRequired();
    c.checkAgreement();
    expect(dialogs.map((d) => d.message)).toEqual([MARKETING_MESSAGE]);
    expect(sent).toEqual([]);
    dialogs[0]?.result?.('cancel');
    c.checkAgreement();
    expect(dialogs).toHaveLength(1);
    expect(Common.isLoading.value).toBe(true);
    expect(sent).toEqual([
      {
        ov14AgmnYn: 'Y',
        usagAgmnYn: 'Y',
        psifThptAgmnYn: 'Y',
        piuAgmnYn: 'Y',
        infmRecvAgmnYn: 'N',
        brdcRecvAgmnYn: 'N',
        dataMigAgmnYn: 'N',
        dlvrAgmnYn: 'N',
        mbCode: 'code-1',
        mbToken: 'token-1',
        mbType: '1',
      },
    ]);
  });

  it('"confirm" on the reminder agrees to marketing as a tap would', () => {
    open();
    agreeRequired();
    c.checkAgreement();
    dialogs[0]?.result?.('confirm');
    expect(checked()[4]).toBe(true);
    c.checkAgreement();
    expect(sent[0]?.infmRecvAgmnYn).toBe('Y');
  });

  it.each([
    ['Naver', '1', 1],
    ['Apple', '4', 0],
  ])(
    'closing a %s sign-up closes the screen, logging out of Naver %i times',
    async (_, type, n) => {
      open(type);
      await c.doClose();
      expect(naver.logOuts).toBe(n);
      expect(back).toHaveBeenCalledOnce();
    },
  );
});
