/** A sample product's own short description: its name, a few lines of its kind and one picture. */

/** Two lines per top category: food, beauty, living, fashion; others get the general pair. */
const LINES: Record<string, readonly [string, string]> = {
  '100': ['산지에서 갓 수확해 신선하게 보내드립니다.', '받으신 날 바로 드시면 가장 맛있어요.'],
  '200': ['피부 자극 테스트를 마친 순한 제품입니다.', '아침저녁 세안 후 적당량을 발라 주세요.'],
  '300': ['매일 쓰기 좋은 튼튼한 생활용품입니다.', '사용 후 물기를 닦아 보관해 주세요.'],
  '400': ['편안한 착용감의 데일리 아이템입니다.', '세탁 전 안쪽의 세탁 표시를 확인해 주세요.'],
  '': ['꼼꼼히 검수한 상품만 보내드립니다.', '받으신 뒤 7일 안에 교환과 반품을 신청할 수 있어요.'],
};

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * `category` is the catalogue's code; the products of the product views give none ("") and get
 * the general lines, whatever they are.
 */
export function sampleDescription(idx: string, subject: string, category: string): string {
  const [first, second] = LINES[category.slice(0, 3)] ?? LINES['']!;
  return [
    `<p><b>${escape(subject)}</b></p>`,
    `<p>${first}<br>${second}<br>주문 후 1~2일 안에 출고됩니다.</p>`,
    `<img src="/cdn/images/detail/${encodeURIComponent(idx)}_1.png" width="720" height="1400">`,
  ].join('\n');
}
