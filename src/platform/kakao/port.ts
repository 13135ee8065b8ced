/**
 * Kakao: the SDK set-up with the app key, sign-in, the account's age range and gender, channel
 * relations and addresses, and KakaoTalk sharing. Failures are `PlatformError`s ("CANCELED" when
 * the user cancelled). Phone build: the Kakao SDK.
 */
export interface KakaoToken {
  readonly accessToken: string;
}

export interface KakaoUser {
  /** The numeric user id as decimal text (it exceeds JavaScript's safe integers). */
  readonly id: string;
  /** "20~29" and the like; undefined when the user did not share it. */
  readonly ageRange?: string;
  readonly gender?: 'male' | 'female' | 'other';
}

export interface KakaoChannelRelation {
  readonly channelPublicId: string;
  /** "ADDED" when the user has added the channel. */
  readonly relation: string;
}

export interface KakaoPort {
  init(appKey: string): void;
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  me(): Promise<KakaoUser>;
  /** The tags of the service terms the user agreed to. */
  serviceTerms(): Promise<readonly string[]>;
  channels(): Promise<readonly KakaoChannelRelation[]>;
  /** A default-template message (feed or commerce) → the sharing address to launch. */
  shareDefault(template: Readonly<Record<string, unknown>>): Promise<string>;
  /** A custom template with its text arguments → the sharing address to launch. */
  shareCustom(templateId: number, args: Readonly<Record<string, string>>): Promise<string>;
  launchKakaoTalk(sharingUrl: string): Promise<void>;
  channelChatUrl(channelPublicId: string): Promise<string>;
  addChannelUrl(channelPublicId: string): Promise<string>;
  /** Ends the app's link with the signed-in Kakao account (a withdrawal). */
  unlink(): Promise<void>;
}
