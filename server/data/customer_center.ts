// The customer centre's fixed texts: the frequent questions by category and the notices, newest
// first. The notices' dates are the shop's (shop/customer_center.ts sets them at its start).

/** The category names by the codes the app sends as "cate_detail". */
export const CS_CATE_DETAILS = {
  '2': '회원',
  '3': '주문/결제',
  '4': '배송',
  '5': '반품/교환',
  '6': '기타',
  '7': '취소/환불',
  '8': '서비스이용',
} as const;

export type CsCate = keyof typeof CS_CATE_DETAILS;

/** One question: its category, title and answer; an answer without markup is a page path. */
export interface FaqEntry {
  readonly cate: CsCate;
  readonly title: string;
  readonly answer: string;
}

const p = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

/** 31 questions: the first page holds 30. */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    cate: '4',
    title: '배송비와 배송기간이 궁금해요.',
    answer: p(
      '배송비는 3,000원이며 3만원 이상 주문 시 무료입니다.',
      '배송은 결제 후 1~3일 걸립니다.',
    ),
  },
  {
    cate: '4',
    title: '배송 조회는 어디서 하나요?',
    answer: p('MY > 주문/배송 조회에서 확인할 수 있습니다.'),
  },
  {
    cate: '4',
    title: '도서산간 지역도 배송되나요?',
    answer: p('도서산간 지역은 추가 배송비가 붙을 수 있습니다.'),
  },
  // An answer that is a page of the shop: the app opens it as an address.
  { cate: '4', title: '배송 안내 전체 보기', answer: '/web/guide/delivery' },
  {
    cate: '2',
    title: '회원가입은 어떻게 하나요?',
    answer: p('로그인 화면에서 카카오, 네이버 또는 휴대폰 번호로 가입할 수 있습니다.'),
  },
  {
    cate: '2',
    title: '비밀번호를 잊어버렸어요.',
    answer: p('로그인 화면의 비밀번호 찾기에서 휴대폰 인증 후 다시 설정할 수 있습니다.'),
  },
  {
    cate: '2',
    title: '회원 탈퇴는 어떻게 하나요?',
    answer: p('MY > 회원정보 > 회원탈퇴에서 신청할 수 있습니다.'),
  },
  {
    cate: '2',
    title: '휴면계정이 무엇인가요?',
    answer: p('1년 동안 로그인하지 않은 계정은 휴면계정으로 바뀝니다.'),
  },
  {
    cate: '3',
    title: '결제 수단에는 무엇이 있나요?',
    answer: p('신용카드, 계좌이체, 간편결제, 적립금으로 결제할 수 있습니다.'),
  },
  {
    cate: '3',
    title: '주문 내역은 어디서 보나요?',
    answer: p('MY > 주문/배송 조회에서 볼 수 있습니다.'),
  },
  {
    cate: '3',
    title: '무통장 입금 기한이 있나요?',
    answer: p('주문 후 3일 안에 입금하지 않으면 주문이 취소됩니다.'),
  },
  {
    cate: '3',
    title: '영수증은 어떻게 받나요?',
    answer: p('주문 상세에서 카드 영수증과 현금영수증을 출력할 수 있습니다.'),
  },
  {
    cate: '7',
    title: '주문을 취소하고 싶어요.',
    answer: p('배송 준비 전이면 주문 상세에서 바로 취소할 수 있습니다.'),
  },
  {
    cate: '7',
    title: '환불은 언제 되나요?',
    answer: p('카드 결제는 취소 후 3~5영업일 안에 환불됩니다.'),
  },
  {
    cate: '7',
    title: '부분 취소가 되나요?',
    answer: p('여러 상품을 주문했다면 상품별로 취소할 수 있습니다.'),
  },
  {
    cate: '7',
    title: '환불 계좌는 어디서 바꾸나요?',
    answer: p('MY > 환불계좌 관리에서 바꿀 수 있습니다.'),
  },
  {
    cate: '5',
    title: '반품은 어떻게 신청하나요?',
    answer: p('상품을 받은 뒤 7일 안에 주문 상세에서 신청할 수 있습니다.'),
  },
  {
    cate: '5',
    title: '교환 배송비는 누가 내나요?',
    answer: p('단순 변심이면 고객님이, 상품 불량이면 판매자가 냅니다.'),
  },
  {
    cate: '5',
    title: '반품 택배는 언제 오나요?',
    answer: p('신청 후 1~2일 안에 택배 기사님이 방문합니다.'),
  },
  {
    cate: '5',
    title: 'Box 포장 없이 반품해도 되나요?',
    answer: p('상품이 상하지 않도록 받은 상자에 담아 보내 주세요.'),
  },
  {
    cate: '8',
    title: '라이브 방송은 언제 하나요?',
    answer: p('홈 화면의 라이브 편성표에서 방송 시간을 확인할 수 있습니다.'),
  },
  {
    cate: '8',
    title: '적립금은 어떻게 쓰나요?',
    answer: p('결제할 때 보유한 적립금을 현금처럼 쓸 수 있습니다.'),
  },
  {
    cate: '8',
    title: '쿠폰은 어디서 받나요?',
    answer: p('혜택 탭과 상품 상세에서 쿠폰을 받을 수 있습니다.'),
  },
  {
    cate: '8',
    title: '앱 알림을 끄고 싶어요.',
    answer: p('MY > 설정 > 알림 설정에서 바꿀 수 있습니다.'),
  },
  {
    cate: '8',
    title: '공동구매는 어떻게 참여하나요?',
    answer: p('공동구매 상품에서 참여하기를 누르면 됩니다.'),
  },
  {
    cate: '8',
    title: '경매는 어떻게 참여하나요?',
    answer: p('경매 상품에서 입찰가를 정해 입찰할 수 있습니다.'),
  },
  {
    cate: '6',
    title: '고객센터 운영 시간이 궁금해요.',
    answer: p('평일 오전 9시부터 오후 6시까지 운영합니다.'),
  },
  {
    cate: '6',
    title: '입점 문의는 어떻게 하나요?',
    answer: p('고객센터 > 입점/제휴 문의에서 남겨 주세요.'),
  },
  {
    cate: '6',
    title: '대량 구매도 할 수 있나요?',
    answer: p('고객센터 > 대량 구매 문의에서 남겨 주세요.'),
  },
  {
    cate: '6',
    title: '상품 문의는 어디서 하나요?',
    answer: p('상품 상세의 문의 탭에서 남길 수 있습니다.'),
  },
  {
    cate: '6',
    title: '   앞뒤 공백이 있는 질문   ',
    answer: p('질문 제목의 앞뒤 공백은 보이지 않습니다.'),
  },
];

/** The newest notice's id; the others count down from it. */
export const NEWEST_NOTICE_IDX = 152;

/** How many days before the shop's start each notice was written, newest first. */
export const NOTICE_DAYS_BACK: readonly number[] = [
  0,
  3,
  4,
  ...Array.from({ length: 37 }, (_, i) => 5 + i * 2),
];

/** The notices' subjects: eight kinds, each written five times over the year, newest first. */
const TOPICS: readonly (readonly string[])[] = [
  [
    '설 연휴 배송 일정 안내',
    '추석 연휴 배송 일정 안내',
    '연말연시 배송 일정 안내',
    '어린이날 연휴 배송 일정 안내',
    '광복절 배송 일정 안내',
  ],
  [
    '개인정보처리방침 개정 안내',
    '개인정보 이용 내역 안내',
    '개인정보 유효기간 제도 안내',
    '개인정보 처리 위탁 변경 안내',
    '개인정보 보호 강화 안내',
  ],
  [
    '시스템 점검 안내',
    '결제 시스템 점검 안내',
    '앱 서버 정기 점검 안내',
    '휴대폰 결제 점검 안내',
    '카드사 전산 점검 안내',
  ],
  [
    '적립금 소멸 예정 안내',
    '적립금 적립 기준 변경 안내',
    '적립금 사용 조건 안내',
    '출석 적립금 지급 안내',
    '리뷰 적립금 지급 기준 안내',
  ],
  [
    '고객센터 운영 시간 변경 안내',
    '고객센터 휴무 안내',
    '1:1 문의 답변 지연 안내',
    '고객센터 전화번호 변경 안내',
    '채팅 상담 운영 안내',
  ],
  [
    '라이브 방송 편성 변경 안내',
    '라이브 경매 편성 안내',
    '라이브 방송 휴방 안내',
    '주말 라이브 특집 안내',
    '라이브 알림 설정 안내',
  ],
  [
    '택배사 변경 안내',
    '도서산간 배송비 안내',
    '새벽 배송 지역 확대 안내',
    '배송 지연 지역 안내',
    '반품 택배 접수 방법 변경 안내',
  ],
  [
    '이용약관 개정 안내',
    '전자금융거래 약관 개정 안내',
    '경매 이용약관 개정 안내',
    '공동구매 이용 규칙 개정 안내',
    '위치정보 이용약관 개정 안내',
  ],
];

/** The notices' titles and bodies, newest first (40), no two titles alike. */
export const NOTICES: readonly { title: string; body: string }[] = NOTICE_DAYS_BACK.map((_, i) => {
  const kind = TOPICS[i % TOPICS.length]!;
  const topic = kind[Math.floor(i / TOPICS.length) % kind.length]!;
  const title =
    i === 1
      ? `${topic}: 더 나은 서비스를 위해 개정되는 내용과 시행일, 회원님께서 확인하실 사항을 자세히 알려 드립니다`
      : topic;
  const body =
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, ' +
    'maximum-scale=1.0, minimum-scale=1.0, user-scalable=no"></head><body>' +
    `<h3>${topic}</h3>${p('안녕하세요. 언제나 저희 쇼핑을 이용해 주셔서 감사합니다.', `${topic} 드립니다.`, '자세한 내용은 고객센터로 문의해 주세요.')}</body></html>`;
  return { title, body };
});
