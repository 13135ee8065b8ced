// What home loads as it opens, apart from the app chunk: the start tab's loader (the first tab is
// home's own) and home's layers. The build preloads their chunks from the page, and the size
// report counts them before home.
export const START_MODULES = [
  'src/home/network/home/request_home_tab.tsx',
  'src/home/screens/home_overlay_views.tsx',
];
