export interface FaqSpan {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * A title cut into plain and bold pieces at each occurrence of the word, left to right, exact
 * and case-sensitive; occurrences never overlap ("aa" in "aaa" bolds the first two letters).
 */
export function faqSpans(title: string, word: string): FaqSpan[] {
  if (word === '') return title === '' ? [] : [{ text: title, bold: false }];
  const spans: FaqSpan[] = [];
  let from = 0;
  for (;;) {
    const at = title.indexOf(word, from);
    if (at < 0) break;
    if (at > from) spans.push({ text: title.slice(from, at), bold: false });
    spans.push({ text: word, bold: true });
    from = at + word.length;
  }
  if (from < title.length) spans.push({ text: title.slice(from), bold: false });
  return spans;
}

/** The title with the word's occurrences in bold, as text nodes: never read as HTML. */
export function FaqSpanRichText({
  title,
  word,
  className,
}: {
  title: string;
  word: string;
  className?: string;
}) {
  return (
    <span className={className}>
      {faqSpans(title, word).map((span, i) =>
        span.bold ? <b key={i}>{span.text}</b> : <span key={i}>{span.text}</span>,
      )}
    </span>
  );
}
