/*
 * Answers Kakao calls in memory, mostly from public fields that a test sets beforehand, and
 * records shares, launches and unlinks for the test to check afterwards. The fields are read at
 * call time, so a change made between two calls shows in the second. Both logins go through one
 * private method, while reads such as `me` answer without any login having happened.
 */
import type { PlatformError } from '../platform_error';
import type { KakaoChannelRelation, KakaoPort, KakaoToken, KakaoUser } from './port';

/** A Kakao stand-in for tests: set the answers; `loginError` makes both logins fail with it. */
export class FakeKakao implements KakaoPort {
  appKey: string | undefined;
  installed = true;
  token: KakaoToken = { accessToken: 'kakao-token' };
  loginError: PlatformError | undefined;
  user: KakaoUser = { id: '1234567890' };
  terms: string[] = [];
  relations: KakaoChannelRelation[] = [];
  readonly shared: { templateId?: number; args?: unknown; template?: unknown }[] = [];
  readonly launched: string[] = [];
  unlinks = 0;

  init(appKey: string): void {
    this.appKey = appKey;
  }

  isKakaoTalkInstalled(): Promise<boolean> {
    // Reported only: neither login looks at `installed`, so `loginWithKakaoTalk` can succeed while
    // this answers false.
    return Promise.resolve(this.installed);
  }

  loginWithKakaoTalk(): Promise<KakaoToken> {
    return this.login();
  }

  loginWithKakaoAccount(): Promise<KakaoToken> {
    return this.login();
  }

  me(): Promise<KakaoUser> {
    return Promise.resolve(this.user);
  }

  serviceTerms(): Promise<readonly string[]> {
    return Promise.resolve(this.terms);
  }

  channels(): Promise<readonly KakaoChannelRelation[]> {
    return Promise.resolve(this.relations);
  }

  shareDefault(template: Readonly<Record<string, unknown>>): Promise<string> {
    this.shared.push({ template });
    // The length is read after the push, so the first share ends in `default=1`. Custom shares go
    // into the same list and advance the number too.
    return Promise.resolve(`kakaolink://send?default=${this.shared.length}`);
  }

  shareCustom(templateId: number, args: Readonly<Record<string, string>>): Promise<string> {
    this.shared.push({ templateId, args });
    return Promise.resolve(`kakaolink://send?template=${templateId}`);
  }

  launchKakaoTalk(sharingUrl: string): Promise<void> {
    this.launched.push(sharingUrl);
    return Promise.resolve();
  }

  channelChatUrl(channelPublicId: string): Promise<string> {
    return Promise.resolve(`kakao-channel://${channelPublicId}/chat`);
  }

  addChannelUrl(channelPublicId: string): Promise<string> {
    return Promise.resolve(`kakao-channel://${channelPublicId}/add`);
  }

  unlink(): Promise<void> {
    this.unlinks += 1;
    return Promise.resolve();
  }

  private login(): Promise<KakaoToken> {
    // Reading does not clear `loginError`, so logins keep failing until the test sets it back to
    // undefined.
    return this.loginError ? Promise.reject(this.loginError) : Promise.resolve(this.token);
  }
}
