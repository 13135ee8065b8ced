// Where the builds go. The e2e build carries the scenarios' harness: it has a folder of its own,
// so a running `npm start` keeps serving the production build while the scenarios run.
export const APP_OUT_DIR = 'dist';
export const E2E_OUT_DIR = 'dist-e2e';
/** The module only the e2e build holds; its manifest names it. */
export const E2E_HARNESS = 'src/e2e_harness.tsx';
/** Beside the manifest: the settings a build was made with, which `npm start` compares. */
export const BUILD_SETTINGS = '.vite/settings.json';
