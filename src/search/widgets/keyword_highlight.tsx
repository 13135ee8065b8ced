import { Times } from '../../utils/times';
import styles from './auto_keyword.module.css';

/** The text cut at the first occurrence of `keyword`: before, the keyword, after. */
export function highlightSpans(text: string, keyword: string): [string, string, string] | [string] {
  const at = text.indexOf(keyword);
  if (at < 0) return [text];
  return [text.slice(0, at), keyword, text.slice(at + keyword.length)];
}

export interface KeywordHighlightProps {
  text: string;
  keyword: string;
  isCategory?: boolean;
}

/** One line of text with the first occurrence of the keyword in red; drawn as text, never markup. */
export function KeywordHighlight({ text, keyword, isCategory = false }: KeywordHighlightProps) {
  const spans = highlightSpans(text, keyword);
  const line = (
    <span
      className={isCategory ? styles.categoryText : styles.line}
      data-testid="keyword-highlight"
    >
      {spans[0]}
      {spans.length === 3 && spans[1] !== '' ? (
        <span className={styles.red} data-testid="keyword-red">
          {spans[1]}
        </span>
      ) : null}
      {spans.length === 3 ? spans[2] : null}
    </span>
  );
  if (!isCategory) return line;
  return (
    <span className={styles.category}>
      {line}
      <span className={styles.categoryMark} aria-hidden />
      <span className={styles.categoryLabel}>카테고리 바로가기</span>
      <span className={styles.grow} />
      <span className={styles.arrow} aria-hidden>
        ›
      </span>
    </span>
  );
}

/** A stored keyword's date as "MM.dd". */
export const recentDate = (date: string) => Times.millisecondToLocalTime(Number(date) || 0);
