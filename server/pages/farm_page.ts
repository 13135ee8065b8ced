/*
 * Builds a test-like game page from one table of buttons, where a click sends that row's code and
 * message to the app. Traffic the other way arrives through two functions the script puts on
 * `window`, which write what they receive into the two paragraphs at the top. The quest numbers
 * come from `FARM_QUESTS`, so the page and the game's logic name the same quests.
 */
import { scriptJson } from '../lib/escape.js';
import { FARM_QUESTS } from '../shop/farm_game.js';

type PageFn = (title: string, body: string) => string;

/** [label, code, message] of the farm page's buttons. */
const BUTTONS: readonly (readonly [string, number, unknown])[] = [
  [
    '퀘스트 시작',
    5000,
    {
      scheme: 'zevezavadideve://quillberry/product?idx=1001',
      quest: {
        seq: FARM_QUESTS.product,
        condType: 1,
        condValue: 10,
        condType2: 0,
        eventDesc: '상품을 10초 보기',
      },
    },
  ],
  [
    '스크롤 퀘스트',
    5000,
    {
      scheme: 'zevezavadideve://quillberry/home',
      quest: {
        seq: FARM_QUESTS.scroll,
        condType: 3,
        condValue: 5,
        condType2: 0,
        eventDesc: '홈을 5초 둘러보기',
      },
    },
  ],
  [
    '바로 보상 퀘스트',
    5000,
    {
      scheme: 'zevezavadideve://quillberry/home',
      quest: {
        seq: FARM_QUESTS.instant,
        condType: 1,
        condValue: 0,
        condType2: 0,
        eventDesc: '별밭 출석하기',
      },
    },
  ],
  ['공유 코드 지우기', 5001, ''],
  ['소리 켜기', 5002, ''],
  [
    '후기 보기',
    5003,
    { idx: '123', media_idx: '2', sort: 'new', scroll_start_date: 0, media_list: [] },
  ],
  ['공유하기', 4009, '별밭에서 같이 키워요'],
  ['닫기', 2002, ''],
];

/**
 * The farm game: it writes down every notice of the app (`notifyFromNative`, `msgFromNative`)
 * and sends each of its codes from a button.
 */
export function farmPage(page: PageFn): string {
  // A button carries only its code and its row number; the message stays in the script's
  // `messages` array, built from the same table in the same order. Both attributes come back from
  // `dataset` as strings, so the click handler converts them with `Number`.
  const buttons = BUTTONS.map(
    ([label, code], i) =>
      `<button type="button" data-i="${i}" data-code="${code}">${label}</button>`,
  ).join('');
  // Notices pile up for as long as the page is loaded, so 1 followed by 3 shows "1,3", while each
  // new message replaces the one before it.
  return page(
    '별밭',
    `<h1>별밭</h1><p data-testid="farm-notices"></p><p data-testid="farm-messages"></p>${buttons}
<script>
var messages = ${scriptJson(BUTTONS.map(([, , msg]) => msg))};
var notices = [];
window.notifyFromNative = function (n) {
  notices.push(Number(n));
  document.querySelector('[data-testid=farm-notices]').textContent = notices.join(',');
};
window.msgFromNative = function (kind, data) {
  document.querySelector('[data-testid=farm-messages]').textContent = kind + ' ' + JSON.stringify(data);
};
document.querySelectorAll('button[data-code]').forEach(function (b) {
  b.addEventListener('click', function () {
    orvel.post(Number(b.dataset.code), messages[Number(b.dataset.i)]);
  });
});
</script>`,
  );
}
