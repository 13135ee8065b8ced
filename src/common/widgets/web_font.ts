import { useSyncExternalStore } from 'react';

/**
 * Views that measure text (line breaks, tooltip widths) measure again once a web font face has
 * loaded: the first measure may have been taken with the fallback face.
 */

let version = 0;
const listeners = new Set<() => void>();

function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : (document as { fonts?: FontFaceSet }).fonts;
}

function onLoaded(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  const fonts = fontSet();
  if (fonts === undefined || typeof fonts.addEventListener !== 'function') return () => {};
  if (listeners.size === 0) fonts.addEventListener('loadingdone', onLoaded);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) fonts.removeEventListener('loadingdone', onLoaded);
  };
}

const snapshot = () => version;

/** A number that changes whenever a font face finishes loading; read it where you measure. */
export function useWebFontVersion(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `listener` whenever a font face finishes loading; the returned call stops it. */
export function onWebFontLoaded(listener: () => void): () => void {
  return subscribe(listener);
}
