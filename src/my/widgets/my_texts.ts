/** `text` whole when it has at most `keep` letters (code points), else its first `keep` + "...". */
export function cutLetters(text: string, keep: number): string {
  const letters = [...text];
  return letters.length > keep ? `${letters.slice(0, keep).join('')}...` : text;
}

/** The whole number a server field holds, 0 for anything else. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}
