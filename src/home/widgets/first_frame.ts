import { useEffect, useState } from 'react';

/**
 * False until the frame that first drew the caller is on screen. Work that reads layout (a
 * measure, a scroll into view) waits for it, so the first frame is laid out once, by the browser.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    // rAF runs before that frame is painted; the timeout after it runs once it is on screen.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, [drawn]);
  return drawn;
}
