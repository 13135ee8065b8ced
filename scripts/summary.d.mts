/**
 * Types for the run summary; left out, `kinds` means both reports and `dir` means `reports`.
 */
export declare const STAGES_REPORT: string;
export declare function reportTotals(
  kinds?: string[],
  dir?: string,
): { passed: number; failed: number };
export declare function totals(dir?: string): {
  passed: number;
  failed: number;
  failedStages: string[];
};
export declare function closingLines(dir?: string): string[];
