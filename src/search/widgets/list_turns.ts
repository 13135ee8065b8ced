import type { RowTurns } from '../../common/widgets/row_turns';

/**
 * The turns of the result list's rows and cards, and whether the list scrolls: one object for
 * the list's life, so the rows' props stay the same while it scrolls.
 */
export interface ListTurns {
  readonly turns: RowTurns;
  scrolling: boolean;
}
