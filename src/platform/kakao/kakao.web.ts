import { CANCELED, PlatformError, unavailable } from '../platform_error';
import {
  idField,
  listField,
  openSignInFrame,
  recordField,
  textField,
  type SignInPage,
} from '../sign_in_frame';
import type { KakaoChannelRelation, KakaoPort, KakaoToken, KakaoUser } from './port';

const fail = () => Promise.reject(unavailable('Kakao'));

interface KakaoSession {
  readonly accessToken: string;
  readonly user: KakaoUser;
  readonly terms: readonly string[];
  readonly channels: readonly KakaoChannelRelation[];
}

/**
 * A browser has no KakaoTalk and no registered Kakao web domain here: it answers as a phone
 * without KakaoTalk. The Kakao account login opens the shop's stand-in sign-in page when the app
 * gives one; the user, terms and channel reads answer for the account signed in there. Every
 * other Kakao operation fails as unavailable.
 */
export class WebKakao implements KakaoPort {
  private key: string | undefined;
  private session: KakaoSession | undefined;

  constructor(
    private readonly win?: Window,
    private readonly signInPage?: SignInPage,
  ) {}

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

  async loginWithKakaoAccount(): Promise<KakaoToken> {
    if (this.win === undefined || this.signInPage === undefined) return fail();
    const answer = await openSignInFrame(this.win, this.signInPage('kakao'), 'kakao');
    if (answer.result === 'cancel') throw new PlatformError(CANCELED, 'the user cancelled');
    const accessToken = textField(answer, 'accessToken');
    const id = idField(recordField(answer, 'user'), 'id');
    if (answer.result !== 'ok' || accessToken === '' || id === '') {
      throw new PlatformError('KOE_LOGIN', textField(answer, 'message') || 'no token');
    }
    this.session = {
      accessToken,
      user: { id },
      terms: listField(answer, 'terms').filter((t): t is string => typeof t === 'string'),
      channels: listField(answer, 'channels').map((c) => ({
        channelPublicId: textField(c, 'channelPublicId'),
        relation: textField(c, 'relation'),
      })),
    };
    return { accessToken };
  }

  me(): Promise<KakaoUser> {
    return this.session ? Promise.resolve(this.session.user) : fail();
  }

  serviceTerms(): Promise<readonly string[]> {
    return this.session ? Promise.resolve(this.session.terms) : fail();
  }

  channels(): Promise<readonly KakaoChannelRelation[]> {
    return this.session ? Promise.resolve(this.session.channels) : fail();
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

  /** The stand-in page's host forgets the account's token; the session ends either way. */
  async unlink(): Promise<void> {
    if (this.win === undefined || this.signInPage === undefined) return fail();
    const accessToken = this.session?.accessToken ?? '';
    this.session = undefined;
    const answer = await this.win.fetch(`${this.signInPage('kakao')}/unlink`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessToken }),
    });
    if (!answer.ok) throw new PlatformError('KOE_UNLINK', `unlink answered ${answer.status}`);
  }
}
