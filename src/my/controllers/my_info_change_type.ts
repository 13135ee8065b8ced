/** How long a sent code is good for, in seconds. */
export const SMS_SECONDS = 180;
export const EMAIL_SECONDS = 600;

/** The change machine's states; rules compare positions in this order. */
export const MY_INFO_CHANGE_TYPES = [
  'INITIAL',
  'MODIFY_PHONE_AGREE',
  'MODIFY_PHONE',
  'MODIFY_PHONE_ONGOING',
  'MODIFY_PHONE_FORM_COMPLETE',
  'SMS_AUTH_REQUEST_SEND',
  'SMS_AUTH_ONGOING',
  'SMS_AUTH_FORM_COMPLETE',
  'SMS_AUTH_REQUEST_RESEND',
  'SMS_AUTH_RETRY_ENABLE',
  'UPDATE_PHONE',
  'UPDATE_PHONE_TIMEOUT',
  'MODIFY_EMAIL',
  'MODIFY_EMAIL_ONGOING',
  'MODIFY_EMAIL_FORM_COMPLETE',
  'EMAIL_AUTH_REQUEST_SEND',
  'EMAIL_AUTH_ONGOING',
  'EMAIL_AUTH_FORM_COMPLETE',
  'EMAIL_AUTH_REQUEST_RESEND',
  'EMAIL_AUTH_RETRY_ENABLE',
  'UPDATE_EMAIL',
  'UPDATE_EMAIL_TIMEOUT',
] as const;

export type MyInfoChangeType = (typeof MY_INFO_CHANGE_TYPES)[number];

export const MyInfoChangeType = Object.freeze(
  Object.fromEntries(MY_INFO_CHANGE_TYPES.map((s) => [s, s])) as {
    readonly [K in MyInfoChangeType]: K;
  },
);

const S = MyInfoChangeType;

export const stateIndex = (s: MyInfoChangeType): number => MY_INFO_CHANGE_TYPES.indexOf(s);
/** `a` comes before `b` in the order. */
export const before = (a: MyInfoChangeType, b: MyInfoChangeType) => stateIndex(a) < stateIndex(b);
export const changeTypeText = (s: MyInfoChangeType) => `MyInfoChangeType.${s}`;

export const isPhoneGroup = (s: MyInfoChangeType) =>
  !before(s, S.MODIFY_PHONE_AGREE) && !before(S.UPDATE_PHONE_TIMEOUT, s);
export const isEmailGroup = (s: MyInfoChangeType) =>
  !before(s, S.MODIFY_EMAIL) && !before(S.UPDATE_EMAIL_TIMEOUT, s);

/** What a rule reads of the controller when a state is asked for. */
export interface MachineView {
  readonly current: MyInfoChangeType;
  readonly isAgreeChange: boolean;
  readonly countdownRunning: boolean;
  readonly name: string;
  /** The phone or e-mail input (one input serves the open panel). */
  readonly input: string;
  readonly smsCode: string;
  readonly emailCode: string;
  readonly emailValid: boolean;
}

/** A side effect a rule asks the controller for, in order. */
export type Effect =
  | 'askSuspend'
  | 'clearForm'
  | 'alertConsent'
  | 'focusName'
  | 'stopCountdown'
  | 'noteInput'
  | 'sendOff'
  | 'sendOn'
  | 'clearSmsFields'
  | 'smsAuthOn'
  | 'smsAuthOff'
  | 'startPhoneCheck'
  | 'sendSmsCheck'
  | 'clearEmailCode'
  | 'emailAuthOn'
  | 'emailAuthOff'
  | 'sendEmailCode'
  | 'sendEmailCheck';

export type Decision =
  | { readonly kind: 'enter'; readonly effects: readonly Effect[] }
  | { readonly kind: 'refuse'; readonly effects: readonly Effect[] }
  | {
      readonly kind: 'redirect';
      readonly to: MyInfoChangeType;
      readonly effects: readonly Effect[];
    };

const enter = (...effects: Effect[]): Decision => ({ kind: 'enter', effects });
const refuse = (...effects: Effect[]): Decision => ({ kind: 'refuse', effects });
const redirect = (to: MyInfoChangeType, ...effects: Effect[]): Decision => ({
  kind: 'redirect',
  to,
  effects,
});

/** A panel opens or closes: with a running countdown the member is asked first. */
const openPanel = (v: MachineView) =>
  v.countdownRunning ? refuse('askSuspend') : enter('clearForm');

/**
 * A code of six is complete: it enters from any state before the check, a retry tick or a
 * resend under way included; during the check or after the timeout the state stays.
 */
const codeComplete = (v: MachineView, update: MyInfoChangeType) =>
  before(v.current, update) ? enter('sendOn') : refuse('sendOn');

/** The fifth tick turns the resend on; a code ready or under check keeps its state. */
const retry = (v: MachineView, complete: MyInfoChangeType, update: MyInfoChangeType) =>
  v.current === complete || v.current === update ? refuse('sendOn') : enter('sendOn');

type Rule = (v: MachineView) => Decision;

/** The machine's rules: what asking for each state does. */
export const RULES: Readonly<Record<MyInfoChangeType, Rule>> = {
  INITIAL: openPanel,
  MODIFY_PHONE_AGREE: openPanel,
  MODIFY_EMAIL: openPanel,
  MODIFY_PHONE: (v) => (v.isAgreeChange ? enter('focusName') : refuse('alertConsent')),
  MODIFY_PHONE_ONGOING: (v) =>
    v.input.length > 9 && v.name !== ''
      ? redirect(S.MODIFY_PHONE_FORM_COMPLETE, 'stopCountdown', 'noteInput')
      : enter('stopCountdown', 'noteInput', 'sendOff'),
  MODIFY_PHONE_FORM_COMPLETE: () => enter('sendOn'),
  SMS_AUTH_REQUEST_SEND: (v) => smsSend(v),
  SMS_AUTH_REQUEST_RESEND: (v) => smsSend(v),
  SMS_AUTH_ONGOING: (v) => (v.smsCode.length === 6 ? redirect(S.SMS_AUTH_FORM_COMPLETE) : enter()),
  SMS_AUTH_FORM_COMPLETE: (v) => codeComplete(v, S.UPDATE_PHONE),
  SMS_AUTH_RETRY_ENABLE: (v) => retry(v, S.SMS_AUTH_FORM_COMPLETE, S.UPDATE_PHONE),
  UPDATE_PHONE: (v) => {
    if (v.current !== S.SMS_AUTH_FORM_COMPLETE) return refuse();
    return v.isAgreeChange ? enter('sendSmsCheck') : refuse('alertConsent');
  },
  UPDATE_PHONE_TIMEOUT: () => enter('smsAuthOff'),
  MODIFY_EMAIL_ONGOING: (v) =>
    v.emailValid
      ? redirect(S.MODIFY_EMAIL_FORM_COMPLETE, 'stopCountdown', 'noteInput')
      : enter('stopCountdown', 'noteInput', 'sendOff'),
  MODIFY_EMAIL_FORM_COMPLETE: () => enter('sendOn'),
  EMAIL_AUTH_REQUEST_SEND: (v) => emailSend(v),
  EMAIL_AUTH_REQUEST_RESEND: (v) => emailSend(v),
  EMAIL_AUTH_ONGOING: (v) =>
    v.emailCode.length === 6 ? redirect(S.EMAIL_AUTH_FORM_COMPLETE) : enter(),
  EMAIL_AUTH_FORM_COMPLETE: (v) => codeComplete(v, S.UPDATE_EMAIL),
  EMAIL_AUTH_RETRY_ENABLE: (v) => retry(v, S.EMAIL_AUTH_FORM_COMPLETE, S.UPDATE_EMAIL),
  UPDATE_EMAIL: (v) =>
    v.current === S.EMAIL_AUTH_FORM_COMPLETE ? enter('sendEmailCheck') : refuse(),
  UPDATE_EMAIL_TIMEOUT: () => enter('emailAuthOff'),
};

function smsSend(v: MachineView): Decision {
  if (!before(S.MODIFY_PHONE_ONGOING, v.current)) return refuse();
  if (!v.isAgreeChange) return refuse('alertConsent');
  return enter('clearSmsFields', 'sendOff', 'smsAuthOn', 'startPhoneCheck');
}

function emailSend(v: MachineView): Decision {
  if (!before(S.MODIFY_EMAIL_ONGOING, v.current)) return refuse();
  return enter('clearEmailCode', 'sendOff', 'emailAuthOn', 'sendEmailCode');
}
