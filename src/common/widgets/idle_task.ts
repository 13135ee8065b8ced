/**
 * Runs `turn` once the page is idle, and at the latest after `timeoutMs`; the returned function
 * cancels it. Where the browser has no idle callbacks it runs shortly after the current task.
 */
export function whenIdle(turn: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(turn, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(turn, 50);
  return () => clearTimeout(id);
}
