/** The modules home loads as it opens, by their paths from the project's root. */
export const START_MODULES: readonly string[];
