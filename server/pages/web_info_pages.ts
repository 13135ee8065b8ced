type PageFn = (title: string, body: string) => string;

/** A page of text: its title and a few sample paragraphs of its kind. */
type InfoPage = readonly [title: string, paragraphs: readonly string[]];

const SHOP = '누리온 쇼핑';

/** The policy, clause and guide pages the app links to, by their path under the web prefix. */
const INFO_PAGES: Readonly<Record<string, InfoPage>> = {
  'policy/terms': [
    '이용약관',
    [
      `제1조 (목적) 이 약관은 ${SHOP}(이하 "회사")이 제공하는 쇼핑 서비스의 이용 조건과 절차, 회사와 회원의 권리와 의무를 정합니다.`,
      '제2조 (회원가입) 회원가입은 이용자가 약관에 동의하고 가입을 신청하면 회사가 이를 승낙하여 이루어집니다.',
      '제3조 (구매 신청) 회원은 상품을 선택하고 배송지와 결제 방법을 입력하여 구매를 신청합니다.',
    ],
  ],
  'policy/privacy': [
    '개인정보처리방침',
    [
      `${SHOP}은 회원의 개인정보를 소중히 여기며 개인정보 보호법을 지킵니다.`,
      '수집 항목: 이름, 휴대폰 번호, 배송지 주소, 주문 및 결제 기록',
      '보유 기간: 회원 탈퇴 시까지, 관계 법령이 정한 기간 동안 보관 후 파기합니다.',
    ],
  ],
  'policy/privacy_3rd': [
    '개인정보 제3자 제공 동의',
    [
      '제공받는 자: 상품을 판매하고 배송하는 입점 판매사',
      '제공 항목: 이름, 휴대폰 번호, 배송지 주소',
      '이용 목적 및 보유 기간: 주문 상품의 배송과 상담, 배송 완료 후 3개월',
    ],
  ],
  'policy/collect_info': [
    '개인정보 수집 및 이용 동의',
    [
      '수집 항목: 이름, 휴대폰 번호, 생년월일, 성별',
      '이용 목적: 회원 식별, 주문 및 배송, 고객 상담',
      '동의를 거부할 수 있으나, 거부하면 회원가입을 할 수 없습니다.',
    ],
  ],
  'policy/collect_age_info': [
    '연령 정보 수집 동의',
    ['수집 항목: 생년월일', '이용 목적: 만 14세 이상 여부 확인과 연령에 맞는 상품 추천'],
  ],
  'policy/ad_agree': [
    '마케팅정보 활용 및 광고성 정보 수신 동의',
    [
      '할인 쿠폰, 특가 상품, 라이브 방송 소식을 앱 알림과 문자로 보내 드립니다.',
      '동의하지 않아도 서비스를 이용할 수 있으며, 마이페이지에서 언제든 바꿀 수 있습니다.',
    ],
  ],
  'policy/live_agree': [
    '방송 알림 수신 동의',
    [
      '관심 있는 라이브 방송이 시작되면 앱 알림으로 알려 드립니다.',
      '알림은 마이페이지의 알림 설정에서 언제든 끌 수 있습니다.',
    ],
  ],
  'policy/legal_notice': [
    '법적 고지',
    [
      '이 앱의 모든 내용은 저작권법의 보호를 받으며, 회사의 허락 없이 복제하거나 배포할 수 없습니다.',
      '입점 판매사가 등록한 상품 정보의 책임은 해당 판매사에 있습니다.',
    ],
  ],
  'policy/email_collect': [
    '이메일 무단수집 거부',
    [
      '이 앱에 게시된 이메일 주소를 프로그램이나 기술적 장치로 수집하는 것을 거부합니다.',
      '이를 어기면 정보통신망법에 따라 처벌받을 수 있습니다.',
    ],
  ],
  'policy/teenager': [
    '청소년보호정책',
    [
      `${SHOP}은 청소년이 유해한 정보와 상품에 노출되지 않도록 청소년보호정책을 시행합니다.`,
      '주류 등 청소년 유해 상품은 성인 인증을 마친 회원에게만 보여 드립니다.',
      '청소년보호책임자: 박누리 (1588-0000)',
    ],
  ],
  'notice/service_upgrade': [
    '서비스 이용 안내',
    [
      '더 나은 서비스를 위해 새 기능과 개선 사항을 안내해 드립니다.',
      '앱을 최신 버전으로 업데이트하면 모든 기능을 이용할 수 있습니다.',
    ],
  ],
  'member/withdraw_notice': [
    '회원 탈퇴 안내',
    [
      '탈퇴하면 보유한 적립금과 쿠폰이 모두 사라지며 되살릴 수 없습니다.',
      '진행 중인 주문이 있으면 배송이 끝난 뒤 탈퇴할 수 있습니다.',
    ],
  ],
  'guide/delivery': [
    '배송 안내',
    [
      '오후 2시 전에 결제한 오늘출발 상품은 당일 출고됩니다.',
      '도서 산간 지역은 배송비가 추가되고 하루 이틀 더 걸릴 수 있습니다.',
    ],
  ],
  company: [
    '회사 소개',
    [
      `${SHOP}은 산지와 판매자를 라이브 방송으로 잇는 모바일 쇼핑 서비스입니다.`,
      '대표: 박누리 · 고객센터 1588-0000 (평일 09:00~18:00)',
    ],
  ],
  'company/biz_info': [
    '사업자정보확인',
    [
      `상호: ${SHOP} · 대표자: 박누리`,
      '사업자등록번호: 123-45-67890 · 통신판매업신고: 제2026-서울-0000호',
      '주소: 서울특별시 중구 세종대로 1',
    ],
  ],
  'coupon/goods_my': ['내 상품 쿠폰', ['이 상품에 쓸 수 있는 내 쿠폰이 여기에 보입니다.']],
  'coupon/form': ['쿠폰 적용', ['주문할 상품에 적용할 쿠폰을 골라 주세요.']],
  'my/restock': ['재입고 알림 내역', ['신청한 상품이 다시 들어오면 앱 알림으로 알려 드립니다.']],
  'cert/danal': ['휴대폰 본인인증', ['본인 명의의 휴대폰으로 인증해 주세요.']],
  landing: ['누리온 쇼핑', ['공유받은 상품과 이벤트를 앱에서 바로 만나 보세요.']],
  'order/list': ['주문/배송 조회', ['최근 주문한 상품의 배송 상태를 확인할 수 있습니다.']],
  'order/return': ['반품/교환 조회', ['반품과 교환을 신청한 주문이 여기에 보입니다.']],
  'order/cancel': ['취소 조회', ['취소한 주문과 환불 상태를 확인할 수 있습니다.']],
  'order/old/list': ['이전 주문 조회', ['이전 앱에서 주문한 내역입니다.']],
  'order/old/return': ['이전 반품/교환 조회', ['이전 앱에서 신청한 반품과 교환 내역입니다.']],
  'order/old/cancel': ['이전 취소 조회', ['이전 앱에서 취소한 주문 내역입니다.']],
  'order/old/auth': ['이전 주문 본인 확인', ['이전 주문을 보려면 휴대폰 번호로 확인해 주세요.']],
  'cart/count': ['장바구니', ['장바구니에 담긴 상품 수를 알려 드립니다.']],
};

/** Pages the app embeds in a screen of its own, sized by their content height. */
const EMBEDDED = new Set(['member/withdraw_notice']);

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * A text page of the shop by its path: its Korean title over its sample text. A path the shop
 * has no text for gets a plain notice, its address in small print under it.
 */
export function infoPage(page: PageFn, path: string): string {
  const known = INFO_PAGES[path.replace(/\/+$/, '')];
  if (known === undefined) {
    return page(
      '안내',
      `<h1>페이지 안내</h1><p>요청하신 페이지를 준비하고 있습니다.</p>
<p><small data-testid="web-path">/${escape(path)}</small></p><div class="tall"></div>`,
    );
  }
  const [title, paragraphs] = known;
  const text = paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n');
  // An embedded notice is sized to its content: no filler to scroll.
  const filler = EMBEDDED.has(path.replace(/\/+$/, '')) ? '' : '\n<div class="tall"></div>';
  return page(title, `<h1>${escape(title)}</h1>\n${text}${filler}`);
}
