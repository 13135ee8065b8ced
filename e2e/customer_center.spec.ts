/*
 * Follows a customer from the my page into the customer centre and on to the FAQ, the notices, the
 * inquiry forms and the contact buttons. The small locators name the screens, and `openMenu` and
 * `openCentre` do the way in. Where a request matters, recording starts before the step that sends
 * it, and the test then compares the recorded queries or forms with what the screen shows. The
 * tests lean on fixed shop data, such as 31 questions and 40 notices.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  drag,
  dragUntilVisible,
  expectNoStandIn,
  myPage,
  openMyPage,
  queries,
  wordBreaksInside,
} from './support';

const SHOTS = 'test-results/customer_center';

// Set before any page is opened, so the first request carries it; the test's id gives each test
// its own session value.
test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const centre = (page: Page) => page.getByTestId('customer-center-screen');
const faq = (page: Page) => page.getByTestId('faq-screen');
const noticeList = (page: Page) => page.getByTestId('notice-screen');
const form = (page: Page) => page.getByTestId('partnership-screen');
/**
 * Pages lying under the current one can stay in the document with their titles, so the last title
 * is taken as that of the page on top.
 */
const title = (page: Page) => page.getByTestId('app-bar-title').last();

/** From home: the bottom bar's "MY", then the my page's menu `name`. */
async function openMenu(page: Page, name: string): Promise<void> {
  await openMyPage(page);
  // The anchors demand the whole text, where a plain string would also match a longer menu that
  // contains it. `name` goes into the pattern unescaped, so it must hold no characters special to
  // a regular expression.
  const menu = myPage(page)
    .getByTestId('bottom-menu')
    .filter({ hasText: new RegExp(`^${name}$`) });
  await dragUntilVisible(page, menu, { reveal: true });
  await menu.tap();
}

async function openCentre(page: Page): Promise<void> {
  await openMenu(page, '고객센터');
  await expect(centre(page)).toBeVisible();
  await expect(title(page)).toHaveText('고객센터');
}

/** The counsel posts the page sends from now on, as their forms. */
function counselPosts(page: Page): URLSearchParams[] {
  // The listener goes on filling this array after the function has returned, so the caller holds a
  // live list. Call it before the step that posts; earlier requests are not in it.
  const posts: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/set_counsel.php')) {
      // A request without a body still adds an entry, an empty form, so the length counts
      // requests.
      posts.push(new URLSearchParams(r.postData() ?? ''));
    }
  });
  return posts;
}

/**
 * `fill` replaces what a field holds, so this can be called again over earlier input. The e-mail
 * and the consents are left alone, which is why the bulk post below has an empty `email`.
 */
async function fillForm(page: Page, name: string, phone: string, content: string) {
  await form(page).getByPlaceholder('담당자명 입력').fill(name);
  await form(page).getByPlaceholder("'-' 없이 숫자 입력").fill(phone);
  await form(page).getByLabel('문의 내용').fill(content);
}

test('the customer centre from the my page: its lists, the FAQ search and chips, the notices', async ({
  page,
}) => {
  // Started before the centre opens, so that no FAQ request is missed; later steps read the latest
  // one with `at(-1)`.
  const faqAsked = queries(page, '/get_faq_list.php');
  await openCentre(page);
  const notices = centre(page).getByTestId('cs-notices').getByTestId('cs-row');
  await expect(notices).toHaveCount(5);
  // Today's and the one of three days back are new.
  await expect(centre(page).getByTestId('cs-new')).toHaveCount(2);
  await expect(centre(page).getByTestId('cs-faqs').getByTestId('cs-row')).toHaveCount(5);
  await expect(centre(page).getByText('자주 묻는 질문', { exact: true })).toBeVisible();
  await expect(centre(page).getByText(/^운영시간 평일 09:00 ~ 18:00/)).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/centre.png` });
  await expectNoStandIn(page);

  // The FAQ: every category, then a word that matches nothing.
  await centre(page).getByRole('button', { name: '자주 묻는 질문 더보기' }).tap();
  await expect(faq(page)).toBeVisible();
  await expect(title(page)).toHaveText('자주 묻는 질문');
  await expect(faq(page).getByTestId('faq-result-count')).toHaveText('총 31건');
  // The list holds the first page; it draws the rows near the screen.
  await expect(faq(page).getByTestId('faq-rows')).toHaveAttribute('data-rows', '30');
  await expect(faq(page).getByTestId('faq-row').first()).toBeVisible();
  const field = faq(page).getByLabel('질문 검색');
  // Fifteen characters at most.
  await field.pressSequentially('가나다라마바사아자차카타파하거너');
  await expect(field).toHaveValue('가나다라마바사아자차카타파하거');
  await field.fill('없는질문');
  await field.press('Enter');
  await expect(faq(page).getByTestId('faq-result-count')).toHaveText('총 0건');
  await expect(faq(page).getByText('검색된 결과가 없습니다.')).toBeVisible();
  await expect(faq(page).getByTestId('faq-row')).toHaveCount(0);

  // A word: its occurrences bold in the titles, the hint and the title quote it.
  await field.fill('배송');
  await faq(page).getByRole('button', { name: '검색', exact: true }).tap();
  await expect(faq(page).getByTestId('faq-result-title')).toHaveText('"배송" 검색결과');
  // After a search the word lives in the placeholder and the value is emptied, so both have to be
  // checked to tell a finished search from a word still being typed.
  await expect(field).toHaveAttribute('placeholder', '"배송"');
  await expect(field).toHaveValue('');
  const row = faq(page).getByTestId('faq-row').filter({ hasText: '배송비와 배송기간' });
  // The title "배송비와 배송기간" holds the word twice, so two bold pieces are expected; the array also
  // rules out a third.
  await expect(row.locator('b')).toHaveText(['배송', '배송']);
  await page.screenshot({ path: `${SHOTS}/faq_search.png` });

  // A chip keeps the word.
  await faq(page).getByRole('button', { name: '반품/교환' }).tap();
  await expect(faq(page).getByRole('button', { name: '반품/교환' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The request leaves some time after the tap, hence the poll. Once the latest request has the
  // chip's category, the word can be read from that same request without waiting.
  await expect.poll(() => faqAsked.at(-1)?.get('cate_detail')).toBe('5');
  expect(faqAsked.at(-1)?.get('sv')).toBe('배송');
  await expect(faq(page).getByTestId('faq-result-title')).toHaveText('"배송" 검색결과');
  await expect(faq(page).getByTestId('faq-result-count')).toHaveText('총 1건');
  await expect(faq(page).getByTestId('faq-row')).toHaveText(['교환 배송비는 누가 내나요?']);

  // The clear button drops the word; "전체" lists the questions again, one opens its answer.
  await field.fill('x');
  await faq(page).getByRole('button', { name: '지우기' }).tap();
  await expect(field).toHaveAttribute('placeholder', '검색을 통해 원하는 질문을 찾을 수 있습니다.');
  await faq(page).getByRole('button', { name: '전체' }).tap();
  await expect(faq(page).getByTestId('faq-result-title')).toHaveText('전체');
  await expect(faq(page).getByTestId('faq-result-count')).toHaveText('총 31건');
  await faq(page).getByTestId('faq-row').first().tap();
  const answer = page.getByTestId('faq-detail-screen');
  await expect(answer).toBeVisible();
  await expect(answer.getByText('배송비와 배송기간이 궁금해요.')).toBeVisible();
  // The answer's text is in an iframe of its own, which locators on the screen do not enter.
  const body = answer.frameLocator('[data-testid="embedded-web-view"]');
  const said = body.getByText('배송비는 3,000원이며 3만원 이상 주문 시 무료입니다.');
  await expect(said).toBeVisible();
  // The shop's HTML brings no sheet: it is drawn in the app's face, not the browser's serif.
  const face = await said.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(face).toContain('Pretendard');
  expect(face).toMatch(/\bsans-serif$/);
  await page.screenshot({ path: `${SHOTS}/faq_answer.png` });
  await expectNoStandIn(page);
  await answer.getByRole('button', { name: '뒤로' }).tap();
  await faq(page).getByRole('button', { name: '뒤로' }).tap();
  await expect(centre(page)).toBeVisible();

  // The notices: the new icon to three days back; the third opens its page.
  await centre(page).getByRole('button', { name: '공지사항 더보기' }).tap();
  await expect(noticeList(page)).toBeVisible();
  await expect(title(page)).toHaveText('공지사항');
  const rows = noticeList(page).getByTestId('notice-row');
  await expect(noticeList(page).getByTestId('notice-rows')).toHaveAttribute('data-rows', '30');
  await expect(noticeList(page).getByTestId('notice-new')).toHaveCount(2);
  await expect(rows.nth(2).getByTestId('notice-new')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/notices.png` });
  // The title is read before the tap, to compare with the heading of the page it opens. The span
  // may show further lines below the title; `innerText` keeps them apart as line breaks, so the
  // first piece is the title alone.
  const third = (await rows.nth(2).locator('span').first().innerText()).split('\n')[0]!;
  await rows.nth(2).tap();
  const notice = page.getByTestId('notice-detail-screen');
  await expect(notice.getByRole('heading')).toHaveText(third);
  const text = notice.frameLocator('[data-testid="embedded-web-view"]');
  await expect(
    text.getByText('안녕하세요. 언제나 저희 쇼핑을 이용해 주셔서 감사합니다.'),
  ).toBeVisible();
  // The shop's text breaks its lines between words.
  const framed = page.frames().find((f) => f.url() === 'about:srcdoc')!;
  await page.screenshot({ path: `${SHOTS}/notice_text.png` });
  expect(await wordBreaksInside(framed, 'body')).toEqual([]);
  await expectNoStandIn(page);
});

test('the notice list pages once its sixteenth notice is seen, and "공지사항" of the my page opens it', async ({
  page,
}) => {
  // Recording has to start before the menu is opened, or the request with `start` 0 would be
  // missed.
  const asked = queries(page, '/get_notice_list.php');
  await openMenu(page, '공지사항');
  await expect(noticeList(page)).toBeVisible();
  await expect(noticeList(page).getByTestId('notice-rows')).toHaveAttribute('data-rows', '30');
  expect(asked.map((q) => q.get('start'))).toEqual(['0']);
  // Scrolling down past the sixteenth notice asks for the page after the first, once.
  await expect(async () => {
    // How far one drag carries the list is not fixed, so it is repeated until the second request
    // has been recorded.
    await drag(page, -400);
    expect(asked.map((q) => q.get('start'))).toContain('30');
  }).toPass({ timeout: 20_000 });
  // `start` counts rows, not pages: with 30 rows held the next request asks from 30, and the ten
  // it brings make 40.
  await expect(noticeList(page).getByTestId('notice-rows')).toHaveAttribute('data-rows', '40');
  await drag(page, -600);
  await drag(page, -600);
  // The two further drags come first on purpose: the exact list then shows that scrolling on
  // repeats no request and asks for nothing past the last page.
  expect(asked.map((q) => q.get('start'))).toEqual(['0', '30']);
  await page.screenshot({ path: `${SHOTS}/notices_more.png` });
  await expect(page.getByTestId('top-button')).toHaveAttribute('data-shown', 'true');
  await expectNoStandIn(page);
});

test('a notice link with an id opens the notice popup; the id "0" the list', async ({ page }) => {
  const asked = queries(page, '/get_notice_detail.php');
  await openCentre(page);
  // A link's page: opened as a link would open it, no tap of the app leads there.
  const move = (args: Record<string, string>) =>
    page.evaluate(
      (a) =>
        (
          window as unknown as {
            /**
             * `evaluate` waits for the promise that `moveTo` returns, so `move` settles only after
             * it does. The arguments are passed in as `a`, because code run in the browser cannot
             * see the test's variables.
             */
            __navigate: { moveTo(o: { type: string; args: object }): Promise<void> };
          }
        ).__navigate.moveTo({ type: 'notice', args: a }),
      args,
    );
  await move({ idx: '152' });
  const popup = page.getByTestId('notice-popup-screen');
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('heading')).toHaveText(/^설 연휴 배송 일정 안내/);
  expect(asked.map((q) => q.get('idx'))).toEqual(['152']);
  await expect(popup.getByRole('button', { name: '뒤로' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/notice_popup.png` });
  await expectNoStandIn(page);
  await popup.getByRole('button', { name: '닫기' }).tap();
  await expect(popup).toHaveCount(0);
  await expect(centre(page)).toBeVisible();

  // An id that is no number asks nothing and closes.
  await move({ idx: '15x' });
  await expect(popup).toHaveCount(0);
  // The one entry is the request for 152 from above, so "15x" added none.
  expect(asked).toHaveLength(1);

  await move({ idx: '0' });
  await expect(noticeList(page)).toBeVisible();
});

test('the inquiry forms: the age dialog, the debug entry and a bulk post that closes the form', async ({
  page,
}) => {
  // Recording covers the whole test, so the later check for no posts takes in both the refused
  // form and the debug entry.
  const posts = counselPosts(page);
  await openCentre(page);
  await centre(page).getByText('입점/제휴 문의').tap();
  await expect(form(page)).toBeVisible();
  await expect(title(page)).toHaveText('입점/제휴 문의');
  await page.screenshot({ path: `${SHOTS}/partnership.png` });
  await expectNoStandIn(page);

  // Eleven digits at most.
  const phone = form(page).getByPlaceholder("'-' 없이 숫자 입력");
  // Twelve digits are typed; the field keeps the first eleven and drops the closing 9.
  await phone.pressSequentially('010123456789');
  await expect(phone).toHaveValue('01012345678');

  // Privacy ticked, age not: the app's own dialog, nothing posted.
  await fillForm(page, '홍길동', '01012345678', '입점하고 싶습니다.');
  await form(page).getByText('개인 정보 수집 및 이용에 동의합니다.').tap();
  await form(page).getByTestId('inquire-button').tap();
  await expect(page.getByText('만 14세 이상이신 경우 동의해 주세요.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).tap();
  // Dismissing the dialog leaves the form open with its input, so nothing has to be typed again.
  await expect(form(page).getByPlaceholder('담당자명 입력')).toHaveValue('홍길동');

  // The first access code and today's date on the device open the debug console.
  const today = await page.evaluate(() => {
    const d = new Date();
    return String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0');
  });
  await fillForm(page, 'qlmtrx7391', today, '');
  await form(page).getByTestId('inquire-button').tap();
  await expect(page.getByTestId('debug-screen')).toBeVisible();
  await page.getByTestId('debug-screen').getByRole('button', { name: '뒤로' }).first().tap();
  await expect(form(page)).toBeVisible();
  // Still empty after two presses of the button: the missing consent stopped the first, and the
  // second opened the console instead of posting.
  expect(posts).toHaveLength(0);
  await form(page).getByRole('button', { name: '뒤로' }).tap();

  // A bulk inquiry posts "cs_cate" 2 and closes after the shop's message.
  await centre(page).getByText('대량 구매 문의').tap();
  await expect(title(page)).toHaveText('대량 구매 문의');
  await expect(
    form(page).getByText('문의하는 상품명, 옵션명, 수량을 꼭 입력해주세요.'),
  ).toBeVisible();
  await fillForm(page, '김구매', '01098765432', '상품명: 머그컵\n구매수량: 100');
  // The line break counts as a character: 8 for "상품명: 머그컵", 1 for the break and 9 for "구매수량: 100"
  // make 18.
  await expect(form(page).getByTestId('inquire-counter')).toHaveText('18/1,000');
  // `all()` takes the boxes present at that moment without waiting, which works because the form
  // has already been filled by then. Ticking them all gives the two "Y" values in the post.
  for (const consent of await form(page).getByTestId('terms-check').all()) await consent.tap();
  await form(page).getByTestId('inquire-button').tap();
  await expect(page.getByText('문의가 정상적으로 접수되었습니다.')).toBeVisible();
  expect(posts).toHaveLength(1);
  // The form's keys in the shop's order, before the shared device fields.
  expect([...posts[0]!.entries()].slice(0, 7)).toEqual([
    ['name', '김구매'],
    ['phone', '01098765432'],
    ['email', ''],
    ['content', '상품명: 머그컵\n구매수량: 100'],
    ['piu_agmn_yn', 'Y'],
    ['ov14_agmn_yn', 'Y'],
    ['cs_cate', '2'],
  ]);
  // The form stays open under the message. It closes on the confirmation, not on the shop's
  // answer.
  await expect(form(page)).toBeVisible();
  await page.getByRole('button', { name: '확인' }).tap();
  await expect(form(page)).toHaveCount(0);
  await expect(centre(page)).toBeVisible();
});

test('"전화 문의" dials the number the shop names; the KakaoTalk buttons say KakaoTalk is needed', async ({
  page,
}) => {
  // The dialler's link is noted instead of followed: a desktop browser has no dialler.
  await page.addInitScript(() => {
    // Registered before the app is opened, so the list and the listener exist from the page's
    // start. The listener is a capturing one (the closing `true`) and so runs ahead of handlers on
    // the link itself.
    const w = window as unknown as { dialled: string[] };
    w.dialled = [];
    document.addEventListener(
      'click',
      (e) => {
        // Only a click whose target is the link itself counts. Clicks on anything else, or on
        // links that are not `tel:`, pass through untouched.
        const link = e.target instanceof HTMLAnchorElement ? e.target : null;
        if (link?.protocol !== 'tel:') return;
        e.preventDefault();
        w.dialled.push(link.href);
      },
      true,
    );
  });
  // Reads the list afresh from the browser at each call, which lets the poll below wait for the
  // entry.
  const dialled = () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
  await openCentre(page);
  const contact = (name: string) => centre(page).getByRole('button', { name, exact: true });
  await dragUntilVisible(page, contact('전화 문의'), { reveal: true });
  await contact('전화 문의').tap();
  // Comparing the whole list also shows that one tap dials once.
  await expect.poll(dialled).toEqual(['tel:1588-0000']);

  const popup = page.getByTestId('common-popup');
  for (const [name, text] of [
    ['카카오톡 문의', '카톡문의를 하시려면'],
    ['플친추가', '플친을 맺으시려면'],
  ]) {
    await contact(name!).tap();
    await expect(popup).toContainText(text!);
    await expect(popup).toContainText('설치가 필요합니다.');
    if (name === '카카오톡 문의') await page.screenshot({ path: `${SHOTS}/kakao_needed.png` });
    await popup.getByRole('button', { name: '취소' }).tap();
    // The popup must be gone before the next round; otherwise the next text check could look at
    // the one still closing.
    await expect(popup).toHaveCount(0);
  }
  // The only entry is the call from before the loop, so neither KakaoTalk button dialled.
  expect(await dialled()).toHaveLength(1);
});
