/*
 * Drives the full-screen short-form feed in a real browser, from the home strip or the bottom bar,
 * and checks which clip is on screen, which video plays and what the app asks the server for. A
 * test sets up its session state first, then loads home, opens the feed and reads the page through
 * small snapshot helpers. Those snapshots are taken inside the page and wrapped in polling,
 * because scrolling, playback and replies settle some time after the gesture. The test id ties it
 * together: it is the session cookie and also the key sent with the scenario requests, so
 * server-side settings reach the test that made them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  asReturningShopper,
  moves,
  recordMoves,
  drag,
  dragUntilVisible,
  expectNoStandIn,
  leaveProductPage,
  openProductPage,
  queries,
  swipe,
} from './support';

const SHOTS = 'test-results/short_form_feed';

// The cookie has to be in the context before the first page load, and its value must equal the
// session field posted by the scenario setups below. A differing value would leave the page
// running without the settings that the test asked for.
test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Waits for the main screen so that callers can drag right away. Tests that post a scenario or
 * sign in do so before calling this, so that the first load already runs under that state.
 */
async function openHome(page: Page) {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** The feed's videos in the page, and how many of them play. */
const feedVideos = (page: Page) =>
  page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="shortform-screen"] video')];
    // A video under an aria-hidden ancestor still counts as alive but is left out of playing and
    // muted. So alive measures how many video elements exist, while playing measures what a user
    // could see running.
    const shown = list.filter((v) => v.closest('[aria-hidden="true"]') === null);
    // With nothing playing, every() runs over an empty list and yields true, so muted tells
    // something about sound only while playing is above 0.
    return {
      alive: list.length,
      playing: shown.filter((v) => !(v as HTMLVideoElement).paused).length,
      muted: shown
        .filter((v) => !(v as HTMLVideoElement).paused)
        .every((v) => (v as HTMLVideoElement).muted),
    };
  });

const feed = (page: Page) => page.getByTestId('shortform-screen');

/** The clip and media page drawn in the screen's middle. */
const onScreen = (page: Page) =>
  page.evaluate(() => {
    // The point is in CSS pixels, and the list runs from the topmost element down through what
    // lies beneath it. An overlay with neither test id is therefore skipped, and the clip under it
    // is still found. If no clip is there, the fields fall back to empty strings and 0 instead of
    // throwing, which lets a poll simply try again.
    const at = document.elementsFromPoint(180, 320);
    const clip = at.find((el) => el.getAttribute('data-testid') === 'shortform-clip');
    const media = at.find((el) => el.getAttribute('data-testid') === 'shortform-media');
    return {
      clip: clip?.getAttribute('data-clip') ?? '',
      page: media?.getAttribute('data-page') ?? '',
      media: clip?.querySelectorAll('[data-testid="shortform-media"]').length ?? 0,
    };
  });

/** Seconds played of the video playing on screen; -1 while none plays. */
const playingTime = (page: Page) =>
  page.evaluate(() => {
    // Takes the first playing video outside aria-hidden parts. The -1 fallback is below any real
    // play time, so a poll for "greater than" keeps waiting while a video loads or hands over to
    // the next.
    const shown = [...document.querySelectorAll('[data-testid="shortform-screen"] video')].find(
      (v) => !(v as HTMLVideoElement).paused && v.closest('[aria-hidden="true"]') === null,
    ) as HTMLVideoElement | undefined;
    return shown?.currentTime ?? -1;
  });

/**
 * Waits until exactly one visible video plays. Both 0, before playback starts, and 2, during a
 * handover, keep the poll going; it passes at the first moment the count is 1 and does not watch
 * afterwards.
 */
const playingOne = async (page: Page) => {
  await expect.poll(async () => (await feedVideos(page)).playing).toBe(1);
};

/** A finger dragging the feed up by most of a page. */
const nextClip = (page: Page) => drag(page, -420, 500);

/** Home scrolled to its short-form strip, at rest (a fling may carry it out of the list). */
async function homeStrip(page: Page) {
  // A locator is looked up anew at each use, so the returned strip can still be used after the
  // feed has opened over home and closed again.
  const strip = page.getByTestId('shortform-strip');
  await dragUntilVisible(page, strip, { dy: -400, tries: 30 });
  return strip;
}

test('a home short-form card opens its clip; swipes play one video at a time; media, mute, close', async ({
  page,
}) => {
  await openHome(page);
  const strip = await homeStrip(page);
  const cards = strip.getByTestId('shortform-card');
  // The ids are read in strip order before the feed covers home. They are the expected order of
  // the feed too: tapping card 1 must show ids[1], and each drag up must show the following entry.
  const ids = await cards.evaluateAll((list) => list.map((c) => c.getAttribute('data-cm-idx')));
  await cards.nth(1).tap();
  await expect(feed(page)).toBeVisible();
  await expect.poll(async () => (await onScreen(page)).clip).toBe(ids[1]);
  await playingOne(page);
  await page.screenshot({ path: `${SHOTS}/feed_opened.png` });
  await expectNoStandIn(page);

  // Up through the strip's clips: one plays, at most three hold a video.
  for (let n = 2; n < 5; n++) {
    // Starts from ids[1], so the three rounds expect ids[2], ids[3] and ids[4]; the strip needs at
    // least five cards. Waiting for the clip before the next drag keeps one gesture from running
    // into the last one's scroll.
    await nextClip(page);
    await expect.poll(async () => (await onScreen(page)).clip).toBe(ids[n]);
    await playingOne(page);
    // alive includes videos in hidden parts, so this bounds the players held in the page, not just
    // the ones running.
    expect((await feedVideos(page)).alive).toBeLessThanOrEqual(3);
  }
  // Back to one with a second media, then sideways.
  for (let n = 3; n >= 0 && (await onScreen(page)).media < 2; n--) {
    // The walk back begins on ids[4]. If that clip already has two media, no drag happens;
    // otherwise the rounds expect ids[3], ids[2] and so on down to ids[0]. Running out of clips
    // ends the loop as well, which is why the media count is asserted after it.
    await drag(page, 420, 150);
    await expect.poll(async () => (await onScreen(page)).clip).toBe(ids[n]);
  }
  const { clip, media } = await onScreen(page);
  expect(media).toBeGreaterThan(1);
  // Scoped to the clip on screen, since neighbouring clips are drawn too and carry the same
  // buttons.
  const mute = feed(page).locator(`[data-clip="${clip}"] [data-testid="shortform-mute"]`).first();
  // The starting state is read instead of assumed, so the check is that a tap flips it, whichever
  // way it began.
  const wasMuted = (await mute.getAttribute('data-muted')) === 'true';
  await mute.tap();
  await expect(mute).toHaveAttribute('data-muted', wasMuted ? 'false' : 'true');
  await expect.poll(async () => (await feedVideos(page)).muted).toBe(!wasMuted);
  await swipe(page, 320, -260);
  // Media pages are numbered from 0 at the end of data-page, so the suffix _1 means the second
  // one.
  await expect.poll(async () => (await onScreen(page)).page).toMatch(/_1$/);
  await page.screenshot({ path: `${SHOTS}/feed_second_media.png` });
  // Unlike playingOne, this also accepts no playing video; what it rules out is the first media
  // running on beside the second.
  await expect.poll(async () => (await feedVideos(page)).playing).toBeLessThanOrEqual(1);

  await feed(page).getByTestId('shortform-close').tap();
  await expect(feed(page)).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a focus jump to the next clip settles the feed on that clip, and only it plays', async ({
  page,
}) => {
  await openHome(page);
  const strip = await homeStrip(page);
  const cards = strip.getByTestId('shortform-card');
  const ids = await cards.evaluateAll((list) => list.map((c) => c.getAttribute('data-cm-idx')));
  await cards.first().tap();
  await expect(feed(page)).toBeVisible();
  await playingOne(page);
  // The next clip is drawn ahead: its like button takes the focus, and the browser scrolls to it.
  const next = feed(page).locator(`[data-testid="shortform-clip"][data-clip="${ids[1]}"]`);
  // Focusing an element scrolls it into view without any touch gesture, so the feed has to work
  // out its current clip from the scroll position alone.
  await next.getByTestId('shortform-like').focus();
  await expect.poll(async () => (await onScreen(page)).clip).toBe(ids[1]);
  const rest = () =>
    page.evaluate((id) => {
      const clip = document.querySelector(`[data-testid="shortform-clip"][data-clip="${id}"]`);
      // Hidden parts are not filtered out here, so a video still running in an aria-hidden part
      // would also break the count of one.
      const shown = [...document.querySelectorAll('[data-testid="shortform-screen"] video')].filter(
        (v) => !(v as HTMLVideoElement).paused,
      );
      return {
        top: Math.round(clip?.getBoundingClientRect().top ?? -1),
        playingHere: shown.length === 1 && clip?.contains(shown[0]!) === true,
      };
    }, ids[1]);
  // Position and playback come from the same snapshot and must hold together: the clip's top edge
  // at 0 after rounding, and the single playing video inside it. A missing clip gives -1 and
  // false, so the poll goes on.
  await expect.poll(rest).toEqual({ top: 0, playingHere: true });
  await page.screenshot({ path: `${SHOTS}/feed_focus_jump.png` });
});

test('the bottom bar opens the feed by 15 from 0; a page opened over it releases the players, back resumes', async ({
  page,
}) => {
  // Posted before home loads, under the same session id as the cookie, so the bottom bar is
  // already built from this setting.
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, shortFormBottom: true },
  });
  expect(set.ok()).toBe(true);
  await openHome(page);
  // Set up before the tap so that the request made while the feed opens is collected; the list is
  // read only once a video plays.
  const lists = queries(page, '/short_form.php');
  await page
    .getByTestId('bottom-bar-item')
    .filter({ has: page.getByRole('button', { name: '숏폼' }) })
    .tap();
  await expect(feed(page)).toBeVisible();
  await playingOne(page);
  // Picks the feed's own request by its rkey, since the same endpoint may be asked for other lists
  // as well.
  const first = lists.find((q) => q.get('rkey') === 'contents');
  expect([first?.get('start'), first?.get('limit'), first?.get('cate_cd')]).toEqual([
    '0',
    '15',
    '',
  ]);
  await expectNoStandIn(page);

  // No tap of the feed opens a product yet (the clip's product strip lands later): the harness
  // opens one over it.
  await openProductPage(page, { idx: '1001' });
  await expect(page.getByTestId('product-screen')).toBeVisible();
  // Zero alive means that the video elements have left the feed, not merely that they are paused.
  // The feed must build them again after the product page closes, which the later playingOne waits
  // for.
  await expect.poll(async () => (await feedVideos(page)).alive).toBe(0);
  await leaveProductPage(page);
  await expect(feed(page)).toBeVisible();
  await playingOne(page);
  await page.screenshot({ path: `${SHOTS}/feed_back.png` });
});

test('signed in: a like counts, a product card opens its page from the clip, the sheet stacks a second feed', async ({
  page,
}) => {
  await asMember(page);
  await openHome(page);
  const strip = await homeStrip(page);
  await strip.getByTestId('shortform-card').first().tap();
  await expect(feed(page)).toBeVisible();
  await playingOne(page);
  // Up to a clip with a product strip and related clips.
  const current = () => feed(page).locator(`[data-clip="${clipId}"]`);
  // current() reads this variable at call time, so after each update below it points at the new
  // clip. It is not called before this assignment.
  let clipId = (await onScreen(page)).clip;
  // Stops at the first clip with a related-clips button, or after eight drags; the visibility
  // check after the loop then fails if none was found.
  for (let n = 0; n < 8 && (await current().getByTestId('shortform-more').count()) === 0; n++) {
    await nextClip(page);
    await expect.poll(async () => (await onScreen(page)).clip).not.toBe(clipId);
    clipId = (await onScreen(page)).clip;
  }
  // Built from the present value of clipId, so this locator stays on the same clip through the
  // product page and back.
  const clip = current();
  await expect(clip.getByTestId('shortform-more').first()).toBeVisible();

  const like = clip.getByTestId('shortform-like');
  // The count is taken before the tap and compared with count + 1, so the test does not depend on
  // the clip's starting number: a clip showing 7 must show 8.
  const count = Number(await like.getByTestId('shortform-like-count').textContent());
  await like.tap();
  await expect(like).toHaveAttribute('data-liked', 'true');
  await expect(like.getByTestId('shortform-like-count')).toHaveText(String(count + 1));
  await page.screenshot({ path: `${SHOTS}/feed_overlay.png` });

  // Recording must begin before the card is tapped, or the move that opens the product would be
  // missed.
  await recordMoves(page);
  const card = clip.getByTestId('shortform-product-card').first();
  const idx = await card.getAttribute('data-idx');
  await card.tap();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  const opened = (await moves(page)).find((m) => m.type === 'product');
  expect(opened?.args.idx).toBe(idx);
  // The product move carries the id of the clip it came from, so the opening can be traced back to
  // that clip.
  expect((opened?.args.in_flow as { shortform_idx?: string }).shortform_idx).toBe(clipId);
  await leaveProductPage(page);
  await playingOne(page);

  await clip.getByTestId('shortform-more').first().tap();
  const sheet = page.getByTestId('shortform-more-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feed_more_sheet.png` });
  await sheet.getByTestId('shortform-more-clip').nth(1).tap();
  // The second feed is added over the first instead of replacing it, so the feed locator now
  // matches two screens.
  await expect(feed(page)).toHaveCount(2);
  await expect(sheet).toHaveCount(0);
  // The snapshot covers both feeds together, so the lower one must be paused or hidden from view
  // while the upper plays.
  await expect.poll(async () => (await feedVideos(page)).playing).toBe(1);
  // last() is the feed added most recently. Closing it must leave the first one, which then
  // resumes its video.
  await feed(page).last().getByTestId('shortform-close').tap();
  await expect(feed(page)).toHaveCount(1);
  await playingOne(page);
});

test('signed in: a short view mission pays while a clip plays; the envelope fills and the bubble says so', async ({
  page,
}) => {
  const set = await page.request.post('/main-api/__shop/pocket', {
    data: { session: test.info().testId, kind: 'view', viewSeconds: 3 },
  });
  expect(set.ok()).toBe(true);
  // The payout waits until the state before it is read: on a busy machine the clip's three
  // seconds could pass before the first look.
  let release!: () => void;
  // The promise callback runs at once, so release is assigned before anything can call it; the "!"
  // on its declaration tells the type checker so.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Installed before the page loads, so no payout request can slip past. The request is held, not
  // answered, and goes on to the server once release() is called.
  await page.route('**/main-api/v2/pocket_isue.php*', async (route) => {
    await released;
    await route.continue();
  });
  const payouts: string[] = [];
  // Counts requests as the page sends them, including one still held by the route above.
  page.on('request', (r) => {
    if (r.url().includes('/pocket_isue.php')) payouts.push(r.url());
  });
  await asMember(page);
  await openHome(page);
  const strip = await homeStrip(page);
  await strip.getByTestId('shortform-card').first().tap();
  await expect(feed(page)).toBeVisible();
  const bubble = feed(page).getByTestId('shortform-bubble');
  await expect(bubble).toContainText('시청');
  // The member's reserve money: another scenario's clip reward may have added to it already.
  await expect(feed(page).getByTestId('shortform-point')).toHaveText(/내 포인트 12,5[01]0원/);
  // The unpaid bubble and balance have been checked by now, so the payout may go through.
  release();
  await playingOne(page);
  await expect(feed(page).getByTestId('shortform-payout')).toHaveText(' +10원 지급');
  await page.screenshot({ path: `${SHOTS}/feed_payout.png` });
  await expect(bubble).toHaveText('오늘 용돈받기 완료 내일도 받으세요');
  await expect(feed(page).getByTestId('shortform-envelope-fill')).toHaveAttribute(
    'data-percent',
    '100',
  );
  await expect(feed(page).getByTestId('shortform-envelope')).toContainText('10용돈봉투');

  // Done for today: the next clip and the way back to the first play on, and nothing is asked.
  for (const move of [-420, 420]) {
    // Read afresh on each round: the first drag leaves the opened clip, the second must leave the
    // one after it.
    const before = (await onScreen(page)).clip;
    await drag(page, move, move < 0 ? 500 : 150);
    await expect.poll(async () => (await onScreen(page)).clip).not.toBe(before);
    // More than 4 seconds of play passes the mission's 3, so a mission still counting would have
    // sent another payout request by now. The longer timeout leaves room for loading plus those
    // seconds.
    await expect.poll(() => playingTime(page), { timeout: 15_000 }).toBeGreaterThan(4);
  }
  expect(payouts).toHaveLength(1);
  await expect(bubble).toHaveText('오늘 용돈받기 완료 내일도 받으세요');
});

test("signed in: a member's clip offers 신고/차단; the block closes the feed and covers the clip at home", async ({
  page,
}) => {
  // A member of their own: the block holds for the rest of the run.
  await asMember(page, 'm44');
  await openHome(page);
  const strip = await homeStrip(page);
  // The shop's every fourth clip, from 5001 on, is a member's video review.
  const cards = strip.getByTestId('shortform-card');
  const ids = await cards.evaluateAll((list) => list.map((c) => c.getAttribute('data-cm-idx')));
  // For example, 5005 gives (5005 - 5001) % 4 = 0 and matches, while 5006 gives 1 and does not.
  // The first match in strip order is used.
  const cmIdx = ids.find((id) => (Number(id) - 5001) % 4 === 0);
  expect(cmIdx).toBeDefined();
  // Found by id instead of position, so the same card can be checked again once the feed has
  // closed.
  const card = strip.locator(`[data-testid="shortform-card"][data-cm-idx="${cmIdx}"]`);
  await card.tap();
  await expect(feed(page)).toBeVisible();
  const clip = feed(page).locator(`[data-testid="shortform-clip"][data-clip="${cmIdx}"]`);
  const report = clip.getByTestId('shortform-report');
  await expect(report).toHaveText('신고/차단');
  await page.screenshot({ path: `${SHOTS}/feed_report_entry.png` });
  await report.tap();
  const popup = page.getByTestId('review-declaration-popup');
  await expect(popup).toContainText('신고하기');
  await expect(popup.getByTestId('declaration-reason').first()).toBeVisible();
  await popup.getByTestId('declaration-block').tap();
  const dialog = page.getByTestId('common-popup');
  // The question and the result appear under the same test id with the same button name. Checking
  // the text before each tap makes sure that the first tap confirms the block and the second
  // dismisses the result.
  await expect(dialog).toContainText('이 작성자의 후기를 모두 숨기시겠습니까?');
  await dialog.getByRole('button', { name: '확인' }).tap();
  await expect(dialog).toContainText('이 작성자의 후기가 모두 차단되었습니다.');
  await dialog.getByRole('button', { name: '확인' }).tap();
  await expect(popup).toHaveCount(0);
  await expect(feed(page)).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(card.getByTestId('shortform-blocked')).toBeVisible();
  await card.tap();
  await expect(page.getByText('회원님의 요청으로 차단처리된 영상입니다.')).toBeVisible();
  // Checked after the message has appeared, when the tap has been handled; checked earlier, the
  // absence of a feed would prove nothing.
  await expect(feed(page)).toHaveCount(0);
});

test("signed in: the version reply's reserve second asks for a clip's reserve money while it plays", async ({
  page,
}) => {
  // The fixture's 15 s is past the 12 s clips, which would ask only at their end.
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, stfmViewTime: 3, stfmViewTimeUseYn: 'Y' },
  });
  expect(set.ok()).toBe(true);
  await asMember(page);
  await openHome(page);
  const strip = await homeStrip(page);
  // Started without await before the tap, so a request sent early is still caught; it is awaited
  // only once the video plays.
  const asked = page.waitForRequest(
    (r) => r.url().includes('/issue_rsmn.php') && (r.postData() ?? '').includes('21'),
  );
  await strip.getByTestId('shortform-card').first().tap();
  await expect(feed(page)).toBeVisible();
  await playingOne(page);
  await asked;
  // Read straight after the request is seen, so the play time is close to the moment of asking.
  // With no playing video the time is -1 and fails the lower bound.
  const at = await page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-testid="shortform-screen"] video')].find(
      (v) => !(v as HTMLVideoElement).paused,
    ) as HTMLVideoElement | undefined;
    return { time: shown?.currentTime ?? -1, duration: shown?.duration ?? 0 };
  });
  // The player's second is rounded: 2.5 s counts as the third.
  expect(at.time).toBeGreaterThanOrEqual(2.5);
  // Keeps the request clear of the clip's end: for a 12 s clip the time must be under 10.
  expect(at.time).toBeLessThan(at.duration - 2);
  await expect(feed(page).getByTestId('shortform-point')).toContainText('내 포인트 12,510원');
});

test('signed in: the daily guide shows once, and closing it brings the feed’s video back', async ({
  page,
}) => {
  const set = await page.request.post('/main-api/__shop/pocket', {
    data: { session: test.info().testId, kind: 'both', guide: true },
  });
  expect(set.ok()).toBe(true);
  await asMember(page);
  await openHome(page);
  const strip = await homeStrip(page);
  await strip.getByTestId('shortform-card').first().tap();
  const guide = page.getByTestId('shortform-guide-popup');
  await expect(guide).toBeVisible();
  await expect(guide).toContainText('매일 용돈 지급');
  await page.screenshot({ path: `${SHOTS}/feed_guide.png` });
  await guide.getByRole('button', { name: '숏클립 영상보기' }).tap();
  await expect(guide).toHaveCount(0);
  await playingOne(page);
  await expect(feed(page).getByTestId('shortform-bubble')).toContainText('개 시청');
  // Once a day: the next feed opens without it.
  await feed(page).getByTestId('shortform-close').tap();
  await strip.getByTestId('shortform-card').nth(1).tap();
  // Waiting for playback first means that the guide has had its chance to appear before its
  // absence is checked.
  await playingOne(page);
  await expect(guide).toHaveCount(0);
});

/** Scrolls home down to its short-form strip and opens the feed from its first card. */
async function openFeedFromHome(page: Page) {
  await homeStrip(page);
  await page.getByTestId('shortform-strip').getByTestId('shortform-card').first().tap();
  await expect(feed(page)).toBeVisible();
  await playingOne(page);
}

test("share opens the share sheet over the clip; the link channel copies the clip's short link", async ({
  page,
  context,
}) => {
  // Reading the clipboard from page code needs this permission, and it is granted before the page
  // loads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await openFeedFromHome(page);
  await feed(page)
    .locator(`[data-clip="${(await onScreen(page)).clip}"]`)
    .getByTestId('shortform-share')
    .tap();
  const sheet = page.getByTestId('share-popup');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feed_share.png` });
  await sheet.getByRole('button', { name: 'URL 공유' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(
    page.getByText('클립보드에 복사되었습니다. 적절한 곳에 붙여넣어 공유하세요.'),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/s\/\d+$/);
  await expect(feed(page)).toBeVisible();
});

test('signed out: the bubble invites to the event, and a like asks to sign in first', async ({
  page,
}) => {
  await openHome(page);
  await openFeedFromHome(page);
  await expect(feed(page).getByTestId('shortform-bubble')).toHaveText('이벤트 확인하기');
  const clip = feed(page).locator(`[data-clip="${(await onScreen(page)).clip}"]`);
  const like = clip.getByTestId('shortform-like');
  // Kept as text, because after the cancelled prompt the count must read exactly the same, with no
  // arithmetic involved.
  const count = await like.getByTestId('shortform-like-count').textContent();
  const popup = page.getByTestId('common-popup');
  await like.tap();
  await expect(popup).toContainText('로그인 후 이용이 가능합니다.');
  await page.screenshot({ path: `${SHOTS}/feed_like_signed_out.png` });
  await popup.getByRole('button', { name: '취소' }).tap();
  await expect(popup).toHaveCount(0);
  // Cancelling must leave no trace: neither the liked mark nor the number may have changed.
  await expect(like).not.toHaveAttribute('data-liked', 'true');
  await expect(like.getByTestId('shortform-like-count')).toHaveText(count ?? '');
  // Answered, the button asks again; agreed, the sign-in page opens.
  await like.tap();
  await popup.getByRole('button', { name: '확인' }).tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
