// Five 12-megapixel photos converted to JPEG and sent by the review editor in Chromium at 4×
// CPU throttling: the main-thread tasks over 50 ms while the submit runs, the longest, and how
// long the submit took. Needs the e2e build; the editor's route is opened through the app's
// own navigator (the pick itself is the gallery's, so the photos are handed in directly).
//
//   npx vite build --mode e2e && npx tsx bench/review_photo_upload.ts
import { openBenchShop, PHONE } from './bench_shop';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';

const PHOTOS = 5;
/**
 * At four bytes a pixel, one decoded photo of 4000 × 3000 takes 48 MB, so raising either side or
 * the count raises the page's memory quickly.
 */
const WIDTH = 4000;
const HEIGHT = 3000;

/**
 * Runs in the page before the app's own scripts, so the preferences are stored by the time the app
 * first reads them. The observer is in place from the start but drops entries until `recording` is
 * true.
 */
const PROBE = `
  window.__E2E__ = true;
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  window.__bench = { recording: false, longTasks: [] };
  new PerformanceObserver((list) => {
    if (!window.__bench.recording) return;
    for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

interface BenchWindow {
  __navigate: { moveTo(o: object): Promise<void> };
  __registry: { find(type: unknown): unknown };
  __reviewWrite: { ReviewWriteController: unknown; GalleryModel: new (f: object) => unknown };
  __bench: { recording: boolean; longTasks: number[] };
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    // Returns the raw response without looking at its status; the caller reads the body.
    const post = (path: string, body: object) =>
      fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Signing in happens over HTTP before a page exists. The same pair then serves twice: the
    // access token as a header on the requests below, and both tokens in the page's storage.
    const tokens = (await (await post('/__shop/tokens', { member: 'm1' })).json()) as {
      accessToken: string;
      refreshToken: string;
    };
    const auth = { 'orv-auth': tokens.accessToken };
    const writable = (await (
      await fetch(`${origin}/main-api/v2/get_writeable_rvew.php?start=0&limit=30`, {
        headers: auth,
      })
    ).json()) as { contents: { po_idx: string; ordnum: string }[] };
    // The shop must offer this member at least one order line to review; with an empty list the
    // next request fails on `line.po_idx`.
    const line = writable.contents[0]!;
    const check: unknown = await (
      await fetch(`${origin}/main-api/v2/check_rvew_wrrs.php?po_idx=${line.po_idx}`, {
        headers: auth,
      })
    ).json();
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    // The tokens go in as an argument because the function is serialized into the page and cannot
    // see this scope.
    await page.addInitScript((pair) => {
      localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
      localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
      localStorage.setItem('prefs:is_auto_sign_in', 'true');
    }, tokens);
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => '__reviewWrite' in window);
    await page.evaluate(
      ([idx, ordnum, model]) =>
        (window as unknown as BenchWindow).__navigate.moveTo({
          type: 'write_review',
          args: { idx, ordnum, entry_path: '03', check_model: JSON.stringify(model) },
        }),
      [line.po_idx, line.ordnum, check] as const,
    );
    await page.getByTestId('review-write-screen').waitFor();
    // The photos: made before the throttling, as the gallery would hand them over.
    await page.evaluate(
      async ([count, width, height]) => {
        const w = window as unknown as BenchWindow;
        const picks = [];
        // Each photo gets its own pair of hues 40 degrees apart: photo 0 runs from 0 to 40, photo
        // 4 from 240 to 280.
        for (let i = 0; i < count; i++) {
          const canvas = new OffscreenCanvas(width, height);
          const ctx = canvas.getContext('2d')!;
          const g = ctx.createLinearGradient(0, 0, width, height);
          g.addColorStop(0, `hsl(${i * 60}, 70%, 60%)`);
          g.addColorStop(1, `hsl(${i * 60 + 40}, 70%, 40%)`);
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, width, height);
          const file = await canvas.convertToBlob({ type: 'image/png' });
          picks.push(
            new w.__reviewWrite.GalleryModel({
              assetId: `p${i}`,
              assetPath: '',
              uploadPath: `photo_${i}.png`,
              file,
            }),
          );
        }
        // Looked up only after the editor's screen is shown, so the photos and answers go to the
        // controller found in the running app's registry.
        const c = w.__registry.find(w.__reviewWrite.ReviewWriteController) as {
          assetsData: { addAll(p: unknown[]): void };
          setRatingMent(n: number): void;
          setPstvChicYn(a: string): void;
          setReviewContents(t: string): void;
        };
        c.assetsData.addAll(picks);
        c.setRatingMent(5);
        c.setPstvChicYn('Y');
        c.setReviewContents('사진 다섯 장을 올리는 후기입니다');
      },
      [PHOTOS, WIDTH, HEIGHT] as const,
    );
    const cdp = await context.newCDPSession(page);
    // Set only now, so that loading the app and encoding the PNGs run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Both waits are set up before the tap; a response arriving before its wait began would be
    // missed and the run would end in a timeout.
    const uploaded = page.waitForResponse((r) => r.url().includes('/upload/review'), {
      timeout: 120_000,
    });
    const posted = page.waitForResponse((r) => r.url().includes('/set_cmt.php'), {
      timeout: 120_000,
    });
    await page.evaluate(() => ((window as unknown as BenchWindow).__bench.recording = true));
    const started = Date.now();
    await page.getByRole('button', { name: '등록' }).tap();
    const upload = await uploaded;
    await posted;
    // The time covers everything from just before the tap until the review post is answered, the
    // upload included.
    const ms = Date.now() - started;
    const longTasks = await page.evaluate(
      () => (window as unknown as BenchWindow).__bench.longTasks,
    );
    // A missing length header counts as 0, and the body size line is then left out.
    const sent = Number(upload.request().headers()['content-length'] ?? 0);
    console.log(`${PHOTOS} photos of ${WIDTH} × ${HEIGHT} converted and sent, 4× CPU throttling`);
    console.log(`  submit to post: ${(ms / 1000).toFixed(1)} s, upload status ${upload.status()}`);
    if (sent > 0) console.log(`  upload body: ${(sent / 1024 / 1024).toFixed(1)} MiB`);
    // The longest is printed only when there is a task, since `Math.max` of nothing is -Infinity.
    // Durations of 60 and 120 would print 2 tasks, 1 over 100 ms, longest 120 ms.
    console.log(
      `  long tasks: ${longTasks.length}, over 100 ms: ${longTasks.filter((d) => d > 100).length}` +
        (longTasks.length > 0 ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''),
    );
  } finally {
    // Reached after a failed step or a timed-out wait too.
    await close();
  }
}

await main();
