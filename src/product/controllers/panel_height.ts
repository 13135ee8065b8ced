import { OptionType } from '../data/enums';

/** What the option panel's opened height is measured from (design px). */
export interface PanelHeightInput {
  readonly optionType: OptionType;
  readonly optionDepth: number;
  readonly addbuyDepth: number;
  readonly isGroupBuy: boolean;
  /** The pending action is the alone purchase of a group buy. */
  readonly isAlone: boolean;
  /** The selected rows' names ("final_name"). */
  readonly rowNames: readonly string[];
  /** The first main option's name. */
  readonly firstMainName: string;
  /** The tag or coupon strip shows (free shipping, or a coupon price on offer). */
  readonly hasExtraRow: boolean;
  readonly safeAreaBottom: number;
  readonly noOptionMaxHeight: number;
  readonly singleOptionMaxHeight: number;
  readonly optionMaxHeight: number;
  readonly hasMultiLine: (text: string) => boolean;
}

const ROW = 100;
const TWO_LINE_ROW = 116;
const ROW_GAP = 8;
const DEPTH_ROW = 50;
const EXTRA_ROW = 26;
const TWO_LINE_NAME = 16;

/** The option panel's opened height: depth rows, selected rows and the fixed block, capped. */
export function panelMaxHeightOf(i: PanelHeightInput): number {
  let rows = 0;
  i.rowNames.forEach((name, n) => {
    rows += (i.hasMultiLine(name) ? TWO_LINE_ROW : ROW) + (n > 0 ? ROW_GAP : 0);
  });
  const depths =
    i.optionType === OptionType.single_add ? i.addbuyDepth : i.optionDepth + i.addbuyDepth;
  const base = i.safeAreaBottom + (i.isGroupBuy ? 180 : 160);
  const total = depths * DEPTH_ROW + rows + base;
  const extra = i.hasExtraRow ? EXTRA_ROW : 0;
  const twoLines = i.hasMultiLine(i.firstMainName) ? TWO_LINE_NAME : 0;

  if (i.optionType === OptionType.single) return i.noOptionMaxHeight + twoLines;
  if (rows === 0) return total > i.noOptionMaxHeight ? total + extra : i.noOptionMaxHeight;
  if (total > i.optionMaxHeight) return i.optionMaxHeight;
  if (total > i.singleOptionMaxHeight) return total + extra;
  return i.singleOptionMaxHeight + (i.isGroupBuy && !i.isAlone ? twoLines : 0);
}
