import type { WebViewController } from '../../platform/web_view/port';

// Read in the page's own frame: the port answers only for a page under the shop hosts, so no
// other page can size the view that shows it.
const CONTENT_HEIGHT = 'document.documentElement.scrollHeight';

/** The page's content height in page px; undefined when the page gives none. */
export async function pageContentHeight(
  controller: WebViewController,
): Promise<number | undefined> {
  try {
    const height = await controller.evaluate(CONTENT_HEIGHT);
    if (typeof height === 'number' && Number.isFinite(height) && height > 0) return height;
  } catch {
    // Off the shop hosts, or the page is gone.
  }
  return undefined;
}
