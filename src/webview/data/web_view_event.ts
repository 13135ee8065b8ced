/** What an onboarding layer (native or the shop's page) asks the home screen to do. */
export type WebViewEvent =
  | 'banner'
  | 'kakao'
  | 'naver'
  | 'apple'
  | 'sign_up'
  | 'sign_in'
  | 'close'
  | 'dont_show_today'
  | 'none';

const TYPES: readonly WebViewEvent[] = [
  'banner',
  'kakao',
  'naver',
  'apple',
  'sign_up',
  'sign_in',
  'close',
  'dont_show_today',
];

export const WebViewEvent = {
  /** The event a page's type text names exactly; `none` for any other text. */
  getByType(type: unknown): WebViewEvent {
    return TYPES.find((t) => t === type) ?? 'none';
  },
} as const;
