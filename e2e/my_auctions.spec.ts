import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  expectNoStandIn,
  leaveProductPage,
  moves,
  myPage,
  openMyPage,
  recordMoves,
  scrollRest,
} from './support';

// The sample shop's my page member: a running and a won auction on the page, three won
// auctions to pay (options A and B, none, another kind) and three finished ones.
const MEMBER = 'm120';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const auctions = (page: Page) => page.getByTestId('auction-screen');

/** Drags the my page until `text` of `block` is on screen, and taps it. */
async function tapInBlock(page: Page, block: string, text: string): Promise<void> {
  const target = myPage(page).getByTestId(block).getByText(text, { exact: true });
  await expect(target).toBeAttached({ timeout: 10_000 });
  for (let i = 0; i < 15; i++) {
    const box = await target.boundingBox();
    if (box !== null && box.y > 60 && box.y + box.height < 620) break;
    await drag(page, -200);
    await scrollRest(page);
  }
  await target.tap();
}

/** The my page's joined-auction strip's "전체보기". */
async function openMyAuctions(page: Page): Promise<void> {
  await openMyPage(page);
  const strip = myPage(page).getByTestId('strip-my_auction');
  await expect(strip).toBeAttached({ timeout: 10_000 });
  for (let i = 0; i < 15; i++) {
    const box = await strip.getByText('전체보기').boundingBox();
    if (box !== null && box.y > 60 && box.y + box.height < 620) break;
    await drag(page, -200);
    await scrollRest(page);
  }
  await expect(strip.getByText('참여 중인 경매')).toBeVisible();
  await strip.getByText('전체보기').tap();
  await expect(auctions(page)).toBeVisible();
}

test("the my page's joined auctions open on the won tab, where an option is picked before paying", async ({
  page,
}) => {
  await asMember(page, MEMBER);
  await openMyAuctions(page);
  await recordMoves(page);
  const screen = auctions(page);
  await expect(screen.getByTestId('app-bar-title')).toHaveText('경매 참여내역');
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('낙찰 상품 결제');
  await expectNoStandIn(page);

  const first = screen.getByTestId('auction-card').first();
  const picker = first.getByTestId('auction-options');
  await expect(picker).toHaveText(/옵션 선택 후 결제 가능합니다\./);
  await first.getByRole('button', { name: '결제하기' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('옵션 선택 후 결제해 주세요.');
  await dialog.getByRole('button', { name: '확인' }).tap();
  await expect(dialog).toBeHidden();

  await picker.getByRole('button').first().tap();
  await expect(picker).toHaveAttribute('data-open', 'true');
  await picker.getByRole('button', { name: 'B', exact: true }).tap();
  await expect(picker).not.toHaveAttribute('data-open', 'true');
  await expect(picker).toHaveText(/^B/);
  await page.screenshot({ path: 'test-results/my_auctions/won.png' });
  await first.getByRole('button', { name: '결제하기' }).tap();
  await expect.poll(async () => (await moves(page)).map((m) => m.type)).toContain('payment');
});

test('the running tab counts down in tenths from the socket; the finished tab shows the penalty', async ({
  page,
}) => {
  await asMember(page, MEMBER);
  await openMyAuctions(page);
  const screen = auctions(page);
  await screen.getByRole('tab', { name: '진행중 경매' }).tap();
  const card = screen.getByTestId('auction-card').first();
  await expect(card).toContainText('참여 중인 원두 경매');
  await expect(card).toContainText('나의 입찰가12,000원');
  await expect(card).toContainText('현재최고가15,000원');
  await expect(card.getByRole('button', { name: '입찰하기' })).toBeVisible();
  const countdown = card.getByTestId('auction-countdown');
  await expect(countdown).toContainText('남음');
  const before = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 2_000 }).not.toBe(before);
  await page.screenshot({ path: 'test-results/my_auctions/running.png' });

  await screen.getByRole('tab', { name: '종료 경매' }).tap();
  const penalty = screen.getByTestId('penalty-area');
  await expect(penalty).toContainText('- 나의 패널티 횟수 : 2회');
  const badges = screen.getByTestId('auction-badge');
  await expect(badges).toHaveText(['낙찰', '낙찰취소', '미선정']);
  await expect(screen.getByText('주문/배송 조회 ›')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/my_auctions/finished.png' });
});

test("the my page's group buys open the made groups, where a payment cancel leaves once the socket tells", async ({
  page,
}) => {
  await asMember(page, MEMBER);
  await openMyPage(page);
  await tapInBlock(page, 'my-groupbuy', '전체보기 ›');
  const screen = page.getByTestId('groupbuy-screen');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('참여중인 공동구매');
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('내가 만든 공동구매');
  await expectNoStandIn(page);
  const card = screen.getByTestId('groupbuy-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('2명 남음');
  await page.screenshot({ path: 'test-results/my_auctions/groupbuy.png' });

  // A product page on top disconnects the list's socket; back on the list it connects again,
  // so the cancel's push still reaches it.
  await card.getByText('제주 햇감귤 5kg').tap();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await leaveProductPage(page);
  await expect(screen).toBeVisible();
  await card.getByRole('button', { name: '결제취소' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('공동구매 상품');
  await expect(dialog).toContainText('결제를 취소하시겠습니까?');
  await dialog.getByRole('button', { name: '확인' }).tap();
  await expect(page.getByText('결제가 취소되었습니다.')).toBeVisible();
  await expect(card).toHaveCount(0);

  await screen.getByRole('tab', { name: '참여중인 공동구매' }).tap();
  await expect(screen.getByTestId('groupbuy-card')).toHaveCount(1);
});
