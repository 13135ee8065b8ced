/** `text` whole when it has at most `keep` letters (code points), else its first `keep` + "...". */
export function cutLetters(text: string, keep: number): string {
  const letters = [...text];
  return letters.length > keep ? `${letters.slice(0, keep).join('')}...` : text;
}
