import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { fixture } from '../data/fixtures.js';
import { adultRecord } from '../pages/shop_flow_pages.js';
import type { HostRoutes } from './index.js';
import {
  accountsOf,
  findAccount,
  isProvider,
  PROVIDER_TYPES,
  providerOfType,
  type Provider,
  type SocialAccount,
} from '../shop/social_accounts.js';
import { sessionOf } from '../shop/sessions.js';
import { escapeHtml } from '../lib/escape.js';
import { signInRecord } from '../shop/member_info.js';

const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

export const TOKEN_REFUSED = '간편로그인 정보를 확인할 수 없습니다. 다시 로그인해주세요.';
export const ACCOUNT_REFUSED = '이용이 제한된 계정입니다. 고객센터로 문의해주세요.';
export const ALREADY_JOINED = '이미 가입된 계정입니다. 로그인을 진행해주세요.';
export const CONSENT_MISSING = '필수 약관에 동의해주세요.';

const refusal = (type: string, message: string) => ({
  ...OK,
  result_code: 412,
  result_type: type,
  result_msg: message,
});

function field(source: unknown, key: string): string {
  if (typeof source !== 'object' || source === null) return '';
  const value = (source as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

interface Credentials {
  type: string;
  code: string;
  provider: Provider;
  account: SocialAccount;
}

/**
 * The account a request's "mb_type", "mb_code" and "mb_token" stand for; undefined unless the
 * token was issued by the stand-in page for that very account.
 */
function credentialsOf(state: ShopState, source: unknown): Credentials | undefined {
  const type = field(source, 'mb_type');
  const code = field(source, 'mb_code');
  const provider = providerOfType(type);
  if (provider === undefined) return undefined;
  const account = findAccount(provider, code);
  if (account === undefined) return undefined;
  if (!state.social.holds(type, code, field(source, 'mb_token'))) return undefined;
  return { type, code, provider, account };
}

/** The shop member the account is now, if any. */
function memberOfAccount(state: ShopState, c: Credentials): string | undefined {
  const joined = state.social.memberOf(c.type, c.code);
  if (joined !== undefined) return joined;
  if (c.account.status === 'member') return c.account.member;
  if (c.account.status === 'dormant' && state.social.isReleased(c.type, c.code)) {
    return c.account.member;
  }
  return undefined;
}

function memberRecord(state: ShopState, member: string, c: Credentials): Record<string, unknown> {
  const members = fixture<Record<string, Record<string, unknown>>>('members');
  const record = members[member] ??
    state.social.records.get(member) ?? {
      user_type: 'mmbr',
      auth_type: c.provider,
      mmbr_id: member,
      mmbr_nm: c.account.name ?? '회원',
      mb_type: c.type,
      is_pwd_expr: false,
      is_adlt: false,
      is_reset_ocpc: false,
    };
  // The shop's own certification record, never the app's word.
  const signedIn = signInRecord(record);
  return adultRecord(state).has(`member:${member}`) ? { ...signedIn, is_adlt: true } : signedIn;
}

const REQUIRED = ['ov14_agmn_yn', 'usag_agmn_yn'] as const;

/** The main host's social sign-in and sign-up endpoints. */
export const loginRoutes: HostRoutes = (state) => (app) => {
  app.post('/v2/login_smpl.php', (request) => {
    const c = credentialsOf(state, request.body);
    if (c === undefined) return refusal('token', TOKEN_REFUSED);
    if (c.account.status === 'refused') return refusal('refused', ACCOUNT_REFUSED);
    const member = memberOfAccount(state, c);
    if (member === undefined) {
      if (c.account.status === 'dormant') {
        return refusal('drmn', '');
      }
      return refusal(`signup_${c.type}`, '');
    }
    const pair = state.tokens.issue(member);
    return {
      ...OK,
      ...memberRecord(state, member, c),
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
    };
  });

  app.get('/v2/mmbr_3rd_check.php', (request) => {
    const c = credentialsOf(state, request.query);
    if (c === undefined) return refusal('token', TOKEN_REFUSED);
    if (c.account.status === 'refused') return refusal('refused', ACCOUNT_REFUSED);
    if (memberOfAccount(state, c) !== undefined || c.account.status === 'dormant') {
      return refusal('login', ALREADY_JOINED);
    }
    return OK;
  });

  app.post('/v2/mmbr_join_smpl.php', (request) => {
    const c = credentialsOf(state, request.body);
    if (c === undefined) return refusal('token', TOKEN_REFUSED);
    if (c.account.status === 'refused') return refusal('refused', ACCOUNT_REFUSED);
    if (memberOfAccount(state, c) !== undefined || c.account.status === 'dormant') {
      return refusal('login', ALREADY_JOINED);
    }
    if (REQUIRED.some((key) => field(request.body, key) !== 'Y')) {
      return refusal('terms', CONSENT_MISSING);
    }
    const form = Object.fromEntries(
      Object.entries((request.body ?? {}) as Record<string, unknown>).map(([k, v]) => [
        k,
        typeof v === 'string' ? v : '',
      ]),
    );
    state.social.joins.push(form);
    const member = `s${c.type}_${c.code.replace(/[^A-Za-z0-9]/g, '')}`;
    const name = c.provider === 'apple' ? form.mmbr_nm || '회원' : (c.account.name ?? '회원');
    state.social.join(c.type, c.code, {
      user_type: 'mmbr',
      auth_type: c.provider,
      mmbr_id: member,
      mmbr_nm: name,
      mb_type: c.type,
      is_pwd_expr: false,
      is_adlt: false,
      is_reset_ocpc: false,
    });
    const scenario = state.scenarioFor(sessionOf(request));
    return {
      ...OK,
      warn_msg: scenario.joinWarnMsg ?? '',
      bnnr_position: scenario.joinBannerPosition ?? '',
    };
  });

  app.post('/v2/mmbr_drmn_rlse_smpl.php', (request) => {
    const c = credentialsOf(state, request.body);
    if (c === undefined) return refusal('token', TOKEN_REFUSED);
    if (c.account.status !== 'dormant' || state.social.isReleased(c.type, c.code)) {
      return { ...OK, result_code: 400, result_msg: '휴면 상태가 아닌 계정입니다.' };
    }
    state.social.release(c.type, c.code);
    return { ...OK, result_msg: '휴면 상태가 해제되었습니다.' };
  });
  return Promise.resolve();
};

// ---- the providers' stand-in sign-in pages ----

const TITLES: Readonly<Record<Provider, string>> = {
  kakao: '카카오 로그인',
  naver: '네이버 로그인',
  apple: 'Apple로 로그인',
};

function page(provider: Provider, appOrigins: readonly string[]): string {
  const buttons = accountsOf(provider)
    .map(
      (a) =>
        `<li><button type="button" data-code="${escapeHtml(a.code)}">${escapeHtml(a.label)}</button></li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${TITLES[provider]}</title>
<style>
body{margin:0;font-family:sans-serif;background:#fff;color:#222}
h1{font-size:18px;margin:0;padding:16px;border-bottom:1px solid #eee}
p{font-size:13px;color:#777;margin:12px 16px}
ul{list-style:none;margin:0;padding:0 16px}
li{margin:8px 0}
button{width:100%;height:44px;font-size:15px;border:1px solid #ddd;border-radius:6px;background:#fafafa}
#cancel{margin:16px;width:calc(100% - 32px)}
</style></head>
<body data-provider="${provider}" data-app-origins="${escapeHtml(JSON.stringify(appOrigins))}">
<h1>${TITLES[provider]}</h1>
<p>테스트 계정을 고르세요.</p>
<ul>${buttons}</ul>
<button type="button" id="cancel">취소</button>
<script>
(function () {
  var provider = document.body.dataset.provider;
  // Only the app that framed this page, on one of the app's origins, hears the answer: the page
  // is framed from an origin of its own.
  var appOrigins = JSON.parse(document.body.dataset.appOrigins || '[]');
  var ancestors = window.location.ancestorOrigins;
  var app = ancestors && ancestors.length > 0 ? ancestors[0] : '';
  function answer(data) {
    if (appOrigins.indexOf(app) < 0) return;
    data.type = 'social_sign_in';
    data.provider = provider;
    window.parent.postMessage(data, app);
  }
  document.querySelectorAll('button[data-code]').forEach(function (button) {
    button.addEventListener('click', function () {
      fetch(window.location.pathname + '/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code: button.dataset.code }),
      })
        .then(function (r) { return r.json(); })
        .then(function (body) { body.result = 'ok'; answer(body); })
        .catch(function () { answer({ result: 'error', message: 'network' }); });
    });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    answer({ result: 'cancel' });
  });
})();
</script>
</body></html>`;
}

/** What the stand-in page hands the app for an account: as the provider's SDK would. */
function providerAnswer(state: ShopState, provider: Provider, a: SocialAccount) {
  const token = state.social.issue(PROVIDER_TYPES[provider], a.code);
  switch (provider) {
    case 'kakao':
      return {
        accessToken: token,
        // Kakao's user ids are numbers.
        user: { id: Number(a.code) },
        terms: a.tags ?? [],
        channels: [{ channelPublicId: '_quillberry', relation: a.channel ?? 'NONE' }],
      };
    case 'naver':
      return {
        accessToken: token,
        account: { id: a.code, name: a.name ?? '', email: a.email ?? '', age: '', gender: '' },
      };
    case 'apple':
      return {
        credential: {
          userIdentifier: a.code,
          identityToken: token,
          authorizationCode: `code_${a.code}`,
          givenName: a.name ?? '',
        },
      };
  }
}

type ProviderRequest = FastifyRequest<{ Params: { provider: string } }>;

/** The stand-in sign-in pages, one per provider, under the shop's web pages. */
export function socialSignInPages(state: ShopState): FastifyPluginAsync {
  return (app) => {
    app.get('/social_login/:provider', (request: ProviderRequest, reply) => {
      const provider = request.params.provider;
      if (!isProvider(provider)) return reply.code(404).send('not found');
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page(provider, state.appOrigins));
    });
    app.post('/social_login/:provider/token', (request: ProviderRequest, reply) => {
      const provider = request.params.provider;
      const code = field(request.body, 'code');
      const account = isProvider(provider) ? findAccount(provider, code) : undefined;
      if (!isProvider(provider) || account === undefined) {
        return reply.code(404).send({ error: 'no such account' });
      }
      return providerAnswer(state, provider, account);
    });
    // The Kakao unlink of a withdrawal: the account's token stops working.
    app.post('/social_login/kakao/unlink', (request) => ({
      result: state.social.revoke(field(request.body, 'accessToken')) ? 'ok' : 'unknown',
    }));
    return Promise.resolve();
  };
}
