/** A list's date: the first 10 characters of a shop time, "-" turned into ".". */
export function listDate(text: string | null | undefined): string {
  return (text ?? '').slice(0, 10).replaceAll('-', '.');
}
