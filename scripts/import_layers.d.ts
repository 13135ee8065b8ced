import type { Rule } from 'eslint';

/** The ESLint rule that refuses an import pointing up a layer (see import_layers.js). */
export declare const importLayers: Rule.RuleModule;
