import { unavailable } from '../platform_error';
import type { KakaoChannelRelation, KakaoPort, KakaoToken, KakaoUser } from './port';

const fail = () => Promise.reject(unavailable('Kakao'));

/**
 * A browser has no KakaoTalk and no registered Kakao web domain here: it answers as a phone
 * without KakaoTalk, and every Kakao operation fails as unavailable.
 */
export class WebKakao implements KakaoPort {
  private key: string | undefined;

  /** The key `init` was given (the debug console shows which build's key is in use). */
  get appKey(): string | undefined {
    return this.key;
  }

  init(appKey: string): void {
    this.key = appKey;
  }

  isKakaoTalkInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  loginWithKakaoTalk(): Promise<KakaoToken> {
    return fail();
  }

  loginWithKakaoAccount(): Promise<KakaoToken> {
    return fail();
  }

  me(): Promise<KakaoUser> {
    return fail();
  }

  serviceTerms(): Promise<readonly string[]> {
    return fail();
  }

  channels(): Promise<readonly KakaoChannelRelation[]> {
    return fail();
  }

  shareDefault(): Promise<string> {
    return fail();
  }

  shareCustom(): Promise<string> {
    return fail();
  }

  launchKakaoTalk(): Promise<void> {
    return fail();
  }

  channelChatUrl(): Promise<string> {
    return fail();
  }

  addChannelUrl(): Promise<string> {
    return fail();
  }
}
