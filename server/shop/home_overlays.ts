import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from './shop_state.js';
import { fixture } from '../data/fixtures.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';

/**
 * Test switches of the home overlays, by session: which overlay banners (onboarding, floating
 * event, start and end popups) join the banner list, whether "/onboarding.php" names the web
 * onboarding page, the end-menu list and the hint texts of the badges reply.
 */
export interface OverlaySwitches {
  /** Idx of the overlay banners to add, in the fixture's order. */
  banners: readonly number[];
  onBoardUrl: boolean;
  /** Replaces the configuration's "end_menu_list" when given. */
  endMenuList: readonly string[] | undefined;
  /** Over the badges reply's "btmb_tooltip" texts. */
  tooltips: Readonly<Record<string, string>>;
  isFullStart: boolean;
}

const DEFAULTS: OverlaySwitches = {
  banners: [],
  onBoardUrl: false,
  endMenuList: undefined,
  tooltips: {},
  isFullStart: false,
};

export const ONBOARDING_PAGE = '/web/onboarding';

const OVERLAYS = Symbol('home overlays');

const isTexts = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string');

/** Switches from a request body; undefined when one has the wrong kind. */
export function readOverlaySwitches(
  body: unknown,
): { session: string; switches: Partial<OverlaySwitches> } | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  const switches: Partial<OverlaySwitches> = {};
  if (b.banners !== undefined) {
    if (!Array.isArray(b.banners) || !b.banners.every((x) => Number.isInteger(x))) return undefined;
    switches.banners = b.banners as number[];
  }
  for (const key of ['onBoardUrl', 'isFullStart'] as const) {
    if (b[key] === undefined) continue;
    if (typeof b[key] !== 'boolean') return undefined;
    switches[key] = b[key];
  }
  if (b.endMenuList !== undefined) {
    if (!isTexts(b.endMenuList)) return undefined;
    switches.endMenuList = b.endMenuList;
  }
  if (b.tooltips !== undefined) {
    const t = b.tooltips;
    if (typeof t !== 'object' || t === null || Array.isArray(t)) return undefined;
    if (!Object.values(t).every((v) => typeof v === 'string')) return undefined;
    switches.tooltips = t as Record<string, string>;
  }
  if (b.session !== undefined && typeof b.session !== 'string') return undefined;
  return { session: b.session ?? '', switches };
}

export function overlaySwitches(state: ShopState) {
  const control = sessionSwitchesOf(state, OVERLAYS, DEFAULTS);
  return (request: FastifyRequest) => control.of(sessionOf(request));
}

/** "POST /__shop/overlays": sets the overlay switches of a session (or of every request). */
export function overlayControl(app: FastifyInstance, state: ShopState): void {
  const control = sessionSwitchesOf(state, OVERLAYS, DEFAULTS);
  app.post('/__shop/overlays', (request, reply) => {
    const read = readOverlaySwitches(request.body);
    if (read === undefined) return reply.code(400).send({ error: 'not overlay switches' });
    control.set(read.session, read.switches);
    return { ok: true, switches: control.of(read.session) };
  });
}

type Json = Record<string, unknown>;

/** The banner list with the switched-on overlay banners after the shop's own. */
export function withOverlayBanners(list: Json, switches: OverlaySwitches): Json {
  const extra = fixture<{ content: Json[] }>('overlay_banners').content.filter((b) =>
    switches.banners.includes(b.idx as number),
  );
  const content = Array.isArray(list.content) ? (list.content as Json[]) : [];
  return {
    ...list,
    is_full_start: switches.isFullStart,
    content: [...content, ...extra],
  };
}

/** The reply of "/onboarding.php": the web onboarding page only while it is switched on. */
export function onboardingReply(switches: OverlaySwitches): Json {
  const reply: Json = {
    result_code: 200,
    sys_code: '0000',
    sys_msg: '',
    obdg_strt_bnnr_img: null,
  };
  if (switches.onBoardUrl) reply.on_board_url = ONBOARDING_PAGE;
  return reply;
}

/** The web onboarding page: each choice is a bridge message (4010 events, 4007 close). */
export function onboardingPage(page: (title: string, body: string) => string): string {
  const choice = (id: string, label: string) =>
    `<button type="button" id="${id}">${label}</button>`;
  return page(
    '온보딩',
    `<h1>쇼핑을 시작해 보세요</h1><p data-testid="padding">여백 없음</p><p data-testid="back">뒤로 0</p>
${choice('kakao', '카카오로 시작하기')}${choice('sign_up', '다른 방법으로 시작하기')}
${choice('sign_in', '기존 회원 로그인')}${choice('unknown', '알 수 없는 선택')}
${choice('today', '오늘 그만 보기')}${choice('close', '닫기')}
<script>
var backs = 0;
window.setTopPadding = function (n) {
  document.querySelector('[data-testid=padding]').textContent = '여백 ' + n;
};
window.msgFromNative = function (code) {
  backs++; document.querySelector('[data-testid=back]').textContent = '뒤로 ' + backs + ' (' + code + ')';
};
['kakao', 'sign_up', 'sign_in', 'unknown'].forEach(function (id) {
  document.getElementById(id).addEventListener('click', function () {
    orvel.post(4010, { type: 'login', value: id });
  });
});
document.getElementById('today').addEventListener('click', function () {
  orvel.post(4010, { type: 'dontShowToday' });
});
document.getElementById('close').addEventListener('click', function () { orvel.post(4007, ''); });
</script>`,
  );
}
