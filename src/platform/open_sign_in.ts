// The open sign-in page's closer, apart from the sign-in frame's code: the back key asks it at
// every press, and the frame's code comes only with a first sign-in.

let closeOpen: (() => void) | undefined;

/** The open page's closer, or undefined once it has closed. */
export const openSignIn = {
  get close(): (() => void) | undefined {
    return closeOpen;
  },
  set close(close: (() => void) | undefined) {
    closeOpen = close;
  },
};

/** Closes the open sign-in page as a cancel (the back key); false when none is open. */
export function cancelOpenSignIn(): boolean {
  if (closeOpen === undefined) return false;
  closeOpen();
  return true;
}
