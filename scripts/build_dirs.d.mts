/**
 * Gives TypeScript importers the string types of the build_dirs.mjs constants.
 */
export declare const APP_OUT_DIR: string;
export declare const E2E_OUT_DIR: string;
export declare const E2E_HARNESS: string;
export declare const BUILD_SETTINGS: string;
