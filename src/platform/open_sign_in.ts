// The open sign-in page's closer, apart from the sign-in frame's code: the back key asks it at
// every press, and the frame's code comes only with a first sign-in.

/** The open page's closer, set by the frame while a page is open. */
export const openSignIn: { close?: () => void } = {};

/** Closes the open sign-in page as a cancel (the back key); false when none is open. */
export function cancelOpenSignIn(): boolean {
  if (openSignIn.close === undefined) return false;
  openSignIn.close();
  return true;
}
